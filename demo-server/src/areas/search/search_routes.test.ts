// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveDemo } from '../../test/serve_demo.ts';
import { QZSearchUserModel } from '../../../../src/business/search/main/models/qz_search_user_model.ts';
import { searchRoutes } from './search_routes.ts';
import { SearchState, type DemoSearchUser } from './search_state.ts';

/** The match's pick as a fraction of its pool: the test chooses it. */
let pick = 0;
/**
 * The routes get a function, not a number, so they read `pick` at each request and a test can
 * change it between calls.
 */
const demoHttp = serveDemo({ routes: searchRoutes(() => pick) });
const demo = demoHttp.demo;

interface Answer {
  error?: true;
  msg: string;
  status: number;
  httpCode: number;
  res?: unknown;
}

/**
 * Signs in as `userId`, or sends no Authorization header for null. GET parameters travel in the
 * query, so they arrive as strings, while POST sends them as JSON with their types kept. The HTTP
 * status is not checked, so a refusal comes back as an ordinary answer to assert on.
 */
async function call(
  userId: number | null,
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (userId !== null) headers.Authorization = `Bearer ${await demoHttp.signIn(userId)}`;
  const query = verb === 'GET' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const res = await fetch(`${demoHttp.base}/api/v1.0${path}${query}`, {
    method: verb,
    headers,
    body: verb === 'POST' ? JSON.stringify(params) : null,
  });
  return (await res.json()) as Answer;
}

/**
 * A free companion without a place unless `entries` says otherwise. Id 20001 gets number 88620001
 * and nickname 小20001, so both can be searched by a shared part.
 */
function person(userId: number, entries: Partial<DemoSearchUser> = {}): DemoSearchUser {
  return {
    userId,
    displayId: String(88600000 + userId),
    nickName: `小${String(userId)}`,
    gender: 0,
    birthday: null,
    onlineStatus: 1,
    companion: true,
    avatar: null,
    place: null,
    verified: false,
    ...entries,
  };
}

/**
 * Fails at once on a refusal, so an empty result always means that nothing matched.
 */
async function found(word: string, pageIndex = 1, userId = 1001): Promise<unknown[]> {
  const answer = await call(userId, 'POST', '/search/user', { word, pageIndex, pageSize: 10, searchType: 0 });
  expect(answer.error).toBeUndefined();
  return (answer.res as { data: unknown[] }).data;
}

const ids = (users: unknown[]): unknown[] => users.map((u) => (u as { userId: unknown }).userId);

// Some tests swap in their own `SearchState` or move `pick`; both go back here, so no test depends
// on the one before.
beforeEach(() => {
  demo.state.reset();
  pick = 0;
});

describe('GET /search/hint', () => {
  it('answers the hot word to a signed-in user, and refuses anyone else', async () => {
    // A "userId" equal to the session's is accepted and a different one refused, even though the
    // hint is the same for everybody.
    expect((await call(1001, 'GET', '/search/hint', { userId: '1001' })).res).toEqual({ keyWord: '晚风' });
    expect(await call(1001, 'GET', '/search/hint', { userId: '1002' })).toMatchObject({ error: true });
    expect(await call(null, 'GET', '/search/hint')).toMatchObject({ error: true, httpCode: 401 });
  });
});

describe('POST /search/user', () => {
  it('finds by nickname or number in pages of 10 under "data", only with the search model’s entries', async () => {
    // 23 nicknames share 小, and the last user has a nickname without it but a number that falls
    // among theirs.
    demo.state.search = new SearchState([
      ...Array.from({ length: 23 }, (_, i) => person(20001 + i)),
      person(30001, { nickName: '阿杰', displayId: '88620005' }),
    ]);
    // 23 matches make pages of 10, 10 and 3; a page past the end is empty rather than refused.
    const pages = [await found('小'), await found('小', 2), await found('小', 3), await found('小', 4)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // Numbers 88620001 to 88620009 hold this part, while 88620010 does not. 30001 matches through
    // its own number and comes last because results keep the order of the state.
    expect(ids(await found('8862000'))).toEqual([
      20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20009, 30001,
    ]);
    const [first] = await found('阿杰');
    // The whole key list is compared, order included, so an entry added to the answer, such as a
    // place, fails here.
    expect(Object.keys(first as object)).toEqual([
      'userId',
      'displayId',
      'userAvatar',
      'gender',
      'nickName',
      'birthday',
      'onlineStatus',
      'verifyRoleIcon',
      'userVipVOS',
      'verifyRoles',
    ]);
    // The app's own model must be able to read the row, which ties the demo's entry names to those
    // the app expects.
    expect(QZSearchUserModel.fromJson(first as Record<string, unknown>).nickName).toBe('阿杰');
  });

  it('searches the word as sent, blanks included', async () => {
    demo.state.search = new SearchState([
      person(1, { nickName: '晚风 🌙' }),
      person(2, { nickName: '晚风' }),
    ]);
    // Only the first nickname has a blank after 晚风, and none has one before it. Were the word
    // trimmed, all three searches would find both users.
    expect(ids(await found('晚风'))).toEqual([1, 2]);
    expect(ids(await found('晚风 '))).toEqual([1]);
    expect(ids(await found(' 晚风'))).toEqual([]);
  });

  it('finds the home page’s companions, with their avatars from the demo storage', async () => {
    // The seeded companions have their own numbering: 20001 is 88600000 here, not the 88620001
    // that `person` would give.
    const [first] = await found('88600000');
    expect(first).toMatchObject({ userId: 20001, displayId: '88600000' });
    expect((first as { userAvatar: string }).userAvatar).toMatch(/\/storage\/seed\/avatar\/20001\.png$/);
    // Fifteen companions' names start with 小: a full page, then a short one.
    expect([(await found('小')).length, (await found('小', 2)).length]).toEqual([10, 5]);
  });

  it('lists the demo accounts with their VIP and verified role, never a phone number', async () => {
    const [cat] = await found('老街的猫');
    expect(cat).toMatchObject({
      userId: 1002,
      gender: 1,
      onlineStatus: 1,
      userVipVOS: [{ icon: '/dev-host/demo/vip/badge.png' }],
      verifyRoles: [{ cover: '/dev-host/demo/search/verify_role.png', verifyRoleId: 1, userId: 1002 }],
    });
    expect(JSON.stringify(await found(''))).not.toContain('13800001');
  });

  // Each case breaks one rule; 51 is the first page size above the limit of 50.
  it.each([
    ['another user’s "userId"', { word: '小', searchType: 0, userId: 1002 }],
    ['no word', { searchType: 0 }],
    ['a search type other than 0 and 1', { word: '小', searchType: 2 }],
    ['a page size over 50', { word: '小', searchType: 0, pageSize: 51 }],
  ])('refuses %s', async (_case, params) => {
    expect(await call(1001, 'POST', '/search/user', params)).toMatchObject({ error: true });
  });

  it('refuses a call without a session', async () => {
    expect(await call(null, 'POST', '/search/user', { word: '小', searchType: 0 })).toMatchObject({
      error: true,
      httpCode: 401,
    });
  });
});

describe('POST /search/voiceChatuser/randomNearby', () => {
  const NEARBY = '/search/voiceChatuser/randomNearby';

  it('picks an online companion other than the caller', async () => {
    // Only 3 (busy) and 4 (free) remain: 1001 is the caller, 5 is no companion and 2 is offline.
    demo.state.search = new SearchState([
      person(1001),
      person(5, { companion: false }),
      person(2, { onlineStatus: 3 }),
      person(3, { onlineStatus: 2 }),
      person(4),
    ]);
    const picks = [];
    // The loop assigns the outer `pick` that the route reads, and each call is awaited before the
    // next value. With two candidates, 0 gives index 0, 0.5 gives 1, and 0.99 gives 1.98, rounded
    // down to 1.
    for (pick of [0, 0.5, 0.99]) picks.push((await call(1001, 'POST', NEARBY, { userId: 1001 })).res);
    expect(picks).toEqual([{ userId: 3 }, { userId: 4 }, { userId: 4 }]);
  });

  it('picks among the nearest 20 when "lat" and "lon" come', async () => {
    // 30 users due north of the caller, one more hundredth of a degree away each.
    demo.state.search = new SearchState(
      Array.from({ length: 30 }, (_, i) => person(100 + i, { place: { lat: 30 + (i + 1) / 100, lon: 120 } })),
    );
    pick = 0.99;
    // With a place the pool is the nearest 20, ids 100 to 119, and 0.99 of 20 rounds down to index
    // 19. Without one all 30 stay in the pool, and index 29 is 129.
    expect((await call(1001, 'POST', NEARBY, { lat: 30, lon: 120 })).res).toEqual({ userId: 119 });
    expect((await call(1001, 'POST', NEARBY, {})).res).toEqual({ userId: 129 });
  });

  it('refuses when nobody is online, and refuses another user’s "userId"', async () => {
    // The caller and an offline user leave the pool empty, so there is nobody to pick.
    demo.state.search = new SearchState([person(1001), person(2, { onlineStatus: 3 })]);
    expect(await call(1001, 'POST', NEARBY, { userId: 1001 })).toMatchObject({ error: true });
    // The seeded users come back first, so the next refusal is due to the foreign "userId" and not
    // to an empty pool.
    demo.state.reset();
    expect(await call(1001, 'POST', NEARBY, { userId: 1002 })).toMatchObject({ error: true });
  });
});
