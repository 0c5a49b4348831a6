import { seedPicture } from '../../seed/moment_media.ts';
import type { MomentFile, MomentState } from '../moment/moment_state.ts';
import { ProfileEdits } from './profile_edit_state.ts';

/** What a profile shows beyond the account itself: pictures, a voice, a few words. */
export interface DemoProfileExtra {
  /** How many of the user's seed pictures make the gallery. */
  gallery: number;
  voice: boolean;
  textDesc: string | null;
  popularity: number;
}

const NO_EXTRA: DemoProfileExtra = { gallery: 0, voice: false, textDesc: null, popularity: 0 };

/**
 * The seeded profiles: galleries of 0, 2 and 6 pictures, a voice or none. 1001, the first demo
 * account, has nothing yet, so its own profile shows every hint.
 */
const SEED_EXTRAS: Readonly<Record<number, DemoProfileExtra>> = {
  1002: { gallery: 6, voice: true, textDesc: '周末一起开黑吗？国服打野，带你上分。', popularity: 2680 },
  1003: {
    gallery: 2,
    voice: true,
    textDesc:
      '喜欢安静的夜晚和温柔的声音。擅长哄睡、讲故事，也愿意听你说说今天遇到的烦恼。无论开心还是难过，都可以来找我聊聊，我会一直在这里陪着你，直到你安心睡去🌙',
    popularity: 1314,
  },
  1004: { gallery: 0, voice: false, textDesc: null, popularity: 52 },
  1005: { gallery: 0, voice: true, textDesc: null, popularity: 0 },
};

/** [follower, followed]: 1001 follows 1002 (relation 1), 1003 follows 1001 (2), 1001 and 1004 both (3). */
const SEED_FOLLOWS: readonly [number, number][] = [
  [1001, 1002],
  [1003, 1001],
  [1001, 1004],
  [1004, 1001],
];

/** The seeded profile with many moments: enough of them for several pages. */
export const MANY_MOMENTS_USER = 1004;
export const MANY_MOMENTS = 40;
const DAY = 24 * 3_600_000;

/** Follows, blocks and the profile extras of one demo world, and the app's review switch. */
export class ProfileState {
  private readonly follows = new Set<string>();
  private readonly blocks = new Set<string>();
  /** While true, profiles show the in-review service list and hide the voice button. */
  appInReview = false;
  /** What the profile editor changed, seeded from the extras. */
  readonly edits = new ProfileEdits((userId) => this.extra(userId));

  constructor(readonly blockerOfFirst: number) {
    for (const [a, b] of SEED_FOLLOWS) this.follows.add(pair(a, b));
    this.blocks.add(pair(blockerOfFirst, 1001));
  }

  extra(userId: number): DemoProfileExtra {
    return SEED_EXTRAS[userId] ?? NO_EXTRA;
  }

  galleryKeys(userId: number): string[] {
    return [...this.edits.of(userId).gallery];
  }

  voiceOf(userId: number): MomentFile | null {
    const voice = this.edits.of(userId).voice;
    return voice === null ? null : { key: voice.key, proportion: null, duration: voice.duration };
  }

  isFollowing(a: number, b: number): boolean {
    return this.follows.has(pair(a, b));
  }

  /** 0 none, 1 `viewer` follows `shown`, 2 `shown` follows `viewer`, 3 both. */
  relation(viewer: number, shown: number): number {
    return (this.isFollowing(viewer, shown) ? 1 : 0) + (this.isFollowing(shown, viewer) ? 2 : 0);
  }

  setFollow(a: number, b: number, on: boolean): void {
    if (on) this.follows.add(pair(a, b));
    else this.follows.delete(pair(a, b));
  }

  blocked(by: number, whom: number): boolean {
    return this.blocks.has(pair(by, whom));
  }

  setBlock(by: number, whom: number, on: boolean): void {
    if (on) this.blocks.add(pair(by, whom));
    else this.blocks.delete(pair(by, whom));
  }

  /** Who follows `userId`, and whom `userId` follows, the latest follow first. */
  fansOf(userId: number): number[] {
    return this.pairs()
      .flatMap(([a, b]) => (b === userId ? [a] : []))
      .reverse();
  }

  followingOf(userId: number): number[] {
    return this.pairs()
      .flatMap(([a, b]) => (a === userId ? [b] : []))
      .reverse();
  }

  private pairs(): [number, number][] {
    return [...this.follows].map((key) => key.split('>').map(Number) as [number, number]);
  }

  /** Whom `by` has blocked, the latest block first. */
  blockedBy(by: number): number[] {
    const prefix = `${String(by)}>`;
    return [...this.blocks]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  /** How many the user follows, and how many follow the user. */
  counter(userId: number): { following: number; fans: number } {
    let following = 0;
    let fans = 0;
    for (const key of this.follows) {
      const [a, b] = key.split('>').map(Number);
      if (a === userId) following++;
      if (b === userId) fans++;
    }
    return { following, fans };
  }
}

function pair(a: number, b: number): string {
  return `${String(a)}>${String(b)}`;
}

/** Ids of the many moments, apart from those the moment area hands out, which tests count on. */
const MANY_FIRST_ID = 9001;

/** Older moments of one profile, a day apart and before every other seeded moment, for paging. */
export function seedManyMoments(moments: MomentState, now = Date.now()): void {
  for (let i = 1; i < MANY_MOMENTS; i++) {
    const id = MANY_FIRST_ID + i;
    moments.moments.set(id, {
      id,
      userId: MANY_MOMENTS_USER,
      text: `第${String(MANY_MOMENTS - i)}条动态`,
      images: i % 4 === 0 ? [] : [seedPictureFile(MANY_MOMENTS_USER, i % 9)],
      audio: null,
      city: null,
      lat: null,
      lng: null,
      gmtCreate: now - (10 + i) * DAY,
    });
    moments.likes.set(id, []);
  }
}

function seedPictureFile(userId: number, index: number): MomentFile {
  const { key, width, height } = seedPicture(userId, index);
  return { key, proportion: `${String(width)}:${String(height)}`, duration: null };
}
