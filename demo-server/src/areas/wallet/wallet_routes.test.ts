// @vitest-environment node
import { serveDemo } from '../../test/serve_demo.ts';
import { describe, expect, it } from 'vitest';
import { QZLogModel } from '../../../../src/business/trade/detail/models/qz_log_model.ts';
import { WalletInfoModel } from '../../../../src/business/trade/wallet/models/wallet_info_model.ts';

/**
 * The tests read `demo.state` directly and compare it with what the server answers over HTTP.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;

interface Answer {
  error?: true;
  status: number;
  msg: string;
  res?: unknown;
}

/**
 * Signs in as `userId` first, then calls `path` with the token it got. The body is parsed whatever
 * the HTTP status, so a refusal comes back as an `Answer` too instead of throwing.
 */
async function get(path: string, query: Record<string, string | number>, userId = 1002): Promise<Answer> {
  const session = await fetch(`${demoHttp.base}/__dev/session`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const { token } = (await session.json()) as { token: string };
  // `URLSearchParams` takes texts, so 1.5 travels as "1.5" and the server has to parse it.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}?${search.toString()}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Answer;
}

describe('/wallet/profile', () => {
  it('answers the session user’s three accounts, available being the balance less the frozen part', async () => {
    const wallet = demo.state.wallet.wallet(1003);
    const answer = await get('/wallet/profile', { userId: 1003 }, 1003);
    const profile = WalletInfoModel.fromJson(answer.res as Record<string, unknown>);
    expect(profile.cashAccount).toMatchObject({
      balance: wallet.cash.balance,
      freezeAmount: wallet.cash.freezeAmount,
      availableBalance: wallet.cash.balance - wallet.cash.freezeAmount,
      userId: 1003,
    });
    expect(profile.coinAccount?.availableBalance).toBe(wallet.coin.balance - wallet.coin.freezeAmount);
    expect(profile.earnAccount?.availableBalance).toBe(wallet.earn.balance - wallet.earn.freezeAmount);
    // The juice account has no currency or rate of its own.
    expect(Object.keys(answer.res as object)).toEqual([
      'cashAccount',
      'coinAccount',
      'currency',
      'earnAccount',
      'rate',
    ]);
    // `toEqual` on arrays counts order as well as content, so the keys must also come in the order
    // `toJson` writes them.
    expect(Object.keys((answer.res as { earnAccount: object }).earnAccount)).toEqual(
      Object.keys(profile.earnAccount!.toJson()),
    );
  });

  it('shows some frozen cash on the seeded accounts that wait for a payout', async () => {
    // No `userId` is sent here: the session alone decides whose wallet is shown. The 200 is what
    // the wallet seed freezes for users at even positions of its list.
    const answer = await get('/wallet/profile', {}, 1001);
    expect(WalletInfoModel.fromJson(answer.res as Record<string, unknown>).cashAccount?.freezeAmount).toBe(
      200,
    );
  });

  it('refuses to show another user’s wallet', async () => {
    // `walletProfile` uses only the session's user and never looks at the `userId` parameter, so
    // this 403 has to come from before the handler.
    const answer = await get('/wallet/profile', { userId: 1004 }, 1002);
    expect(answer).toMatchObject({ error: true, status: 403 });
  });
});

describe('the balance logs', () => {
  it.each([
    ['/wallet/purse/log', 'coin'],
    ['/wallet/earn/log', 'earn'],
    ['/wallet/cash/log', 'cash'],
  ] as const)('%s pages the %s log, newest first, in rows the module reads', async (path, kind) => {
    // Read straight from the state, where the route's limit of 100 lines a page does not apply, to
    // get the whole log as the reference.
    const all = demo.state.wallet.logPage(1002, kind, 1, 1000);
    const rows: QZLogModel[] = [];
    // Ends on the first short page. The seed's 46 juice lines, for example, come as 20, 20 and 6;
    // a log of exactly 40 would take a third, empty page to stop.
    for (let pageIndex = 1; ; pageIndex++) {
      const answer = await get(path, { userId: 1002, pageIndex, pageSize: 20, version: 'v1.0' });
      const page = (answer.res as Record<string, unknown>[]).map((r) => QZLogModel.fromJson(r));
      rows.push(...page);
      if (page.length < 20) break;
    }
    // Equal id lists prove that no line is lost or repeated where one page meets the next.
    expect(rows.map((r) => r.id)).toEqual(all.map((l) => l.id));
    const times = rows.map((r) => r.gmtCreate!);
    // Sorts a copy, because `sort` works in place and would otherwise leave the array compared
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('words each line for display: income green with a plus, spending with its minus', async () => {
    const answer = await get('/wallet/cash/log', { pageIndex: 1, pageSize: 20 });
    const rows = (answer.res as Record<string, unknown>[]).map((r) => QZLogModel.fromJson(r));
    const withdrawal = rows.find((r) => r.sourceDesc === '提现')!;
    expect(withdrawal).toMatchObject({ action: 2, amount: -100, amountDesc: '-100' });
    const exchange = rows.find((r) => r.sourceDesc === '兑现')!;
    expect(exchange.action).toBe(1);
    expect(exchange.amountDesc).toBe(`+${String(exchange.amount)}`);
  });

  // Each row spoils one parameter and keeps the other valid, so the 400 can only be about the
  // spoiled one.
  it.each([
    ['page 0', { pageIndex: 0, pageSize: 20 }],
    ['a fractional page', { pageIndex: 1.5, pageSize: 20 }],
    ['pages of 0', { pageIndex: 1, pageSize: 0 }],
    ['pages larger than any the module asks for', { pageIndex: 1, pageSize: 5000 }],
    ['a page named in words', { pageIndex: '第一页', pageSize: 20 }],
  ])('refuses %s', async (_name, query) => {
    const answer = await get('/wallet/earn/log', query);
    expect(answer).toMatchObject({ error: true, status: 400 });
  });

  it('answers an empty page past the end', async () => {
    // Page 99 of 20 starts at index 1960, and a slice beyond the end is empty rather than an
    // error.
    const answer = await get('/wallet/earn/log', { pageIndex: 99, pageSize: 20 });
    expect(answer.res).toEqual([]);
  });
});
