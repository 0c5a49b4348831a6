import { J, jsonModel } from '@/platform/json/json_readers';
import { USER_VIP_FIELDS, VERIFY_ROLE_FIELDS } from '@/business/models/user_records';

// The search's own copies of the user models: one found user as "/search/user" lists it, with its
// VIP records and verified roles. Other modules keep models of the same names with other keys.

/** One VIP record; the first one's `icon` is the row's VIP badge. */
export class UserVipVOS extends jsonModel('UserVipVOS', USER_VIP_FIELDS) {}

/** One verified role; the first one's `cover` is the avatar's badge. */
export class VerifyRoles extends jsonModel('VerifyRoles', VERIFY_ROLE_FIELDS) {}

/** One found user. `gender` 1 is a man, anything else shows as a woman; `birthday` in milliseconds. */
export class QZSearchUserModel extends jsonModel('QZSearchUserModel', {
  userId: J.int,
  displayId: J.text,
  userAvatar: J.text,
  gender: J.int,
  nickName: J.text,
  birthday: J.int,
  /** 1 free, 2 busy; any other value shows no status. */
  onlineStatus: J.int,
  /** Read and written back, never shown. */
  verifyRoleIcon: J.text,
  userVipVOS: J.modelsOrNull(UserVipVOS),
  verifyRoles: J.modelsOrNull(VerifyRoles),
}) {
  /** Calendar years only: month and day are not compared, so a birthday later this year counts. */
  get age(): number {
    if (this.birthday === null) return 0;
    return new Date().getFullYear() - new Date(this.birthday).getFullYear();
  }

  get vipIcon(): string {
    return this.userVipVOS?.[0]?.icon ?? '';
  }

  /** "" without a verified role; a first role without a cover gives none. */
  get verifyIcon(): string | null {
    const roles = this.verifyRoles;
    if (roles === null || roles.length === 0) return '';
    return roles[0]?.cover ?? null;
  }
}
