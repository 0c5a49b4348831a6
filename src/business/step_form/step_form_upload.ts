import { isJsonMap } from '@/platform/json/json_readers';
import { fileNameOf, onUpload, PICTURE_FILE, uploadToken } from '@/utils/upload/upload_helper';
import { debugLine } from '@/business/main/main_console';

function textOf(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`the token answer's "${key}" is not a text`);
  return value;
}

/**
 * Uploads one picked picture with a token of its own and answers the key the form posts for it
 * ("bucketKey"). The token is used once and never written anywhere.
 */
export async function uploadFormPicture(path: string, bizType: number): Promise<string> {
  const answer = await uploadToken([{ fileName: fileNameOf(path), fileType: PICTURE_FILE }], { bizType });
  const entry = answer[0];
  if (!isJsonMap(entry)) throw new TypeError('the token answer holds no entry');
  const key = textOf(entry, 'key');
  const bucketKey = textOf(entry, 'bucketKey');
  await onUpload(path, key, textOf(entry, 'uploadToken'));
  debugLine('upload file: ', `${path}, ${key}`);
  return bucketKey;
}
