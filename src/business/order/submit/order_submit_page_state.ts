import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import { isJsonMap } from '@/platform/json/json_readers';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { SingleFlight } from '@/utils/flight/single_flight';
import { initSkillServerOrder, skillServerOrder } from '../order_requests';
import type { OrderInitModel } from './models/order_init_model';
import { canAddUnit, clampQuantity, enoughToPay, orderTotal } from './order_total';

const TAG = '[OrderSubmit]';
/** The server's status of a payment refused for a coin balance too low for the order. */
export const COINS_TOO_FEW_STATUS = 1011005;
/** How long "支付成功" stays before the page closes. */
export const PAID_CLOSE_DELAY_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** What the page needs of the page container: closing itself, and the recharge page with its result. */
export interface OrderSubmitRoutes {
  close(): void;
  openRecharge(onClosed: (result: ChannelMap | null) => void): void;
}

/**
 * The order page's state: the preview, the chosen quantity and one payment at a time. A tap on
 * the pay button holds the payment until it has failed, or for good once it went through (the
 * page then closes); a trip to the recharge page holds it until that page closes. The first
 * preview that cannot be had shows the error view with its retry; a later one keeps the preview
 * shown.
 */
export class OrderSubmitPageState extends YKBaseWidgetState {
  preview: OrderInitModel | null = null;
  unitQuantity = 1;
  readonly payFlight = new SingleFlight();
  /** Only the latest preview load may be shown: a reload may overlap an earlier one. */
  private loads = 0;

  constructor(
    readonly subUserId: number | null,
    readonly skillUserId: number | null,
    private readonly routes: OrderSubmitRoutes,
  ) {
    super();
  }

  get total(): number | null {
    return orderTotal(this.preview?.unitPrice ?? null, this.unitQuantity);
  }

  get enoughToPay(): boolean {
    return enoughToPay(this.preview?.coinBalance ?? null, this.total);
  }

  /** A preview without its price, balance or bound cannot be paid: the pay button is off. */
  get canPay(): boolean {
    const preview = this.preview;
    return (
      preview !== null && this.total !== null && preview.coinBalance !== null && preview.maxBuyUnit !== null
    );
  }

  get canRemoveUnit(): boolean {
    return this.unitQuantity > 1;
  }

  get canAddUnit(): boolean {
    return canAddUnit(this.unitQuantity, this.preview?.maxBuyUnit ?? null);
  }

  get payText(): string {
    return !this.canPay || this.enoughToPay ? '去付款' : '余额不足，去充值';
  }

  removeUnit(): void {
    if (!this.canRemoveUnit) return;
    this.setState(() => {
      this.unitQuantity -= 1;
    });
  }

  addUnit(): void {
    if (!this.canAddUnit) return;
    this.setState(() => {
      this.unitQuantity += 1;
    });
  }

  /** Loads the preview; the quantity is kept, within the bound the new preview sets. */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    let userId: number | null;
    try {
      userId = await AccountManager.getUserId();
    } catch (e) {
      this.failedLoad(load, `user id: ${errorText(e)}`);
      return;
    }
    const { subUserId, skillUserId } = this;
    if (userId === null || subUserId === null || skillUserId === null) {
      void KXLogUtil.e(TAG, 'no preview without the user, the companion and the skill');
      if (this.preview === null) this.setStatus(YKWidgetStatus.empty);
      return;
    }
    void YKVyxLoading.show();
    let preview: OrderInitModel | null;
    try {
      preview = await initSkillServerOrder(skillUserId, userId, subUserId);
    } catch (e) {
      void YKVyxLoading.hide();
      this.failedLoad(load, errorText(e));
      return;
    }
    void YKVyxLoading.hide();
    if (preview === null) {
      this.failedLoad(load, 'the preview answer holds no "res"');
      return;
    }
    if (load !== this.loads) return;
    this.setState(() => {
      this.preview = preview;
      this.unitQuantity = clampQuantity(this.unitQuantity, preview.maxBuyUnit);
    });
    this.setStatus(YKWidgetStatus.normal);
  }

  /** The error view's retry. */
  reload(): void {
    this.setStatus(YKWidgetStatus.normal);
    void this.loadData();
  }

  /** The pay button: pays, or opens the recharge page when the coins do not cover the total. */
  async pay(): Promise<void> {
    const preview = this.preview;
    const { subUserId } = this;
    if (preview === null || subUserId === null || !this.canPay) return;
    if (!this.payFlight.tryStart()) return;
    console.debug('提交订单...');
    if (!this.enoughToPay) {
      this.routes.openRecharge((result) => {
        this.payFlight.finish();
        if (result?.success === true) void this.loadData();
      });
      return;
    }
    void YKVyxLoading.show();
    let answer: ChannelMap | null;
    try {
      answer = await skillServerOrder({
        skillUserId: preview.skillUserId,
        subUserId,
        unitQuantity: this.unitQuantity,
      });
    } catch (e) {
      void YKVyxLoading.hide();
      void KXLogUtil.e(TAG, `payment failed: ${errorText(e)}`);
      const status = isJsonMap(e) ? kxInt(e, 'status') : null;
      this.paymentFailed(status === COINS_TOO_FEW_STATUS ? '余额不足,支付失败' : '支付失败');
      return;
    }
    void YKVyxLoading.hide();
    if (answer?.success === true) {
      void YKVyxLoading.toast({ msg: '支付成功' });
      await wait(PAID_CLOSE_DELAY_MS);
      // The payment stays held: the page goes, and nothing may be paid twice meanwhile.
      if (this.mounted) this.routes.close();
      return;
    }
    if (answer?.success === false) console.debug('错误: ', 'success false');
    void KXLogUtil.e(TAG, 'payment not taken: "success" is not true');
    this.paymentFailed('支付失败');
  }

  private paymentFailed(msg: string): void {
    void YKVyxLoading.toast({ msg });
    this.payFlight.finish();
    void this.loadData();
  }

  private failedLoad(load: number, why: string): void {
    void KXLogUtil.e(TAG, `preview failed: ${why}`);
    if (load === this.loads && this.preview === null) this.setStatus(YKWidgetStatus.error);
  }
}
