// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Params } from '../../params.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';
import { BLOCKER_OF_FIRST } from './profile_area.ts';

const demoHttp = serveDemo();
const demo = demoHttp.demo;

beforeEach(() => {
  // The tests follow, block and flip the review switch on one shared state; without the reset, the
  // seeded relations and counters expected below would depend on the order of the tests.
  demo.state.reset();
});

/**
 * The last argument is the session user, kept apart from the ids in params so that a test can make
 * the two disagree.
 */
function call(verb: string, path: string, params: Params, userId = 1001): Promise<DemoReply> {
  return demoHttp.api(verb, path, params, userId);
}

type Profile = Record<string, unknown> & { moments: { id: number; userId: number }[] };

/**
 * Signs in as the visitor it names, since the route refuses any other pairing, and fails at once
 * if the read was refused.
 */
async function profileOf(userId: number, visitor = 1001, pageSize = 10): Promise<Profile> {
  const answer = await call('GET', '/user/profile', { userId, visitorUserId: visitor, pageSize }, visitor);
  expect(answer.error).toBeUndefined();
  return answer.res as Profile;
}

describe('the profile reads', () => {
  it('give the own profile on the session user’s path only, with every seeded hint empty', async () => {
    const own = await call('GET', '/user/1001/self_profile', {
      userId: 1001,
      visitorUserId: 1001,
      pageSize: 10,
    });
    expect(own.res).toMatchObject({
      userId: 1001,
      nickName: '星河漫步',
      avatar: null,
      gallery: [],
      voiceDesc: null,
      textDesc: null,
      voiceChatSkill: null,
      relation: 0,
      counter: { following: 2, fans: 2 },
      appInReview: false,
    });
    // The first refusal is for another user's id in the path, the second for a matching path whose
    // "userId" parameter names someone else.
    expect(await call('GET', '/user/1002/self_profile', { userId: 1002, visitorUserId: 1001 })).toMatchObject(
      {
        error: true,
        httpCode: 403,
      },
    );
    expect(await call('GET', '/user/1001/self_profile', { userId: 1002, visitorUserId: 1001 })).toMatchObject(
      {
        error: true,
        httpCode: 403,
      },
    );
  });

  it.each<[number, number]>([
    [1005, 0],
    [1002, 1],
    [1003, 2],
    [1004, 3],
  ])('show user %i with relation %i to the first demo account', async (userId, relation) => {
    // The value adds 1 when the visitor follows the shown user and 2 when the shown user follows
    // back, so 3 is mutual. The follow test below moves 1003 from 2 to 3 and 1004 from 3 to 2.
    expect((await profileOf(userId)).relation).toBe(relation);
  });

  it('name the shown user freely but the visitor only as the session user', async () => {
    // The handler never reads visitorUserId itself; this refusal comes from the route's "actor"
    // setting.
    expect(await call('GET', '/user/profile', { userId: 1002, visitorUserId: 1003 }, 1001)).toMatchObject({
      error: true,
      httpCode: 403,
    });
    expect(await call('GET', '/user/profile', { userId: 99999, visitorUserId: 1001 })).toMatchObject({
      error: true,
      httpCode: 404,
    });
  });

  it('give galleries of 6, 2 and 0 pictures, a voice or none, and the skill only on sale to others', async () => {
    const [a, b, c] = [await profileOf(1002), await profileOf(1003), await profileOf(1004)];
    expect([a.gallery, b.gallery, c.gallery].map((g) => (g as unknown[]).length)).toEqual([6, 2, 0]);
    expect(a.voiceDesc).toMatchObject({ duration: expect.any(Number) as number });
    expect(c.voiceDesc).toBeNull();
    expect(a.voiceChatSkill).toMatchObject({ status: 1, onSale: 1, skillUserId: 7002, unitPrice: 50 });
    // 1004's skill is off sale: others do not see it, its owner does.
    expect(c.voiceChatSkill).toBeNull();
    expect((await profileOf(1004, 1004)).voiceChatSkill).toMatchObject({ status: 1, onSale: 0 });
  });

  it.each<[number, number]>([
    [901, 0],
    [902, -1],
  ])('give account %i its own skill in status %i, which others do not see', async (userId, status) => {
    // Leaves out "userId", which the own-profile route allows: it compares that parameter only
    // when it is sent.
    const own = await call('GET', `/user/${String(userId)}/self_profile`, { visitorUserId: userId }, userId);
    expect(own.res).toMatchObject({ userId, voiceChatSkill: { status, onSale: 1 } });
    // Being on sale is not enough for others; the status must also be 1.
    expect((await profileOf(userId)).voiceChatSkill).toBeNull();
  });

  it('answer status 1003007 to a visitor the shown user blocked', async () => {
    expect(
      await call('GET', '/user/profile', { userId: BLOCKER_OF_FIRST, visitorUserId: 1001 }),
    ).toMatchObject({
      error: true,
      status: 1003007,
      msg: '你已被拉黑',
    });
    // The same profile still opens for 1002, so the block holds for the blocked visitor alone.
    expect((await profileOf(BLOCKER_OF_FIRST, 1002)).userId).toBe(BLOCKER_OF_FIRST);
  });

  it('list the services of the review switch as orders sell them, and the order preview agrees', async () => {
    // The switch belongs to the whole demo state and not to a user, so this call to the side
    // panel's route carries no session.
    await fetch(`${demoHttp.base}/__dev/profile/in_review`, {
      method: 'POST',
      body: JSON.stringify({ appInReview: true }),
    });
    const profile = await profileOf(1002);
    expect(profile.appInReview).toBe(true);
    expect(profile.appInReviewSkillServeList).toEqual([
      {
        skillUserId: 7002,
        skillCover: expect.any(String) as string,
        skillName: '王者荣耀',
        unit: '半小时',
        unitPrice: 30,
      },
    ]);
    // The profile and the order area each build their own answer; comparing name, unit and price
    // keeps a change in one from going unnoticed in the other.
    const preview = await call('POST', '/serve/skill/initSkillServerOrder', {
      userId: 1001,
      subUserId: 1002,
      skillUserId: 7002,
    });
    expect(preview.res).toMatchObject({ skillName: '王者荣耀', unit: '半小时', unitPrice: 30 });
  });
});

describe('older moments', () => {
  it('page the 40 moments of one profile after the last moment shown', async () => {
    const first = (await profileOf(1004)).moments;
    expect(first).toHaveLength(10);
    const seen = first.map((m) => m.id);
    let last = seen[seen.length - 1];
    // The profile itself gave the first 10 moments. Pages 2 to 4 bring the count to 40, and page 5
    // comes back empty, which shows that the list ends there.
    for (let pageIndex = 2; pageIndex <= 5; pageIndex++) {
      const page = (
        await call('GET', '/moment', {
          visitorUserId: 1001,
          userId: 1004,
          pageIndex,
          pageSize: 10,
          lastMomentId: last,
        })
      ).res as { id: number; userId: number }[];
      seen.push(...page.map((m) => m.id));
      // Undefined after the empty page, which is also the last turn of the loop, so it is never
      // sent.
      last = page[page.length - 1]?.id;
      expect(page.every((m) => m.userId === 1004)).toBe(true);
    }
    // The set proves 40 different moments, and the length below proves that none was served twice
    // across page borders.
    expect(new Set(seen).size).toBe(40);
    expect(seen).toHaveLength(40);
  });
});

describe('follows and blocks', () => {
  it('follow and unfollow idempotently, and the relation follows', async () => {
    // The verb is repeated on purpose: the second call must succeed as well and leave the relation
    // as the first one made it.
    for (const verb of ['POST', 'POST']) {
      expect(
        (await call(verb, '/user/relation', { userId: 1001, followingUserId: 1003, source: 0 })).res,
      ).toBe(true);
    }
    expect((await profileOf(1003)).relation).toBe(3);
    for (const verb of ['DELETE', 'DELETE']) {
      expect(
        (await call(verb, '/user/relation', { userId: 1001, followingUserId: 1004, source: 0 })).res,
      ).toBe(true);
    }
    expect((await profileOf(1004)).relation).toBe(2);
  });

  it.each<[string, string, Params]>([
    ['following oneself', '/user/relation', { userId: 1001, followingUserId: 1001 }],
    ['following an unknown user', '/user/relation', { userId: 1001, followingUserId: 98765 }],
    ['blocking oneself', '/user/relation/blacklist', { userId: 1001, blockUserId: 1001 }],
    ['blocking an unknown user', '/user/relation/blacklist', { userId: 1001, blockUserId: 98765 }],
    ['following for another user', '/user/relation', { userId: 1002, followingUserId: 1003 }],
  ])('refuse %s', async (_name, path, params) => {
    // All rows are sent as 1001, so the last one is refused for naming 1002 as the acting user.
    expect(await call('POST', path, params)).toMatchObject({ error: true });
  });

  it('block and unblock, which the blocker’s view of the profile shows', async () => {
    await call('POST', '/user/relation/blacklist', { userId: 1001, blockUserId: 1002 });
    // Blocks a second time so that the single unblock below shows a block is a flag, not a count.
    await call('POST', '/user/relation/blacklist', { userId: 1001, blockUserId: 1002 });
    // The blocker can still read the profile, because only a block set by the shown user refuses
    // the read.
    expect((await profileOf(1002)).inMyBlacklist).toBe(true);
    await call('DELETE', '/user/relation/blacklist', { userId: 1001, blockUserId: 1002 });
    expect((await profileOf(1002)).inMyBlacklist).toBe(false);
  });
});
