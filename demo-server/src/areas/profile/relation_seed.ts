import { FIRST_COMPANION_ID } from '../home/home_seed.ts';
import type { ProfileState } from './profile_state.ts';

/** The first demo account's seeded fans and followings: enough of each for more than one page. */
export const FIRST_ACCOUNT = 1001;
export const FIRST_ACCOUNT_FANS = 45;
export const FIRST_ACCOUNT_FOLLOWING = 23;

/** Companions who follow the first account; it follows every fourth of them back. */
const FAN_COMPANIONS = 43;
/** Companions the first account follows without being followed back. */
const FOLLOWED_COMPANIONS = 10;
const FOLLOWED_FROM = FIRST_COMPANION_ID + 100;

/**
 * Adds the first account's fans and followings to the profile's seeded follows (1003 and 1004
 * already follow it; it follows 1002 and 1004), newest last, so the lists show them newest first.
 */
export function seedRelations(profile: ProfileState): ProfileState {
  // The companion who blocked the first account neither follows it nor is followed.
  const companions = (from: number, count: number): number[] =>
    Array.from({ length: count + 1 }, (_v, i) => from + i)
      .filter((id) => id !== profile.blockerOfFirst)
      .slice(0, count);
  companions(FIRST_COMPANION_ID, FAN_COMPANIONS).forEach((fan, i) => {
    profile.setFollow(fan, FIRST_ACCOUNT, true);
    if (i % 4 === 0) profile.setFollow(FIRST_ACCOUNT, fan, true);
  });
  for (const id of companions(FOLLOWED_FROM, FOLLOWED_COMPANIONS)) profile.setFollow(FIRST_ACCOUNT, id, true);
  return profile;
}

/** A row's tags: every form the server writes colours in (one, two, "0x", "#", eight digits, none). */
const RELATION_TAGS: readonly { tag: string; colors: string[] }[] = [
  { tag: '声音甜美', colors: ['ff8a8a', 'ff1f5a'] },
  { tag: '幽默风趣', colors: ['ffb84d'] },
  { tag: '游戏大神', colors: ['0x4a90e2', '0xb82bf0'] },
  { tag: '治愈系', colors: ['#4a90e2', '#7ed3ff'] },
  { tag: '温柔体贴', colors: ['cc3dbe8b', '66ff1f5a'] },
  { tag: '夜猫子', colors: [] },
];

/** From none to five tags, starting at a different one for each user. */
export function relationTags(userId: number): { tag: string; colors: string[] }[] {
  const count = userId % RELATION_TAGS.length;
  return Array.from({ length: count }, (_v, i) => {
    const tag = RELATION_TAGS[(userId + i) % RELATION_TAGS.length] ?? { tag: '', colors: [] };
    return { tag: tag.tag, colors: [...tag.colors] };
  });
}
