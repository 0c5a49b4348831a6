import type { ChannelMap } from '@/platform/bridge/protocol';
import { ROOT_OVERLAY, type OverlayHandle, type OverlayTarget } from '@/platform/overlay/overlay_store';
import { SingleFlight } from '@/utils/flight/single_flight';
import type { VipConfirmPayProps } from './confirm/vip_confirm_pay_widget';
import type { VipChangeSexyModel } from './models/vip_change_sexy_model';
import type { VipPacksModel } from './models/vip_packs_model';
import { VipType, type VipPrivilegeType } from './vip_type';

export interface OpenAlertOptions {
  /** The page the alert covers (its unique id), or ROOT_OVERLAY; the default place when absent. */
  context?: OverlayTarget | null;
  /** Read for the pack alert only: the privilege its carousel opens on. */
  params?: { privilegeType?: VipPrivilegeType | null };
  result?: ((bought: boolean) => void) | null;
}

/** The payment sheet's fields; its cancel is the removal of its own overlay. */
export type OpenConfirmOptions = Omit<VipConfirmPayProps, 'cancel'> & { context?: OverlayTarget | null };

/** Loads an alert's offer and buys it; the server calls load with the first alert. */
export class _DataCenter {
  request(type: VipType.packs): Promise<VipPacksModel>;
  request(type: VipType.changeSexy): Promise<VipChangeSexyModel>;
  request(type: VipType): Promise<VipPacksModel | VipChangeSexyModel>;
  async request(type: VipType): Promise<VipPacksModel | VipChangeSexyModel> {
    const requests = await import('./vip_requests');
    return type === VipType.changeSexy ? requests.loadVipChangeSexy() : requests.loadVipPacks();
  }

  async buy(type: VipType, params: ChannelMap): Promise<boolean> {
    const requests = await import('./vip_requests');
    return type === VipType.changeSexy ? requests.buyVipChangeSexy(params) : requests.buyVipPacks(params);
  }
}

/**
 * Sells the two paid rights from any page: a purchase alert over the page (or over the whole
 * container), its payment sheet over it, and the purchase behind them. The alerts' code loads on
 * the first open.
 */
export class VipManager {
  private static _manager: VipManager | null = null;

  /** The manager; the root view makes it at start-up, and nothing may open an alert before. */
  static get instance(): VipManager {
    if (VipManager._manager === null) throw new Error('VipManager.init has not run');
    return VipManager._manager;
  }

  /** Makes the manager on the first call; every call sets where alerts without a context go. */
  static init(context: OverlayTarget): void {
    VipManager._manager ??= new VipManager();
    VipManager._manager.defaultContext = context;
  }

  defaultContext: OverlayTarget = ROOT_OVERLAY;
  readonly _dataCenter = new _DataCenter();
  /** One purchase at a time, whichever alert or sheet it comes from. */
  readonly purchases = new SingleFlight();

  private constructor() {}

  /**
   * Shows the alert of `type` and completes with true once it is up, before its data arrives; the
   * outcome of a purchase reaches only `result`. False for no type; fails when the page named by
   * `context` has gone.
   */
  async openAlert(
    type: VipType | null | undefined,
    { context = null, params = {}, result = null }: OpenAlertOptions = {},
  ): Promise<boolean> {
    if (type === null || type === undefined) return false;
    const { showVipAlert } = await import('./vip_overlays');
    showVipAlert({
      manager: this,
      type,
      target: context ?? this.defaultContext,
      privilegeType: type === VipType.packs ? (params.privilegeType ?? null) : null,
      result,
    });
    return true;
  }

  /** Shows the payment sheet; the caller removes it through the handle before it buys or recharges. */
  async openConfirm({ context = null, ...sheet }: OpenConfirmOptions): Promise<OverlayHandle> {
    const { showVipConfirm } = await import('./vip_overlays');
    return showVipConfirm(context ?? this.defaultContext, sheet);
  }
}
