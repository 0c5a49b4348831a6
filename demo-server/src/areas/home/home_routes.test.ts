// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QZMainPageModel } from '../../../../src/business/main/main_requests.ts';
import { QZUserModel as HomeUser } from '../../../../src/business/main/landx/models/qz_user_model.ts';
import { QZUserModel as TopicUser } from '../../../../src/business/main/skill/models/qz_user_model.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';
import { COMPANION_COUNT, DEMO_COMPANIONS } from './home_seed.ts';
import { distanceText } from './home_routes.ts';

const demoHttp = serveDemo();
/**
 * Gives the tests direct access to the server's state, so the location cases can check what was
 * kept and not just what was answered.
 */
const demo = demoHttp.demo;

/**
 * The last argument is the user the request is made as. It is separate from a userId inside
 * params, which lets a test make the two disagree.
 */
function api(
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
  userId = 1001,
): Promise<DemoReply> {
  return demoHttp.api(verb, path, params, userId);
}

/**
 * The caller's place in the distance tests; the first row of the wording table repeats these exact
 * coordinates.
 */
const HANGZHOU = { lat: 30.27415, lon: 120.15515 };

describe('GET /biz_page/main_page', () => {
  it('answers the topics, the banners and the first 20 users, all read strictly by the home page', async () => {
    const answer = await api('GET', '/biz_page/main_page', { userId: 1001 });
    const page = QZMainPageModel.fromJson(answer.res as Record<string, unknown>);
    expect(page.topNodes?.map((t) => t.title)).toEqual([
      '聊天',
      '唱歌',
      '游戏',
      '情感',
      '哄睡',
      '学习',
      '连麦',
      '故事',
    ]);
    // The escaped skillName decodes to 唱歌, the title expected at the same index above.
    expect(page.topNodes?.[1]?.routeUrl).toBe('mq://zd/app/land/skill?skillName=%E5%94%B1%E6%AD%8C');
    expect(page.banners?.map((b) => b.routeUrl)).toEqual([
      'mq://zd/app/land/skill?skillName=%E5%94%B1%E6%AD%8C',
      'https://www.zanvo.example/m/activity/companion-week',
      'mq://qz/soul/nearby',
    ]);
    expect(page.users).toHaveLength(20);
    // Without "lat" and "lon" nobody's distance is known; the card shows the city.
    expect(page.users?.every((u) => u.distance === null)).toBe(true);
    // Searches the raw answer instead of the parsed page, so a phone field is found at any depth
    // even if the model does not read it.
    expect(JSON.stringify(answer.res)).not.toMatch(/phone|1380000/);
  });

  it('words each user’s distance from the caller’s place', async () => {
    const answer = await api('GET', '/biz_page/main_page', { userId: 1001, ...HANGZHOU });
    const users = (answer.res as { users: Record<string, unknown>[] }).users.map((u) => HomeUser.fromJson(u));
    const first = DEMO_COMPANIONS[0]!;
    // The expected text comes from distanceText itself, which ties the route to that function; the
    // table below pins the function to literal results.
    expect(users[0]?.distance).toBe(distanceText(HANGZHOU, first));
    // Accepts forms such as 540m, 5.2km and 1123km. A missing distance becomes an empty string and
    // fails the pattern.
    expect(users.every((u) => /^\d+(\.\d)?k?m$/.test(u.distance ?? ''))).toBe(true);
  });

  // The rows cover each wording. Identical points still read 10m, a gap of about 539 metres reads
  // 540m, about 5.18 kilometres keeps one decimal, and the far city has none.
  it.each<[string, { lat: number; lon: number }, string]>([
    ['a few metres', { lat: 30.27415, lon: 120.15515 }, '10m'],
    ['under a kilometre', { lat: 30.279, lon: 120.15515 }, '540m'],
    ['a few kilometres', { lat: 30.3, lon: 120.2 }, '5.2km'],
    ['another city', { lat: 39.9042, lon: 116.4074 }, '1123km'],
  ])('words %s', (_name, to, text) => {
    expect(distanceText(HANGZHOU, to)).toBe(text);
  });

  it('serves the covers, avatars and voice clips it names from the demo storage', async () => {
    const answer = await api('GET', '/biz_page/main_page');
    const page = QZMainPageModel.fromJson(answer.res as Record<string, unknown>);
    // Companions may have no voice clip, so the test looks for the first one that has.
    const voiced = page.users?.find((u) => u.voiceDesc !== null);
    const files = [page.topNodes?.[0]?.cover, page.banners?.[0]?.cover, page.users?.[0]?.avatar];
    for (const url of files) {
      // The image query is added to check that the storage still finds the file and answers a PNG
      // when the address carries one.
      const res = await fetch(`${url ?? ''}?imageView2/2/w/180/interlace/1/q/90/format/webp`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const clip = await fetch(voiced?.voiceDesc?.path ?? '');
    // The whole clip is read because its byte count gives the length. The precision of -1 used
    // below tolerates a difference of less than 5 milliseconds.
    const bytes = Buffer.from(await clip.arrayBuffer());
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    // 8000 samples of two bytes a second after the 44-byte header: the length the card shows.
    expect(((bytes.length - 44) / 16000) * 1000).toBeCloseTo(voiced?.voiceDesc?.duration ?? 0, -1);
  });
});

describe('GET /biz_page/main_page/more', () => {
  it('pages through every companion 20 at a time after the first page, and ends on a short page', async () => {
    // A set counts each id once, so companions repeated across pages cannot make up for missing
    // ones.
    const seen = new Set<number>();
    const first = await api('GET', '/biz_page/main_page');
    for (const u of (first.res as { users: { userId: number }[] }).users) seen.add(u.userId);
    // Starts at 2 because main_page has already delivered the first 20 companions.
    let pageIndex = 2;
    let page: { userId: number }[] = [];
    // Stops at the first page that is not full. If the count were a multiple of 20, that page
    // would be empty and the remainder check would still hold with 0.
    do {
      const answer = await api('GET', '/biz_page/main_page/more', { userId: 1001, pageIndex, pageSize: 20 });
      page = answer.res as { userId: number }[];
      for (const u of page) seen.add(HomeUser.fromJson(u as unknown as Record<string, unknown>).userId!);
      pageIndex++;
    } while (page.length === 20);
    expect(page.length).toBe(COMPANION_COUNT % 20);
    expect(seen.size).toBe(COMPANION_COUNT);
  });

  // Each row breaks one parameter and keeps the other valid, so the refusal can be traced to that
  // one value.
  it.each([
    ['page 0', { pageIndex: 0, pageSize: 20 }],
    ['a page of 51', { pageIndex: 2, pageSize: 51 }],
  ])('refuses %s', async (_name, params) => {
    expect(await api('GET', '/biz_page/main_page/more', params)).toMatchObject({ error: true, status: 400 });
  });
});

describe('POST /user/{userId}/location', () => {
  it('keeps the session user’s last place', async () => {
    const answer = await api('POST', '/user/1003/location', { userId: 1003, lat: 30.3, lon: 120.2 }, 1003);
    expect(answer).toMatchObject({ status: 0, res: null });
    expect(demo.state.home.placeOf(1003)).toMatchObject({ lat: 30.3, lon: 120.2 });
    // The second report also carries paging parameters; the place must be stored all the same and
    // replace the first one.
    await api(
      'POST',
      '/user/1003/location',
      { userId: 1003, lat: 31.2, lon: 121.5, pageIndex: 2, pageSize: 20 },
      1003,
    );
    expect(demo.state.home.placeOf(1003)).toMatchObject({ lat: 31.2, lon: 121.5 });
  });

  // All rows are sent as user 1004. The first two name user 1002, once in the path and once in the
  // body; the others have a bad latitude.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['another user’s id in the path', '/user/1002/location', { lat: 30.3, lon: 120.2 }, 403],
    ['another user’s id in the body', '/user/1004/location', { userId: 1002, lat: 30.3, lon: 120.2 }, 403],
    ['no latitude', '/user/1004/location', { lon: 120.2 }, 400],
    ['a latitude past the pole', '/user/1004/location', { lat: 91, lon: 120.2 }, 400],
  ])('refuses %s and keeps no place', async (_name, path, params, status) => {
    expect(await api('POST', path, params, 1004)).toMatchObject({ error: true, status });
    // Both accounts are checked because a wrongly accepted report could land on the sender or on
    // the user it names. The accepted reports above use 1003, so neither has a place yet.
    expect(demo.state.home.placeOf(1004)).toBeUndefined();
    expect(demo.state.home.placeOf(1002)).toBeUndefined();
  });
});

describe('POST /search/voiceChatuser/topic', () => {
  // Given params override the defaults. The error check comes before parsing, so a refused search
  // fails there and not inside fromJson.
  async function search(params: Record<string, unknown>): Promise<TopicUser[]> {
    const answer = await api('POST', '/search/voiceChatuser/topic', {
      userId: 1001,
      pageIndex: 1,
      pageSize: 20,
      ...params,
    });
    expect(answer.error).toBeUndefined();
    return (answer.res as Record<string, unknown>[]).map((u) => TopicUser.fromJson(u));
  }

  it('lists the topic’s companions, recommended first, 20 a page', async () => {
    const users = await search({ topic: '唱歌', sortType: 0 });
    expect(users).toHaveLength(20);
    expect(users.every((u) => u.topics?.some((t) => t.name === '唱歌'))).toBe(true);
    // The recommended order is the seed's own order, so filtering and cutting the seed list gives
    // the exact ids expected.
    const expected = DEMO_COMPANIONS.filter((c) => c.topics.includes('唱歌')).slice(0, 20);
    expect(users.map((u) => u.userId)).toEqual(expected.map((c) => c.userId));
  });

  it.each<[string, Record<string, unknown>, (u: TopicUser) => boolean]>([
    ['men', { gender: 1 }, (u) => u.gender === 1],
    ['women', { gender: 0 }, (u) => u.gender === 0],
    ['the free', { onlineStatus: 1 }, (u) => u.onlineStatus === 1],
    ['the offline', { onlineStatus: 3 }, (u) => u.onlineStatus === 3],
  ])('keeps only %s', async (_name, filter, test) => {
    const users = await search({ topic: '聊天', sortType: 0, ...filter });
    // Needed because every is true for an empty list, which would let a filter that drops
    // everybody pass.
    expect(users.length).toBeGreaterThan(0);
    expect(users.every(test)).toBe(true);
  });

  // Popularity is negated so that both rows can be checked as ascending: 90 before 70 becomes -90
  // before -70.
  it.each<[string, number, (c: (typeof DEMO_COMPANIONS)[number]) => number]>([
    ['the most popular first', 1, (c) => -c.popularity],
    ['the newest companions first', 2, (c) => c.daysActive],
  ])('sorts %s', async (_name, sortType, key) => {
    const users = await search({ topic: '游戏', sortType });
    // The sort keys are looked up in the seed by user id, so the check does not rely on the answer
    // carrying them.
    const byId = new Map(DEMO_COMPANIONS.map((c) => [c.userId, c]));
    const keys = users.map((u) => key(byId.get(u.userId!)!));
    // Sorting a copy leaves the received order intact for the comparison. Companions with equal
    // keys may come in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('answers an empty list for a topic nobody offers', async () => {
    // This search leaves sortType out, so it also shows that a request without one is accepted.
    expect(await search({ topic: '不存在的话题' })).toEqual([]);
  });

  it.each([
    ['another user’s id', { userId: 1002 }, 403],
    ['an unknown sort', { sortType: 5 }, 400],
    ['a sex that is no number', { gender: '男' }, 400],
  ])('refuses %s', async (_name, params, status) => {
    // Calls api directly because the search helper expects success. Each row overrides one value
    // of an otherwise valid request.
    const answer = await api('POST', '/search/voiceChatuser/topic', {
      userId: 1001,
      topic: '聊天',
      pageIndex: 1,
      pageSize: 20,
      ...params,
    });
    expect(answer).toMatchObject({ error: true, status });
  });
});
