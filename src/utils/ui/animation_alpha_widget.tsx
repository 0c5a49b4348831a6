import type { ReactNode } from 'react';
import styles from './animation_alpha_widget.module.css';

/** Fades its child in once, from transparent to opaque, over `duration` milliseconds (ease-in). */
export function AnimationAlphaWidget({ child, duration }: { child: ReactNode; duration: number }): ReactNode {
  return (
    <div className={styles.fade} style={{ animationDuration: `${String(duration)}ms` }}>
      {child}
    </div>
  );
}
