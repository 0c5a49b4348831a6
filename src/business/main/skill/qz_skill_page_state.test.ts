/*
 * Runs the page state against the real paging helper and a fake server, without drawing anything.
 * setUp wires the two together but loads nothing, so each test starts the first load itself and
 * then reads the sent parameters by request order. Calls to changeFilters and retry aren't awaited
 * here, so settle has to follow them before anything is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { failure, ok, settle } from '@/test/fake_server';
import { mainServer, PLACE, topicUsers, type HomeHost } from '@/test/main/main_fixtures';
import { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { QZUserModel } from './models/qz_user_model';
import { QZSkillPageState } from './qz_skill_page_state';

const SEARCH = '/search/voiceChatuser/topic';

function setUp({
  userId = null,
  skillName = '唱歌',
  host = {},
}: { userId?: number | null; skillName?: string | null; host?: HomeHost } = {}) {
  // Twenty users fill a whole page of 20, so the helper still expects a further page after the
  // first load.
  const server = mainServer(host).on(`POST ${SEARCH}`, ok(topicUsers(1, 20)));
  const state = new QZSkillPageState(userId, skillName);
  const help = new JWRefreshPaginHelp<QZUserModel>();
  help.initRefresh({ loadData: () => state.loadData(help) });
  // The requests are read afresh at each call, so sent() also shows those made after setUp
  // returned.
  return { server, state, help, sent: () => server.paramsTo(SEARCH) };
}

afterEach(() => {
  HostBridge.install(null);
});

describe('the topic list’s search', () => {
  it('asks for the topic’s first page with the place and the recommended sort, in that order', async () => {
    const { help, sent } = setUp();
    await help.loadData();
    expect(sent()).toEqual([
      {
        userId: 1001,
        topic: '唱歌',
        pageIndex: 1,
        pageSize: 20,
        lat: PLACE.latitude,
        lon: PLACE.longitude,
        sortType: 0,
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent()[0]!)).toEqual([
      'userId',
      'topic',
      'pageIndex',
      'pageSize',
      'lat',
      'lon',
      'sortType',
    ]);
    expect(help.list).toHaveLength(20);
  });

  // The signed-in user is 1001, so the case that expects 1003 shows that an id given to the page
  // wins over the account's own.
  it.each<
    [string, { userId?: number | null; skillName?: string | null; host?: HomeHost }, Record<string, unknown>]
  >([
    ['without a topic: "topic" null', { skillName: null }, { userId: 1001, topic: null }],
    ['opened for a user: that user’s id', { userId: 1003 }, { userId: 1003, topic: '唱歌' }],
    [
      'without the location permission: no place',
      { host: { permission: 'denied' } },
      { userId: 1001, topic: '唱歌' },
    ],
  ])('%s', async (_name, setup, expected) => {
    const { help, sent } = setUp(setup);
    await help.loadData();
    // Only the denied permission case passes a host, so it alone expects a request without lat and
    // lon.
    const place = setup.host === undefined ? { lat: PLACE.latitude, lon: PLACE.longitude } : {};
    expect(sent()).toEqual([{ ...expected, pageIndex: 1, pageSize: 20, ...place, sortType: 0 }]);
  });

  it('loads page 1 again under the host’s overlay for changed filters, which later pages keep', async () => {
    const { server, state, help, sent } = setUp();
    await help.loadData();
    state.changeFilters(help, { sortType: 1, gender: 0 });
    await settle();
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(sent()[1]).toMatchObject({ pageIndex: 1, sortType: 1, gender: 0 });
    // Five users are fewer than the page size of 20, which ends the list: 20 and 5 make 25, and
    // noMore turns true.
    server.on(`POST ${SEARCH}`, ok(topicUsers(21, 5)));
    await help.loadData();
    expect(sent()[2]).toMatchObject({ pageIndex: 2, sortType: 1, gender: 0 });
    expect([help.list.length, help.noMore]).toEqual([25, true]);
    // A report replaces the one before it and isn't merged into it, so leaving gender out removes
    // it from the next request.
    state.changeFilters(help, { sortType: 1 });
    await settle();
    expect(sent()[3]).not.toHaveProperty('gender');
  });

  it('keeps the changed filters for the retry after a failed reload', async () => {
    const { server, state, help, sent } = setUp();
    await help.loadData();
    server.on(`POST ${SEARCH}`, failure(500, '服务器开小差了'));
    state.changeFilters(help, { sortType: 0, onlineStatus: 2 });
    await settle();
    expect(help.error).toBe(true);
    server.on(`POST ${SEARCH}`, ok(topicUsers(1, 3)));
    help.retry();
    await settle();
    // Index 0 is the first load and 1 the failed reload, so 2 is the retry. It still asks for page
    // 1, and its three users replace the earlier twenty.
    expect(sent()[2]).toMatchObject({ pageIndex: 1, sortType: 0, onlineStatus: 2 });
    expect([help.error, help.list.length]).toEqual([false, 3]);
  });

  it('fails the load when the answer is no list', async () => {
    const { server, help } = setUp();
    // An object that merely wraps a list is refused: the load ends in the error state, not in an
    // empty list.
    server.on(`POST ${SEARCH}`, ok({ users: [] }));
    await help.loadData();
    expect(help.error).toBe(true);
  });
});
