import { J, jsonModel } from '@/platform/json/json_readers';
import { serverColors } from '@/business/ui-widget/tags/server_colors';
import { birthdayAge } from '@/utils/string/string_format_ouput';

/** The voice introduction; `duration` in whole milliseconds (a fraction fails the read). */
export class VoiceDesc extends jsonModel('VoiceDesc', {
  duration: J.int,
  path: J.text,
  proportion: J.text,
  status: J.int,
}) {}

/** One of the user's skill topics, with its chip's colours. */
export class Topics extends jsonModel('Topics', {
  name: J.text,
  colors: J.texts,
}) {
  /** The chip's colours as CSS colours; one colour is doubled for a two-stop gradient. */
  get wzColors(): string[] {
    return serverColors(this.colors);
  }
}

/** One user of a topic's list, as the topic search answers it. */
export class QZUserModel extends jsonModel('QZUserModel', {
  avatar: J.text,
  /** Milliseconds since the epoch. */
  birthday: J.int,
  city: J.text,
  displayId: J.text,
  /** Worded by the server ("1.2km"). */
  distance: J.text,
  /** 1 male; anything else is drawn as female. */
  gender: J.int,
  nickName: J.text,
  /** 1 free, 2 busy; other values show no badge. */
  onlineStatus: J.int,
  topics: J.models(Topics),
  /** Zel币 per minute. */
  unitPrice: J.int,
  userId: J.int,
  verifyRoleIcon: J.text,
  voiceDesc: J.model(VoiceDesc),
}) {
  get age(): number {
    return birthdayAge(this.birthday);
  }
}
