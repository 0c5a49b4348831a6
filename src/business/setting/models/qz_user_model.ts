import { J, jsonModel } from '@/platform/json/json_readers';

/** One blocked user as the block list reads it. */
export class QZUserModel extends jsonModel('QZUserModel', {
  avatar: J.text,
  /** Milliseconds since the epoch. */
  birthday: J.int,
  /** As the age badge reads it: 0 female, anything else male. */
  gender: J.int,
  nickName: J.text,
  userId: J.int,
}) {
  /** The years between the birthday's year and this one, local time; 0 without a birthday. */
  get age(): number {
    if (this.birthday === null) return 0;
    return new Date().getFullYear() - new Date(this.birthday).getFullYear();
  }
}
