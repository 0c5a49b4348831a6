import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, ROOT_OVERLAY, type OverlayHandle } from '@/platform/overlay/overlay_store';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginAnimateWidget } from '@/business/login/widgets/qz_login_animate_widget';
import styles from './qz_mine_overlay_util.module.css';

/** How long the layer takes to fade in. */
const FADE_MS = 300;

/** The handle of one layer that `QZMineOverlayUtil.show` put up. */
export class QZMineOverlayBean {
  entry: OverlayHandle | null = null;

  dismiss(): void {
    this.entry?.remove();
  }
}

/**
 * Puts a view into a translucent layer over the page at `left`, `top`; a tap anywhere that no
 * control of the view takes closes the layer, and so does Escape.
 */
export const QZMineOverlayUtil = {
  show({
    builder,
    context,
    left = 0,
    top = 0,
  }: {
    builder: () => ReactNode;
    context: PageSettings | null;
    left?: number;
    top?: number;
  }): QZMineOverlayBean {
    const bean = new QZMineOverlayBean();
    const layer = (
      <QZLoginAnimateWidget
        duration={FADE_MS}
        child={
          <div
            className={styles.layer}
            style={{ background: wzColor('#24252c04') }}
            role="presentation"
            onClick={() => {
              bean.dismiss();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Escape') bean.dismiss();
            }}
          >
            <div className={styles.place} style={{ left, top }}>
              {builder()}
            </div>
          </div>
        }
      />
    );
    bean.entry = OverlayStore.instance.show(context?.uniqueId ?? ROOT_OVERLAY, layer);
    return bean;
  },
};
