import { TempFiles } from '@/platform/files/temp_files';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

let counter = 0;

/**
 * Keeps a picked image among the module's temporary files and answers its "tmp/…" path. The name
 * is the module's own (time and a counter): a library's identifiers never become part of a path.
 */
export function storePickedPhoto(data: Blob | Uint8Array, mimeType: string): Promise<string> {
  const type = mimeType.toLowerCase();
  const extension = EXTENSIONS[type] ?? 'img';
  counter += 1;
  const blob =
    data instanceof Blob ? new Blob([data], { type }) : new Blob([data as Uint8Array<ArrayBuffer>], { type });
  return TempFiles.instance.write(`photo_${String(Date.now())}_${String(counter)}.${extension}`, blob);
}
