import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { ACCOUNT_CHANNEL, failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { momentsJson, profileJson } from '@/test/mine/mine_fixtures';
import { QZMineDataState } from './qz_mine_data_state';
import { ZDMyMainPageState } from './zd_my_main_page_state';

let server: FakeServer;

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer()
    .on('GET /user/1001/self_profile', ok(profileJson(1001, { moments: momentsJson(1001, 10) })))
    .on('GET /user/profile', ok(profileJson(1002, { moments: momentsJson(1002, 10, 900) })));
  server.host.answer(ACCOUNT_CHANNEL, 'isLogin', () => true);
  QZMineDataState.instance.clearData();
  QZMineDataState.instance.loginUserId = 1001;
});

afterEach(async () => {
  await settle(2000);
  vi.useRealTimers();
  HostBridge.install(null);
});

async function opened(userId: number | null): Promise<ZDMyMainPageState> {
  const state = new ZDMyMainPageState(userId);
  state.attach();
  state.start();
  await settle();
  return state;
}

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
    expect(profileLoads()).toBe(5);
  });
});

describe('ZDMyMainPageState, older moments', () => {
  it('asks page 2 after the last moment, appends it, and ends the list on an empty page', async () => {
    const state = await opened(1002);
    server.on('GET /moment', ok(momentsJson(1002, 3, 890)));
    await state.pullUp();
    server.on('GET /moment', ok([]));
    await state.pullUp();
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
    server.on('DELETE /moment/500', { error: true, status: 1, httpCode: 500 });
    await state.deleteMoment(500);
    expect(state.moments.map((m) => m?.id)).toContain(500);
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
