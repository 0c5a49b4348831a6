import { ok, refuse } from '../../answer.ts';
import { paramPage } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { DEMO_COMPANIONS } from '../home/home_seed.ts';
import type { ProfileState } from './profile_state.ts';

/** Enough blocked companions for two pages of 20 and a short third. */
export const SEEDED_BLOCKS = 25;
const MAX_PAGE_SIZE = 100;

function birthdayMs(day: string): number | null {
  const time = Date.parse(`${day}T00:00:00+08:00`);
  return Number.isNaN(time) ? null : time;
}

/**
 * The first demo account has blocked the companions just above the last one (who blocked it),
 * the least recommended, so the home lists and the seeded profiles stay as they were.
 */
export function seedBlacklist(profile: ProfileState): ProfileState {
  const end = DEMO_COMPANIONS.length - 1;
  for (const c of DEMO_COMPANIONS.slice(end - SEEDED_BLOCKS, end)) profile.setBlock(1001, c.userId, true);
  return profile;
}

function blockedJson(ctx: RouteContext, userId: number): Record<string, unknown> {
  const account = ctx.state.user(userId);
  if (account !== undefined) {
    return {
      avatar: account.avatar,
      birthday: birthdayMs(account.birthday),
      gender: account.sex === 1 ? 1 : 0,
      nickName: account.nickname,
      userId,
    };
  }
  const companion = DEMO_COMPANIONS.find((c) => c.userId === userId);
  return {
    avatar: seedFileUrl(ctx.origin, `seed/avatar/${String(userId)}.png`),
    birthday: companion?.birthday ?? null,
    gender: companion?.gender ?? null,
    nickName: companion?.nickName ?? '',
    userId,
  };
}

/** The session user's block list, page by page; blocking and unblocking are the profile's routes. */
export function blacklistRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/user/relation/blacklist',
      handle: (ctx) => {
        const me = ctx.userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
        const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
        const pageSize = paramPage(ctx.params, 'pageSize', 20, MAX_PAGE_SIZE);
        const start = (pageIndex - 1) * pageSize;
        return ok(
          ctx.state.profile
            .blockedBy(me)
            .slice(start, start + pageSize)
            .map((id) => blockedJson(ctx, id)),
        );
      },
    },
  ];
}
