import type { ChannelMap } from '@/platform/bridge/protocol';
import { FilePathEntity } from '@/plugins/vanta_qiniu/file_path_entity';
import { QNFixedZone } from '@/plugins/vanta_qiniu/qn_fixed_zone';
import { VantaQiniu } from '@/plugins/vanta_qiniu/vanta_qiniu';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { readList } from '@/platform/json/json_readers';
import { vyxRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { UploadFileEnity } from './upload_file_enity';

export { UploadFileEnity } from './upload_file_enity';

export const UPLOAD_TOKENS_PATH = '/datastorage/upload/tokens';
/** The failure text of an upload whose host answer names no stored object. */
export const UPLOAD_FAIL = 'upload fail';

/** One entry of the token request's "mediaFiles": "fileType" 0 is a picture, 1 a voice recording. */
export interface UploadMediaFile {
  fileName: string;
  fileType: number;
  filePath?: string;
}

/** The "fileType" of a token request's entry. */
export const PICTURE_FILE = 0;
export const VOICE_FILE = 1;

/** The server's token answer: one map per requested file, in the order of `medias`. */
export async function uploadToken(
  medias: readonly UploadMediaFile[],
  { bizType = 0 }: { bizType?: number } = {},
): Promise<unknown[]> {
  const userId = await AccountManager.getUserId();
  const params = { userId, mediaFiles: medias.map((m) => ({ ...m })), bizType };
  return (await vyxRequest(YKVyxRequestMethod.Post, UPLOAD_TOKENS_PATH, params, readList)) ?? [];
}

function stored(answer: string | null): string {
  if (answer === null || answer === '') throw new Error(UPLOAD_FAIL);
  return answer;
}

/** Runs one upload call subscribed to the host's progress events, and leaves no listener behind. */
async function withProgress<T>(run: (qiniu: VantaQiniu) => Promise<T>): Promise<T> {
  const qiniu = new VantaQiniu(QNFixedZone.zone0);
  const cancel = qiniu.onProgressChanged.listen({ onData: () => undefined, onError: () => undefined });
  try {
    return await run(qiniu);
  } finally {
    cancel();
  }
}

/** Uploads one local file; answers the host's name of the stored object. */
export function onUpload(file: string, key: string, uploadToken: string): Promise<string> {
  return withProgress(async (qiniu) => stored(await qiniu.uploadFile(file, key, uploadToken)));
}

/** Uploads every file at once; answers in the order of `list`, and fails as a whole if any fails. */
export function onUploadFiles(list: readonly UploadFileEnity[]): Promise<string[]> {
  return withProgress(async (qiniu) => {
    const entities = list.map(
      (f) => new FilePathEntity({ filePath: f.filePath, key: f.key, token: f.uploadToken }),
    );
    return (await qiniu.uploadFiles(entities)).map(stored);
  });
}

/** The part of a path after its last "/" (the whole path without one). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function firstEntry(answer: readonly unknown[]): unknown {
  if (answer.length === 0) throw new RangeError('the token answer holds no entry');
  return answer[0];
}

function tokenEntry(entry: unknown): ChannelMap {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new TypeError('the token answer entry is not a map');
  }
  return entry as ChannelMap;
}

function textOf(entry: ChannelMap, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`the token answer's "${key}" is not a text`);
  return value;
}

/** The upload job of one file with the token answer's entry for it ({"key", "uploadToken", …}). */
export function uploadFileFor(filePath: string, entry: unknown): UploadFileEnity {
  const map = tokenEntry(entry);
  return new UploadFileEnity({ filePath, key: textOf(map, 'key'), uploadToken: textOf(map, 'uploadToken') });
}

/** Asks for the one file's token and pairs the answer's first entry with the file. */
async function tokenFor(
  filePath: string,
  fileType: number,
  bizType: number,
): Promise<{ file: UploadFileEnity; entry: ChannelMap }> {
  const answer = await uploadToken([{ fileName: fileNameOf(filePath), fileType, filePath }], { bizType });
  const entry = firstEntry(answer);
  return { file: uploadFileFor(filePath, entry), entry: tokenEntry(entry) };
}

/** One picture from token to upload; answers the host's name of the stored object. */
export async function uploadImageFile(
  filePath: string | null | undefined,
  bizType?: number | null,
): Promise<string | null> {
  if (filePath === null || filePath === undefined || filePath === '') return null;
  const { file } = await tokenFor(filePath, PICTURE_FILE, bizType ?? 0);
  const answers = await onUploadFiles([file]);
  return answers[0] ?? null;
}

/**
 * One file from token to upload; answers the server's reference ("bucketKey"). The upload must
 * still succeed: a reference to a file that never arrived is worth nothing.
 */
async function uploadForBucketKey(filePath: string, fileType: number, bizType: number): Promise<string> {
  const { file, entry } = await tokenFor(filePath, fileType, bizType);
  const bucketKey = textOf(entry, 'bucketKey');
  await onUploadFiles([file]);
  return bucketKey;
}

/** One voice recording from token to upload; answers the server's reference ("bucketKey"). */
export async function uploadVoiceFile(
  filePath: string | null | undefined,
  bizType?: number | null,
): Promise<string | null> {
  if (filePath === null || filePath === undefined || filePath === '') return null;
  return uploadForBucketKey(filePath, VOICE_FILE, bizType ?? 1);
}

/** One picture from token to upload, for a record saved by the server's reference ("bucketKey"). */
export function uploadImageForBucketKey(filePath: string, bizType: number): Promise<string> {
  return uploadForBucketKey(filePath, PICTURE_FILE, bizType);
}
