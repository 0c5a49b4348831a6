import { fail, ok, refuse, type DemoAnswer } from '../../answer.ts';
import type { DemoState } from '../../demo_state.ts';
import { paramInt, paramString, type Params } from '../../params.ts';
import type { Route } from '../../routes.ts';
import { available, type WalletState } from './wallet_state.ts';

/**
 * Coin recharge and the juice-to-cash exchange.
 *
 * Coins are never credited by a module call: the module only lists the products. The payment
 * happens in the host, and the development host, once its simulated store or wallet took the
 * money, confirms the order here over the developer path
 *
 *   POST /__dev/wallet/recharge/confirm   Authorization: Bearer <session token>
 *   {"userId", "transactionId", "kind": "inapppay" | "daskPay", "productId" | "itemId"}
 *
 * which credits the product's coins to the session's user once per transaction id. Module requests
 * are sent under /api/, where no route credits coins.
 */
export const RECHARGE_CONFIRM_PATH = '/wallet/recharge/confirm';

/** Juice per yuan of cash. */
export const JUICE_PER_CASH = 100;

interface RechargeProduct {
  id: number;
  amount: number;
  givingAmount: number;
  promotionPrice: number;
  originPrice: number;
  appleProductId: string | null;
  googleProductId: string | null;
}

const CREATED = '2024-03-01 10:00:00';
const MODIFIED = '2024-06-18 09:30:00';

function product(
  id: number,
  amount: number,
  price: number,
  store: { apple?: string; google?: string; originPrice?: number; giving?: number } = {},
): RechargeProduct {
  return {
    id,
    amount,
    givingAmount: store.giving ?? 0,
    promotionPrice: price,
    originPrice: store.originPrice ?? price,
    appleProductId: store.apple ?? null,
    googleProductId: store.google ?? null,
  };
}

/** App Store products: the module buys them by their product id. */
const IOS_PRODUCTS: readonly RechargeProduct[] = [60, 300, 680, 1280, 3280, 6480].map((amount, i) =>
  product(101 + i, amount, amount / 10, { apple: `com.zanvo.coin.${String(amount)}` }),
);

/** The Android wallet's items: the module pays them by their id. An odd count, so one cell stands alone. */
const ANDROID_PRODUCTS: readonly RechargeProduct[] = [
  product(1, 60, 6, { google: 'zanvo_coin_60' }),
  product(2, 300, 30, { google: 'zanvo_coin_300' }),
  product(3, 680, 68, { google: 'zanvo_coin_680' }),
  product(4, 1280, 118, { google: 'zanvo_coin_1280', originPrice: 128 }),
  product(5, 3280, 298, { google: 'zanvo_coin_3280', originPrice: 328 }),
];

const PLATFORM_IOS = 1;
const PLATFORM_ANDROID = 2;

function rechargeItem(p: RechargeProduct): Record<string, unknown> {
  return { ...p, gmtCreate: CREATED, gmtModified: MODIFIED };
}

// A reset brings a new WalletState, and with it a fresh record of the confirmed payments.
const confirmedPayments = new WeakMap<WalletState, Set<string>>();

function confirmedOf(wallet: WalletState): Set<string> {
  let confirmed = confirmedPayments.get(wallet);
  if (confirmed === undefined) {
    confirmed = new Set();
    confirmedPayments.set(wallet, confirmed);
  }
  return confirmed;
}

function paidProduct(body: Params): RechargeProduct | undefined {
  switch (paramString(body, 'kind')) {
    case 'inapppay': {
      const productId = paramString(body, 'productId');
      return IOS_PRODUCTS.find((p) => p.appleProductId === productId);
    }
    case 'daskPay': {
      const itemId = paramInt(body, 'itemId');
      return ANDROID_PRODUCTS.find((p) => p.id === itemId);
    }
    default:
      return undefined;
  }
}

/**
 * The development host's word that a payment went through. The user is the session's; the same
 * transaction confirmed twice credits once.
 */
export function confirmRecharge(state: DemoState, userId: number | null, body: Params): DemoAnswer {
  if (userId === null) return fail('请先登录', { status: 401, httpCode: 401 });
  if (paramInt(body, 'userId') !== userId)
    return fail('无权操作其他用户的数据', { status: 403, httpCode: 403 });
  const transactionId = paramString(body, 'transactionId');
  if (transactionId === null || !/^[\w.-]{1,80}$/.test(transactionId))
    return fail('交易号不正确', { status: 400, httpCode: 400 });
  const paid = paidProduct(body);
  if (paid === undefined) return fail('充值项不存在', { status: 404, httpCode: 404 });
  const confirmed = confirmedOf(state.wallet);
  const coins = paid.amount + paid.givingAmount;
  if (!confirmed.has(transactionId)) {
    state.wallet.change(userId, 'coin', coins, '充值', {
      extra: { orderNo: transactionId, itemId: paid.id, price: paid.promotionPrice },
    });
    confirmed.add(transactionId);
  }
  return ok({
    orderNo: transactionId,
    coins,
    availableBalance: available(state.wallet.wallet(userId).coin),
  });
}

export function rechargeRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/wallet/recharge/items',
      handle: ({ state, userId, params }) => {
        const platformType = paramInt(params, 'platformType');
        const products =
          platformType === PLATFORM_IOS
            ? IOS_PRODUCTS
            : platformType === PLATFORM_ANDROID
              ? ANDROID_PRODUCTS
              : refuse('不支持的平台', { status: 400, httpCode: 400 });
        const coin = state.wallet.wallet(userId ?? 0).coin;
        return ok({
          balance: coin.balance,
          freezeAmount: coin.freezeAmount,
          availableBalance: available(coin),
          rechargeItems: products.map(rechargeItem),
        });
      },
    },
    {
      verb: 'POST',
      path: '/wallet/earn/exchange',
      handle: ({ state, userId, params }) => {
        const amount = paramInt(params, 'amount');
        if (amount === null || amount <= 0 || amount % JUICE_PER_CASH !== 0) refuse('请输入100的倍数的Zel汁');
        const user = userId ?? 0;
        const cash = amount / JUICE_PER_CASH;
        // The juice goes first: when it is short, `change` refuses and no cash is paid.
        state.wallet.change(user, 'earn', -amount, '兑现', { msg: 'Zel汁不足' });
        state.wallet.change(user, 'cash', cash, '兑现', { extra: { juice: amount } });
        return ok({ amount, cash });
      },
    },
  ];
}
