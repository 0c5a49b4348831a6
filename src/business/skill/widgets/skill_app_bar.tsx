/*
 * Lays out the header that the skill pages share: its own row of back button and heading, handed
 * to appBarBuilder to be framed. The page handle read while rendering is the one a later tap pops.
 */
import type { ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { BACK_ICON } from '@/utils/ui/app_bar/qz_app_bar';
import styles from './skill_form.module.css';

/** The skill pages' white title bar: the back icon, which closes the page, and the title. */
export function SkillAppBar({ title, color }: { title: string; color: string }): ReactNode {
  const page = usePageHandle();
  return appBarBuilder(
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          // The handle names the page to close, so the pop is aimed at the page that holds this
          // bar.
          VyxRouter.sharedInstance().pop({ context: page });
        }}
      >
        <img src={BACK_ICON} alt="" width={30} height={30} />
      </button>
      <h1 className={styles.barTitle} style={{ color }}>
        {title}
      </h1>
    </div>,
  );
}
