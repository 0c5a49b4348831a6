import { J, jsonModel } from '@/platform/json/json_readers';
import { birthdayAge } from '@/utils/string/string_format_ouput';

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
  /** Whole years of age, as the profile and every other card count them; 0 without a birthday. */
  get age(): number {
    return birthdayAge(this.birthday);
  }
}
