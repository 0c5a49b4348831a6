import { J, jsonModel } from '@/platform/json/json_readers';

/** The profile picture and its review state (0: under review). */
export class Avatar extends jsonModel('Avatar', {
  path: J.text,
  status: J.int,
}) {}

/** The video certification; kept as the server sends it, not shown on the edit page. */
export class VideoCertification extends jsonModel('VideoCertification', {
  path: J.text,
  status: J.int,
}) {}

/** The recorded voice introduction: the stored file, its review state, its length in milliseconds. */
export class VoiceDesc extends jsonModel('VoiceDesc', {
  path: J.text,
  status: J.int,
  duration: J.int,
}) {
  declare path: string | null;
  declare duration: number | null;
}

/**
 * The signed-in user's profile as the edit page loads it. The page's rows share its nested
 * records and its gallery list, so a change made through one row is seen by every other.
 */
export class EditUserModel extends jsonModel('EditUserModel', {
  avatar: J.model(Avatar),
  birthday: J.int,
  city: J.text,
  completePercent: J.int,
  country: J.text,
  /** Taken as the server sends it: an entry that is no picture address shows as an empty tile. */
  gallery: J.list,
  gender: J.int,
  id: J.int,
  nickName: J.text,
  province: J.text,
  textDesc: J.text,
  videoCertification: J.model(VideoCertification),
  voiceDesc: J.model(VoiceDesc),
  canEditCity: J.bool,
  canEditGender: J.bool,
}) {
  // The page's reducers change these in place.
  declare birthday: number | null;
  declare city: string | null;
  declare gender: number | null;
  declare nickName: string | null;
  declare textDesc: string | null;
  declare voiceDesc: VoiceDesc | null;
}
