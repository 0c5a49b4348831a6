import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from './badges.module.css';

const SEX_ICONS = { male: 'images/login/mine_main_sexy_m.png', female: 'images/login/mine_main_sexy_wm.png' };

/**
 * The age beside the sex icon: 0 is female (red), any other value male (blue). A list may draw
 * the sexes with icons of its own.
 */
export function AgeWidget({
  age,
  gender,
  icons = SEX_ICONS,
}: {
  age: number;
  gender: number;
  icons?: { male: string; female: string };
}): ReactNode {
  const male = gender !== 0;
  const _bgColor = wzColor(male ? '#1a4a90e2' : '#1AFF5656');
  const _genderColor = wzColor(male ? '#4A90E2' : '#FF5656');
  return (
    <span className={`${styles.row} ${styles.age}`} style={{ background: _bgColor }}>
      <img
        className={styles.icon}
        src={male ? icons.male : icons.female}
        alt={male ? '男' : '女'}
        width={10}
        height={10}
      />
      <span className={styles.small} style={{ color: _genderColor }}>
        {String(age)}
      </span>
    </span>
  );
}
