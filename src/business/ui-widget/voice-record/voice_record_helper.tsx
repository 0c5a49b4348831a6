import { useEffect, type ReactNode } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, ROOT_OVERLAY, type OverlayHandle } from '@/platform/overlay/overlay_store';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { AnimationAlphaWidget } from '@/utils/ui/animation_alpha_widget';
import { VoiceRecordCompnonent } from './voice_record_component';
import type { VoiceRecordResult } from './voice_record_component_state';
import styles from './voice_record_helper.module.css';

/** The handle of one overlay entry. */
export class QZOverlayBean {
  constructor(private readonly entry: OverlayHandle | null) {}

  /** Takes the entry away; nothing when it is already gone. */
  dismiss(): void {
    this.entry?.remove();
  }
}

function OverlayContent({ builder }: { builder: (context: PageSettings | null) => ReactNode }): ReactNode {
  return builder(usePageHandle());
}

/** Lays a view over a page (or over every page, without one) until its bean dismisses it. */
export class QZOverlayUtil {
  static show({
    builder,
    context,
  }: {
    builder: (context: PageSettings | null) => ReactNode;
    context: PageSettings | null;
  }): QZOverlayBean {
    const entry = OverlayStore.instance.show(
      context?.uniqueId ?? ROOT_OVERLAY,
      <OverlayContent builder={builder} />,
    );
    return new QZOverlayBean(entry);
  }
}

/** While it is shown, the system back action leaves the page where it is. */
function BackGuard({ context, children }: { context: PageSettings | null; children: ReactNode }): ReactNode {
  useEffect(() => {
    const container = PageContainer.instance;
    // Over every page, the guard holds the page on top.
    const pageId = context?.uniqueId ?? container.getSnapshot().at(-1)?.settings.uniqueId;
    if (pageId === undefined) return;
    return container.addBackInterceptor(pageId, () => true);
  }, [context]);
  return children;
}

export class VoiceRecordHelper {
  /**
   * Shows the recorder panel over the page of `context`; `fileResult` receives
   * {"filePath", "duration"} when the user confirms a recording, and nothing else ever.
   */
  static openRecord(
    context: PageSettings | null,
    { fileResult }: { fileResult?: (map: VoiceRecordResult) => void } = {},
  ): QZOverlayBean {
    const bean: QZOverlayBean = QZOverlayUtil.show({
      context,
      builder: (overlayContext) => (
        <BackGuard context={overlayContext}>
          <AnimationAlphaWidget
            duration={500}
            child={
              <div className={styles.stack}>
                <div className={styles.dim} style={{ background: wzColor('#6424252c') }} />
                <div className={styles.panel}>
                  <VoiceRecordCompnonent
                    close={() => {
                      bean.dismiss();
                    }}
                    result={(map) => fileResult?.(map)}
                  />
                </div>
              </div>
            }
          />
        </BackGuard>
      ),
    });
    return bean;
  }
}
