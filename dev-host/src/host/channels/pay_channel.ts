import {
  MissingPluginException,
  PlatformException,
} from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { argMap, argText } from './args';
import { clockTime, updateBridgeDemo, type PayOrder } from './bridge_demo_state';
import { openNativePage } from './container_channel';
import { confirmPurchase } from './recharge_confirm';

export const PAY_CHANNEL = 'wz_vanta_pay';

/** The simulated payment sheet; closes with {"choice": PayChoice}. */
export const PAY_SHEET_PAGE = 'host/pay/sheet';

export type PayChoice = 'succeed' | 'fail' | 'cancel' | 'pending';

/** "code" of an in-app answer while earlier purchases wait to be finished. */
export const INAPP_PENDING_CODE = 1003;

export interface PayHooks {
  /**
   * A payment went through. The host records it and confirms the order with the demo server,
   * which credits the coins to the session's user (never to a user named by the order); a
   * confirmation that fails fails the payment call.
   */
  onPurchaseSucceeded(order: PayOrder): void | Promise<void>;
}

export function recordPurchase(store: DevHostStore, order: PayOrder): void {
  updateBridgeDemo(store, { purchases: [order, ...store.state.bridgeDemo.purchases] });
  store.note(`payment ${order.transactionId} went through (${order.kind})`);
}

function argInteger(map: ChannelMap, key: string, method: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new PlatformException('bad_args', `${method} needs "${key}" as an integer`);
  return value;
}

/** The host charges its signed-in user; a module naming somebody else is refused. */
function chargedUser(store: DevHostStore, named: number, method: string): number {
  const session = store.state.session;
  if (session === null) throw new PlatformException('not_signed_in', '请先登录');
  if (named !== session.userId)
    throw new PlatformException('wrong_user', `${method}: user ${named} is not the signed-in user`);
  return session.userId;
}

async function choose(store: DevHostStore, params: ChannelMap): Promise<PayChoice> {
  const answer = await openNativePage(store, PAY_SHEET_PAGE, params);
  const choice = answer?.choice;
  // A sheet closed without a choice (the module reloaded) is a cancelled payment.
  return choice === 'succeed' || choice === 'fail' || choice === 'pending' ? choice : 'cancel';
}

/** "wz_vanta_pay": the simulated App Store purchase and Android wallet payment. */
export function payChannel(
  store: DevHostStore,
  hooks: PayHooks = {
    onPurchaseSucceeded: (order) => {
      recordPurchase(store, order);
      return confirmPurchase(store, order);
    },
  },
): ChannelImpl {
  const order = (fields: Omit<PayOrder, 'id' | 'time' | 'transactionId'>): PayOrder => {
    const id = store.newId();
    return { ...fields, id, time: clockTime(), transactionId: `dev-${Date.now().toString(36)}-${id}` };
  };
  return {
    inapppay: async (args) => {
      const map = argMap(args, 'inapppay');
      const productId = argText(map, 'productId', 'inapppay');
      const userName = argText(map, 'userName', 'inapppay');
      const userId = chargedUser(store, Number(userName), 'inapppay');
      const choice = await choose(store, { kind: 'inapppay', productId, userName });
      switch (choice) {
        case 'succeed': {
          const paid = order({ kind: 'inapppay', userId, productId });
          await hooks.onPurchaseSucceeded(paid);
          return { fail: false, code: 0, productId, transactionId: paid.transactionId };
        }
        case 'fail':
          return { fail: true, msg: '支付失败' };
        case 'cancel':
          return { fail: true, cancelled: true, msg: '用户取消支付' };
        case 'pending': {
          // The answer speaks of earlier purchases, so the store keeps one to finish on "syncInapp".
          if (store.state.bridgeDemo.pendingPurchases.length === 0)
            updateBridgeDemo(store, { pendingPurchases: [order({ kind: 'inapppay', userId, productId })] });
          return { code: INAPP_PENDING_CODE, msg: '存在未完成的订单' };
        }
      }
    },
    daskPay: async (args) => {
      // Only the Android host has its own wallet payment.
      if (store.state.platform !== 'android') throw new MissingPluginException(PAY_CHANNEL, 'daskPay');
      const map = argMap(args, 'daskPay');
      const userId = chargedUser(store, argInteger(map, 'userId', 'daskPay'), 'daskPay');
      const itemId = argInteger(map, 'itemId', 'daskPay');
      const type = argInteger(map, 'type', 'daskPay');
      const choice = await choose(store, { kind: 'daskPay', itemId, type, userId });
      switch (choice) {
        case 'succeed':
          await hooks.onPurchaseSucceeded(order({ kind: 'daskPay', userId, itemId, type }));
          return null;
        case 'fail':
          throw new PlatformException('pay_failed', '支付失败');
        case 'cancel':
        case 'pending':
          throw new PlatformException('pay_cancelled', '支付已取消');
      }
    },
    syncInapp: async () => {
      // An order leaves the store's queue only once the server has confirmed it; a failed
      // confirmation keeps it for the next sync.
      for (const paid of [...store.state.bridgeDemo.pendingPurchases]) {
        await hooks.onPurchaseSucceeded(paid);
        updateBridgeDemo(store, {
          pendingPurchases: store.state.bridgeDemo.pendingPurchases.filter((p) => p !== paid),
        });
      }
      return 0;
    },
  };
}
