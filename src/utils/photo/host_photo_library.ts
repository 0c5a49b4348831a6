/*
 * Reaches the host's photo library over one method channel and checks the shape of what comes back
 * before handing it on. The library yields at most one album, which carries the image count; the
 * album turns page numbers into start offsets and entries into assets; an asset sends its id back
 * to the host when its thumbnail or file is asked for. A malformed count, list or entry throws
 * `bad_answer`, while an unusable size or missing bytes become null.
 */
import { MethodChannel } from '@/platform/bridge/method_channel';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { storePickedPhoto } from './picked_photo_file';
import { ThumbFormat, type PhotoAlbum, type PhotoAsset, type PhotoLibrary } from './photo_library';

/** The host's photo library: permission, the count and pages of all images, thumbnails and files. */
export const PHOTO_LIBRARY_CHANNEL = 'vnt_photo_library';

const channel = new MethodChannel(PHOTO_LIBRARY_CHANNEL);

function badAnswer(method: string, what: string): PlatformException {
  return new PlatformException('bad_answer', `${method}: ${what}`);
}

/** A size the host reports: a positive integer, anything else is "not known". */
function pixels(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

class HostPhotoAsset implements PhotoAsset {
  constructor(
    readonly id: string,
    readonly width: number | null,
    readonly height: number | null,
    readonly mimeType: string,
  ) {}

  async thumbnail(width: number, height: number, format: ThumbFormat): Promise<Uint8Array | null> {
    const bytes = await channel.invokeMethod('thumbnail', { id: this.id, width, height, format });
    return bytes instanceof Uint8Array && bytes.length > 0 ? bytes : null;
  }

  async file(): Promise<string | null> {
    const bytes = await channel.invokeMethod('file', { id: this.id });
    // No bytes and an empty array are both "cannot be had", so no empty temporary file is written.
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) return null;
    return storePickedPhoto(bytes, this.mimeType);
  }
}

/**
 * The id is required because the later thumbnail and file calls send nothing else to name the
 * image. A bad size or MIME type does not reject the entry.
 */
function readAsset(entry: unknown): HostPhotoAsset {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw badAnswer('assets', 'an entry is not a map');
  }
  const { id, width, height, mimeType } = entry as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') throw badAnswer('assets', 'an entry has no "id" text');
  return new HostPhotoAsset(id, pixels(width), pixels(height), typeof mimeType === 'string' ? mimeType : '');
}

class HostAllImagesAlbum implements PhotoAlbum {
  readonly name = '全部图片';

  constructor(readonly assetCount: number) {}

  async assetPage(page: number, size: number): Promise<PhotoAsset[]> {
    // Pages count from 0: page 2 of 20 starts at 40.
    const answer = await channel.invokeMethod('assets', { start: page * size, size });
    if (!Array.isArray(answer)) throw badAnswer('assets', 'not a list');
    // Extra entries would overlap the next page, which starts `size` further on.
    if (answer.length > size) throw badAnswer('assets', `more than ${String(size)} entries`);
    return answer.map(readAsset);
  }
}

export class HostPhotoLibrary implements PhotoLibrary {
  async requestPermission(): Promise<boolean> {
    // Anything but a literal true, null included, counts as a refusal.
    return (await channel.invokeMethod('permission')) === true;
  }

  async imageAlbums(_options: { onlyAll: boolean }): Promise<PhotoAlbum[]> {
    // The host offers one album, all images; it is left out when it holds none.
    const count = await channel.invokeMethod('assetCount');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw badAnswer('assetCount', 'not a count');
    }
    return count === 0 ? [] : [new HostAllImagesAlbum(count)];
  }
}
