import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText, refusalMsg } from '@/platform/error_text';
import type { OverlayHandle, OverlayTarget } from '@/platform/overlay/overlay_store';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { TradePages } from '@/business/trade/trade_pages';
import type { VipChangeSexyModel } from './models/vip_change_sexy_model';
import type { Goods, Privileges, VipPacksModel } from './models/vip_packs_model';
import type { AlertLifeCycle } from './widgets/alert_life_cycle';
import {
  DEFAULT_GOODS_INDEX,
  preselectedGoodsIndex,
  privilegePageOf,
} from './widgets/vip_packs_preselection';
import type { VipManager } from './vip_manager';
import type { VipPrivilegeType } from './vip_type';

const TAG = '[VipManager]';

/** What one confirmation buys: the sheet's lines and the purchase parameters. */
export interface VipOrder {
  /** 1 a VIP pack, 2 the sex change. */
  type: number;
  count: number | null;
  title: string;
  desc: string;
  params(userId: number): ChannelMap;
}

/** Where an alert lies and whether it still does. */
export interface AlertPlace {
  target: OverlayTarget;
  shown(): boolean;
}

function present<T>(list: readonly (T | null)[] | null): T[] {
  return (list ?? []).filter((e): e is T => e !== null);
}

/**
 * The purchase behind one alert: its offer, what is chosen, the sheet, the purchase and the
 * retry after a recharge. It outlives the alert's view, so a purchase offered again after a
 * recharge still knows its offer once the alert is gone.
 */
export abstract class VipPurchase<M> extends ChangeNotifier {
  model: M | null = null;
  private sheet: OverlayHandle | null = null;
  private sheetOpening = false;

  constructor(
    protected readonly manager: VipManager,
    readonly lifeCycle: AlertLifeCycle<M>,
    private readonly place: AlertPlace,
  ) {
    super();
  }

  abstract load(): Promise<void>;

  /** The order of the buy button now; null while there is nothing to buy. */
  protected abstract order(): VipOrder | null;

  protected changed(): void {
    this.notifyListeners();
  }

  /** A failed load is told to the user only while the alert is up to show it. */
  protected loadFailed(e: unknown): void {
    void KXLogUtil.e(TAG, `offer not loaded: ${errorText(e)}`);
    if (this.place.shown()) void YKVyxLoading.toast({ msg: '数据异常' });
  }

  /**
   * The buy button: the payment sheet for the order, over the alert, or over the whole container
   * once the alert has gone (the offer again after a recharge). While a sheet is up or on its way,
   * another tap opens no second one.
   */
  buyVipService(): void {
    if (this.sheetOpening || this.sheet?.isShown() === true) return;
    const order = this.order();
    if (order === null) return;
    this.sheetOpening = true;
    const context = this.place.shown() ? this.place.target : this.manager.defaultContext;
    let sheet: OverlayHandle | null = null;
    // Two taps in one go both reach the button before the sheet has gone: only a tap on a sheet
    // still shown counts.
    const fromShownSheet = (action: (shown: OverlayHandle) => void) => () => {
      if (sheet?.isShown() === true) action(sheet);
    };
    this.manager
      .openConfirm({
        context,
        type: order.type,
        count: order.count,
        title: order.title,
        desc: order.desc,
        buyCallback: fromShownSheet((shown) => {
          void this.confirm(order, shown);
        }),
        chargeCallback: fromShownSheet((shown) => {
          shown.remove();
          this.recharge();
        }),
      })
      .then(
        (shown) => {
          sheet = shown;
          this.sheet = shown;
        },
        (e: unknown) => {
          void KXLogUtil.e(TAG, `payment sheet not shown: ${errorText(e)}`);
        },
      )
      .finally(() => {
        this.sheetOpening = false;
      });
  }

  /** While another purchase runs, a confirmation does nothing and its sheet stays. */
  private async confirm(order: VipOrder, sheet: OverlayHandle): Promise<void> {
    if (!this.manager.purchases.tryStart()) return;
    sheet.remove();
    try {
      const bought = await this.purchase(order);
      this.lifeCycle.result?.(bought);
      if (bought) this.lifeCycle.close();
    } finally {
      this.manager.purchases.finish();
    }
  }

  private async purchase(order: VipOrder): Promise<boolean> {
    let userId: number | null;
    try {
      userId = await AccountManager.getUserId();
    } catch (e) {
      userId = null;
      void KXLogUtil.e(TAG, `user id not read: ${errorText(e)}`);
    }
    if (userId === null || !Number.isSafeInteger(userId)) {
      void KXLogUtil.e(TAG, 'purchase not sent: no signed-in user');
      void YKVyxLoading.toast({ msg: '购买错误' });
      return false;
    }
    void YKVyxLoading.show({ msg: '生成订单中...' });
    let refusal: unknown = null;
    let bought = false;
    try {
      bought = await this.lifeCycle.buy(order.params(userId));
      if (!bought) void KXLogUtil.e(TAG, 'purchase refused without a message');
    } catch (e) {
      refusal = e;
      void KXLogUtil.e(TAG, `purchase failed: ${errorText(e)}`);
    }
    void YKVyxLoading.hide();
    if (!bought) void YKVyxLoading.toast({ msg: refusalMsg(refusal) ?? '购买错误' });
    return bought;
  }

  /** Too few coins: the alert goes, and a paid recharge offers the same order again. */
  private recharge(): void {
    this.lifeCycle.close();
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: TradePages.recharge }),
      handler: (_pageId, result) => {
        if (result?.success === true) this.buyVipService();
      },
    });
  }
}

/** The pack alert's purchase: the packs, the chosen one, and the privilege to show first. */
export class VipPacksPurchase extends VipPurchase<VipPacksModel> {
  goods: Goods[] = [];
  privileges: Privileges[] = [];
  selectedGoodsIndex = DEFAULT_GOODS_INDEX;
  /** The carousel page asked for, once the offer is there; null keeps the first page. */
  privilegePage: number | null = null;

  constructor(
    manager: VipManager,
    lifeCycle: AlertLifeCycle<VipPacksModel>,
    place: AlertPlace,
    private readonly privilegeType: VipPrivilegeType | null,
  ) {
    super(manager, lifeCycle, place);
  }

  async load(): Promise<void> {
    let model: VipPacksModel;
    try {
      model = await this.lifeCycle.data;
      if (model.goods === null) throw new TypeError('the offer holds no "goods"');
    } catch (e) {
      this.loadFailed(e);
      return;
    }
    this.model = model;
    // The server may leave holes in its lists; a hole is no pack and no privilege.
    this.goods = present(model.goods);
    this.privileges = present(model.privileges);
    this.selectedGoodsIndex = preselectedGoodsIndex(this.goods);
    this.privilegePage = privilegePageOf(this.privileges, this.privilegeType);
    this.changed();
  }

  select(index: number): void {
    this.selectedGoodsIndex = index;
    this.changed();
  }

  protected order(): VipOrder | null {
    if (this.model === null) return null;
    const row = this.goods[this.selectedGoodsIndex];
    if (row === undefined) return null;
    return {
      type: 1,
      count: row.price,
      title: 'ZanvoVIP',
      desc: `${row.quantity === null ? '' : String(row.quantity)}${row.unitName ?? ''}`,
      params: (userId) => ({ vipItemId: row.id, userId }),
    };
  }
}

/** The sex-change alert's purchase: one offer, loaded under the host's loading overlay. */
export class VipChangeSexyPurchase extends VipPurchase<VipChangeSexyModel> {
  async load(): Promise<void> {
    void YKVyxLoading.show();
    try {
      this.model = await this.lifeCycle.data;
      this.changed();
    } catch (e) {
      this.loadFailed(e);
    } finally {
      void YKVyxLoading.hide();
    }
  }

  protected order(): VipOrder | null {
    if (this.model === null) return null;
    return {
      type: 2,
      count: this.model.price,
      title: '修改性别',
      desc: '1次',
      params: (userId) => ({ userId }),
    };
  }
}
