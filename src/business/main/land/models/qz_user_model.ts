import { J, jsonModel } from '@/platform/json/json_readers';
import { USER_VIP_FIELDS, VERIFY_ROLE_FIELDS } from '@/business/models/user_records';

// The moments' own copy of the user model: the author of a moment and each of its likers. Other
// modules keep user models of the same name with other keys; none of them stands in for this one.

/** One of the user's tags: its label and the colours of its gradient ("#FF1F5A"). */
export class QZUserTagModel extends jsonModel('QZUserTagModel', {
  name: J.text,
  colors: J.texts,
}) {}

/** The user's voice introduction; `duration` may come as 3 or as 3.5. */
export class QZUserVoiceModel extends jsonModel('QZUserVoiceModel', {
  duration: J.number,
  path: J.text,
  proportion: J.text,
}) {}

/** One VIP record; the first one's `icon` is the user's VIP badge. */
export class UserVipVOS extends jsonModel('UserVipVOS', USER_VIP_FIELDS) {}

export class VerifyRoles extends jsonModel('VerifyRoles', VERIFY_ROLE_FIELDS) {}

/** A moment's author or liker. `gender`: 1 male, 0 female; `birthday` in milliseconds. */
export class QZUserModel extends jsonModel('QZUserModel', {
  avatar: J.text,
  nickName: J.text,
  birthday: J.int,
  gender: J.int,
  distance: J.text,
  city: J.text,
  price: J.int,
  userId: J.int,
  tags: J.modelsOrNull(QZUserTagModel),
  voiceDesc: J.model(QZUserVoiceModel),
  onlineStatus: J.int,
  userVipVOS: J.modelsOrNull(UserVipVOS),
  verifyRoles: J.modelsOrNull(VerifyRoles),
}) {
  /** Calendar years only: a birthday later this year already counts. 0 without a birthday. */
  get age(): number {
    if (this.birthday === null) return 0;
    return new Date().getFullYear() - new Date(this.birthday).getFullYear();
  }

  get vipIcon(): string {
    return this.userVipVOS?.[0]?.icon ?? '';
  }

  /** No moment view shows a verification badge. */
  get verifyIcon(): string {
    return '';
  }
}
