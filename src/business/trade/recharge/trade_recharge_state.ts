import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { DaskPayType, INAPP_PENDING_CODE, WzVantaPay } from '@/plugins/wz_vanta_pay/wz_vanta_pay';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { SingleFlight } from '@/utils/flight/single_flight';
import { amountText } from '@/utils/load/amount_text';
import { LoadedOnce } from '@/utils/load/loaded_once';
import { errorText } from '@/platform/error_text';
import { PayMethod } from './models/pay_method';
import type { RechargeItem, TradeProductInfoModel } from './models/trade_product_info_model';
import { loadRechargeItems } from '../trade_requests';

const TAG = '[Trade]';
const ANDROID_TAG = '[Trade Android]';
/** A tapped product or pay method shows on the pay button after this pause. */
export const REBUILD_DELAY_MS = 300;
/** How long "生成订单成功" stays before the page closes. */
export const SUCCESS_CLOSE_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The signed-in user's coin balance and the products the server offers on this platform. */
export async function _loadInfo(
  platform: HostPlatform | null = HostBridge.instance.platform,
): Promise<TradeProductInfoModel> {
  return loadRechargeItems(platform);
}

/**
 * The recharge page's state: the products, the selection, the pay method and one payment at a
 * time. `close` is how the page closes itself with a result. Products that could not be loaded
 * show the error view, whose "重新加载" (or the page shown again) asks for them once more; a list
 * that loaded empty is shown as it came.
 */
export class _TradeRechargePage extends YKBaseWidgetState {
  /** Held from the tap until the payment, with its sync and retry, has ended. */
  readonly payFlight = new SingleFlight();
  readonly payMethodController = new JWValueController<PayMethod>();
  readonly itemController = new JWValueController<RechargeItem>();
  readonly products = new LoadedOnce<TradeProductInfoModel>(this, {
    tag: TAG,
    what: 'load items error',
    amounts: (m) => ({ availableBalance: m.availableBalance }),
  });

  constructor(
    readonly platform: HostPlatform | null,
    private readonly close: (result: ChannelMap) => void,
  ) {
    super();
  }

  initState(): void {
    const rebuildSoon = (): void => {
      if (!this.mounted) return;
      void wait(REBUILD_DELAY_MS).then(() => {
        this.setState();
      });
    };
    this.itemController.listener = rebuildSoon;
    this.payMethodController.listener = rebuildSoon;
    void this._loadData();
  }

  get model(): TradeProductInfoModel | null {
    return this.products.value;
  }

  async _loadData(): Promise<void> {
    if (this.status === YKWidgetStatus.error) this.setStatus(YKWidgetStatus.loading);
    if (!(await this.products.load(() => _loadInfo(this.platform)))) {
      if (!this.products.loaded) this.setStatus(YKWidgetStatus.error);
      return;
    }
    const first = this.model?.rechargeItems?.[0];
    if (first === undefined || first === null) void KXLogUtil.e(TAG, 'load items error: no recharge items');
    else this.itemController.refresh(first);
    this.setStatus(YKWidgetStatus.normal);
  }

  /** Shown again: products that never loaded are asked for once more. */
  viewAppear(): void {
    if (this.products.loaded || this.products.loading) return;
    void this._loadData();
  }

  /** "支付6元": the price of the selected product, 0 while there is none. */
  get priceString(): string {
    return `支付${String(this.itemController.value?.promotionPrice ?? 0)}元`;
  }

  get balance(): number {
    return this.model?.availableBalance ?? 0;
  }

  /** "--" until the products have loaded. */
  get balanceText(): string {
    return amountText(this.products.loaded ? this.balance : null);
  }

  /** One tap on the pay button; a tap while a payment runs does nothing. */
  async _pay(): Promise<void> {
    await this.payFlight.run(async () => {
      if (this.platform === 'ios') await this._payInApp(false);
      else if (this.platform === 'android') await this._payAndroid();
    });
  }

  /**
   * The App Store purchase. Code 1003 means earlier purchases wait: they are synchronised once
   * and the purchase is tried once more; a second 1003 gives up, so a host that keeps answering
   * it cannot keep the user in a loop.
   */
  private async _payInApp(retried: boolean): Promise<void> {
    let answer: ChannelMap;
    try {
      const userId = await AccountManager.requireUserId();
      const productId = this.itemController.value?.appleProductId;
      if (productId === undefined || productId === null) throw new Error('no product selected');
      void YKVyxLoading.show({ msg: '生成订单中' });
      answer = await WzVantaPay.inappPay({ userName: String(userId), productId });
      void YKVyxLoading.hide();
    } catch (e) {
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: '生成订单失败（平台异常）' });
      void KXLogUtil.e(TAG, errorText(e));
      return;
    }
    if (answer.fail === true) {
      void YKVyxLoading.toast({ msg: '生成订单失败' });
      return;
    }
    if (answer.code === INAPP_PENDING_CODE) {
      if (retried) {
        void KXLogUtil.e(TAG, 'pending orders remain after the sync');
        void YKVyxLoading.toast({ msg: '生成订单失败' });
        return;
      }
      if (await this._sync()) await this._payInApp(true);
      return;
    }
    void KXLogUtil.d(TAG, JSON.stringify(answer));
    void YKVyxLoading.toast({ msg: '生成订单成功' });
    await wait(SUCCESS_CLOSE_DELAY_MS);
    if (this.mounted) this.close({ success: true });
  }

  /** Finishes the pending purchases; the overlay stays up until the host has answered. */
  async _sync(): Promise<boolean> {
    void YKVyxLoading.show({ msg: '存在异常订单，同步中' });
    try {
      const remain = await WzVantaPay.syncInapp();
      void KXLogUtil.d(TAG, `remain sync count: ${String(remain)}`);
      void YKVyxLoading.hide();
      return true;
    } catch (e) {
      void KXLogUtil.e(TAG, `sync failed: ${errorText(e)}`);
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: '生成订单失败' });
      return false;
    }
  }

  /** The host's own payment: WeChat Pay unless Alipay was chosen. */
  async _payAndroid(): Promise<void> {
    try {
      const userId = await AccountManager.requireUserId();
      void YKVyxLoading.show({ msg: '生成订单中' });
      const type =
        this.payMethodController.value === PayMethod.alipay ? DaskPayType.alipay : DaskPayType.wechat;
      const itemId = this.itemController.value?.id;
      if (itemId === undefined || itemId === null) throw new Error('no product selected');
      await WzVantaPay.daskPay({ userId, itemId, type });
      void YKVyxLoading.show({ msg: '订单支付成功' });
      if (this.mounted) this.close({ success: true });
    } catch (e) {
      void KXLogUtil.e(ANDROID_TAG, errorText(e));
      if (e instanceof PlatformException && e.platformMessage !== null)
        void YKVyxLoading.toast({ msg: e.platformMessage });
    }
    void YKVyxLoading.hide();
  }
}
