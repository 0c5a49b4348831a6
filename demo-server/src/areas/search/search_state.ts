import type { DemoSeed } from '../../demo_area.ts';
import type { DemoUser } from '../../seed/users.ts';
import { DEMO_COMPANIONS, type DemoCompanion } from '../home/home_seed.ts';

/** One user the search finds and the nearby match may pick, with only what those two show. */
export interface DemoSearchUser {
  readonly userId: number;
  readonly displayId: string;
  readonly nickName: string;
  /** 1 male, anything else female. */
  readonly gender: number;
  /** Milliseconds since the epoch, or none. */
  readonly birthday: number | null;
  /** 1 free, 2 busy, 3 offline. */
  readonly onlineStatus: number;
  /** One of the home page's companions: the nearby match picks only among them, and the demo storage draws their avatars. */
  readonly companion: boolean;
  /** The avatar's address, or none (a companion's is the demo storage's). */
  readonly avatar: string | null;
  /** Where the user was last seen, when known. */
  readonly place: { readonly lat: number; readonly lon: number } | null;
  /** Whether the user holds the verified companion role, whose badge the avatar carries. */
  readonly verified: boolean;
}

/** The demo accounts' states in the user rows (as the order area's user lists show them). */
const ACCOUNT_ONLINE: Readonly<Record<number, number>> = { 1001: 1, 1002: 1, 1003: 2, 1004: 3, 1005: 2 };

function account(user: DemoUser): DemoSearchUser {
  const birthday = Date.parse(`${user.birthday}T00:00:00+08:00`);
  return {
    userId: user.userId,
    displayId: String(88000000 + user.userId),
    nickName: user.nickname,
    gender: user.sex === 1 ? 1 : 0,
    birthday: Number.isNaN(birthday) ? null : birthday,
    onlineStatus: ACCOUNT_ONLINE[user.userId] ?? 3,
    companion: false,
    avatar: user.avatar === '' ? null : user.avatar,
    place: null,
    verified: user.userId === 1002 || user.userId === 1003,
  };
}

function companion(c: DemoCompanion): DemoSearchUser {
  return {
    userId: c.userId,
    displayId: c.displayId,
    nickName: c.nickName,
    gender: c.gender,
    birthday: c.birthday,
    onlineStatus: c.onlineStatus,
    companion: true,
    avatar: null,
    place: { lat: c.lat, lon: c.lon },
    // Every third companion shows the verified role's badge.
    verified: c.userId % 3 === 0,
  };
}

/** Everyone the search area knows, in the order a search lists them: the companions, then the demo accounts. */
export class SearchState {
  constructor(readonly users: readonly DemoSearchUser[]) {}

  static fromSeed(seed: DemoSeed): SearchState {
    return new SearchState([...DEMO_COMPANIONS.map(companion), ...seed.users.map(account)]);
  }
}
