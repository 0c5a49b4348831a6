import type { ReactNode } from 'react';
import styles from './badges.module.css';

/**
 * A user row's sex-and-age chip: the sex icon and the age, blue for a man ("gender" 1) and red
 * for anyone else, on the colour at a tenth of its strength.
 */
export function SexAgeBadge({
  gender,
  age,
  className = '',
}: {
  gender: number | null;
  age: number;
  /** The owner's spacing around the chip. */
  className?: string;
}): ReactNode {
  const man = gender === 1;
  return (
    <span className={`${styles.sexAge} ${man ? styles.man : styles.woman} ${className}`}>
      <img
        src={man ? 'images/search/search_main_man_icon.png' : 'images/search/search_main_woman_icon.png'}
        alt={man ? '男' : '女'}
        width={10}
        height={10}
      />
      {String(age)}
    </span>
  );
}
