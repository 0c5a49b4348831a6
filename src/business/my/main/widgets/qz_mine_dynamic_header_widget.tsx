/*
 * Draws the heading of the moments list and, from the list's length and whose profile it is, what
 * goes with it. An own list with entries gets a small publish button beside the title, an own
 * empty list gets an invitation instead, and another user's empty list gets a picture.
 */
import type { ReactNode } from 'react';
import { useMineData } from '../qz_mine_data_hooks';
import styles from './qz_mine_dynamic_header_widget.module.css';

/** The title above the profile's moments; on the own profile the way to publish one. */
export function QZMineDynamicHeaderWidget({ addDynamic }: { addDynamic?: (() => void) | null }): ReactNode {
  const data = useMineData();
  const isSelf = data.isSelf;
  const list = data.dynamics;
  // Shared by both publish buttons, of which at most one is shown. Without a callback the tap does
  // nothing.
  const publish = (): void => {
    addDynamic?.();
  };
  return (
    <section className={styles.header} aria-label={isSelf ? '我的动态' : 'Ta的动态'}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{isSelf ? '我的动态' : 'Ta的动态'}</h2>
        <span className={styles.flex} />
        {isSelf && list.length > 0 ? (
          <button type="button" className={styles.chip} onClick={publish}>
            发布动态
          </button>
        ) : null}
      </div>
      {list.length === 0 ? (
        isSelf ? (
          <div className={styles.invite}>
            <p className={styles.inviteText}>发布有趣真实的动态，吸引同样有趣的人吧～</p>
            <button type="button" className={styles.add} onClick={publish}>
              <span>发布动态</span>
            </button>
          </div>
        ) : (
          <img className={styles.empty} src="images/mine/empty.png" alt="暂无动态" width={120} height={100} />
        )
      ) : null}
    </section>
  );
}
