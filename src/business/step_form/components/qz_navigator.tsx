/*
 * Draws the form's title bar and pops the form's page when its back arrow is tapped.
 */
import type { ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import styles from '../step_form.module.css';

/** The form's title bar: the back arrow closes the form from either step. */
export function QZNavigator({ title }: { title: string }): ReactNode {
  // A hook may run only while rendering, so the handle is taken here and kept for the click
  // handler.
  const page = usePageHandle();
  // The arrow image has an empty alt because the button's label already names it.
  return (
    <div className={styles.navigator}>
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          VyxRouter.sharedInstance().pop({ context: page });
        }}
      >
        <img src="images/report/left-arrow-icon.png" alt="" width={30} height={30} />
      </button>
    </div>
  );
}
