// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveDemo } from '../../test/serve_demo.ts';
import { VipPacksModel } from '../../../../src/business/vip/models/vip_packs_model.ts';
import { VipChangeSexyModel } from '../../../../src/business/vip/models/vip_change_sexy_model.ts';
import { QZPrivilegeModel } from '../../../../src/business/privilege/main/models/qz_privilege_model.ts';

/**
 * The server and the state are reached from the same process, so a test can send a request over
 * HTTP and then read its effect straight from `demo.state`.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;
const DAY = 86_400_000;

/**
 * `error` is set on a refusal and absent on success, which is why the successful purchases below
 * are recognised by `status: 0`.
 */
interface Answer {
  error?: true;
  msg: string;
  status: number;
  res?: unknown;
}

/**
 * Signs `userId` in anew for each call, then sends `params` as the query of a GET or as the JSON
 * body of a POST. The HTTP status is not looked at: a refusal comes back as an ordinary `Answer`,
 * so tests match on its fields.
 */
async function call(
  userId: number,
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Promise<Answer> {
  const token = await demoHttp.signIn(userId);
  const query = verb === 'GET' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query}`, {
    method: verb,
    headers: { Authorization: `Bearer ${token}` },
    body: verb === 'POST' ? JSON.stringify(params) : null,
  });
  return (await res.json()) as Answer;
}

async function mainPage(userId: number): Promise<QZPrivilegeModel> {
  const answer = await call(userId, 'GET', '/vip/main_page', { version: 'v1.0', userId: String(userId) });
  return QZPrivilegeModel.fromJson(answer.res as Record<string, unknown>);
}

const coins = (userId: number): number => demo.state.wallet.wallet(userId).coin.balance;
/**
 * Page 1 with a size of 1: the tests count on the log putting the latest entry first.
 */
const lastCoinLog = (userId: number) => demo.state.wallet.logPage(userId, 'coin', 1, 1)[0];

// Purchases change balances and rights, and several tests rely on seeded states, such as 1001
// never having bought, so each test starts from a reset.
beforeEach(() => {
  demo.state.reset();
});

describe('the offers', () => {
  it('offers packs the module reads, one marked, with their labels, and privileges of several types', async () => {
    const answer = await call(1001, 'GET', '/vip/zd/buy_alert');
    const offer = VipPacksModel.fromJson(answer.res as Record<string, unknown>);
    expect(offer.goods?.map((g) => [g?.id, g?.price, g?.selected, g?.activity])).toEqual([
      [201, 300, false, ''],
      [202, 780, false, '热销'],
      [203, 2400, true, '超值'],
    ]);
    // Type 1 comes twice on purpose: the module has to cope with a repeated type.
    expect(offer.privileges?.map((p) => p?.type)).toEqual([1, 2, 3, 1]);
    expect(offer.privileges?.every((p) => (p?.backgroundColor?.length ?? 0) >= 2)).toBe(true);
  });

  it('offers the sex change for 600 Zel币, once', async () => {
    const answer = await call(1001, 'GET', '/vip/gender/buy_alert');
    const offer = VipChangeSexyModel.fromJson(answer.res as Record<string, unknown>);
    expect([offer.price, offer.quantity, offer.unitName]).toEqual([600, 1, '次']);
  });
});

describe('/vip/main_page', () => {
  // Columns after the user: the expected `zdVip` flags, whether privileges are locked, and whether
  // the sex change is bought. 1003 shows why `buyed` alone is not enough: it stays true after the
  // end has passed, yet the privileges are locked again.
  it.each([
    ['1001 never bought', 1001, { buyed: false, expired: false }, true, false],
    ['1002 has a running VIP and the sex change', 1002, { buyed: true, expired: false }, false, true],
    ['1003’s VIP has run out', 1003, { buyed: true, expired: true }, true, false],
  ])('%s', async (_name, userId, vip, locked, premium) => {
    const page = await mainPage(userId);
    expect({ buyed: page.zdVip?.buyed, expired: page.zdVip?.expired }).toEqual(vip);
    expect(page.privileges?.every((p) => p?.locked === locked)).toBe(true);
    expect(page.genderVip?.buyed).toBe(premium);
    expect(page.user?.id).toBe(userId);
  });

  // The page handler never reads the `userId` parameter, so this 403 comes from the server's own
  // comparison of that id with the session.
  it('serves only the session user’s own state', async () => {
    const answer = await call(1001, 'GET', '/vip/main_page', { userId: '1002' });
    expect(answer).toMatchObject({ error: true, status: 403 });
  });
});

describe('buying a pack', () => {
  // The request claims a price of 1, but pack 202 costs 780 in the server's table, and that is
  // what both the balance and the log must show.
  it('takes the server’s price of the pack whatever the request says, with a coin-log line', async () => {
    const before = coins(1001);
    const answer = await call(1001, 'POST', '/vip/buy', { vipItemId: 202, userId: 1001, price: 1 });
    expect(answer).toMatchObject({ status: 0 });
    expect(coins(1001)).toBe(before - 780);
    expect(lastCoinLog(1001)).toMatchObject({ amount: -780, title: '购买VIP' });
    const page = await mainPage(1001);
    expect(page.buyed && !page.expired).toBe(true);
  });

  it.each([
    ['from its end while it runs', 1002, (end: number) => end + 30 * DAY],
    ['from now once it has run out', 1003, () => Date.now() + 30 * DAY],
  ])('extends a VIP %s', async (_name, userId, expected) => {
    // Read before the purchase, which overwrites it. The 1002 row adds 30 days to this value; the
    // 1003 row ignores it and counts from the current time.
    const end = demo.state.vip.of(userId).vipEnd ?? 0;
    await call(userId, 'POST', '/vip/buy', { vipItemId: 201, userId });
    // A precision of -4 accepts a difference below 5000 ms, which absorbs the time between the
    // server's clock reading and the test's.
    expect(demo.state.vip.of(userId).vipEnd).toBeCloseTo(expected(end), -4);
  });

  // Both users start with a null `vipEnd`, so a null afterwards proves that nothing was granted.
  // 1004 fails in the wallet, 1001 at the pack lookup before the wallet is reached.
  it.each([
    ['too few coins, with the reason', 1004, 201, 'Zel币余额不足，请先充值'],
    ['an unknown pack', 1001, 999, '套餐不存在'],
  ])('refuses %s, taking nothing and granting nothing', async (_name, userId, vipItemId, msg) => {
    const before = coins(userId);
    const answer = await call(userId, 'POST', '/vip/buy', { vipItemId, userId });
    expect(answer).toMatchObject({ error: true, msg });
    expect(coins(userId)).toBe(before);
    expect(demo.state.vip.of(userId).vipEnd).toBeNull();
  });
});

describe('buying the sex change', () => {
  it('takes 600 Zel币 with a coin-log line, and refuses a second one while the first is unused', async () => {
    const before = coins(1001);
    const bought = await call(1001, 'POST', '/vip/gender/buy?userId=1001', { userId: 1001 });
    expect(bought).toMatchObject({ status: 0, res: true });
    expect(lastCoinLog(1001)).toMatchObject({ amount: -600, title: '修改性别' });
    expect((await mainPage(1001)).genderVip?.buyed).toBe(true);

    // The repeat is refused before the wallet is touched, so the balance ends 600 below the start,
    // not 1200.
    const again = await call(1001, 'POST', '/vip/gender/buy?userId=1001', { userId: 1001 });
    expect(again).toMatchObject({ error: true, msg: '你已购买过修改性别，请先使用' });
    expect(coins(1001)).toBe(before - 600);
  });

  // The id travels in two places, and each row makes just one of them wrong, so checking the query
  // alone or the body alone would fail a row.
  it.each([
    ['in the path', '/vip/gender/buy?userId=1002', { userId: 1001 }],
    ['in the body', '/vip/gender/buy?userId=1001', { userId: 1002 }],
  ])('refuses another user’s id %s', async (_name, path, body) => {
    const before = coins(1001);
    expect(await call(1001, 'POST', path, body)).toMatchObject({ error: true, status: 403 });
    expect(coins(1001)).toBe(before);
  });
});
