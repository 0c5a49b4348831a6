import { J, jsonModel } from '@/platform/json/json_readers';
import { QZUserModel } from '@/business/main/land/models/qz_user_model';

const MEDIA = {
  /** Milliseconds, for a voice clip. */
  duration: J.int,
  /** The file's network address. */
  path: J.text,
  /** "width:height" in pixels as the picker reported them, for a picture; absent when unknown. */
  proportion: J.text,
};

export class Images extends jsonModel('Images', MEDIA) {}
export class Audio extends jsonModel('Audio', MEDIA) {}
export class Video extends jsonModel('Video', MEDIA) {}

/**
 * One moment as the server sends it. The like toggles change `liked` and `likeCount` of the very
 * object the page holds, so the list that holds it shows the change after any rebuild.
 */
export class Moments extends jsonModel('Moments', {
  address: J.text,
  audio: J.model(Audio),
  city: J.text,
  /** Milliseconds since the epoch. */
  gmtCreate: J.int,
  id: J.int,
  images: J.modelsOrNull(Images),
  lat: J.text,
  likeCount: J.int,
  /** Whether the visitor of the request likes it. */
  liked: J.bool,
  lng: J.text,
  poi: J.text,
  text: J.text,
  userId: J.int,
  user: J.model(QZUserModel),
  video: J.model(Video),
}) {
  declare likeCount: number | null;
  declare liked: boolean | null;
}
