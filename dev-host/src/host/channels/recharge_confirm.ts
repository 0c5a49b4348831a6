import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { demoFetch } from '../demo_fetch';
import type { DevHostStore } from '../dev_host_store';
import { isMap } from './args';
import type { PayOrder } from './bridge_demo_state';

/** The demo server's developer path that credits a paid order's coins. */
export const RECHARGE_CONFIRM_URL = '/__dev/wallet/recharge/confirm';

/** What the module is told when the money was taken but the server did not credit it. */
export const CONFIRM_FAILED_MSG = '订单确认失败，请稍后重试';

const confirmFailed = (): PlatformException => new PlatformException('confirm_failed', CONFIRM_FAILED_MSG);

/**
 * Tells the demo server that the simulated store or wallet took the money for `order`, as a real
 * host confirms a purchase with its server. The server credits the session's user, once per
 * transaction id; a host signed in as somebody else than the payer confirms nothing.
 */
export async function confirmPurchase(store: DevHostStore, order: PayOrder): Promise<void> {
  const session = store.state.session;
  if (session?.userId !== order.userId) {
    store.note(`payment ${order.transactionId} not confirmed: user ${order.userId} is no longer signed in`);
    throw confirmFailed();
  }
  let answer: unknown = null;
  try {
    const res = await demoFetch(RECHARGE_CONFIRM_URL, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId: order.userId,
        transactionId: order.transactionId,
        kind: order.kind,
        productId: order.productId ?? null,
        itemId: order.itemId ?? null,
      }),
    });
    answer = await res.json();
  } catch {
    // Reported below like a refusal: the payment stays unconfirmed either way.
  }
  if (!isMap(answer) || answer.error === true) {
    const msg = isMap(answer) && typeof answer.msg === 'string' ? answer.msg : 'no answer';
    store.note(`payment ${order.transactionId} not confirmed by the demo server: ${msg}`);
    throw confirmFailed();
  }
  const res = isMap(answer.res) ? answer.res : {};
  store.note(`payment ${order.transactionId} confirmed: ${String(res.coins)} Zel币 credited`);
}
