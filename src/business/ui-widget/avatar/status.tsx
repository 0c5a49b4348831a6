/*
 * Shows a user's status as a dot and a word in one shared colour.
 */
import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from './badges.module.css';

/** 1: free; 3 and 4 (invisible): nothing shown; anything else: busy. */
export function StatusWidget({ status }: { status: number | null | undefined }): ReactNode {
  // Has to come before the test for 1, since 3 and 4 would otherwise fall through to busy.
  if (status === 3 || status === 4) return null;
  const free = status === 1;
  const color = wzColor(free ? '#7ED321' : '#FF8600');
  return (
    <span className={styles.status}>
      <span className={styles.dot} style={{ background: color }} />
      <span className={styles.small} style={{ color }}>
        {free ? '有空' : '在忙'}
      </span>
    </span>
  );
}
