// @vitest-environment node
import { serveDemo } from '../../test/serve_demo.ts';
import { describe, expect, it } from 'vitest';

/**
 * Expectations compare with balances read in the same test, so they hold whatever earlier tests
 * left in the wallets.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;

interface Answer {
  error?: true;
  msg: string;
  status: number;
  httpCode: number;
  res?: Record<string, unknown>;
}

const signIn = (userId: number): Promise<string> => demoHttp.signIn(userId);

/**
 * Takes the full path, since these tests address both `/api/v1.0` and `/__dev`. A null token
 * leaves the Authorization header out, which is how a request without a session is made.
 */
async function call(
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
  token: string | null,
): Promise<Answer> {
  const query = verb === 'GET' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const res = await fetch(`${demoHttp.base}${path}${query}`, {
    method: verb,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    body: verb === 'POST' ? JSON.stringify(params) : null,
  });
  return (await res.json()) as Answer;
}

const items = (token: string, platformType: unknown): Promise<Answer> =>
  call('GET', '/api/v1.0/wallet/recharge/items', { platformType: String(platformType) }, token);
/**
 * Plays the development host reporting a payment, so it uses the developer path instead of the
 * module's.
 */
const confirm = (token: string | null, body: Record<string, unknown>): Promise<Answer> =>
  call('POST', '/__dev/wallet/recharge/confirm', body, token);
/**
 * `amount` is left untyped so that texts, fractions and null can be sent as they are.
 */
const exchange = (token: string, amount: unknown): Promise<Answer> =>
  call('POST', '/api/v1.0/wallet/earn/exchange', { currency: 0, amount }, token);

function wallet(userId: number) {
  return demo.state.wallet.wallet(userId);
}

describe('recharge products', () => {
  // Each row names the field its platform buys by and the first product's value there. The App
  // Store list has numeric ids too, starting at 101, but is bought by `appleProductId`.
  it.each([
    [1, 'appleProductId', 'com.zanvo.coin.60'],
    [2, 'id', 1],
  ])('platformType %d offers its own products, identified by %s', async (platformType, key, first) => {
    const token = await signIn(1002);
    const answer = await items(token, platformType);
    const products = answer.res?.rechargeItems as Record<string, unknown>[];
    expect(products[0]?.[key]).toBe(first);
    // App Store prices are computed as a tenth of the coins, 60 coins costing 6, so an amount that
    // is not a multiple of ten would fail here.
    for (const p of products) {
      expect(Number.isInteger(p.amount) && Number.isInteger(p.promotionPrice) && Number.isInteger(p.id)).toBe(
        true,
      );
    }
    const coin = wallet(1002).coin;
    expect(answer.res).toMatchObject({
      balance: coin.balance,
      availableBalance: coin.balance - coin.freezeAmount,
    });
  });

  // An unknown or empty platform must be refused, not answered with one platform's list as a
  // default.
  it.each([['0'], ['3'], ['']])('refuses platformType "%s"', async (platformType) => {
    const answer = await items(await signIn(1002), platformType);
    expect(answer.error).toBe(true);
  });

  // The items handler does not check for a session itself, so this pins the check made outside it.
  it('needs a session', async () => {
    expect((await call('GET', '/api/v1.0/wallet/recharge/items', { platformType: '1' }, null)).httpCode).toBe(
      401,
    );
  });
});

describe('the development host confirming a payment', () => {
  it('credits the product of the paying store once per transaction, to the session user', async () => {
    const token = await signIn(1003);
    const before = wallet(1003).coin.balance;
    const paid = {
      userId: 1003,
      transactionId: 'dev-a1-7',
      kind: 'inapppay',
      productId: 'com.zanvo.coin.680',
    };
    const first = await confirm(token, paid);
    expect(first.res).toMatchObject({ orderNo: 'dev-a1-7', coins: 680 });
    // The same transaction id again: the answer is still a success, but the balance must have
    // grown by 680 once, not by 1360.
    await confirm(token, paid);
    expect(wallet(1003).coin.balance).toBe(before + 680);

    // A new transaction id through the other payment kind. Item 3 is the Android product of 680
    // coins, so the total gain becomes 1360.
    await confirm(token, { userId: 1003, transactionId: 'dev-a1-8', kind: 'daskPay', itemId: 3 });
    expect(wallet(1003).coin.balance).toBe(before + 680 + 680);
    const log = demo.state.wallet.logPage(1003, 'coin', 1, 1)[0];
    expect(log).toMatchObject({ amount: 680, title: '充值', extra: { orderNo: 'dev-a1-8', itemId: 3 } });
  });

  // The confirmation checks session, user, transaction id and product in that order. Each row is
  // valid up to the check it aims at, so the expected code shows which one stopped it. The Android
  // row carries a real item id, but `inapppay` looks products up by `productId` alone and finds
  // none.
  it.each<[string, string | null, Record<string, unknown>, number]>([
    ['without a session', null, { userId: 1004, transactionId: 't1', kind: 'daskPay', itemId: 1 }, 401],
    ['for another user', 'own', { userId: 1005, transactionId: 't2', kind: 'daskPay', itemId: 1 }, 403],
    [
      'an unknown product',
      'own',
      { userId: 1004, transactionId: 't3', kind: 'inapppay', productId: 'x' },
      404,
    ],
    [
      'an Android item id for the App Store',
      'own',
      { userId: 1004, transactionId: 't4', kind: 'inapppay', itemId: 1 },
      404,
    ],
    ['an unknown payment kind', 'own', { userId: 1004, transactionId: 't5', kind: 'gift', itemId: 1 }, 404],
    [
      'a transaction id with a slash',
      'own',
      { userId: 1004, transactionId: '../t6', kind: 'daskPay', itemId: 1 },
      400,
    ],
  ])('credits nothing %s', async (_name, session, body, httpCode) => {
    const token = session === null ? null : await signIn(1004);
    // 1005 is watched as well, because one row names that user in the body while 1004 holds the
    // session.
    const before = [wallet(1004).coin.balance, wallet(1005).coin.balance];
    expect((await confirm(token, body)).httpCode).toBe(httpCode);
    expect([wallet(1004).coin.balance, wallet(1005).coin.balance]).toEqual(before);
  });

  // The confirm path is registered among the developer routes only, so the same path under
  // `/api/v1.0` finds no route and credits nothing.
  it('is not reachable as a module request', async () => {
    const token = await signIn(1004);
    const answer = await call('POST', '/api/v1.0/wallet/recharge/confirm', { userId: 1004 }, token);
    expect(answer.httpCode).toBe(404);
  });
});

describe('juice to cash', () => {
  // 300 juice at 100 to 1 makes 3 in cash. Both sides are checked in balance and log, since the
  // exchange is two separate wallet changes.
  it('moves a multiple of 100 juice into cash at 100 to 1, logging both', async () => {
    const token = await signIn(1001);
    const earn = wallet(1001).earn.balance;
    const cash = wallet(1001).cash.balance;
    const answer = await exchange(token, 300);
    expect(answer.error).toBeUndefined();
    expect([wallet(1001).earn.balance, wallet(1001).cash.balance]).toEqual([earn - 300, cash + 3]);
    expect(demo.state.wallet.logPage(1001, 'earn', 1, 1)[0]).toMatchObject({ amount: -300, title: '兑现' });
    expect(demo.state.wallet.logPage(1001, 'cash', 1, 1)[0]).toMatchObject({ amount: 3, title: '兑现' });
  });

  // The last row differs from the rest: 10,000,000 is a positive multiple of 100, so it passes the
  // amount check and is stopped by the wallet. Cash stays unchanged there because the juice is
  // taken first.
  it.each([
    ['zero', 0],
    ['a negative amount', -100],
    ['a remainder', 150],
    ['a fraction', 100.5],
    ['a text', '两百'],
    ['nothing', null],
    ['more than the available juice', 10_000_000],
  ])('refuses %s and changes nothing', async (_name, amount) => {
    const token = await signIn(1001);
    const before = [wallet(1001).earn.balance, wallet(1001).cash.balance];
    const answer = await exchange(token, amount);
    expect(answer.error).toBe(true);
    expect(answer.msg).not.toBe('');
    expect([wallet(1001).earn.balance, wallet(1001).cash.balance]).toEqual(before);
  });
});
