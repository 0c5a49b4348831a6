/*
 * Tests the wallet profile at two levels: `WalletInfoModel.fromJson` on plain maps, then
 * `walletInfoModel` through a fake server, from the signed-in user to the request and the parsed
 * answer. The rule behind both is that absent fields become null, while a value of the wrong type
 * fails the whole read with a TypeError. Failures from the host or the server are expected to come
 * through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, REQUEST_CHANNEL as REQUEST } from '@/test/fake_server';
import { walletInfoModel } from '../../trade_requests';
import { CashAccount, CoinAccount, EarnAccount, WalletInfoModel } from './wallet_info_model';

/**
 * Key order matters here, because the tests compare it with the order the accounts' `toJson`
 * writes. The accounts are not alike: `rate` stands in the cash account alone, and the earn
 * account has no `currency`.
 */
const FULL = {
  cashAccount: {
    balance: 150,
    availableBalance: 100,
    currency: 156,
    freezeAmount: 50,
    id: 3,
    rate: 100,
    status: 1,
    userId: 1001,
  },
  coinAccount: {
    balance: 1280,
    availableBalance: 1200,
    currency: 156,
    freezeAmount: 80,
    id: 1,
    status: 1,
    userId: 1001,
  },
  currency: 156,
  earnAccount: { balance: 4600, availableBalance: 4600, freezeAmount: 0, id: 2, status: 1, userId: 1001 },
  rate: 100,
};

/** A server whose profile answer is `answer`, for the signed-in user `userId`. */
function walletServer(answer: ChannelMap, userId: FakeServer['userId'] = 1001): FakeServer {
  const server = new FakeServer().on('GET /wallet/profile', answer);
  // The id is needed when the request is made, so it may be set after construction. A number is a
  // signed-in user, null is nobody, and an exception is the host failing to answer.
  server.userId = userId;
  return server;
}

afterEach(() => {
  HostBridge.install(null);
});

describe('WalletInfoModel.fromJson', () => {
  it('reads a whole profile and writes it back under the same keys in declaration order', () => {
    const profile = WalletInfoModel.fromJson(FULL);
    expect(profile.coinAccount).toBeInstanceOf(CoinAccount);
    expect(profile.earnAccount).toBeInstanceOf(EarnAccount);
    expect(profile.cashAccount).toBeInstanceOf(CashAccount);
    // `toJson` leaves the accounts as model objects; `JSON.stringify` then calls their own
    // `toJson`, so the comparison is between plain maps.
    expect(JSON.parse(JSON.stringify(profile.toJson()))).toEqual(FULL);
    // `toEqual` ignores the order of keys in an object, so the key lists are compared as arrays.
    expect(Object.keys(profile.cashAccount!.toJson())).toEqual(Object.keys(FULL.cashAccount));
    expect(Object.keys(profile.coinAccount!.toJson())).toEqual(Object.keys(FULL.coinAccount));
    expect(Object.keys(profile.earnAccount!.toJson())).toEqual(Object.keys(FULL.earnAccount));
  });

  it('leaves every field it was not given absent, and writes those as null', () => {
    const profile = WalletInfoModel.fromJson({ cashAccount: { balance: 120, freezeAmount: 20 } });
    expect(profile.coinAccount).toBeNull();
    expect(profile.earnAccount).toBeNull();
    expect(profile.currency).toBeNull();
    expect(profile.cashAccount!.toJson()).toEqual({
      balance: 120,
      availableBalance: null,
      currency: null,
      freezeAmount: 20,
      id: null,
      rate: null,
      status: null,
      userId: null,
    });
    expect(profile.toJson()).toEqual({
      cashAccount: profile.cashAccount,
      coinAccount: null,
      currency: null,
      earnAccount: null,
      rate: null,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { coinAccount: null }],
  ])('reads a %s coin account as absent', (_name, json) => {
    expect(WalletInfoModel.fromJson({ ...json, rate: 100 }).coinAccount).toBeNull();
  });

  it('takes a whole number written as 42.0 (JSON cannot tell them apart) and negatives', () => {
    // Starts from text because the parser has to meet `42.0`; in JavaScript it becomes the same
    // number as 42, which passes as an integer.
    const profile = WalletInfoModel.fromJson(
      JSON.parse('{"coinAccount":{"balance":42.0,"freezeAmount":-5}}') as object as Record<string, unknown>,
    );
    expect(profile.coinAccount).toMatchObject({ balance: 42, freezeAmount: -5 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional coin balance', { coinAccount: { balance: 12.5 } }],
    ['a fractional juice balance', { earnAccount: { balance: 12.5 } }],
    ['a fractional cash balance', { cashAccount: { balance: 12.5 } }],
    ['a balance in words', { coinAccount: { balance: '一百' } }],
    ['a balance as a text of digits', { cashAccount: { freezeAmount: '50' } }],
    ['a balance in a list', { earnAccount: { availableBalance: [100] } }],
    ['a truth value as the status', { cashAccount: { status: true } }],
    ['an account that is a number', { coinAccount: 100 }],
    ['an account that is a list', { cashAccount: [{ balance: 1 }] }],
    ['a fractional rate', { rate: 0.01 }],
    ['a currency in words', { currency: '人民币💴' }],
  ])('fails the whole profile on %s', (_name, json) => {
    // The spread swaps one top-level entry of a good profile, so the bad value is the sole cause
    // of failure: with `coinAccount: { balance: 12.5 }` the other two accounts are still the valid
    // ones.
    expect(() => WalletInfoModel.fromJson({ ...FULL, ...json })).toThrow(TypeError);
  });
});

describe('walletInfoModel', () => {
  it('asks for the signed-in user’s profile with a Get on "/wallet/profile"', async () => {
    const server = walletServer({ res: FULL, status: 0, msg: 'success' });
    const profile = await walletInfoModel();
    expect(profile.coinAccount?.availableBalance).toBe(1200);
    // The rest pattern collects further calls, so an empty `more` proves that one request was
    // sent.
    const [call, ...more] = server.host.callsOf(REQUEST, 'vyxGet');
    expect(more).toHaveLength(0);
    // `walletInfoModel` supplies the method, the path and the `userId`; the other entries are
    // added by the request layer beneath it.
    expect(call!.args).toEqual({
      url: '/wallet/profile',
      version: 'v1.0',
      method: 0,
      params: { userId: 1001 },
      tag: 'tag-1',
    });
  });

  it('fails with the decoded answer map when the server refuses', async () => {
    walletServer({ error: true, status: 500, msg: '服务器开小差了，请稍后再试', httpCode: 500 });
    // The rejection is the answer map itself, not an Error, so it is compared by content.
    await expect(walletInfoModel()).rejects.toEqual({
      error: true,
      status: 500,
      msg: '服务器开小差了，请稍后再试',
      httpCode: 500,
    });
  });

  it.each([
    ['"res" is a list', { res: [FULL] }],
    ['"res" is missing', { status: 0 }],
    ['a balance is 12.5', { res: { ...FULL, earnAccount: { balance: 12.5 } } }],
  ])('fails when %s', async (_name, answer) => {
    walletServer(answer);
    // A missing `res` is an error here as well, not an empty profile.
    await expect(walletInfoModel()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends nothing when nobody is signed in', async () => {
    const server = walletServer({ res: FULL }, null);
    await expect(walletInfoModel()).rejects.toThrow('no signed-in user');
    // The user id is awaited before the request is made, so a failure there leaves the request
    // channel untouched.
    expect(server.host.callsOf(REQUEST)).toHaveLength(0);
  });

  it('fails with the account bridge’s own error when the host cannot say who is signed in', async () => {
    const server = walletServer({ res: FULL }, new PlatformException('no_account', '账号服务不可用'));
    await expect(walletInfoModel()).rejects.toMatchObject({ code: 'no_account' });
    expect(server.host.callsOf(REQUEST)).toHaveLength(0);
  });
});
