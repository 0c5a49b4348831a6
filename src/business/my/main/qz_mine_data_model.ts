import { J, jsonModel } from '@/platform/json/json_readers';
import { USER_VIP_FIELDS, VERIFY_ROLE_FIELDS } from '@/business/models/user_records';
import { Moments } from '@/business/models/dynamic_moment_model';
import { SkillModel } from '@/business/models/skill_model';

/** One VIP record of a profile; the first one's `icon` is the profile's VIP badge. */
export class UserVipVOS extends jsonModel('UserVipVOS', USER_VIP_FIELDS) {}

/** One verified role of a profile. */
export class VerifyRoles extends jsonModel('VerifyRoles', VERIFY_ROLE_FIELDS) {}

/** One service of the list a profile shows while the app is in review; an order names `skillUserId`. */
export class InReviewSkill extends jsonModel('InReviewSkill', {
  skillUserId: J.int,
  skillCover: J.text,
  skillName: J.text,
  unit: J.text,
  /** Zel币 per unit. */
  unitPrice: J.int,
}) {}

/**
 * One user's profile as the server sends it ("/user/profile", "/user/<id>/self_profile"). The
 * top bar writes `relation` and `inMyBlacklist`; the page pages and deletes in `moments` itself.
 */
export class QZMineDataModel extends jsonModel('QZMineDataModel', {
  avatar: J.text,
  /** Milliseconds since the epoch. */
  birthday: J.int,
  city: J.text,
  gallery: J.texts,
  /** 1 male, 0 female. */
  gender: J.int,
  nickName: J.text,
  /** 1 free, 2 busy; other values show no status. */
  onlineStatus: J.int,
  popularity: J.int,
  profileCompleteDegree: J.int,
  /** 0 none, 1 the signed-in user follows this user, 2 this user follows the signed-in user, 3 both. */
  relation: J.int,
  textDesc: J.text,
  userId: J.int,
  videoCertification: J.text,
  /** "path" (the voice's address) and "duration" (milliseconds). */
  voiceDesc: J.map,
  inMyBlacklist: J.bool,
  moments: J.modelsOrNull(Moments),
  voiceChatSkill: J.model(SkillModel),
  /** "following" and "fans". */
  counter: J.map,
  userVipVOS: J.modelsOrNull(UserVipVOS),
  verifyRoles: J.modelsOrNull(VerifyRoles),
  appInReview: J.bool,
  appInReviewSkillServeList: J.modelsOrNull(InReviewSkill),
  /** A picture picked on this phone, shown until the server has the avatar. */
  localAvatarPath: J.text,
}) {
  declare relation: number | null;
  declare inMyBlacklist: boolean | null;
  declare localAvatarPath: string | null;

  /** The header's pictures: the avatar (else the local one), then the gallery. */
  items(): string[] {
    const first = this.avatar ?? this.localAvatarPath;
    return [...(first === null ? [] : [first]), ...(this.gallery ?? [])];
  }

  /** The first VIP record's icon; "" without one. */
  get vipIcon(): string {
    return this.userVipVOS?.[0]?.icon ?? '';
  }

  /** The first verified role's cover; "" without roles, none when that cover is none. */
  get verifyIcon(): string | null {
    const roles = this.verifyRoles;
    if (roles === null || roles.length === 0) return '';
    return roles[0]?.cover ?? null;
  }
}
