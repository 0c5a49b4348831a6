import { usePageHandle } from '@/platform/container/page_context';
import { errorText } from '@/platform/error_text';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VipManager } from '@/business/vip/vip_manager';
import type { VipType } from '@/business/vip/vip_type';
import type { QZPrivilegeModel } from '../models/qz_privilege_model';

/** What the page hands each of its views: the model (null before the first answer) and its reload. */
export interface QZPrivilegeViewProps {
  model: QZPrivilegeModel | null;
  /** Told the outcome of a purchase; only one that went through reloads the page. */
  onRefresh: (bought: boolean) => void;
}

/** Opens a purchase alert over the calling view's page, reporting its outcome to `onRefresh`. */
export function useOpenVipAlert(onRefresh: (bought: boolean) => void): (type: VipType) => void {
  const page = usePageHandle();
  return (type) => {
    VipManager.instance
      .openAlert(type, { context: page?.uniqueId ?? null, result: onRefresh })
      .catch((e: unknown) => {
        void KXLogUtil.e('[QZPrivilegePage]', `purchase alert not shown: ${errorText(e)}`);
      });
  };
}
