import { ok, refuse } from '../../answer.ts';
import { paramInt, paramNumber, paramPage, paramString } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { vipRecords } from '../order/order_routes.ts';
import type { DemoSearchUser } from './search_state.ts';

/** The hot word the search box shows before anything is typed. */
export const SEARCH_HOT_WORD = '晚风';
/** The badge of the verified companion role, drawn by the development host. */
export const VERIFY_ROLE_COVER = '/dev-host/demo/search/verify_role.png';
/** The nearby match picks among this many of the nearest online users when the caller's place is known. */
export const NEAREST_COUNT = 20;
const MAX_PAGE_SIZE = 50;

function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/** A found user with the entries of the search's user model and nothing else (no phone, no place). */
function foundUser(ctx: RouteContext, u: DemoSearchUser): Record<string, unknown> {
  return {
    userId: u.userId,
    displayId: u.displayId,
    userAvatar: u.companion ? seedFileUrl(ctx.origin, `seed/avatar/${String(u.userId)}.png`) : u.avatar,
    gender: u.gender,
    nickName: u.nickName,
    birthday: u.birthday,
    onlineStatus: u.onlineStatus,
    verifyRoleIcon: u.verified ? VERIFY_ROLE_COVER : null,
    userVipVOS: vipRecords(ctx.state, u.userId),
    verifyRoles: u.verified
      ? [{ cover: VERIFY_ROLE_COVER, name: '认证陪陪', userId: u.userId, verifyRoleId: 1 }]
      : [],
  };
}

/** Users whose nickname or number holds the word exactly as sent, blanks included, a page at a time. */
function searchUser(ctx: RouteContext): ReturnType<typeof ok> {
  userOf(ctx);
  const word = paramString(ctx.params, 'word');
  if (word === null) refuse('word 不正确', { status: 400, httpCode: 400 });
  const searchType = paramInt(ctx.params, 'searchType');
  if (searchType !== 0 && searchType !== 1) refuse('searchType 不正确', { status: 400, httpCode: 400 });
  const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = paramPage(ctx.params, 'pageSize', 10, MAX_PAGE_SIZE);
  const found = ctx.state.search.users.filter((u) => u.nickName.includes(word) || u.displayId.includes(word));
  const start = (pageIndex - 1) * pageSize;
  return ok({ data: found.slice(start, start + pageSize).map((u) => foundUser(ctx, u)) });
}

function distanceSquared(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const dLon = (a.lon - b.lon) * Math.cos((a.lat * Math.PI) / 180);
  return (a.lat - b.lat) ** 2 + dLon ** 2;
}

/**
 * A random online companion other than the caller: among the nearest when the caller sends "lat"
 * and "lon" (degrees), among all of them otherwise.
 */
function randomNearby(ctx: RouteContext, random: () => number): ReturnType<typeof ok> {
  const userId = userOf(ctx);
  const lat = paramNumber(ctx.params, 'lat');
  const lon = paramNumber(ctx.params, 'lon');
  const here =
    lat !== null && lon !== null && Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
  let pool = ctx.state.search.users.filter(
    (u) => u.companion && u.userId !== userId && (u.onlineStatus === 1 || u.onlineStatus === 2),
  );
  if (here !== null) {
    const placed = pool.flatMap((u) => (u.place === null ? [] : [{ u, d: distanceSquared(here, u.place) }]));
    if (placed.length > 0) {
      pool = placed
        .sort((a, b) => a.d - b.d)
        .slice(0, NEAREST_COUNT)
        .map(({ u }) => u);
    }
  }
  const picked = pool[Math.floor(random() * pool.length)];
  if (picked === undefined) refuse('附近暂时没有人');
  return ok({ userId: picked.userId });
}

export function searchRoutes(random: () => number = Math.random): Route[] {
  return [
    {
      verb: 'GET',
      path: '/search/hint',
      handle: (ctx) => {
        userOf(ctx);
        return ok({ keyWord: SEARCH_HOT_WORD });
      },
    },
    { verb: 'POST', path: '/search/user', handle: searchUser },
    { verb: 'POST', path: '/search/voiceChatuser/randomNearby', handle: (ctx) => randomNearby(ctx, random) },
  ];
}
