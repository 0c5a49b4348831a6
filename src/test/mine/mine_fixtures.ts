/*
 * Builds profile and moment answers and a fake server preloaded with two profiles. Tests pass
 * momentsJson's rows on themselves, for instance as the `moments` entry of profileJson, because
 * mineServer scripts no route for them.
 */
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ACCOUNT_CHANNEL, FakeServer, ok } from '@/test/fake_server';
import { momentJson } from '@/test/dynamic/dynamic_fixtures';

export const ROUTER_CHANNEL = 'vnt_plugin_router';
export const IM_CHANNEL = 'vanta_im';

/** A profile answer; `extra` replaces entries. */
export function profileJson(userId: number, extra: ChannelMap = {}): ChannelMap {
  // The merge is shallow: passing `counter: { fans: 5 }` drops `following`.
  return {
    avatar: null,
    birthday: Date.UTC(1995, 10, 2),
    city: '上海市',
    gallery: [],
    gender: 1,
    nickName: '老街的猫',
    onlineStatus: 1,
    popularity: 2680,
    profileCompleteDegree: null,
    relation: 0,
    textDesc: null,
    userId,
    videoCertification: null,
    voiceDesc: null,
    inMyBlacklist: false,
    moments: [],
    voiceChatSkill: null,
    counter: { following: 1, fans: 2 },
    userVipVOS: [],
    verifyRoles: [],
    appInReview: false,
    appInReviewSkillServeList: [],
    ...extra,
  };
}

/** `count` moments of `userId`, ids from `first` down. */
export function momentsJson(userId: number, count: number, first = 500): ChannelMap[] {
  // With `first` 500, a count of 3 gives ids 500, 499, 498; a following page would start at 497.
  return Array.from({ length: count }, (_v, i) =>
    momentJson({ id: first - i, userId, text: `动态${String(first - i)}` }),
  );
}

/** A fake server and host for the profile: signed in as 1001, the own profile and 1002's answered. */
export function mineServer(): FakeServer {
  // Id 1001 matches FakeServer's default `userId`. The second route ignores its parameters, so it
  // answers 1002's profile whichever user is asked for.
  const server = new FakeServer()
    .on('GET /user/1001/self_profile', ok(profileJson(1001, { nickName: '星河漫步' })))
    .on('GET /user/profile', ok(profileJson(1002)));
  server.host
    .answer(ACCOUNT_CHANNEL, 'isLogin', () => true)
    .accept(ROUTER_CHANNEL, ['openUrl', 'push'], true)
    .accept(IM_CHANNEL, ['toChat'], true);
  return server;
}
