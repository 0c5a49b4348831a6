import { J, jsonModel } from '@/platform/json/json_readers';
import { USER_VIP_FIELDS, VERIFY_ROLE_FIELDS } from '@/business/models/user_records';
import { serverColors } from '@/business/ui-widget/tags/server_colors';
import { birthdayAge } from '@/utils/string/string_format_ouput';

/** A user's tag: its name and its colours (hex texts, with or without "0x"). */
export class QZUserTagModel extends jsonModel('QZUserTagModel', {
  name: J.text,
  colors: J.texts,
}) {}

/** The voice introduction; `duration` in milliseconds, any number. */
export class QZUserVoiceModel extends jsonModel('QZUserVoiceModel', {
  duration: J.number,
  path: J.text,
  proportion: J.text,
}) {}

export class UserVipVOS extends jsonModel('UserVipVOS', USER_VIP_FIELDS) {}

export class VerifyRoles extends jsonModel('VerifyRoles', VERIFY_ROLE_FIELDS) {}

/** One recommended user of the home page, as the home answers it. */
export class QZUserModel extends jsonModel('QZUserModel', {
  avatar: J.text,
  nickName: J.text,
  /** Milliseconds since the epoch. */
  birthday: J.int,
  gender: J.int,
  /** Worded by the server ("1.2km"). */
  distance: J.text,
  city: J.text,
  /** Zel币 per minute. */
  price: J.int,
  userId: J.int,
  tags: J.modelsOrNull(QZUserTagModel),
  voiceDesc: J.model(QZUserVoiceModel),
  onlineStatus: J.int,
  userVipVOS: J.modelsOrNull(UserVipVOS),
  verifyRoles: J.modelsOrNull(VerifyRoles),
}) {
  private get firstTag(): QZUserTagModel | null {
    return this.tags?.[0] ?? null;
  }

  /** The first tag's name when it has both a name and a colour list; "" otherwise. */
  get firstTagName(): string {
    const tag = this.firstTag;
    return tag !== null && tag.name !== null && tag.colors !== null ? tag.name : '';
  }

  /** The first tag's colours as CSS colours; one colour is doubled for a two-stop gradient. */
  get firstTagColors(): string[] {
    return serverColors(this.firstTag?.colors);
  }

  get age(): number {
    return birthdayAge(this.birthday);
  }
}
