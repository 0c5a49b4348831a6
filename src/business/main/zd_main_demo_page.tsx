/*
 * Shows the localised title above three sample lines, each a button that switches the app to its
 * own language. A tap hands the chosen type to the shared WZI18n, while the title reaches the page
 * through the useWZI18n hook, so no language is kept in the page itself.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { I18nType, WZI18n } from '@/utils/i18n/wz_i18n';
import styles from './zd_main_demo_page.module.css';

/**
 * The type serves as the React key of its button as well, so a language may stand in one entry
 * only.
 */
const LINES: readonly [string, I18nType][] = [
  [
    'CN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CNCN - - -CN',
    I18nType.CN,
  ],
  ['EnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEnEn', I18nType.En],
  [
    'IndonesiaIndonesiaIndonesiaIndonesiaIndonesiaIndonesiaIndonesiaIndonesiaIndonesiaIndonesia',
    I18nType.Indonesia,
  ],
];

/**
 * "zd/app/demo": the localisation table's "title" in the language chosen by a tap on one of the
 * three lines; a tap anywhere else on the box closes the page.
 */
export function ZdMainDemoPage(): ReactNode {
  // The tap handlers below and YKBaseWidget must hold this same state object, or a status set by a
  // tap would not reach the widget on show.
  const state = useYKBaseWidgetState();
  const title = useWZI18n('title');
  return (
    <YKBaseWidget
      state={state}
      ykBody={
        <div className={styles.box}>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => {
              VyxRouter.sharedInstance().pop();
            }}
          />
          <div className={styles.lines}>
            <p className={styles.line}>{title}</p>
            {LINES.map(([text, type]) => (
              <button
                key={type}
                type="button"
                className={styles.line}
                onClick={() => {
                  // The language changes before the status is set, so that a redraw started by the
                  // status already finds the new one.
                  WZI18n.wzi18n.changeLau(type);
                  state.setStatus(YKWidgetStatus.normal);
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}
