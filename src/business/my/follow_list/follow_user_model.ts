import { J, jsonModel, type ReadsJson } from '@/platform/json/json_readers';
import { birthdayAge } from '@/utils/string/string_format_ouput';
import { followTagColors } from './follow_tag_colors';

// The rows of the fans and the following lists. Each list keeps its own model classes
// (follower/models, following/models); their shapes are the same, and so is what they are built from.

/** The base of a list's `Tags`: the tag's text and its colour texts. */
export function followTagModel(owner: string) {
  return class extends jsonModel(owner, {
    colors: J.texts,
    tag: J.text,
  }) {
    /** CSS colours, left to right; none for an absent, empty or unreadable list. */
    get wzColors(): string[] {
      return followTagColors(this.colors);
    }
  };
}

/** What the list page reads of a row, whichever list it belongs to. */
export interface FollowUser {
  readonly avatar: string | null;
  readonly gender: number | null;
  readonly nickName: string | null;
  readonly onlineStatus: number | null;
  readonly relation: number | null;
  readonly tags: readonly ({ readonly tag: string | null; readonly wzColors: string[] } | null)[] | null;
  readonly userId: number | null;
  readonly age: number;
}

/** Both users follow each other. */
export const MUTUAL_RELATION = 3;

/**
 * The base of a list's row model: one user as the server lists it. A null entry of "tags" stays
 * null, and the row draws nothing for it.
 */
export function followUserModel<T>(owner: string, tags: ReadsJson<T>) {
  return class Row extends jsonModel(owner, {
    avatar: J.text,
    /** Milliseconds since the epoch. */
    birthday: J.int,
    /** 1 male; anything else shows as female. */
    gender: J.int,
    nickName: J.text,
    /** 1 free, 2 busy; anything else shows no status. */
    onlineStatus: J.int,
    /** 0 none, 1 the signed-in user follows this one, 2 this one follows back, 3 both. */
    relation: J.int,
    tags: J.modelsOrNull(tags),
    userId: J.int,
  }) {
    /** Whole years, by the one age rule of the app; 0 without a birthday. */
    get age(): number {
      return birthdayAge(this.birthday);
    }

    /** The same row once the signed-in user follows this user too. */
    followedBack(): this {
      const Model = this.constructor as new (init: object) => this;
      return new Model({ ...this.toJson(), tags: this.tags, relation: MUTUAL_RELATION });
    }
  };
}
