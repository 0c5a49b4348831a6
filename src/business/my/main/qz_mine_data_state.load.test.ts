/*
 * Drives the profile store against a fake server and fake timers: what a load publishes, how it
 * ends on failures, and how following moves the relation. The store is a single instance shared by
 * the cases, so its ids, profile and cache are reset before each one. Publications are recorded by
 * a listener attached before the action, because the stream replays nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { profileJson } from '@/test/mine/mine_fixtures';
import { QZMineDataModel } from './qz_mine_data_model';
import { QZMineDataState } from './qz_mine_data_state';

let server: FakeServer;
const data = QZMineDataState.instance;

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
  // The 401 path calls logout without awaiting it, so the host has to accept that call.
  server.host.accept('yk_vnt_account_manager_plugin', ['logout'], true);
  // clearData leaves the ids and the shown profile alone, hence the three assignments after it.
  data.clearData();
  data.loginUserId = 1001;
  data.userId = null;
  data.model = null;
});

afterEach(async () => {
  // Lets leftover timers run out while the clock is still fake, so none reaches the next case.
  await settle(2000);
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * The listener is never stopped; a fresh array per call keeps later cases out of this one's
 * record.
 */
function published(): (number | null)[] {
  const seen: (number | null)[] = [];
  data.dataStream.listen((m) => seen.push(m?.userId ?? null));
  return seen;
}

describe('QZMineDataState.loadUserFor', () => {
  it('asks the own profile on its own path and another’s on /user/profile, with the same three entries', async () => {
    server
      .on('GET /user/1001/self_profile', ok(profileJson(1001)))
      .on('GET /user/profile', ok(profileJson(1002)));
    await data.loadUserFor(1001);
    await data.loadUserFor(1002, { pageSize: 20 });
    expect(server.requests.map((r) => [r.url, r.params])).toEqual([
      ['/user/1001/self_profile', { userId: 1001, visitorUserId: 1001, pageSize: 10 }],
      ['/user/profile', { userId: 1002, visitorUserId: 1001, pageSize: 20 }],
    ]);
  });

  it('publishes none first for a user not cached, the cached profile first for one that is, then the answer', async () => {
    const seen = published();
    server.on('GET /user/profile', ok(profileJson(1002)));
    await data.loadUserFor(1002);
    await data.loadUserFor(1002);
    // The first load finds no cache entry and publishes null, then 1002; the second publishes the
    // cached 1002, then the new answer.
    expect(seen).toEqual([null, 1002, 1002, 1002]);
  });

  it('publishes the user shown now when answers overlap: a late answer never shows as another user’s', async () => {
    const slow = held<Record<string, unknown>>();
    server.on('GET /user/profile', (params) =>
      params.userId === 1002 ? slow.promise : ok(profileJson(1003)),
    );
    const first = data.loadUserFor(1002);
    // Brings the first load as far as its held request before 1003 takes over as the shown user.
    await settle();
    await data.loadUserFor(1003);
    slow.resolve(ok(profileJson(1002)));
    await first;
    expect(data.model?.userId).toBe(1003);
    expect(data.cache.get(1002)?.userId).toBe(1002);
  });

  it('signs out on httpCode 401: cache emptied, both ids none, the host told, nothing shown', async () => {
    // A user other than the requested one, to show that the whole cache goes and not just one
    // entry.
    data.cache.set(1004, new QZMineDataModel({ userId: 1004 }));
    server.on('GET /user/profile', failure(401, '请先登录'));
    await data.loadUserFor(1002);
    expect([data.loginUserId, data.userId, data.model, data.cache.size]).toEqual([null, null, null, 0]);
    expect(server.host.callsOf('yk_vnt_account_manager_plugin', 'logout')).toHaveLength(1);
  });

  it('toasts 你已被拉黑 on status 1003007 and closes its own page after 1 s, publishing nothing more', async () => {
    const seen = published();
    server.on('GET /user/profile', { error: true, status: 1003007, msg: '你已被拉黑', httpCode: 200 });
    const load = data.loadUserFor(1002);
    // The wait is 1000 ms: at 999 the toast is up and the load still pending, and one more lets it
    // end. The only publication is the null from its start.
    await settle(999);
    expect(server.toasts).toEqual(['你已被拉黑']);
    await settle(1);
    await load;
    expect(seen).toEqual([null]);
  });

  it('publishes the cached entry again after any other failure, an unreadable answer included', async () => {
    const seen = published();
    data.cache.set(1002, new QZMineDataModel({ userId: 1002, nickName: '老街的猫' }));
    // The text birthday makes the model throw before the cache is written, so the earlier entry
    // survives and is published again.
    server.on('GET /user/profile', ok(profileJson(1002, { birthday: '1995-11-02' })));
    await data.loadUserFor(1002);
    expect(seen).toEqual([1002, 1002]);
    expect(data.model?.nickName).toBe('老街的猫');
    expect(server.errors.map((e) => e.tag)).toEqual(['[Mine]']);
  });
});

describe('focus and unFocus', () => {
  // From 2, focus adds the signed-in user's follow and gives 3, while unFocus has nothing to take
  // away and leaves 2.
  it.each<[number | null, number | null, number | null]>([
    // before, after focus, after unFocus
    [null, 1, null],
    [0, 1, 0],
    [1, 1, 0],
    [2, 3, 2],
    [3, 3, 2],
  ])('relation %s: focus gives %s, unFocus %s', (before, focused, unfocused) => {
    const seen = published();
    data.model = new QZMineDataModel({ relation: before, userId: 1002 });
    data.focus();
    expect(data.model.relation).toBe(focused);
    // Puts the starting value back, so unFocus is not tested on what focus left.
    data.model.relation = before;
    data.unFocus();
    expect(data.model.relation).toBe(unfocused);
    expect(seen).toEqual([1002, 1002]);
  });

  it('changes and publishes nothing without a profile', () => {
    const seen = published();
    data.model = null;
    data.focus();
    data.unFocus();
    expect(seen).toEqual([]);
  });
});
