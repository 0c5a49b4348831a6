/*
 * Draws the developer menu as a plain list of buttons inside the shared base widget. A row that
 * opens a page hands its url to one helper, which pushes it on the shared router; the page keeps
 * nothing about the choice.
 */
import type { ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import styles from './zd_console_page.module.css';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { SoulPages } from '@/business/soul/soul_pages';

/**
 * The parameters are the same whichever url comes in, so the opened page learns nothing about the
 * row that was tapped. `isNative: false` is set here for every push, so a url handed to this
 * helper must not name a native page.
 */
function openModulePage(url: string): void {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url, params: { key: 'value', ke1: 1 }, isNative: false }),
  });
}

/** The developer menu "zd/console/main". */
export function ZDConsolePage(): ReactNode {
  // No factory is passed, because the menu has no logic of its own; the base widget still needs a
  // state object to work with.
  const state = useYKBaseWidgetState();
  return (
    <YKBaseWidget
      state={state}
      ykBody={
        <ul className={styles.list}>
          <li>
            <button
              type="button"
              className={`${styles.row} ${styles.plain}`}
              onClick={() => {
                openModulePage(PhotoPages.select);
              }}
            >
              select photo
            </button>
          </li>
          <li>
            <button
              type="button"
              className={`${styles.row} ${styles.centred}`}
              onClick={() => {
                openModulePage(SoulPages.mate);
              }}
            >
              Soul page
            </button>
          </li>
          <li>
            <button type="button" className={`${styles.row} ${styles.plain}`}>
              take photo
            </button>
          </li>
        </ul>
      }
    />
  );
}
