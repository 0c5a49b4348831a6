import { ok, refuse } from '../../answer.ts';
import type { DemoState } from '../../demo_state.ts';
import { paramBool, paramInt, paramPage, type Params } from '../../params.ts';
import type { DevRoute, Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { DEMO_COMPANIONS, DEMO_TOPICS } from '../home/home_seed.ts';
import { momentJson } from '../moment/moment_routes.ts';
import { vipRecords } from '../order/order_routes.ts';
import { SKILL_TOPICS } from '../skill/skill_state.ts';
import { storageUrl } from '../storage/storage_urls.ts';
import { approvedAvatar } from './profile_edit_routes.ts';

/** The status of a profile read refused because its user blocked the visitor; the module toasts "你已被拉黑". */
export const BLOCKED_BY_SHOWN_STATUS = 1003007;
/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;
/** Each demo account's online state, as the user lists show it. */
const ONLINE_STATUS: Readonly<Record<number, number>> = { 1001: 1, 1002: 1, 1003: 2, 1004: 3, 1005: 2 };

export function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/** A positive whole number, or null. */
export function positiveId(params: Params, key: string): number | null {
  const id = paramInt(params, key);
  return id !== null && id > 0 ? id : null;
}

/** A user a profile can show: a demo account or a companion of the home lists. */
export function knownUser(state: DemoState, userId: number | null): boolean {
  return (
    userId !== null && (state.user(userId) !== undefined || DEMO_COMPANIONS.some((c) => c.userId === userId))
  );
}

/** The user the call names, known and other than the caller (whom one cannot follow or block). */
function otherUser(ctx: RouteContext, key: string, me: number): number {
  const other = positiveId(ctx.params, key);
  if (!knownUser(ctx.state, other) || other === null) refuse('用户不存在', { status: 404, httpCode: 404 });
  if (other === me) refuse('不能对自己操作');
  return other;
}

function topicCover(ctx: RouteContext, name: string): string {
  const cover = DEMO_TOPICS.find((t) => t.name === name)?.cover ?? 0;
  return seedFileUrl(ctx.origin, `seed/topic/${String(cover)}.png`);
}

/**
 * The voice-chat skill as the profile shows it. Others see only an approved skill on sale; the
 * owner sees it in whatever status.
 */
function voiceChatSkill(ctx: RouteContext, userId: number, own: boolean): Record<string, unknown> | null {
  const skill = ctx.state.skill.ofUser(userId);
  if (skill === undefined || (!own && !(skill.status === 1 && skill.onSale))) return null;
  return {
    onSale: skill.onSale ? 1 : 0,
    skillUserId: skill.userSkillId,
    status: skill.status,
    topics: SKILL_TOPICS.filter((t) => skill.topicIds.includes(t.id)).map((t) => ({
      coverPath: topicCover(ctx, t.value),
      topicId: t.id,
      topicName: t.value,
    })),
    unitPrice: skill.price,
    userId,
  };
}

/** The services the review list shows: the user's skill that takes orders, as orders sell it. */
function inReviewServices(ctx: RouteContext, userId: number): Record<string, unknown>[] {
  const skill = ctx.state.skill.ofUser(userId);
  if (skill?.status !== 1 || !skill.onSale) return [];
  const sold = ctx.state.order.sold(skill);
  return [
    {
      skillUserId: sold.skillUserId,
      skillCover: storageUrl(ctx, skill.avatar),
      skillName: sold.skillName,
      unit: sold.unit,
      unitPrice: sold.unitPrice,
    },
  ];
}

/** An account's avatar, none when it has not set one (the photo header then shows its upload hint). */
function avatarOf(ctx: RouteContext, userId: number): string | null {
  const account = ctx.state.user(userId);
  if (account !== undefined) return account.avatar === '' ? null : account.avatar;
  return DEMO_COMPANIONS.some((c) => c.userId === userId)
    ? seedFileUrl(ctx.origin, `seed/avatar/${String(userId)}.png`)
    : null;
}

function birthdayMs(day: string): number | null {
  const time = Date.parse(`${day}T00:00:00+08:00`);
  return Number.isNaN(time) ? null : time;
}

function firstMoments(ctx: RouteContext, userId: number, visitor: number, count: number): unknown[] {
  return ctx.state.moment
    .latest()
    .filter((m) => m.userId === userId)
    .slice(0, count)
    .map((m) => momentJson(ctx, m, visitor));
}

/** A profile read names the shown user "userId" and the acting one "visitorUserId". */
function shownUser(ctx: RouteContext, visitor: number): number {
  const shown = positiveId(ctx.params, 'userId');
  if (!knownUser(ctx.state, shown) || shown === null) refuse('用户不存在', { status: 404, httpCode: 404 });
  if (ctx.state.profile.blocked(shown, visitor)) refuse('你已被拉黑', { status: BLOCKED_BY_SHOWN_STATUS });
  return shown;
}

function profileJson(ctx: RouteContext, shown: number, visitor: number): Record<string, unknown> {
  const { profile } = ctx.state;
  const account = ctx.state.user(shown);
  const companion = DEMO_COMPANIONS.find((c) => c.userId === shown);
  const extra = profile.extra(shown);
  const edited = profile.edits.of(shown);
  const voice = profile.voiceOf(shown);
  const pageSize = paramPage(ctx.params, 'pageSize', 10, MAX_PAGE_SIZE);
  const own = shown === visitor;
  return {
    avatar: approvedAvatar(ctx, shown) ?? avatarOf(ctx, shown),
    birthday:
      account !== undefined
        ? (edited.birthday ?? birthdayMs(account.birthday))
        : (companion?.birthday ?? null),
    // An account without a city yet has none to show.
    city: account !== undefined ? account.city || null : (companion?.city ?? null),
    gallery: profile.galleryKeys(shown).map((key) => storageUrl(ctx, key)),
    gender: (account?.sex ?? (companion?.gender === 1 ? 1 : 2)) === 1 ? 1 : 0,
    nickName: account?.nickname ?? companion?.nickName ?? '',
    onlineStatus: ONLINE_STATUS[shown] ?? companion?.onlineStatus ?? null,
    popularity: companion?.popularity ?? extra.popularity,
    profileCompleteDegree: null,
    relation: profile.relation(visitor, shown),
    textDesc: edited.textDesc,
    userId: shown,
    videoCertification: null,
    voiceDesc: voice === null ? null : { path: storageUrl(ctx, voice.key), duration: voice.duration },
    inMyBlacklist: profile.blocked(visitor, shown),
    moments: firstMoments(ctx, shown, visitor, pageSize),
    voiceChatSkill: voiceChatSkill(ctx, shown, own),
    counter: profile.counter(shown),
    userVipVOS: vipRecords(ctx.state, shown),
    verifyRoles: [],
    appInReview: profile.appInReview,
    appInReviewSkillServeList: inReviewServices(ctx, shown),
  };
}

/** Older moments of the shown user: those after "lastMomentId" in the newest-first order, else by page. */
function olderMoments(ctx: RouteContext): unknown[] {
  const visitor = userOf(ctx);
  const shown = shownUser(ctx, visitor);
  const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = paramPage(ctx.params, 'pageSize', 10, MAX_PAGE_SIZE);
  const own = ctx.state.moment.latest().filter((m) => m.userId === shown);
  const last = positiveId(ctx.params, 'lastMomentId');
  const after = last === null ? -1 : own.findIndex((m) => m.id === last);
  const start = last === null ? (pageIndex - 1) * pageSize : after < 0 ? own.length : after + 1;
  return own.slice(start, start + pageSize).map((m) => momentJson(ctx, m, visitor));
}

function relationRoute(verb: 'POST' | 'DELETE', path: string, key: string, block: boolean): Route {
  return {
    verb,
    path,
    handle: (ctx) => {
      const me = userOf(ctx);
      const other = otherUser(ctx, key, me);
      if (block) ctx.state.profile.setBlock(me, other, verb === 'POST');
      else ctx.state.profile.setFollow(me, other, verb === 'POST');
      return ok(true);
    },
  };
}

/**
 * The profiles, their older moments, follows and blocks. The reads name the shown user "userId"
 * and the acting one "visitorUserId"; every write acts for the session user alone.
 */
export function profileRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/user/:id/self_profile',
      actor: 'visitorUserId',
      handle: (ctx) => {
        const me = userOf(ctx);
        if (
          ctx.pathId !== String(me) ||
          (ctx.params.userId !== undefined && paramInt(ctx.params, 'userId') !== me)
        )
          refuse('无权查看其他用户的资料', { status: 403, httpCode: 403 });
        return ok(profileJson(ctx, me, me));
      },
    },
    {
      verb: 'GET',
      path: '/user/profile',
      actor: 'visitorUserId',
      handle: (ctx) => {
        const me = userOf(ctx);
        return ok(profileJson(ctx, shownUser(ctx, me), me));
      },
    },
    { verb: 'GET', path: '/moment', actor: 'visitorUserId', handle: (ctx) => ok(olderMoments(ctx)) },
    relationRoute('POST', '/user/relation', 'followingUserId', false),
    relationRoute('DELETE', '/user/relation', 'followingUserId', false),
    relationRoute('POST', '/user/relation/blacklist', 'blockUserId', true),
    relationRoute('DELETE', '/user/relation/blacklist', 'blockUserId', true),
  ];
}

/** The side panel's review switch. */
export function profileDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'POST',
      path: '/profile/in_review',
      handle: ({ state, params }) => {
        const on = paramBool(params, 'appInReview');
        if (on === null)
          return { status: 400, body: { ok: false, msg: 'appInReview must be true or false' } };
        state.profile.appInReview = on;
        return { status: 200, body: { ok: true, appInReview: on } };
      },
    },
    {
      verb: 'GET',
      path: '/profile/in_review',
      handle: ({ state }) => ({ status: 200, body: { ok: true, appInReview: state.profile.appInReview } }),
    },
  ];
}
