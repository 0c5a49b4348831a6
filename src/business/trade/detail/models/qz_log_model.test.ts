/*
 * Covers a log row from the server's answer to the date it shows, and the request that fetches a
 * page of such rows. The model tests work on plain objects; the loader tests first create a fake
 * server, then load a page and inspect either the result or the recorded call. The bridge is reset
 * after each test, while the time zone stays fixed for all of them because the dates are local.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, REQUEST_CHANNEL as REQUEST } from '@/test/fake_server';
import { QZLogModel } from './qz_log_model';
import { loadQZLogPage, type QZLogPath } from '../../trade_requests';

const LOG_PATHS: QZLogPath[] = ['/wallet/purse/log', '/wallet/earn/log', '/wallet/cash/log'];

const ROW = {
  action: 1,
  amount: 680,
  amountDesc: '+680',
  gmtCreate: 1583543103000,
  id: 7,
  source: 1,
  sourceDesc: '充值🎉',
  status: 1,
  statusDesc: '已完成',
};

// The dates are read in the device's time zone; these tests pin it to UTC+8.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

afterEach(() => {
  HostBridge.install(null);
});

describe('QZLogModel', () => {
  it('reads a row and writes all nine keys back in declaration order', () => {
    const model = QZLogModel.fromJson(ROW);
    expect(model.toJson()).toEqual(ROW);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(ROW));
  });

  it('leaves missing and null entries absent and writes them as null', () => {
    const json = new QZLogModel().toJson();
    // The all-null model is the base of the next check, where an entry given as null and the
    // missing ones must end up the same.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(QZLogModel.fromJson({ sourceDesc: null, amountDesc: '-50' }).toJson()).toEqual({
      ...json,
      amountDesc: '-50',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional amount', { amount: 0.5 }],
    ['a time as a text', { gmtCreate: '2020-03-07' }],
    ['an action as a truth value', { action: true }],
    ['a worded amount as a number', { amountDesc: 680 }],
    ['a source text as a list', { sourceDesc: ['充值'] }],
    ['a status text as an object', { statusDesc: { text: '已完成' } }],
  ])('fails on %s', (_name, json) => {
    // Each case replaces one field of a valid row, so the error can come only from that field.
    expect(() => QZLogModel.fromJson({ ...ROW, ...json })).toThrow(TypeError);
  });

  // At UTC+8 the epoch itself reads 08:00:00, and 28,800,000 ms, which is eight hours, before it
  // is midnight of the same day. Zero must therefore count as a time and not as a missing one.
  it.each([
    [
      'a time of day with one-digit parts',
      new Date('2020-03-07T09:05:03+08:00').getTime(),
      '2020年03月07日 09:05:03',
    ],
    ['the epoch', 0, '1970年01月01日 08:00:00'],
    ['the last second of a year', new Date('2023-12-31T23:59:59+08:00').getTime(), '2023年12月31日 23:59:59'],
    ['a time before the epoch', -28_800_000, '1970年01月01日 00:00:00'],
  ])('writes %s in the device’s time zone', (_name, gmtCreate, text) => {
    expect(new QZLogModel({ gmtCreate }).humanDate).toBe(text);
  });

  it('writes no date for a row without a time', () => {
    expect(new QZLogModel().humanDate).toBe('');
  });
});

/** A server whose three logs answer each page with `answer`, for the signed-in user `userId`. */
function logHost(answer: ChannelMap, userId: number | null = 1002): FakeServer {
  const server = new FakeServer();
  server.userId = userId;
  for (const path of LOG_PATHS) server.on(`GET ${path}`, answer);
  return server;
}

describe('loadQZLogPage', () => {
  it.each<QZLogPath>(['/wallet/purse/log', '/wallet/earn/log', '/wallet/cash/log'])(
    'asks %s for one page, the version among the parameters too',
    async (path) => {
      const server = logHost({ res: [ROW, { ...ROW, id: 8, action: 2, amountDesc: '-50' }] });
      const rows = await loadQZLogPage(path, 3, 20);
      expect(rows.map((r) => r.id)).toEqual([7, 8]);
      const args = server.host.callsOf(REQUEST, 'vyxGet')[0]!.args as Record<string, unknown>;
      expect(args).toMatchObject({ url: path, version: 'v1.0', method: 0 });
      // The version goes out twice, beside the parameters and inside them; page 3 and size 20
      // arrive unchanged.
      expect(args.params).toEqual({ userId: 1002, pageIndex: 3, pageSize: 20, version: 'v1.0' });
      expect(Object.keys(args.params as object)).toEqual(['userId', 'pageIndex', 'pageSize', 'version']);
    },
  );

  // A refusal rejects with the content of the server's answer, whereas an answer of the wrong
  // shape rejects with a TypeError. One bad row fails the page even when the row before it is
  // good.
  it.each<[string, ChannelMap, unknown]>([
    [
      'the server refuses',
      { error: true, status: 500, msg: '服务器开小差了' },
      { error: true, status: 500, msg: '服务器开小差了' },
    ],
    ['"res" is an object', { res: ROW }, expect.any(TypeError)],
    ['"res" is missing', { status: 0 }, expect.any(TypeError)],
    ['a row is a text', { res: [ROW, '充值'] }, expect.any(TypeError)],
    ['a row has a fractional amount', { res: [ROW, { ...ROW, amount: 1.5 }] }, expect.any(TypeError)],
  ])('fails the page when %s', async (_name, answer, failure) => {
    logHost(answer);
    await expect(loadQZLogPage('/wallet/cash/log', 1, 20)).rejects.toEqual(failure);
  });

  it('sends nothing when nobody is signed in', async () => {
    const server = logHost({ res: [] }, null);
    await expect(loadQZLogPage('/wallet/earn/log', 1, 20)).rejects.toThrow('no signed-in user');
    // The error alone would not show that the user id is checked before anything is sent, so the
    // recorded calls are counted too.
    expect(server.host.callsOf(REQUEST)).toHaveLength(0);
  });
});
