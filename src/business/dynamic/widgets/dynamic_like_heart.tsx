import type { ReactNode } from 'react';
import styles from './dynamic_widgets.module.css';

/** The like heart: filled while liked. Its state is announced as pressed or not. */
export function LikeHeart({ liked, onTap }: { liked: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.heart} aria-label="点赞" aria-pressed={liked} onClick={onTap}>
      <img
        src={liked ? 'images/dynamic/do_like.png' : 'images/dynamic/like_icon.png'}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );
}

/** The moment's city beside the place icon; nothing without a city. */
export function PlaceLine({ city, gap = 0 }: { city: string | null; gap?: number }): ReactNode {
  if (city === null || city === '') return null;
  return (
    <span className={styles.place} style={{ gap }}>
      <img src="images/login/mine_main_location.png" alt="" width={16} height={16} />
      <span className={styles.city}>{city}</span>
    </span>
  );
}
