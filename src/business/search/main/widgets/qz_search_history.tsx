import { useId, type ReactNode } from 'react';
import styles from './qz_search_widgets.module.css';

/** The earlier search words as chips, in the given order, with the delete icon; a chip searches its word. */
export function QZSearchHistory({
  histories,
  onSelect,
  onDelete,
}: {
  histories: readonly string[];
  onSelect?: ((word: string) => void) | null;
  onDelete: () => void;
}): ReactNode {
  const titleId = useId();
  return (
    <section className={styles.history} aria-labelledby={titleId}>
      <div className={styles.historyTitle}>
        <h2 id={titleId} className={styles.historyHeading}>
          历史搜索
        </h2>
        <button type="button" className={styles.delete} aria-label="删除历史搜索" onClick={onDelete}>
          <img src="images/search/search_main_delete_icon.png" alt="" width={32} height={32} />
        </button>
      </div>
      <ul className={styles.chips}>
        {histories.map((word, i) => (
          // The stored list may repeat a word when another writer kept it: the place keeps keys apart.
          <li key={`${String(i)} ${word}`}>
            <button
              type="button"
              className={styles.chip}
              // A word of blanks shows as an empty chip; it still needs a name.
              aria-label={word.trim() === '' ? '空白搜索词' : undefined}
              onClick={() => onSelect?.(word)}
            >
              {word}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
