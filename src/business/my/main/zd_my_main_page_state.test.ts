/*
 * Checks the state object behind the profile page without drawing it: when it loads again, what a
 * failed load leaves, how older moments are paged in and how one is deleted. Each test runs on
 * fake timers against a new FakeServer, calls the state as the page would and then looks at the
 * requests sent, the moments kept or the toasts. An answer set with on replaces the earlier one
 * for the same call, and a held one lets a test choose which of two running requests ends first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import {
  ACCOUNT_CHANNEL,
  failure,
  FakeServer,
  held,
  ok,
  settle,
  type ServerAnswer,
} from '@/test/fake_server';
import { momentsJson, profileJson } from '@/test/mine/mine_fixtures';
import { QZMineDataState } from './qz_mine_data_state';
import { ZDMyMainPageState } from './zd_my_main_page_state';

let server: FakeServer;

beforeEach(() => {
  vi.useFakeTimers();
  // Two profiles: the signed-in 1001 under its own address, and 1002 with moments 900 down to 891,
  // the ids the paging tests count on.
  server = new FakeServer()
    .on('GET /user/1001/self_profile', ok(profileJson(1001, { moments: momentsJson(1001, 10) })))
    .on('GET /user/profile', ok(profileJson(1002, { moments: momentsJson(1002, 10, 900) })));
  server.host.answer(ACCOUNT_CHANNEL, 'isLogin', () => true);
  QZMineDataState.instance.clearData();
  QZMineDataState.instance.loginUserId = 1001;
});

afterEach(async () => {
  // Work still pending is settled under the fake clock, before the real timers return and the
  // bridge is taken away.
  await settle(2000);
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * Starting already sends the first profile request, so a state from here has one load counted, and
 * a special answer for that load must be set before the call.
 */
async function opened(userId: number | null): Promise<ZDMyMainPageState> {
  const state = new ZDMyMainPageState(userId);
  state.attach();
  state.start();
  await settle();
  return state;
}

/**
 * Both addresses count: the own profile is read from one ending in /self_profile, another's from
 * /user/profile.
 */
const profileLoads = (): number =>
  server.requests.filter((r) => r.url === '/user/profile' || r.url.endsWith('/self_profile')).length;

describe('ZDMyMainPageState, the reload rule', () => {
  it('reloads another user’s profile every time it shows', async () => {
    const state = await opened(1002);
    await state.viewAppear();
    await settle();
    await state.viewAppear();
    await settle();
    expect(profileLoads()).toBe(3);
  });

  it('reloads the own profile when asked to or when another was shown meanwhile, else not', async () => {
    const own = await opened(null);
    await own.viewAppear();
    await settle();
    // Opening loaded once and the first showing once more; the showing after it adds none.
    expect(profileLoads()).toBe(2);
    await own.viewAppear();
    await settle();
    expect(profileLoads()).toBe(2);
    own.markNeedsRefresh();
    await own.viewAppear();
    await settle();
    expect(profileLoads()).toBe(3);
    await QZMineDataState.instance.loadUserFor(1002);
    await own.viewAppear();
    await settle();
    // loadUserFor(1002) is itself the fourth load. It leaves another user in the shared store, so
    // the own page has to load again, which is the fifth.
    expect(profileLoads()).toBe(5);
  });
});

/**
 * Stands for a request that throws and brings no answer, where failure() gives an answer that
 * reports an error.
 */
const channelDown = (): never => {
  throw new PlatformException('network', 'the request channel is down');
};

describe('ZDMyMainPageState, a failed load', () => {
  it.each<[string, number | null, string, ServerAnswer]>([
    ['another user, a refused answer', 1002, 'GET /user/profile', failure(500, '服务器开小差了')],
    [
      'another user, an answer that does not read',
      1002,
      'GET /user/profile',
      ok(profileJson(1002, { popularity: '0' })),
    ],
    ['another user, a failing request channel', 1002, 'GET /user/profile', channelDown],
    [
      'the own profile, a refused answer',
      null,
      'GET /user/1001/self_profile',
      failure(500, '服务器开小差了'),
    ],
  ])(
    'with no profile to show gives the error view, and 重新加载 the profile: %s',
    async (_name, userId, call, answer) => {
      // Replaces the good answer of beforeEach before the state is opened, so there is no earlier
      // profile to fall back on.
      server.on(call, answer);
      const state = await opened(userId);
      expect(state.status).toBe('error');
      server.on(call, ok(profileJson(userId ?? 1001, { moments: momentsJson(userId ?? 1001, 2) })));
      state.reload();
      await settle();
      expect(state.status).toBe('normal');
      expect(QZMineDataState.instance.model?.userId).toBe(userId ?? 1001);
      // Two moments, not the ten of beforeEach, so the list must come from the answer to the
      // reload.
      expect(state.moments).toHaveLength(2);
    },
  );

  it('after a profile was shown keeps it in place and the page as it was', async () => {
    const state = await opened(1002);
    server.on('GET /user/profile', failure(500, '服务器开小差了'));
    await state.viewAppear();
    await settle();
    expect(state.status).toBe('normal');
    expect(QZMineDataState.instance.model?.userId).toBe(1002);
    expect(state.moments).toHaveLength(10);
  });

  it('shows the own profile’s error view until a showing loads it', async () => {
    server.on('GET /user/1001/self_profile', failure(500, '服务器开小差了'));
    const state = await opened(null);
    await state.viewAppear();
    await settle();
    expect(state.status).toBe('error');
    server.on('GET /user/1001/self_profile', ok(profileJson(1001)));
    await state.viewAppear();
    await settle();
    expect(state.status).toBe('normal');
    await state.viewAppear();
    await settle();
    // The failed opening, the failed showing and the showing that succeeded make three; the last
    // showing finds the profile loaded and sends nothing.
    expect(profileLoads()).toBe(3);
  });

  it.each<[string, ServerAnswer, string[]]>([
    [
      'a profile that blocked the visitor: it toasts and closes',
      { error: true, status: 1003007, msg: '你已被拉黑', httpCode: 200 },
      ['你已被拉黑'],
    ],
    ['an ended session: the host signs out and the profile shows nobody', failure(401, '请先登录'), []],
  ])('gives no error view to %s', async (_name, answer, toasts) => {
    // The ended session makes the host sign out, so the fake host has to accept that call.
    server.host.accept(ACCOUNT_CHANNEL, ['logout'], true);
    server.on('GET /user/profile', answer);
    const state = await opened(1002);
    await settle(1000);
    expect(server.toasts).toEqual(toasts);
    expect(state.status).toBe('normal');
  });
});

describe('ZDMyMainPageState, older moments', () => {
  it('asks page 2 after the last moment, appends it, and ends the list on an empty page', async () => {
    const state = await opened(1002);
    server.on('GET /moment', ok(momentsJson(1002, 3, 890)));
    await state.pullUp();
    server.on('GET /moment', ok([]));
    await state.pullUp();
    // Each request names the last moment held: 891 from the profile, then 888 from page 2. That
    // page brought 3 moments where 10 were asked for and still did not end the list; the empty one
    // does.
    expect(server.paramsTo('/moment')).toEqual([
      { visitorUserId: 1001, userId: 1002, pageIndex: 2, pageSize: 10, lastMomentId: 891 },
      { visitorUserId: 1001, userId: 1002, pageIndex: 3, pageSize: 10, lastMomentId: 888 },
    ]);
    expect(state.moments).toHaveLength(13);
    expect(state.refresher.controller.footerStatus).toBe('noMore');
  });

  it('asks the same page again after a failure, and sends no lastMomentId without moments', async () => {
    server.on('GET /user/profile', ok(profileJson(1002, { moments: [] })));
    const state = await opened(1002);
    server.on('GET /moment', failure(500));
    await state.pullUp();
    server.on('GET /moment', ok([]));
    await state.pullUp();
    // A failure does not move the page number, so the second pull asks for page 2 again. With no
    // moments held the key is left out altogether.
    expect(server.paramsTo('/moment').map((p) => [p.pageIndex, 'lastMomentId' in p])).toEqual([
      [2, false],
      [2, false],
    ]);
  });

  it('drops a page that a profile reload overtook', async () => {
    const state = await opened(1002);
    const slow = held<Record<string, unknown>>();
    server.on('GET /moment', () => slow.promise);
    const paging = state.pullUp();
    await settle();
    await state.loadData();
    slow.resolve(ok(momentsJson(1002, 3, 100)));
    await paging;
    // The late page was asked for from the end of the old list, so it must not join the reloaded
    // one. The index stands at 1, and the next pull asks for page 2.
    expect(state.moments.map((m) => m?.id)).not.toContain(100);
    expect(state.pageIndex).toBe(1);
  });

  it('drops a page asked while a reload ran once the reload ends, and appends each page once', async () => {
    const state = await opened(1002);
    const slowProfile = held<Record<string, unknown>>();
    const slowPage = held<Record<string, unknown>>();
    server.on('GET /user/profile', () => slowProfile.promise);
    const reload = state.loadData();
    await settle();
    server.on('GET /moment', () => slowPage.promise);
    const early = state.pullUp();
    await settle();
    slowProfile.resolve(ok(profileJson(1002, { moments: momentsJson(1002, 10, 900) })));
    await reload;
    // The reloaded list's end is in view again: its page 2 goes out while the early one still runs.
    server.on('GET /moment', ok(momentsJson(1002, 3, 890)));
    await state.pullUp();
    slowPage.resolve(ok(momentsJson(1002, 3, 890)));
    await early;
    // Both page requests answer with 890 to 888, but just the one sent after the reload is
    // appended: 10 + 3 moments, none twice, and the index moves once, to 2.
    expect(state.moments.map((m) => m?.id)).toEqual(
      [...momentsJson(1002, 10, 900), ...momentsJson(1002, 3, 890)].map((m) => m.id),
    );
    expect(state.pageIndex).toBe(2);
  });
});

describe('ZDMyMainPageState, deleting a moment', () => {
  it('removes the moment once the server deleted it', async () => {
    server.on('DELETE /moment/500', ok(true));
    const state = await opened(null);
    await state.deleteMoment(500);
    expect(state.moments.map((m) => m?.id)).not.toContain(500);
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('keeps it after a failed DELETE, hides the overlay and toasts the server’s words, else 删除失败', async () => {
    const state = await opened(null);
    server.on('DELETE /moment/500', failure(403, '只能删除自己的动态'));
    await state.deleteMoment(500);
    // This answer carries no msg, which leads to the fallback toast 删除失败.
    server.on('DELETE /moment/500', { error: true, status: 1, httpCode: 500 });
    await state.deleteMoment(500);
    expect(state.moments.map((m) => m?.id)).toContain(500);
    // Both times the overlay is hidden before the toast appears.
    expect(server.loading).toEqual([
      'show',
      'hide',
      'toast 只能删除自己的动态',
      'show',
      'hide',
      'toast 删除失败',
    ]);
  });
});
