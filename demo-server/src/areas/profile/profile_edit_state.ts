import { seedPicture, seedVoiceKey, SEED_VOICE_MS } from '../../seed/moment_media.ts';

/** A stored file of the profile and its review state (0: under review, 1: approved). */
export interface ReviewedFile {
  key: string;
  status: number;
}

/** What the profile editor changes beyond the account's own fields (nickname, sex, city). */
export interface ProfileEditRecord {
  /** The avatar the user last saved, in review (0) or approved (1). */
  avatar: ReviewedFile | null;
  /** The key of the avatar last approved: what profiles show, also while a newer one is in review. */
  shownAvatar: string | null;
  /** Milliseconds since the epoch, as the phone picked it; null: the account's own day. */
  birthday: number | null;
  province: string | null;
  /** Storage keys, in display order. */
  gallery: string[];
  voice: (ReviewedFile & { duration: number }) | null;
  textDesc: string | null;
}

/** What a profile starts with in a fresh world. */
export interface ProfileEditSeed {
  gallery: number;
  voice: boolean;
  textDesc: string | null;
}

/**
 * 1003's approved avatar completes its profile (100 %): a picture of its own beside its two
 * gallery pictures.
 */
const SEED_AVATARS: Readonly<Record<number, ReviewedFile>> = {
  1003: { key: seedPicture(1003, 8).key, status: 1 },
};

/** Every profile's edited fields, made from the seed on first use. */
export class ProfileEdits {
  private readonly records = new Map<number, ProfileEditRecord>();

  constructor(private readonly seedOf: (userId: number) => ProfileEditSeed) {}

  of(userId: number): ProfileEditRecord {
    let record = this.records.get(userId);
    if (record === undefined) {
      const seed = this.seedOf(userId);
      record = {
        avatar: SEED_AVATARS[userId] ?? null,
        shownAvatar: SEED_AVATARS[userId]?.key ?? null,
        birthday: null,
        province: null,
        gallery: Array.from({ length: seed.gallery }, (_v, i) => seedPicture(userId, i).key),
        voice: seed.voice ? { key: seedVoiceKey(userId), status: 1, duration: SEED_VOICE_MS } : null,
        textDesc: seed.textDesc,
      };
      this.records.set(userId, record);
    }
    return record;
  }
}
