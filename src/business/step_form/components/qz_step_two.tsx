/*
 * Lays out the second step around whatever sections the form passes in.
 */
import type { ReactNode, RefObject } from 'react';
import styles from '../step_form.module.css';
import { QZStepBottom } from './qz_step_bottom';

/** Step two: the given sections scroll above a fixed "提交". */
export function QZStepTwo({
  scrollController,
  children,
  note,
  onSubmit,
}: {
  /**
   * Attached to the scrolling box alone, so moving it leaves the button and note in place.
   */
  scrollController: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  note: string;
  onSubmit: () => void;
}): ReactNode {
  return (
    <div className={styles.step}>
      <div className={styles.scroll} ref={scrollController}>
        {children}
      </div>
      <QZStepBottom label="提交" note={note} onTap={onSubmit} />
    </div>
  );
}
