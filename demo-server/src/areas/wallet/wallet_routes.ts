import { ok, refuse } from '../../answer.ts';
import { paramPage } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { available, type MoneyAccount, type WalletKind, type WalletLog } from './wallet_state.ts';

/** Carried by the profile, not read by the module: 156 is the yuan's currency number. */
const CURRENCY = 156;
/** Juice per yuan of cash. */
const EARN_RATE = 100;
/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;

/** Source codes of the log lines, by the reason the area wrote. */
const SOURCES: Readonly<Record<string, number>> = {
  充值: 1,
  '下单：语音聊天': 2,
  购买VIP: 3,
  语音聊天收入: 4,
  礼物收入: 5,
  兑现: 6,
  提现: 7,
  修改性别: 8,
};

function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/** The profile as the module reads it: three accounts of whole numbers, each with its own key set. */
export function walletProfile(ctx: RouteContext): unknown {
  const userId = userOf(ctx);
  const { coin, earn, cash } = ctx.state.wallet.wallet(userId);
  const common = (a: MoneyAccount) => ({ balance: a.balance, availableBalance: available(a) });
  return {
    cashAccount: {
      ...common(cash),
      currency: CURRENCY,
      freezeAmount: cash.freezeAmount,
      id: userId * 10 + 3,
      rate: EARN_RATE,
      status: 1,
      userId,
    },
    coinAccount: {
      ...common(coin),
      currency: CURRENCY,
      freezeAmount: coin.freezeAmount,
      id: userId * 10 + 1,
      status: 1,
      userId,
    },
    currency: CURRENCY,
    earnAccount: { ...common(earn), freezeAmount: earn.freezeAmount, id: userId * 10 + 2, status: 1, userId },
    rate: EARN_RATE,
  };
}

/** A log line in the module's row format; the amount is worded with its sign. */
export function logRow(log: WalletLog): Record<string, unknown> {
  const income = log.amount > 0;
  return {
    action: income ? 1 : 2,
    amount: log.amount,
    amountDesc: `${income ? '+' : ''}${String(log.amount)}`,
    gmtCreate: log.gmtCreate,
    id: log.id,
    source: SOURCES[log.title] ?? 0,
    sourceDesc: log.title,
    status: 1,
    statusDesc: '已完成',
  };
}

function logRoute(path: string, kind: WalletKind): Route {
  return {
    verb: 'GET',
    path,
    handle: (ctx) => {
      const userId = userOf(ctx);
      const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
      const pageSize = paramPage(ctx.params, 'pageSize', 20, MAX_PAGE_SIZE);
      return ok(ctx.state.wallet.logPage(userId, kind, pageIndex, pageSize).map(logRow));
    },
  };
}

/** The wallet profile and the three balance logs, always of the session's user. */
export function walletRoutes(): Route[] {
  return [
    { verb: 'GET', path: '/wallet/profile', handle: (ctx) => ok(walletProfile(ctx)) },
    logRoute('/wallet/purse/log', 'coin'),
    logRoute('/wallet/earn/log', 'earn'),
    logRoute('/wallet/cash/log', 'cash'),
  ];
}
