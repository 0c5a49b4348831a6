import type { ChannelMap } from '@/platform/bridge/protocol';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { PhotoPages } from '@/utils/photo/photo_pages';
import type { DynamicPicture } from './dynamic_publish_util';

/** A moment holds at most this many pictures. */
export const MAX_DYNAMIC_IMAGES = 9;

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The picker's answer as a picture entry; its size only when both sides are known. */
export function pictureFromPick(result: ChannelMap | null): DynamicPicture | null {
  const filePath = result?.filePath;
  if (typeof filePath !== 'string' || filePath === '') return null;
  const width = positiveInt(result?.width);
  const height = positiveInt(result?.height);
  return width !== null && height !== null ? { filePath, width, height } : { filePath };
}

/**
 * The publishing page's pictures, in the order they were picked, shared by the grid that shows
 * them and the page that publishes them. One visit of the picker adds one picture.
 */
export class DynamicImagesController extends ChangeNotifier {
  images: readonly DynamicPicture[] = [];

  get full(): boolean {
    return this.images.length >= MAX_DYNAMIC_IMAGES;
  }

  /** Opens the picker; its answer is dropped once nine pictures are there. */
  selectImage(): void {
    if (this.full) return;
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: PhotoPages.select, params: {}, isNative: false }),
      handler: (_pageId, result) => {
        const picture = pictureFromPick(result);
        if (picture === null || this.full) return;
        this.images = [...this.images, picture];
        this.notifyListeners();
      },
    });
  }

  remove(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_p, i) => i !== index);
    this.notifyListeners();
  }

  dispose(): void {
    this.clearListeners();
  }
}
