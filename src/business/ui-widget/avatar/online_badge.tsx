import type { ReactNode } from 'react';
import styles from './badges.module.css';

/** The online states a user row shows, with their colour; any other state shows nothing. */
const ONLINE: Readonly<Record<number, { text: string; colour: string }>> = {
  1: { text: '有空', colour: '#7ed321' },
  2: { text: '在忙', colour: '#ff8600' },
};

/** A user row's status: "有空" for 1, "在忙" for 2, nothing otherwise. */
export function OnlineBadge({ status }: { status: number | null }): ReactNode {
  const online = status === null ? undefined : ONLINE[status];
  if (online === undefined) return null;
  return (
    <span className={styles.online} style={{ color: online.colour }}>
      <span className={styles.onlineDot} style={{ background: online.colour }} />
      {online.text}
    </span>
  );
}
