/*
 * Tests the home page's loading without drawing it: a page state and a paging helper are joined as
 * the page joins them, and run against a fake server and host. setUp builds the set, pullDown and
 * pullUp imitate the gestures, and settle lets requests and timers run. The cases follow the place
 * through requests and its one report, then check that overlapping or failed loads do not mix
 * their results. Timers are faked, so the five-second wait for a place takes no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FooterState } from '@/platform/refresh/refresh_controller';
import { held, ok, settle, type FakeServer } from '@/test/fake_server';
import { homeAnswer, homeUsers, mainServer, PLACE, type HomeHost } from '@/test/main/main_fixtures';
import { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { QZUserModel } from './models/qz_user_model';
import { ZdLandPageState } from './zd_land_page_state';

/**
 * The parameters of a first-page request that has a place; the report of that place carries the
 * same ones.
 */
const WITH_PLACE = { userId: 1001, lat: PLACE.latitude, lon: PLACE.longitude };

function setUp(host: HomeHost = {}, answer?: ChannelMap) {
  const server = mainServer(host, answer);
  const state = new ZdLandPageState();
  const help = new JWRefreshPaginHelp<QZUserModel>();
  // loadData needs the helper it works for, so the helper is created first and passed in through
  // the closure. This call also has to precede the gestures below, which use the helper's
  // refresher.
  help.initRefresh({ loadData: () => state.loadData(help) });
  // A function rather than a list, so each call reads the reports sent up to that moment.
  const reports = (): ChannelMap[] => server.paramsTo('/user/1001/location');
  return { server, state, help, reports };
}

/** The pull-down the control starts when the user lets the header go. */
function pullDown(help: JWRefreshPaginHelp<QZUserModel>): void {
  // The controller is put into its refreshing state first, and then the load is run.
  help.refresher!.controller.startRefresh();
  help.refresher!._refreshList(true);
}

function pullUp(help: JWRefreshPaginHelp<QZUserModel>): boolean {
  // The controller can refuse to load more; nothing is sent then, and false tells the test so.
  if (!help.refresher!.controller.startLoading()) return false;
  help.refresher!._refreshList(false);
  return true;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('the home page’s loads', () => {
  it('sends the first page with the place, reports that place once, and pages on with it', async () => {
    const { server, help, state, reports } = setUp();
    server.on('GET /biz_page/main_page/more', ok(homeUsers(21, 20)));
    void help.loadData();
    await settle();
    expect(server.paramsTo('/biz_page/main_page')).toEqual([WITH_PLACE]);
    expect(reports()).toEqual([WITH_PLACE]);
    // Three topics, two banners and 20 users. The page index already names the next page to ask
    // for, 2.
    expect([state.skills?.length, state.banners?.length, help.list.length, help.pageIndex]).toEqual([
      3, 2, 20, 2,
    ]);

    expect(pullUp(help)).toBe(true);
    await settle();
    // A further page goes to its own address and adds the index and size, which the first-page
    // request does not carry.
    expect(server.paramsTo('/biz_page/main_page/more')).toEqual([
      { ...WITH_PLACE, pageIndex: 2, pageSize: 20 },
    ]);
    pullDown(help);
    await settle();
    expect(server.paramsTo('/biz_page/main_page')).toHaveLength(2);
    // The refresh replaces the list instead of adding to it, so the users of page 2 are gone and
    // the next page is 2 again.
    expect([help.list.length, help.pageIndex]).toEqual([20, 2]);
    expect(reports()).toHaveLength(1);
  });

  // The last column tells whether the load waits for the full five seconds. A refusal or an error
  // is known at once, while a silent or late host holds the request back until the limit.
  it.each<[string, HomeHost, boolean]>([
    ['a refused permission', { permission: 'denied' }, false],
    [
      'a failing host',
      { location: () => Promise.reject(new PlatformException('no_location', '定位失败')) },
      false,
    ],
    ['a host that never answers', { location: () => new Promise(() => undefined) }, true],
    [
      'a host answering after 5 s',
      { location: () => new Promise((resolve) => setTimeout(() => resolve(PLACE), 5001)) },
      true,
    ],
  ])('goes without a place and reports nothing for %s', async (_name, host, waits5s) => {
    const { server, help, reports } = setUp(host);
    void help.loadData();
    // 4999 ms is the last moment before the limit: a waiting load has sent nothing yet, and the
    // others have already sent their request. One more millisecond reaches 5000.
    await settle(4999);
    expect(server.paramsTo('/biz_page/main_page')).toHaveLength(waits5s ? 0 : 1);
    await settle(1);
    // Without a place the coordinates are left out altogether, not sent as null.
    expect(server.paramsTo('/biz_page/main_page')).toEqual([{ userId: 1001 }]);
    // Past the late answer too: nothing comes of it.
    await settle(60_000);
    expect(reports()).toEqual([]);
    expect(server.paramsTo('/biz_page/main_page')).toHaveLength(1);
    expect(help.list).toHaveLength(20);
  });

  it('reports the first place a later load obtains, with that load’s page index and size', async () => {
    // The host reads this flag at each call, so the same host stays silent for the first load and
    // answers a later one.
    let answers = false;
    const { server, help, reports } = setUp({
      location: () => (answers ? PLACE : new Promise(() => undefined)),
    });
    server.on('GET /biz_page/main_page/more', ok(homeUsers(21, 20)));
    void help.loadData();
    // Runs out the wait for a place, so the first page loads without one and paging becomes
    // possible.
    await settle(5000);
    expect(reports()).toEqual([]);
    answers = true;
    pullUp(help);
    await settle();
    // The report repeats the parameters of the load that found the place, here page 2 with 20
    // users, instead of the first page's bare place.
    expect(reports()).toEqual([{ ...WITH_PLACE, pageIndex: 2, pageSize: 20 }]);
  });

  it('reports once for two loads that both obtain a place at the same time', async () => {
    const { server, help, reports } = setUp();
    const first = held<ChannelMap>();
    const report = held<ChannelMap>();
    // The first load stays unanswered while the second starts, and the report is held as well. The
    // second load therefore meets a report that is sent but not finished, and must not send
    // another.
    server.on('GET /biz_page/main_page', () => first.promise);
    server.on('POST /user/1001/location', () => report.promise);
    void help.loadData();
    await settle();
    // Requests already sent keep waiting for the held answer; this one serves the pull-down.
    server.on('GET /biz_page/main_page', ok(homeAnswer()));
    pullDown(help);
    await settle();
    first.resolve(ok(homeAnswer()));
    report.resolve(ok(null));
    await settle();
    expect(server.paramsTo('/biz_page/main_page')).toHaveLength(2);
    expect(reports()).toHaveLength(1);
  });

  it('does not report again after a failed report', async () => {
    const { server, help, reports } = setUp();
    // Only the report fails; the page requests still succeed, which is why the list holds its 20
    // users at the end.
    server.on('POST /user/1001/location', { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 });
    void help.loadData();
    await settle();
    pullDown(help);
    await settle();
    expect(reports()).toHaveLength(1);
    expect(help.list).toHaveLength(20);
  });

  it('asks the server nothing while nobody is signed in, and the list shows its error', async () => {
    const { server, help } = setUp({ signedIn: false });
    // Awaited directly: the promise resolves even though the load fails, and the failure shows in
    // the helper's error flag.
    await help.loadData();
    await settle();
    // Covers the place report as well as the page request.
    expect(server.requests).toEqual([]);
    expect([help.error, help.firstLoading]).toEqual([true, false]);
  });

  it('reads absent topics, banners and users as none: no sections, the empty view, no paging', async () => {
    const { help, state } = setUp({}, {});
    void help.loadData();
    await settle();
    // The state holds empty lists here, not null, although the answer had none of the keys.
    expect([state.skills?.length, state.banners?.length, help.isEmpty]).toEqual([0, 0, true]);
    expect(help.refresher!.controller.footerStatus).toBe(FooterState.noMore);
  });
});

describe('the home page’s overlapping loads', () => {
  // Gives topics and banners the same title and starts the users at a chosen number, so a mixture
  // of two answers would be visible.
  function answerOf(topic: string, firstUser: number): ChannelMap {
    return homeAnswer(homeUsers(firstUser, 20), {
      topNodes: [{ title: topic }],
      banners: [{ title: topic }],
    });
  }

  it.each([
    ['the newer load answers first', ['newer', 'older']],
    ['the older load answers first', ['older', 'newer']],
  ])('keeps the topics, banners and users of the newer load together when %s', async (_name, order) => {
    const { server, help, state } = setUp();
    const older = held<ChannelMap>();
    const newer = held<ChannelMap>();
    // Each handler is bound to its own promise. The settle before the next handler is installed
    // makes sure that the older request has already gone out and waits for the older answer.
    server.on('GET /biz_page/main_page', () => older.promise);
    void help.loadData();
    await settle();
    server.on('GET /biz_page/main_page', () => newer.promise);
    pullDown(help);
    await settle();
    for (const which of order) {
      if (which === 'older') older.resolve(ok(answerOf('旧', 1)));
      else newer.resolve(ok(answerOf('新', 101)));
      // Lets each answer take full effect before the next arrives, so the order in the table is
      // the order of processing.
      await settle();
    }
    expect(state.skills?.map((s) => s.title)).toEqual(['新']);
    expect(state.banners?.map((b) => b.title)).toEqual(['新']);
    // The newer answer starts with user 101, whose id is 20101; the older one would give 20001.
    expect(help.list[0]?.userId).toBe(20101);
  });

  it('keeps the topics and banners of before when a reload fails', async () => {
    const { server, help, state } = setUp();
    void help.loadData();
    await settle();
    server.on('GET /biz_page/main_page', { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 });
    pullDown(help);
    await settle();
    // The failure is reported, yet the topics of the first load remain, so a failed load must not
    // clear the state before its answer is known.
    expect(help.error).toBe(true);
    expect(state.skills?.map((s) => s.title)).toEqual(['聊天', '唱歌', '游戏']);
  });
});

describe('the home page’s debug lines', () => {
  it('writes neither the login state nor the parameters with the place to the host’s log', async () => {
    const { server, help }: { server: FakeServer; help: JWRefreshPaginHelp<QZUserModel> } = setUp();
    // Keeps the line off the test's output while recording it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    void help.loadData();
    await settle();
    expect(debug).toHaveBeenCalledWith('[ZdLandPage]', 'isLogin: true, pageIndex: 1, pageSize: 20');
    // All log entries of the host are searched as one JSON text, so a match in any field of any
    // entry fails the test.
    expect(JSON.stringify(server.logs)).not.toMatch(/isLogin|30\.27/);
  });
});
