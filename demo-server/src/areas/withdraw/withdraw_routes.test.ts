// @vitest-environment node
import { serveDemo } from '../../test/serve_demo.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JWTransactionBindBankModel } from '../../../../src/business/trade/withdraw/models/jw_transaction_bind_bank_model.ts';
import { JWTransactionWithdrawModel } from '../../../../src/business/trade/withdraw/models/jw_transaction_withdraw_model.ts';
import type { DemoAnswer } from '../../answer.ts';
import { DemoFailure } from '../../answer.ts';
import { DemoState } from '../../demo_state.ts';
import type { Params } from '../../params.ts';
import type { RouteContext } from '../../routes.ts';
import { Sessions } from '../../sessions.ts';
import { available } from '../wallet/wallet_state.ts';
import { PAYOUT_DELAY_MS, withdrawRoutes } from './withdraw_routes.ts';

/**
 * The binding tests keep to users of their own: 1003 binds, 1004 is refused and 1002 unbinds, so
 * none depends on what another changed.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;

// Runs after a failed test too, so fake timers from the payout test cannot leak into tests that
// wait on real requests.
afterEach(() => {
  vi.useRealTimers();
});

interface Answer {
  error?: true;
  status: number;
  msg: string;
  res?: unknown;
}

/** One call as the host makes it: query texts for GET and DELETE, a JSON body otherwise. */
async function call(verb: string, path: string, params: Params, userId: number): Promise<Answer> {
  // Every call opens its own session, so consecutive calls in one test can act as different users.
  const session = await fetch(`${demoHttp.base}/__dev/session`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const { token } = (await session.json()) as { token: string };
  // `fetch` throws on a GET with a body, so these two verbs carry their parameters in the address
  // and send null as the body.
  const query = verb === 'GET' || verb === 'DELETE';
  const search = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query && search !== '' ? `?${search}` : ''}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: query ? null : JSON.stringify(params),
  });
  return (await res.json()) as Answer;
}

/**
 * Reads the rows through the module's own model, so the assertions see the fields as the module
 * would.
 */
function accountsOf(answer: Answer): JWTransactionBindBankModel[] {
  return (answer.res as Record<string, unknown>[]).map((a) => JWTransactionBindBankModel.fromJson(a));
}

/**
 * An entry that passes every check: 19 digits, and a name that belongs to bank id 2 in
 * `DEMO_BANKS`. Tests spread it and override just what they are about.
 */
const NEW_ACCOUNT = {
  accountNo: '6217000011112222333',
  bankName: '中国建设银行',
  subBankInfo: '成都高新支行',
  cardholderName: '晚风',
  bankId: 2,
};

describe('bound accounts', () => {
  it('lists the session user’s accounts in the module’s format, and no one else’s', async () => {
    const own = await call('GET', '/wallet/bank_account/1001', {}, 1001);
    // Accounts come in the order they were bound, which for seeded ones is the order of the seed
    // list.
    expect(accountsOf(own).map((a) => a.bankName)).toEqual(['中国工商银行', '招商银行']);
    expect(accountsOf(own)[0]!.securityAccountNo).toBe('6222 **** **** 4567');
    const other = await call('GET', '/wallet/bank_account/1001', {}, 1002);
    expect(other).toMatchObject({ error: true, status: 403 });
  });

  it('binds a listed bank, or any bank under the other-bank id, and refuses a duplicate', async () => {
    expect(
      await call('POST', '/wallet/bindBankAccount', { ...NEW_ACCOUNT, userId: 1003 }, 1003),
    ).toMatchObject({
      res: true,
    });
    // With id 0 the name is not compared with the bank list, so a bank that is missing there can
    // be bound.
    const other = { ...NEW_ACCOUNT, accountNo: '6223000011112222', bankName: '浙江泰隆商业银行', bankId: 0 };
    expect(await call('POST', '/wallet/bindBankAccount', other, 1003)).toMatchObject({ res: true });
    // Only the account number decides what a duplicate is, and only among the user's own accounts.
    expect(await call('POST', '/wallet/bindBankAccount', NEW_ACCOUNT, 1003)).toMatchObject({
      error: true,
      msg: '该银行卡已绑定',
    });
    // Two rows after three calls show that the refused one stored nothing, and the 0 shows that
    // the other-bank id survives as a value.
    const listed = accountsOf(await call('GET', '/wallet/bank_account/1003', {}, 1003));
    expect(listed.map((a) => [a.bankName, a.bankId])).toEqual([
      ['中国建设银行', 2],
      ['浙江泰隆商业银行', 0],
    ]);
  });

  // Each row replaces one field of the valid entry, so the message names the check that failed.
  // "62170000" has 8 digits where 12 are needed, 招商银行 is listed under id 6 and not 2, and three
  // spaces are trimmed to nothing.
  it.each<[string, Params, string]>([
    ['a number too short', { accountNo: '62170000' }, '请输入正确的银行卡号'],
    ['a name that does not match the listed id', { bankName: '招商银行' }, '请选择开户银行'],
    ['a blank branch', { subBankInfo: '   ' }, '请输入开户支行'],
    ['a blank holder', { cardholderName: '' }, '请输入持卡人姓名'],
  ])('refuses a binding with %s', async (_name, change, msg) => {
    expect(await call('POST', '/wallet/bindBankAccount', { ...NEW_ACCOUNT, ...change }, 1004)).toMatchObject({
      error: true,
      msg,
    });
  });

  it('unbinds only an account of the session user', async () => {
    const [first] = accountsOf(await call('GET', '/wallet/bank_account/1002', {}, 1002));
    const id = first!.userBankAccountId!;
    expect(
      await call('DELETE', `/wallet/bindBankAccount/${String(id)}`, { userId: 1001 }, 1001),
    ).toMatchObject({
      error: true,
    });
    // Another user's account gets the same answer as one that does not exist, because `unbind`
    // looks for owner and id together.
    expect(await call('DELETE', `/wallet/bindBankAccount/${String(id)}`, {}, 1001)).toMatchObject({
      error: true,
      msg: '提现账户不存在',
    });
    expect(
      await call('DELETE', `/wallet/bindBankAccount/${String(id)}`, { userId: 1002 }, 1002),
    ).toMatchObject({
      res: true,
    });
    // 1002 starts with a single seeded account, so the list is now empty, which is an answer and
    // not a refusal.
    expect(accountsOf(await call('GET', '/wallet/bank_account/1002', {}, 1002))).toEqual([]);
  });
});

describe('withdrawals', () => {
  // A state apart from the served one: the handler is called directly on it, so the payout test
  // can fake the clock without any request waiting on it.
  const state = new DemoState();
  const apply = withdrawRoutes().find((r) => r.path === '/wallet/cash/withdraw_apply');

  // Calls the handler without HTTP and turns a thrown refusal back into its answer.
  function applyAs(userId: number, params: Params): DemoAnswer {
    const ctx: RouteContext = {
      state,
      sessions: new Sessions(),
      userId,
      token: null,
      params,
      pathId: null,
      origin: 'http://demo.local',
    };
    try {
      return apply!.handle(ctx) as DemoAnswer;
    } catch (e) {
      // Other errors are thrown on, so a bug in the handler fails the test instead of passing for
      // a refusal.
      if (e instanceof DemoFailure) return e.answer;
      throw e;
    }
  }

  // Number and bank id both match the second seeded account of 1001; the last four digits return
  // as `accountTail` in the payout's log line.
  const toCmb = { bankAccountNumber: '6214830571236688', bankId: 6, bankName: '招商银行', currency: 0 };

  it('answers the withdraw profile the page reads', async () => {
    const answer = await call('GET', '/wallet/cash/exchange', { userId: 1001 }, 1001);
    const model = JWTransactionWithdrawModel.fromJson(answer.res as Record<string, unknown>);
    // Taken from the served state, not from the `state` above, since this test goes over HTTP.
    const cash = demo.state.wallet.wallet(1001).cash;
    expect(model).toMatchObject({
      balance: cash.balance,
      freezeAmount: cash.freezeAmount,
      availableBalance: available(cash),
    });
  });

  // Each amount breaks one rule only: 90 is a multiple of 10, 105 is above the minimum, and
  // 100,000 satisfies both but exceeds the cash. The last row's amount is fine, but the account
  // belongs to 1001.
  it.each<[string, number, Params, string]>([
    ['below 100', 1001, { amount: 90 }, '暂不支持100元以下金额的提现哦'],
    ['not a multiple of 10', 1001, { amount: 105 }, '暂时仅支持输入10的倍数哦'],
    ['more than is available', 1001, { amount: 100_000 }, '可提现余额不足'],
    ['a fraction', 1001, { amount: 100.5 }, '提现金额不正确'],
    ['to an account of another user', 1002, { amount: 100 }, '提现账户不存在，请重新选择'],
  ])('refuses an amount %s, changing nothing', (_name, userId, params, msg) => {
    // `wallet` hands out the live object, so without a copy the comparison below would hold
    // whatever happened.
    const before = structuredClone(state.wallet.wallet(userId).cash);
    expect(applyAs(userId, { ...toCmb, ...params })).toMatchObject({ error: true, msg });
    expect(state.wallet.wallet(userId).cash).toEqual(before);
  });

  it('freezes an approved withdrawal, then pays it out from the cash with a "提现" log line', () => {
    // Must come before the withdrawal, or `schedulePayout` would set a real timer that advancing
    // the fake clock never fires.
    vi.useFakeTimers();
    const cash = state.wallet.wallet(1001).cash;
    const before = { ...cash };
    expect(applyAs(1001, { ...toCmb, amount: 200 })).toMatchObject({ res: true });
    // Approval alone leaves the balance as it was; only the frozen part grows.
    expect(cash).toEqual({ balance: before.balance, freezeAmount: before.freezeAmount + 200 });

    vi.advanceTimersByTime(PAYOUT_DELAY_MS);
    // The payout takes the 200 from both sides, so the available cash stays what it was after
    // approval.
    expect(cash).toEqual({ balance: before.balance - 200, freezeAmount: before.freezeAmount });
    expect(state.wallet.logPage(1001, 'cash', 1, 1)[0]).toMatchObject({
      amount: -200,
      title: '提现',
      extra: { bank: '招商银行', accountTail: '6688' },
    });
  });
});
