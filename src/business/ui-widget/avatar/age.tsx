import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from './badges.module.css';

/** The age beside the sex icon: 0 is female (red), any other value male (blue). */
export function AgeWidget({ age, gender }: { age: number; gender: number }): ReactNode {
  const male = gender !== 0;
  const _bgColor = wzColor(male ? '#1a4a90e2' : '#1AFF5656');
  const _genderColor = wzColor(male ? '#4A90E2' : '#FF5656');
  return (
    <span className={`${styles.row} ${styles.age}`} style={{ background: _bgColor }}>
      <img
        className={styles.icon}
        src={male ? 'images/login/mine_main_sexy_m.png' : 'images/login/mine_main_sexy_wm.png'}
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
