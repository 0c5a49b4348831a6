/*
 * Answers the bank lists, the binding and unbinding of accounts, and withdrawals, on top of
 * `WithdrawState` and the wallet. Handlers that touch a user's data take the user from the
 * session, and `refuse` ends a handler by throwing, so the code after a check can rely on it. A
 * withdrawal runs in two steps: the request freezes the amount at once, and a timer later releases
 * it and takes it from the balance. The freeze in between keeps the same money from being
 * withdrawn twice.
 */
import { ok, refuse } from '../../answer.ts';
import { paramInt, paramString, type Params } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { available, type WalletState } from '../wallet/wallet_state.ts';
import {
  BANK_DIRECTORY,
  DEMO_BANKS,
  DEMO_CITIES,
  OTHER_BANK_ID,
  type DemoBoundAccount,
} from './withdraw_state.ts';

/** How long an approved withdrawal waits, frozen, before the demo bank pays it out. */
export const PAYOUT_DELAY_MS = 2000;
/**
 * In yuan. The refusal texts in `applyWithdraw` spell out 100 and 10, so they have to change along
 * with these two values.
 */
export const WITHDRAW_MIN = 100;
export const WITHDRAW_STEP = 10;
/** Bindings one user may hold at once. */
export const MAX_BOUND_ACCOUNTS = 10;
/** Search answers are short lists; a longer input matches nothing anyway. */
const MAX_SEARCH_INPUT = 30;

function userOf(ctx: RouteContext): number {
  // `refuse` does not return, which is what narrows `userId` to a number for the line below.
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/** A required text entry, trimmed; refused with `msg` when blank or longer than `most`. */
function requiredText(params: Params, key: string, most: number, msg: string): string {
  const value = paramString(params, key)?.trim() ?? '';
  // `Array.from` counts code points, so a rare character stored as a surrogate pair counts once,
  // not twice.
  if (value === '' || Array.from(value).length > most) refuse(msg);
  return value;
}

/** "6222 **** **** 4567": the number as the server shows it. */
export function maskAccountNo(accountNo: string): string {
  // At 8 characters or fewer, the first and last four would already show the whole number, so
  // masking would hide nothing.
  return accountNo.length <= 8 ? accountNo : `${accountNo.slice(0, 4)} **** **** ${accountNo.slice(-4)}`;
}

function accountRow(a: DemoBoundAccount): Record<string, unknown> {
  // The full number goes out beside the masked one because `applyWithdraw` finds the account by
  // the full number.
  return {
    accountNo: a.accountNo,
    accountStatus: 1,
    bankName: a.bankName,
    bankId: a.bankId,
    subBankInfo: a.subBankInfo,
    cardholderName: a.cardholderName,
    securityAccountNo: maskAccountNo(a.accountNo),
    status: 1,
    userBankAccountId: a.userBankAccountId,
  };
}

/**
 * The first check that fails words the answer, and nothing is stored until all have passed.
 */
function bindAccount(ctx: RouteContext): boolean {
  const userId = userOf(ctx);
  const { params } = ctx;
  const accountNo = paramString(params, 'accountNo')?.trim() ?? '';
  if (!/^\d{12,19}$/.test(accountNo)) refuse('请输入正确的银行卡号');
  const bankId = paramInt(params, 'bankId');
  const bankName = requiredText(params, 'bankName', 30, '请选择开户银行');
  // A bank outside the list comes with the other-bank id and the name the user searched for.
  const listed = DEMO_BANKS.some((b) => b.bankId === bankId && b.bankName === bankName);
  // Compared with null explicitly, because the other-bank id is 0 and a plain falsy test would
  // refuse it.
  if (bankId === null || (bankId !== OTHER_BANK_ID && !listed)) refuse('请选择开户银行');
  const subBankInfo = requiredText(params, 'subBankInfo', 40, '请输入开户支行');
  const cardholderName = requiredText(params, 'cardholderName', 20, '请输入持卡人姓名');
  const own = ctx.state.withdraw.accountsOf(userId);
  if (own.some((a) => a.accountNo === accountNo)) refuse('该银行卡已绑定');
  // With nine accounts held the tenth is still bound; the eleventh is refused.
  if (own.length >= MAX_BOUND_ACCOUNTS) refuse(`最多可绑定${String(MAX_BOUND_ACCOUNTS)}个提现账户`);
  ctx.state.withdraw.bind({ userId, accountNo, bankId, bankName, subBankInfo, cardholderName });
  return true;
}

/** The cash leaves the balance once the demo bank has paid it out; until then it is frozen. */
function schedulePayout(
  wallet: WalletState,
  userId: number,
  amount: number,
  account: DemoBoundAccount,
): void {
  // The timer holds on to the wallet it was given, so a payout still pending when the demo data is
  // made anew acts on the old wallet.
  const timer = setTimeout(() => {
    try {
      // Released first, because `change` takes only what is available: with 300 in cash and all
      // 300 frozen, taking 300 would be refused. Both calls run without a pause, so no request can
      // spend the money in between.
      wallet.freeze(userId, 'cash', -amount);
      wallet.change(userId, 'cash', -amount, '提现', {
        extra: { bank: account.bankName, accountTail: account.accountNo.slice(-4) },
      });
    } catch (e) {
      // An error thrown out of a timer callback has no caller to catch it and would by default end
      // the Node process.
      console.error('[demo-server] payout failed', e);
    }
  }, PAYOUT_DELAY_MS);
  // Keeps a waiting payout from holding the process open at shutdown.
  timer.unref();
}

function applyWithdraw(ctx: RouteContext): boolean {
  const userId = userOf(ctx);
  const { params } = ctx;
  // The money goes only to an account this user has bound.
  const accountNo = paramString(params, 'bankAccountNumber') ?? '';
  const bankId = paramInt(params, 'bankId');
  const account = ctx.state.withdraw
    .accountsOf(userId)
    .find((a) => a.accountNo === accountNo && a.bankId === bankId);
  if (account === undefined) refuse('提现账户不存在，请重新选择');
  const amount = paramInt(params, 'amount');
  const cash = ctx.state.wallet.wallet(userId).cash;
  if (amount === null || amount <= 0) refuse('提现金额不正确');
  // Checked before the minimum: with 50 available, a request for 90 hears about the balance, not
  // about the 100 yuan limit.
  if (amount > available(cash)) refuse('可提现余额不足');
  if (amount < WITHDRAW_MIN) refuse('暂不支持100元以下金额的提现哦');
  if (amount % WITHDRAW_STEP !== 0) refuse('暂时仅支持输入10的倍数哦');
  // Approved at once: the amount is frozen and waits for the payout.
  ctx.state.wallet.freeze(userId, 'cash', amount);
  // Comes after the freeze, which throws when it refuses, so no payout is ever scheduled for money
  // that was not set aside.
  schedulePayout(ctx.state.wallet, userId, amount, account);
  return true;
}

function withdrawProfile(ctx: RouteContext): Record<string, unknown> {
  const userId = userOf(ctx);
  const cash = ctx.state.wallet.wallet(userId).cash;
  // The account bound most recently; with none bound this is undefined, and the profile says so
  // through `bind` and an empty name.
  const last = ctx.state.withdraw.accountsOf(userId).at(-1);
  return {
    balance: cash.balance,
    availableBalance: available(cash),
    bankAccounts: [
      {
        bind: last !== undefined,
        channel: 1,
        channelName: '银行卡',
        securityAccountName: last === undefined ? '' : maskAccountNo(last.accountNo),
      },
    ],
    exchangeItems: [100, 200, 500, 1000].map((amount) => ({ amount, title: `${String(amount)}元` })),
    freezeAmount: cash.freezeAmount,
    hasBindPhone: true,
    remainExchangeTimes: 3,
  };
}

function pathInt(ctx: RouteContext): number | null {
  const id = ctx.pathId ?? '';
  // Fifteen digits stay below `Number.MAX_SAFE_INTEGER`, so the conversion is exact.
  return /^\d{1,15}$/.test(id) ? Number(id) : null;
}

/** Banks, bound accounts and withdrawals; every account is reached only through its owner's session. */
export function withdrawRoutes(): Route[] {
  return [
    { verb: 'GET', path: '/wallet/cash/withdraw_bank', handle: () => ok(DEMO_BANKS) },
    { verb: 'GET', path: '/wallet/cash/withdraw_bank/city', handle: () => ok(DEMO_CITIES) },
    {
      verb: 'GET',
      path: '/wallet/cash/withdraw_bank/search',
      handle: ({ params }) => {
        const input = paramString(params, 'input')?.trim().toLowerCase() ?? '';
        // Without this, an empty input would match every bank, since each name includes the empty
        // text.
        if (input === '') refuse('请输入银行名称');
        if (input.length > MAX_SEARCH_INPUT) return ok([]);
        // Both sides are in lower case, so "hsbc" finds "HSBC 汇丰银行（中国）".
        return ok(BANK_DIRECTORY.filter((name) => name.toLowerCase().includes(input)));
      },
    },
    {
      verb: 'GET',
      path: '/wallet/bank_account/:id',
      handle: (ctx) => {
        const userId = userOf(ctx);
        // A malformed id gives null, which equals no user id, so it is refused here as well.
        if (pathInt(ctx) !== userId) refuse('无权查看其他用户的提现账户', { status: 403, httpCode: 403 });
        return ok(ctx.state.withdraw.accountsOf(userId).map(accountRow));
      },
    },
    { verb: 'POST', path: '/wallet/bindBankAccount', handle: (ctx) => ok(bindAccount(ctx)) },
    {
      verb: 'DELETE',
      path: '/wallet/bindBankAccount/:id',
      handle: (ctx) => {
        const userId = userOf(ctx);
        const id = pathInt(ctx);
        // A malformed id, an unknown one and another user's all get the same message.
        if (id === null || !ctx.state.withdraw.unbind(userId, id)) refuse('提现账户不存在');
        return ok(true);
      },
    },
    { verb: 'GET', path: '/wallet/cash/exchange', handle: (ctx) => ok(withdrawProfile(ctx)) },
    { verb: 'POST', path: '/wallet/cash/withdraw_apply', handle: (ctx) => ok(applyWithdraw(ctx)) },
  ];
}
