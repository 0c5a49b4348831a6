import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { isJsonMap } from '@/platform/json/json_readers';

const channel = new MethodChannel('wz_vanta_pay');

/** What `daskPay` fails with off Android: a bare text, which the recharge page logs but never toasts. */
export const DASK_PAY_NOT_SUPPORTED = 'not supported iOS ver.';

/** The "code" of an in-app answer while earlier purchases still wait: sync them, then buy again. */
export const INAPP_PENDING_CODE = 1003;

/** Android's payment methods as the host numbers them. */
export const DaskPayType = { alipay: 0, wechat: 1 } as const;

// Money goes to the item and account these name, so a fractional or NaN id never reaches the host.
function requireIntegers(entries: Record<string, number>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (!Number.isInteger(value)) throw new TypeError(`daskPay needs "${key}" as an integer`);
  }
}

/**
 * Starts payments in the host and learns their outcome; the host talks to the stores and the
 * server. Nothing is retried: a second payment is the caller's decision.
 */
export class WzVantaPay {
  /** The App Store purchase. A failed purchase comes back inside the map ("fail"), not as a failure. */
  static async inappPay({
    productId,
    userName,
  }: {
    productId: string;
    userName: string;
  }): Promise<ChannelMap> {
    const answer = await channel.invokeMethod('inapppay', { userName, productId });
    if (!isJsonMap(answer)) throw new TypeError('inapppay answered a value that is not a map');
    return answer;
  }

  /** The host's own payment on Android (`type` 0 Alipay, 1 WeChat); completes when the host answers. */
  static async daskPay({
    itemId,
    type = DaskPayType.alipay,
    userId,
  }: {
    itemId: number;
    type?: number;
    userId: number;
  }): Promise<void> {
    if (HostBridge.instance.platform !== 'android') throw DASK_PAY_NOT_SUPPORTED;
    requireIntegers({ userId, itemId, type });
    await channel.invokeMethod('daskPay', { userId, itemId, type });
  }

  /** Finishes pending purchases; answers how many remain pending. */
  static async syncInapp(): Promise<number> {
    const remain = await channel.invokeMethod('syncInapp');
    if (typeof remain !== 'number' || !Number.isInteger(remain))
      throw new TypeError('syncInapp answered a value that is not an integer');
    return remain;
  }
}
