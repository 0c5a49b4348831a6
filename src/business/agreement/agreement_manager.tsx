import { useRef, type ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, type OverlayHandle } from '@/platform/overlay/overlay_store';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { YKCache } from '@/plugins/yk_vnt_cache_plugin/yk_cache';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { kindOf } from '@/platform/json/json_readers';
import { AnimationAlphaWidget } from '@/utils/ui/animation_alpha_widget';
import { AgreementPrivateAlert } from './agreement_private_alert';
import styles from './agreement_manager.module.css';

/** The stored answer: "1" accepted, "0" refused; anything else counts as never accepted. */
export const AGREE_PRIVATE_KEY = 'qz_agree_private_key';

const TAG = '[AgreementManager]';

/**
 * The dim layer with the card. An answer is stored before the overlay goes, so the caller reads
 * the new value at once; while one write runs, further taps on either button do nothing, and a
 * failed write leaves the card up for another try.
 */
function AgreementOverlay({
  handle,
  agreeResult,
}: {
  handle: () => OverlayHandle | null;
  agreeResult: ((agreed: boolean) => void) | null;
}): ReactNode {
  const storing = useRef(false);
  const answer = async (agreed: boolean): Promise<void> => {
    if (storing.current) return;
    storing.current = true;
    try {
      await new YKCache().addCache(AGREE_PRIVATE_KEY, agreed ? '1' : '0');
    } catch (e) {
      storing.current = false;
      void KXLogUtil.e(TAG, `consent not stored: ${errorText(e)}`);
      return;
    }
    handle()?.remove();
    agreeResult?.(agreed);
  };
  return (
    <div className={styles.barrier} style={{ background: wzColor('#d824252c') }}>
      <AnimationAlphaWidget
        duration={1000}
        child={<AgreementPrivateAlert agreeResult={(agreed) => void answer(agreed)} />}
      />
    </div>
  );
}

/** The one-time consent to the user agreement and the privacy policy. */
export class AgreementManager {
  /** Whether the user accepted; a store that cannot be read counts as not accepted. */
  static async agreePrivateProtocol(): Promise<boolean> {
    let value: unknown;
    try {
      value = await new YKCache().getCache(AGREE_PRIVATE_KEY);
    } catch (e) {
      void KXLogUtil.e(TAG, `consent not read: ${errorText(e)}`);
      return false;
    }
    if (value !== null && typeof value !== 'string') {
      void KXLogUtil.e(TAG, `consent value is not a text: ${kindOf(value)}`);
    }
    return value === '1';
  }

  /**
   * Lays the consent over the page of `context` and completes once it is shown, before the user
   * answers; `agreeResult` hears the answer after it was stored. Without a page there is no layer
   * to show it on, and the call fails.
   */
  static openPrivateAlert({
    context,
    agreeResult = null,
  }: {
    context: PageSettings | null;
    agreeResult?: ((agreed: boolean) => void) | null;
  }): Promise<boolean> {
    if (context === null) return Promise.reject(new Error('the consent needs a page to show on'));
    let handle: OverlayHandle | null = null;
    handle = OverlayStore.instance.show(
      context.uniqueId,
      <AgreementOverlay handle={() => handle} agreeResult={agreeResult} />,
    );
    return Promise.resolve(true);
  }
}
