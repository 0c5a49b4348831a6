import { ok, refuse } from '../../answer.ts';
import { paramPage } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { NEW_FANS_CONVERSATION } from '../chat/chat_state.ts';
import { DEMO_COMPANIONS, DEMO_TOPICS } from '../home/home_seed.ts';
import { SKILL_TOPICS } from '../skill/skill_state.ts';
import { knownUser, positiveId, userOf } from './profile_routes.ts';
import { relationTags } from './relation_seed.ts';

/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;
/** The app's logo and slogan, printed on every person card. */
const APP_LOGO_KEY = 'seed/app/logo_0.png';
export const APP_SLOGAN = 'Zanvo 声音陪伴';

/** The user a read names as "userId": anyone known, whose list or card it is. */
function namedUser(ctx: RouteContext): number {
  const userId = positiveId(ctx.params, 'userId');
  if (!knownUser(ctx.state, userId) || userId === null) refuse('用户不存在', { status: 404, httpCode: 404 });
  return userId;
}

function avatarOf(ctx: RouteContext, userId: number): string | null {
  const account = ctx.state.user(userId);
  if (account !== undefined) return account.avatar === '' ? null : account.avatar;
  return seedFileUrl(ctx.origin, `seed/avatar/${String(userId)}.png`);
}

/** One row of a follow list, with the signed-in user's relation to that user. */
function relationRow(ctx: RouteContext, me: number, userId: number): Record<string, unknown> {
  const user = ctx.state.search.users.find((u) => u.userId === userId);
  return {
    avatar: avatarOf(ctx, userId),
    birthday: user?.birthday ?? null,
    gender: user?.gender ?? null,
    nickName: ctx.state.user(userId)?.nickname ?? user?.nickName ?? null,
    onlineStatus: user?.onlineStatus ?? null,
    relation: ctx.state.profile.relation(me, userId),
    tags: relationTags(userId),
    userId,
  };
}

function followList(path: string, of: (ctx: RouteContext, userId: number) => number[]): Route {
  return {
    verb: 'GET',
    path,
    // "userId" names whose list it is; the acting user is the session's.
    actor: 'visitorUserId',
    handle: (ctx) => {
      const me = userOf(ctx);
      const owner = namedUser(ctx);
      const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
      const pageSize = paramPage(ctx.params, 'pageSize', 20, MAX_PAGE_SIZE);
      const start = (pageIndex - 1) * pageSize;
      const rows = of(ctx, owner)
        .slice(start, start + pageSize)
        .map((id) => relationRow(ctx, me, id));
      if (path === '/user/relation/fans' && owner === me && pageIndex === 1) {
        ctx.state.chat.markRead(me, NEW_FANS_CONVERSATION);
      }
      return ok(rows);
    },
  };
}

function topicColors(name: string): string[] {
  return [...(DEMO_TOPICS.find((t) => t.name === name)?.colors ?? [])];
}

/** The skill a card shows: an account's approved skill on sale, or a companion's topics and price. */
function skillInfo(ctx: RouteContext, userId: number): Record<string, unknown> | null {
  const skill = ctx.state.skill.ofUser(userId);
  if (skill !== undefined) {
    if (skill.status !== 1 || !skill.onSale) return null;
    return {
      skillName: '语音聊天',
      topics: SKILL_TOPICS.filter((t) => skill.topicIds.includes(t.id)).map((t) => ({
        colors: topicColors(t.value),
        topicName: t.value,
      })),
      unitPrice: skill.price,
    };
  }
  const companion = DEMO_COMPANIONS.find((c) => c.userId === userId);
  if (companion === undefined) return null;
  return {
    skillName: '语音聊天',
    topics: companion.topics.map((name) => ({ colors: topicColors(name), topicName: name })),
    unitPrice: companion.price,
  };
}

function personCard(ctx: RouteContext): Record<string, unknown> {
  userOf(ctx);
  const userId = namedUser(ctx);
  const user = ctx.state.search.users.find((u) => u.userId === userId);
  return {
    appLogo: seedFileUrl(ctx.origin, APP_LOGO_KEY),
    appSlogan: APP_SLOGAN,
    avatar: avatarOf(ctx, userId),
    nickName: ctx.state.user(userId)?.nickname ?? user?.nickName ?? null,
    skillInfo: skillInfo(ctx, userId),
    userId,
    displayId: user?.displayId ?? null,
  };
}

/**
 * The fans and following lists of any user, read by the session user (whose relation each row
 * carries), and any user's person card. Follows from the lists go through "/user/relation".
 */
export function relationRoutes(): Route[] {
  return [
    followList('/user/relation/fans', (ctx, userId) => ctx.state.profile.fansOf(userId)),
    followList('/user/relation/following', (ctx, userId) => ctx.state.profile.followingOf(userId)),
    { verb: 'GET', path: '/user/card', actor: 'visitorUserId', handle: (ctx) => ok(personCard(ctx)) },
  ];
}
