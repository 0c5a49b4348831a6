// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Params } from '../../params.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';

const demoHttp = serveDemo();
const demo = demoHttp.demo;

// The tests write follows and read marks into one shared demo, so each starts from the seed again.
beforeEach(() => {
  demo.state.reset();
});

/**
 * The last argument is the signed-in user, kept apart from the "userId" in `params`, which in the
 * list and card reads names whose data is asked for.
 */
function call(verb: string, path: string, params: Params, userId = 1001): Promise<DemoReply> {
  return demoHttp.api(verb, path, params, userId);
}

interface Row {
  userId: number;
  relation: number;
  tags: { tag: string; colors: string[] }[];
}

/**
 * Reads pages until one comes back short: 45 rows arrive as 20, 20 and 5. A total that divides
 * evenly by 20 costs one more, empty page. The page size sent and the length tested must stay
 * equal, or the loop stops early or never.
 */
async function all(path: string, userId: number, as = 1001): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = (await call('GET', path, { userId, pageIndex, pageSize: 20 }, as)).res as Row[];
    rows.push(...page);
    if (page.length < 20) return rows;
  }
}

/**
 * The unread count of the type 2 conversation, or undefined when the answer holds none, so a
 * missing conversation cannot pass for a count of 0.
 */
async function newFansUnread(userId = 1001): Promise<number | undefined> {
  const answer = await call(
    'POST',
    '/message/conversation/init',
    { userId, conversationUserIds: [] },
    userId,
  );
  const res = answer.res as { conversations: { conversationType: number; unreadCount: number }[] };
  return res.conversations.find((c) => c.conversationType === 2)?.unreadCount;
}

describe('the follow lists', () => {
  it('seed 45 fans and 23 followings of 1001 with every relation, and agree with the profile’s counter', async () => {
    const fans = await all('/user/relation/fans', 1001);
    const following = await all('/user/relation/following', 1001);
    // Fans are 1003, 1004 and 43 companions. Followings are 1002, 1004, the 11 companions followed
    // back (every fourth of 43) and 10 more.
    expect([fans.length, following.length]).toEqual([45, 23]);
    // Every fan carries the 2 of "follows the viewer" and every following the 1 of "followed by
    // the viewer"; 3 is both.
    expect(new Set(fans.map((r) => r.relation))).toEqual(new Set([2, 3]));
    expect(new Set(following.map((r) => r.relation))).toEqual(new Set([1, 3]));
    const profile = await call('GET', '/user/1001/self_profile', { userId: 1001, visitorUserId: 1001 });
    expect((profile.res as { counter: unknown }).counter).toEqual({ following: 23, fans: 45 });
    // Every colour form the module reads comes up.
    const colors = fans.flatMap((r) => r.tags.flatMap((t) => t.colors));
    expect(colors.some((c) => c.startsWith('0x'))).toBe(true);
    expect(colors.some((c) => c.startsWith('#'))).toBe(true);
    expect(colors.some((c) => c.length === 8)).toBe(true);
    expect(fans.some((r) => r.tags.some((t) => t.colors.length === 1))).toBe(true);
    expect(fans.some((r) => r.tags.some((t) => t.colors.length === 0))).toBe(true);
  });

  it('show another user’s list with the session user’s relations, and none for a user without any', async () => {
    // The one fan of 1002 is the viewer, 1001, and nobody follows themselves, hence relation 0.
    expect((await all('/user/relation/fans', 1002)).map((r) => [r.userId, r.relation])).toEqual([[1001, 0]]);
    expect(await all('/user/relation/fans', 1005, 1005)).toEqual([]);
    // An unknown user is refused with 404, unlike a known user without fans, who gets an empty
    // list.
    expect(
      await call('GET', '/user/relation/fans', { userId: 98765, pageIndex: 1, pageSize: 20 }),
    ).toMatchObject({ error: true, httpCode: 404 });
  });

  it('put a follow from the fans list first among the followings, both now following each other', async () => {
    const fans = await all('/user/relation/fans', 1001);
    // Relation 2 means the fan is not followed back yet, so the new follow must turn it into 3.
    const fan = fans.find((r) => r.relation === 2)!;
    // The same follow is sent twice: 24 followings rather than 25 show that the repeat adds no
    // second row.
    for (let i = 0; i < 2; i++) {
      await call('POST', '/user/relation', { userId: 1001, followingUserId: fan.userId, source: 2 });
    }
    const following = await all('/user/relation/following', 1001);
    expect(following).toHaveLength(24);
    expect(following[0]).toMatchObject({ userId: fan.userId, relation: 3 });
  });

  it('mark 新的粉丝 read once the own fans list’s first page is read, and only then', async () => {
    expect(await newFansUnread()).toBe(2);
    // Each of these three reads misses one condition for marking as read: the first page, the own
    // list, the fans path.
    await call('GET', '/user/relation/fans', { userId: 1001, pageIndex: 2, pageSize: 20 });
    await call('GET', '/user/relation/fans', { userId: 1002, pageIndex: 1, pageSize: 20 });
    await call('GET', '/user/relation/following', { userId: 1001, pageIndex: 1, pageSize: 20 });
    expect(await newFansUnread()).toBe(2);
    await call('GET', '/user/relation/fans', { userId: 1001, pageIndex: 1, pageSize: 20 });
    expect(await newFansUnread()).toBe(0);
  });
});

describe('GET /user/card', () => {
  it('gives any known user’s card with the app’s logo on the demo storage', async () => {
    const card = (await call('GET', '/user/card', { userId: 1003 })).res as Record<string, unknown>;
    expect(card).toMatchObject({
      userId: 1003,
      nickName: '晚风🌙',
      displayId: '88001003',
      appSlogan: 'Zanvo 声音陪伴',
      skillInfo: { unitPrice: 100 },
    });
    // The port is matched loosely, and the fetch below proves that the address really serves a
    // PNG.
    expect(String(card.appLogo)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/seed\/app\/logo_0\.png$/);
    const logo = await fetch(String(card.appLogo));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Having no skill to show is no refusal: the card still comes, with a null `skillInfo`.
    expect(
      ((await call('GET', '/user/card', { userId: 1001 })).res as { skillInfo: unknown }).skillInfo,
    ).toBeNull();
    expect(await call('GET', '/user/card', { userId: 98765 })).toMatchObject({ error: true, httpCode: 404 });
  });
});
