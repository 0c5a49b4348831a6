/*
 * Drives JWTransactionRequestUtils against a fake server: what each request sends, which callback
 * it ends in and with what argument, and what becomes of the shared bank, bound-account and city
 * lists. Those lists hang on the class and outlive a case, so they are disposed before and after
 * each one. A case sets an answer with server.on, awaits the call, then reads the callbacks or
 * lists. Where toasts, overlay calls or log entries are expected, flushBridge comes first, because
 * the awaited request does not wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { flushBridge } from '@/test/fake_host';
import { FakeServer } from '@/test/fake_server';
import { boundAccount } from '@/test/trade/trade_fixtures';
import { JWTransactionBankModel, JWTransactionBankModelWrapper } from '../models/jw_transaction_bank_model';
import { JWTransactionRequestUtils } from './jw_transaction_request_utils';

const U = JWTransactionRequestUtils;
let server: FakeServer;

/**
 * Duplicates on purpose: two rows have the id 0 and two the name 招商银行. A lookup that took the last
 * match would give 60 instead of 6 for that name, or the fees 9 and 0.009 instead of 5 and 0.002
 * for an unlisted bank.
 */
const BANKS = [
  { bankId: 1, bankName: '中国工商银行', fixFee: 2, floatFee: 0.001 },
  { bankId: 0, bankName: '其他银行', fixFee: 5, floatFee: 0.002 },
  { bankId: 6, bankName: '招商银行', fixFee: 1, floatFee: 0.001 },
  { bankId: 0, bankName: '其他银行（农村信用社）', fixFee: 9, floatFee: 0.009 },
  { bankId: 60, bankName: '招商银行', fixFee: 1, floatFee: 0.001 },
];

/**
 * Makes new spies on each call, so the counts of one request never mix with those of another in
 * the same case.
 */
function callbacks() {
  return { success: vi.fn(), failed: vi.fn() };
}

beforeEach(() => {
  server = new FakeServer();
  U.disposeAccountInfo();
});

afterEach(() => {
  U.disposeAccountInfo();
  HostBridge.install(null);
});

describe('the requests send their method, path and parameter entries in order', () => {
  // The user id is added by the utility, not by the caller: in the path for the bound accounts, in
  // the query for the unbind, and as a parameter for bind and withdrawal. The withdrawal also
  // gains currency 0. No callbacks are passed, so these calls also show that both are optional.
  it.each<[string, () => Promise<void>, string, string, Record<string, unknown>]>([
    ['bankRequest', () => U.bankRequest(), 'GET', '/wallet/cash/withdraw_bank', {}],
    ['bankCityRequest', () => U.bankCityRequest(), 'GET', '/wallet/cash/withdraw_bank/city', {}],
    [
      'bankSearchRequest',
      () => U.bankSearchRequest({ input: '浙江🙂' }),
      'GET',
      '/wallet/cash/withdraw_bank/search',
      { input: '浙江🙂' },
    ],
    ['fetchBankBindRequest', () => U.fetchBankBindRequest(), 'GET', '/wallet/bank_account/1001', {}],
    [
      'bankBindRequest',
      () =>
        U.bankBindRequest({
          cardholderName: '林星河',
          subBankInfo: '西湖支行',
          bankName: '招商银行',
          bankId: 6,
          accountNo: '6214830571236688',
        }),
      'POST',
      '/wallet/bindBankAccount',
      {
        accountNo: '6214830571236688',
        bankName: '招商银行',
        subBankInfo: '西湖支行',
        cardholderName: '林星河',
        userId: 1001,
        bankId: 6,
      },
    ],
    [
      'bankUnbindRequest',
      () => U.bankUnbindRequest({ accountId: 12 }),
      'DELETE',
      '/wallet/bindBankAccount/12?userId=1001',
      {},
    ],
    [
      'applyWithdrawRequest',
      () =>
        U.applyWithdrawRequest({
          bankName: '招商银行',
          bankId: 6,
          bankBranch: '西湖支行',
          bankAccountUserName: '林星河',
          bankAccountNumber: '6214830571236688',
          amount: 150,
        }),
      'POST',
      '/wallet/cash/withdraw_apply',
      {
        amount: 150,
        bankAccountNumber: '6214830571236688',
        bankAccountUserName: '林星河',
        bankBranch: '西湖支行',
        bankId: 6,
        bankName: '招商银行',
        currency: 0,
        userId: 1001,
      },
    ],
  ])('%s', async (_name, send, verb, url, params) => {
    await send();
    const [sent] = server.requests;
    expect(sent).toEqual({ verb, url, params });
    // toEqual ignores the order of an object's keys, so the order of the parameters needs this
    // comparison of its own.
    expect(Object.keys(sent!.params)).toEqual(Object.keys(params));
  });
});

describe('a signed-in user whose id cannot be read', () => {
  // These are the four requests whose path or parameters carry the user id; the bank, city and
  // search requests do without it.
  it.each<[string, (c: ReturnType<typeof callbacks>) => Promise<void>]>([
    ['fetchBankBindRequest', (c) => U.fetchBankBindRequest(c)],
    [
      'bankBindRequest',
      (c) =>
        U.bankBindRequest({
          ...c,
          accountNo: '6214830571236688',
          bankId: 6,
          bankName: '招商银行',
          cardholderName: '林',
          subBankInfo: '支行',
        }),
    ],
    ['bankUnbindRequest', (c) => U.bankUnbindRequest({ ...c, accountId: 12 })],
    [
      'applyWithdrawRequest',
      (c) =>
        U.applyWithdrawRequest({
          ...c,
          amount: 100,
          bankAccountNumber: '6214830571236688',
          bankAccountUserName: '林',
          bankBranch: '支行',
          bankId: 6,
          bankName: '招商银行',
        }),
    ],
  ])('%s sends nothing and reports the reason once, never the host’s own text', async (_name, send) => {
    // Two different failures: a read that throws ends in the generic text, while a read that
    // answers null asks the user to sign in.
    for (const [userId, text] of [
      [new Error('AccountService not bound'), '请求出错'],
      [null, '请先登录'],
    ] as const) {
      server.userId = userId;
      const c = callbacks();
      await send(c);
      // The nested array stands for exactly one call with exactly one argument, so a second report
      // would fail here too.
      expect(c.failed.mock.calls).toEqual([[text]]);
      expect(c.success).not.toHaveBeenCalled();
    }
    // The server is the same for both rounds, so this covers the requests of both.
    expect(server.requests).toEqual([]);
    expect(server.overlay).toEqual([]);
    await flushBridge();
    // One entry for two rounds: only the failed read is logged as an error, not the null id. The
    // host's own text goes to this log, while the callback gets the generic one.
    expect(server.errors).toEqual([
      { tag: '[JWTransactionRequestUtils]', message: 'user id not read: account: AccountService not bound' },
    ]);
  });
});

describe('bankRequest and findModelByName', () => {
  it('replaces the bank list with fresh rows; a failure keeps it and reports the message', async () => {
    server.on('GET /wallet/cash/withdraw_bank', { res: BANKS });
    const first = callbacks();
    await U.bankRequest(first);
    expect(first.success).toHaveBeenCalledOnce();
    expect(U.bankModels?.map((w) => w.model.bankName)).toEqual(BANKS.map((b) => b.bankName));

    const kept = U.bankModels;
    server.on('GET /wallet/cash/withdraw_bank', { error: true, msg: '银行列表加载失败' });
    const second = callbacks();
    await U.bankRequest(second);
    expect(second.failed.mock.calls).toEqual([['银行列表加载失败']]);
    // Identity, not equality: a failed reload must leave the very same array in place, so rows
    // that views hold, with their selected flags, stay valid.
    expect(U.bankModels).toBe(kept);
  });

  it('reports an unreadable answer with a generic text, not the reader error', async () => {
    server.on('GET /wallet/cash/withdraw_bank', { res: [{ bankId: '一' }] });
    const c = callbacks();
    await U.bankRequest(c);
    expect(c.failed.mock.calls).toEqual([['请求出错']]);
    // One unreadable row discards the whole answer. As no list was loaded before, it stays null
    // and does not become empty.
    expect(U.bankModels).toBeNull();
  });

  it('finds the first row of a name and returns that row itself', async () => {
    server.on('GET /wallet/cash/withdraw_bank', { res: BANKS });
    await U.bankRequest();
    const found = U.findModelByName('招商银行');
    // Index 2 is the row with bankId 6; the row at index 4 has the same name. Getting the listed
    // object itself means that marking it selected marks the row in the list.
    expect(found).toBe(U.bankModels?.[2]);
    expect(found.isOther).toBe(false);
  });

  it('makes a new, unlisted row for a name the list lacks, with the first other-bank entry’s id and fees', async () => {
    server.on('GET /wallet/cash/withdraw_bank', { res: BANKS });
    await U.bankRequest();
    const row = U.findModelByName('浙江泰隆商业银行');
    expect(row).toMatchObject({ selected: false, isOther: true });
    // The id 0 and the fees 5 and 0.002 come from 其他银行 at index 1, while the name is the one asked
    // for.
    expect(row.model.toJson()).toEqual({
      bankId: 0,
      bankName: '浙江泰隆商业银行',
      fixFee: 5,
      floatFee: 0.002,
    });
    // The made-up row is only returned, not appended, so the list still has its five banks.
    expect(U.bankModels).toHaveLength(BANKS.length);
  });

  it.each([
    ['an empty list', { res: [] }],
    ['an answer without a list', { res: null }],
  ])('after %s the list is empty, and a name gets a row without id or fees', async (_name, answer) => {
    server.on('GET /wallet/cash/withdraw_bank', answer);
    await U.bankRequest();
    // For banks, an answer of null counts as loaded and empty. The bound accounts differ: there a
    // null answer keeps the earlier list.
    expect(U.bankModels).toEqual([]);
    expect(U.findModelByName('宁波银行').model.toJson()).toEqual({
      bankId: null,
      bankName: '宁波银行',
      fixFee: null,
      floatFee: null,
    });
  });

  it('disposeAccountInfo empties the lists in place and drops them; with none it does nothing', () => {
    // The setup has already disposed the lists, so this call meets only nulls and must not throw.
    U.disposeAccountInfo();
    expect([U.bankModels, U.bindBankModels, U.cities]).toEqual([null, null, null]);
    U.bankModels = [new JWTransactionBankModelWrapper(new JWTransactionBankModel({ bankName: '中国银行' }))];
    const held = U.bankModels;
    U.disposeAccountInfo();
    // The array taken before the disposal is itself emptied, so whoever still holds it no longer
    // sees the old rows.
    expect(held).toEqual([]);
    expect(U.bankModels).toBeNull();
    expect(U.findModelByName('中国银行').isOther).toBe(true);
  });
});

describe('the other list requests', () => {
  it('bankCityRequest keeps the city texts; a list with anything else fails', async () => {
    server.on('GET /wallet/cash/withdraw_bank/city', { res: ['北京市', '杭州市'] });
    await U.bankCityRequest();
    expect(U.cities).toEqual(['北京市', '杭州市']);
    // A single 7 among the texts fails the whole answer; 北京市 is not kept on its own, and the
    // earlier two cities stay.
    server.on('GET /wallet/cash/withdraw_bank/city', { res: ['北京市', 7] });
    const c = callbacks();
    await U.bankCityRequest(c);
    expect(c.failed).toHaveBeenCalledOnce();
    expect(U.cities).toEqual(['北京市', '杭州市']);
  });

  it('fetchBankBindRequest replaces the bound accounts; an answer without a list keeps them and succeeds', async () => {
    server.on('GET /wallet/bank_account/1001', {
      res: [boundAccount(1, '中国工商银行', '6222021202001234567')],
    });
    await U.fetchBankBindRequest();
    const kept = U.bindBankModels;
    expect(kept?.map((w) => w.model.userBankAccountId)).toEqual([1]);
    server.on('GET /wallet/bank_account/1001', { res: null });
    const c = callbacks();
    await U.fetchBankBindRequest(c);
    expect(c.success).toHaveBeenCalledOnce();
    // Success therefore does not promise a new list: a success callback that reads bindBankModels
    // may see the rows of an earlier load.
    expect(U.bindBankModels).toBe(kept);
  });

  it('bankSearchRequest hands over the names; a failure toasts the message and hands over the whole answer', async () => {
    server.on('GET /wallet/cash/withdraw_bank/search', { res: ['浙江泰隆商业银行', '浙商银行'] });
    const success = vi.fn();
    await U.bankSearchRequest({ input: '浙', success });
    // One call whose single argument is the array of names; the search passes its result on
    // directly.
    expect(success.mock.calls).toEqual([[['浙江泰隆商业银行', '浙商银行']]]);

    const refusal = { error: true, status: 1, msg: '请输入银行名称' };
    server.on('GET /wallet/cash/withdraw_bank/search', refusal);
    const c = callbacks();
    await U.bankSearchRequest({ input: '浙', ...c });
    await flushBridge();
    expect(server.toasts).toEqual(['请输入银行名称']);
    // Here failed receives the answer object, whereas a failed bankRequest hands over only the
    // message text. The message has already been toasted by the request, so a caller that toasted
    // it again would show it twice.
    expect(c.failed.mock.calls).toEqual([[refusal]]);
  });
});

describe('the truth-value answers of bind, unbind and withdrawal', () => {
  const withdraw = (c: ReturnType<typeof callbacks>) =>
    U.applyWithdrawRequest({
      ...c,
      amount: 100,
      bankAccountNumber: '6214830571236688',
      bankAccountUserName: '林星河',
      bankBranch: '西湖支行',
      bankId: 6,
      bankName: '招商银行',
    });
  const bind = (c: ReturnType<typeof callbacks>) =>
    U.bankBindRequest({
      ...c,
      accountNo: '6214830571236688',
      bankId: 6,
      bankName: '招商银行',
      cardholderName: '林星河',
      subBankInfo: '西湖支行',
    });

  // The check is for true itself, not for a truthy value: 1 and the text 成功 both fail. The answer
  // is appended to the generic text, so null reads 请求出错null.
  it.each<[string, unknown, string]>([
    ['false', false, '请求出错false'],
    ['nothing', null, '请求出错null'],
    ['a text', '成功', '请求出错成功'],
    ['1', 1, '请求出错1'],
  ])('only true succeeds: an answer of %s fails bind and withdrawal with "%s"', async (_name, res, text) => {
    server.on('POST /wallet/bindBankAccount', { res }).on('POST /wallet/cash/withdraw_apply', { res });
    for (const send of [bind, withdraw]) {
      const c = callbacks();
      await send(c);
      expect(c.failed.mock.calls).toEqual([[text]]);
      expect(c.success).not.toHaveBeenCalled();
    }
  });

  it('an unbind answered false fails with "解绑失败"; a binding without id is not sent', async () => {
    server.on('DELETE /wallet/bindBankAccount/12?userId=1001', { res: false });
    const c = callbacks();
    await U.bankUnbindRequest({ accountId: 12, ...c });
    expect(c.failed.mock.calls).toEqual([['解绑失败']]);
    const none = callbacks();
    await U.bankUnbindRequest({ accountId: null, ...none });
    expect(none.failed.mock.calls).toEqual([['解绑失败']]);
    // The one request is the unbind of account 12; the null id was refused before anything was
    // sent.
    expect(server.requests).toHaveLength(1);
  });

  it('a withdrawal shows the overlay while it runs and hides it before reporting', async () => {
    server.on('POST /wallet/cash/withdraw_apply', { res: true });
    const c = callbacks();
    await withdraw(c);
    await flushBridge();
    // The exact pair matters: a missing hide would leave the overlay up after the request has
    // ended.
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(c.success).toHaveBeenCalledOnce();
  });

  it('a refused withdrawal hides the overlay, toasts the message and hands over the whole answer', async () => {
    const refusal = { error: true, status: 1, msg: '可提现余额不足' };
    server.on('POST /wallet/cash/withdraw_apply', refusal);
    const c = callbacks();
    await withdraw(c);
    await flushBridge();
    // A refusal must take down the overlay just as a success does.
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(server.toasts).toEqual(['可提现余额不足']);
    expect(c.failed.mock.calls).toEqual([[refusal]]);
  });

  it('a callback that throws does not escape', async () => {
    server.on('POST /wallet/bindBankAccount', { res: true });
    // The withdraw page discards its request promises with void, so an error thrown in a callback
    // would surface as an unhandled rejection if a request let it through.
    await expect(
      bind({
        success: vi.fn(() => {
          throw new Error('页面已关闭');
        }),
        failed: vi.fn(),
      }),
    ).resolves.toBeUndefined();
  });
});
