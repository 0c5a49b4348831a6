import type { ChannelMap } from '@/platform/bridge/protocol';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import {
  fileNameOf,
  onUpload,
  onUploadFiles,
  PICTURE_FILE,
  uploadFileFor,
  uploadToken,
  VOICE_FILE,
} from '@/utils/upload/upload_helper';
import { publishMoment } from '../dynamic_requests';

/** A recorded clip as the recorder reports it: its temporary file and length in milliseconds. */
export interface DynamicVoice {
  filePath: string;
  duration: number;
}

/** A picked picture: its temporary file, and its size in pixels when the picker knew it. */
export interface DynamicPicture {
  filePath: string;
  width?: number;
  height?: number;
}

/** Upload kinds of a moment's files. */
export const MOMENT_VOICE_BIZ_TYPE = 3;
export const MOMENT_IMAGES_BIZ_TYPE = 2;

/** The only entries of the host's location map that go with a moment. */
const PLACE_KEYS = ['latitude', 'longitude', 'city'] as const;

function pictureParam(path: string, picture: DynamicPicture): ChannelMap {
  const { width, height } = picture;
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return { path };
  return { path, proportion: `${String(width)}:${String(height)}` };
}

/** Uploads a moment's clip or pictures, then creates the moment from what the storage answered. */
export class DynamicPublishUtil {
  /** Fails with the first failure on the way; the overlay is gone either way. */
  async publishDynamic(
    voice: DynamicVoice | null,
    images: readonly DynamicPicture[] | null,
    text: string | null,
    location: ChannelMap | null,
  ): Promise<void> {
    void YKVyxLoading.show();
    try {
      const audioPath = await this.voiceUpload(voice, { bizType: MOMENT_VOICE_BIZ_TYPE });
      const paths = await this.imagesUpload(images, { bizType: MOMENT_IMAGES_BIZ_TYPE });
      const params: ChannelMap = {};
      if (voice !== null && audioPath !== null && audioPath !== '') {
        params.audio = { duration: voice.duration, path: audioPath };
      }
      if (images !== null && paths !== null && paths.length > 0) {
        params.images = paths.map((path, j) => pictureParam(path, images[j] ?? { filePath: '' }));
      }
      if (text !== null) params.text = text;
      for (const key of PLACE_KEYS) {
        const value = location?.[key];
        if (value !== undefined && value !== null) params[key] = value;
      }
      params.userId = await AccountManager.requireUserId();
      await publishMoment(params);
    } finally {
      void YKVyxLoading.hide();
    }
  }

  /** The clip's address in the storage; null without a clip. */
  async voiceUpload(
    voiceData: DynamicVoice | null,
    { bizType }: { bizType: number },
  ): Promise<string | null> {
    if (voiceData === null || voiceData.filePath === '') return null;
    const { filePath } = voiceData;
    const answer = await uploadToken([{ fileName: fileNameOf(filePath), fileType: VOICE_FILE }], { bizType });
    const file = uploadFileFor(filePath, answer[0] ?? null);
    return onUpload(file.filePath, file.key, file.uploadToken);
  }

  /**
   * The pictures' addresses in the storage, in their order; null without pictures. A picture the
   * storage did not take fails the whole publish: a moment must not go out missing one.
   */
  async imagesUpload(
    images: readonly DynamicPicture[] | null,
    { bizType }: { bizType: number },
  ): Promise<string[] | null> {
    if (images === null || images.length === 0) return null;
    const medias = images.map((p) => ({
      fileName: fileNameOf(p.filePath),
      fileType: PICTURE_FILE,
      filePath: p.filePath,
    }));
    const answer = await uploadToken(medias, { bizType });
    if (answer.length !== images.length) {
      throw new RangeError(
        `the token answer holds ${String(answer.length)} entries for ${String(images.length)} pictures`,
      );
    }
    return onUploadFiles(images.map((p, j) => uploadFileFor(p.filePath, answer[j])));
  }
}
