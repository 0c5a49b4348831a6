import { J, jsonModel, type ReadsJson } from '@/platform/json/json_readers';
import { TimeFormart } from '@/utils/string/string_format_ouput';

// The counterpart rows of the relation pages' user lists. Each side keeps its own model classes
// (boss/models, peipei/models); their shapes are the same, and so is what they are built from.

/**
 * The base of a side's `QZUserModel`: one counterpart as the server lists it, with the age, the
 * VIP icon and the badge derived from it. A null entry of a record list stays null.
 */
export function relationUserModel<V extends { icon: string | null }, R extends { cover: string | null }>(
  owner: string,
  vip: ReadsJson<V>,
  role: ReadsJson<R>,
) {
  return class extends jsonModel(owner, {
    avatar: J.text,
    /** Milliseconds since the epoch. */
    birthday: J.int,
    /** 1 male; anything else shows as female. */
    gender: J.int,
    /** Kept, not shown. */
    lastServerTime: J.int,
    nickName: J.text,
    /** 1 free, 2 busy; anything else shows no status. */
    onlineStatus: J.int,
    /** Voice-chat services between the two users. */
    serverTimes: J.int,
    /** The counterpart, also the chat partner. */
    userId: J.int,
    userVipVOS: J.modelsOrNull(vip),
    verifyRoles: J.modelsOrNull(role),
  }) {
    /** Whole years, by the one age rule of the app; 0 without a birthday. */
    get age(): number {
      return this.birthday === null ? 0 : Number(TimeFormart.getAge(new Date(this.birthday)));
    }

    /** The first VIP record's icon; later records are never shown. */
    get vipIcon(): string {
      return this.userVipVOS?.[0]?.icon ?? '';
    }

    /** The first verified role's cover, the avatar's badge. */
    get verifyIcon(): string {
      return this.verifyRoles?.[0]?.cover ?? '';
    }
  };
}
