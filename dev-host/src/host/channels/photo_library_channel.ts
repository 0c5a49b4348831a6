/*
 * Simulates a phone's photo library for the module: a fixed set of generated images, a small
 * observable state and a channel that answers from both. Each channel method first checks the
 * current mode, then its arguments, and only then reads the list or draws. Pictures are not
 * stored; the renderer draws them on demand at the size asked for. Because the mode is read at
 * each call, switching it affects the next call without building a new channel.
 */
import {
  MissingPluginException,
  PlatformException,
} from '../../../../src/platform/bridge/platform_exception';
import { PHOTO_LIBRARY_CHANNEL } from '../../../../src/utils/photo/host_photo_library';
import type { ChannelImpl } from '../module_link';
import { argMap, argText } from './args';

/**
 * What the simulated phone's photo library does: hand out the demo images, hold none, refuse the
 * permission, or not exist at all (every method answers "not implemented", and the module falls
 * back to its own file input).
 */
export type PhotoLibraryMode = 'fixture' | 'empty' | 'refused' | 'none';

export interface DemoPhoto {
  id: string;
  /**
   * Counts from 1 and matches the number in `id`; it is drawn large on the card so that a picked
   * image can be recognised.
   */
  number: number;
  label: string;
  colour: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg' | 'image/png';
}

const LABELS = [
  '海边日落',
  '城市夜景',
  '咖啡时光',
  '猫咪午睡',
  '山间小路',
  '生日蛋糕',
  '樱花季',
  '雨后彩虹',
  '周末野餐',
  '老街巷口',
  '星空露营',
  '早餐拼盘',
  '湖面倒影',
  '冬日初雪',
  '花市一角',
];
/**
 * Nine colours against fifteen labels repeat together only after 45 steps, so no two demo images
 * share both label and colour. Changing the length of either list can break that.
 */
const COLOURS = [
  '#FF6A4D',
  '#3DBE8B',
  '#9B6BFF',
  '#3E9BFF',
  '#FFB020',
  '#FF1F5A',
  '#20B2AA',
  '#8D6E63',
  '#5C6BC0',
];
const SIZES: readonly (readonly [number, number])[] = [
  [1080, 1440],
  [1440, 1080],
  [1080, 1080],
  [720, 1280],
  [1280, 720],
];

/** 45 demo images, so that the picker sees pages of 20, 20 and 5. */
export const DEMO_PHOTOS: readonly DemoPhoto[] = Array.from({ length: 45 }, (_, i) => {
  // The lists are cycled by index. For i = 6 the size is entry 1, 1440x1080, the label and colour
  // are entry 6 of their lists, and the even index makes it a JPEG. The fallbacks after `??` only
  // satisfy the type checker, as a remainder stays within its list.
  const [width, height] = SIZES[i % SIZES.length] ?? [1080, 1080];
  return {
    id: `demo-photo-${String(i + 1)}`,
    number: i + 1,
    label: LABELS[i % LABELS.length] ?? '',
    colour: COLOURS[i % COLOURS.length] ?? '#FF1F5A',
    width,
    height,
    mimeType: i % 2 === 0 ? 'image/jpeg' : 'image/png',
  };
});

/** Draws `photo` at `width` x `height` (scaled to cover) and encodes it as `mimeType`. */
export type PhotoRenderer = (
  photo: DemoPhoto,
  width: number,
  height: number,
  mimeType: string,
) => Promise<Uint8Array>;

/** What the side panel shows of the last picked file it read through the module. */
export type PickedFileRead =
  | { path: string; mimeType: string; size: number; width: number; height: number; bytes: Uint8Array }
  | { path: string | null; error: string };

/**
 * Treated as immutable: a change replaces the whole object, so holders of an older snapshot keep
 * consistent values.
 */
export interface DevPhotoSnapshot {
  mode: PhotoLibraryMode;
  lastRead: PickedFileRead | null;
}

const INITIAL: DevPhotoSnapshot = { mode: 'fixture', lastRead: null };

/** The simulated photo library's state, which the side panel switches. */
export class DevPhotoLibrary {
  private snapshot = INITIAL;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow function in a field, like `getSnapshot`, so it can be passed on its own without
   * losing `this`. Listeners form a set: adding the same function twice registers it once, and one
   * unsubscribe removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the next `update`, so a subscriber can detect a change by
   * comparing references.
   */
  getSnapshot = (): DevPhotoSnapshot => this.snapshot;

  get mode(): PhotoLibraryMode {
    return this.snapshot.mode;
  }

  /**
   * Fields left out of `change` keep their value. Listeners are called even when the new values
   * equal the old ones.
   */
  update(change: Partial<DevPhotoSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    // `INITIAL` names every field, so the merge also clears the last read; subscribers stay
    // registered and are told.
    this.update(INITIAL);
  }

  /** The images the library holds in its current mode. */
  photos(): readonly DemoPhoto[] {
    // The refused and missing libraries hold nothing either, but the channel throws in those modes
    // before it gets here.
    return this.snapshot.mode === 'fixture' ? DEMO_PHOTOS : [];
  }
}

/**
 * The instance the channel uses by default; a caller that wants separate state passes its own.
 */
export const devPhotos = new DevPhotoLibrary();

/**
 * Draws in the image's own coordinates, whatever the output size; the caller must have set the
 * scale beforehand.
 */
function drawCard(context: CanvasRenderingContext2D, photo: DemoPhoto): void {
  const { width: w, height: h } = photo;
  // One hundredth of the shorter side, so text and corners keep their proportions in portrait and
  // landscape. At 1080x1440 it is 10.8, which makes the number 324px.
  const unit = Math.min(w, h) / 100;
  const ground = context.createLinearGradient(0, 0, w, h);
  ground.addColorStop(0, photo.colour);
  ground.addColorStop(1, '#24252c');
  context.fillStyle = ground;
  context.fillRect(0, 0, w, h);
  context.fillStyle = 'rgba(255, 255, 255, 0.92)';
  context.beginPath();
  context.roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, unit * 6);
  context.fill();
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = photo.colour;
  context.font = `bold ${String(unit * 30)}px sans-serif`;
  context.fillText(String(photo.number), w / 2, h * 0.42);
  context.fillStyle = '#24252c';
  context.font = `${String(unit * 9)}px "Noto Sans CJK SC", sans-serif`;
  context.fillText(photo.label, w / 2, h * 0.62);
  context.fillStyle = '#8a8a8a';
  context.font = `${String(unit * 5)}px sans-serif`;
  context.fillText(`${String(w)} × ${String(h)}`, w / 2, h * 0.74);
}

/** The development host's renderer: a canvas of the asked size. */
export const canvasRenderer: PhotoRenderer = async (photo, width, height, mimeType) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new PlatformException('no_canvas', 'cannot draw the demo image');
  // The larger ratio fills the canvas and lets the other direction overflow. For 1440x1080 drawn
  // at 130x130 the ratios are about 0.090 and 0.120; 0.120 wins, the image becomes about 173 wide,
  // and some 22 pixels are cut off on either side.
  const scale = Math.max(width / photo.width, height / photo.height);
  // Has to come before `scale`, since the offset is measured in canvas pixels and would otherwise
  // be scaled too.
  context.translate((width - photo.width * scale) / 2, (height - photo.height * scale) / 2);
  context.scale(scale, scale);
  drawCard(context, photo);
  const blob = await new Promise<Blob | null>((resolve) => {
    // The quality of 0.9 matters for JPEG; PNG is lossless and ignores it. The callback receives
    // null when encoding fails.
    canvas.toBlob(resolve, mimeType, 0.9);
  });
  if (blob === null) throw new PlatformException('no_canvas', 'cannot encode the demo image');
  return new Uint8Array(await blob.arrayBuffer());
};

/**
 * Both bounds are inclusive. Numeric text, fractions, NaN and a missing key are all refused rather
 * than converted.
 */
function argInt(map: Record<string, unknown>, key: string, method: string, min: number, max: number): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new PlatformException(
      'bad_args',
      `${method} needs "${key}" as an integer from ${String(min)} to ${String(max)}`,
    );
  }
  return value;
}

/** "vnt_photo_library": the simulated phone's photo library. */
export function photoLibraryChannel(
  photos: DevPhotoLibrary = devPhotos,
  render: PhotoRenderer = canvasRenderer,
): ChannelImpl {
  const available = (method: string): void => {
    if (photos.mode === 'none') throw new MissingPluginException(PHOTO_LIBRARY_CHANNEL, method);
  };
  const permitted = (method: string): void => {
    // Checked first, so that a phone without a library answers "not implemented" and not a refused
    // permission.
    available(method);
    if (photos.mode === 'refused') throw new PlatformException('no_permission', '没有相册权限');
  };
  const find = (args: unknown, method: string): DemoPhoto => {
    const id = argText(argMap(args, method), 'id', method);
    // Searches the list of the current mode, so in the empty mode even a valid demo id is not
    // found.
    const photo = photos.photos().find((p) => p.id === id);
    if (photo === undefined) throw new PlatformException('not_found', `no image ${id}`);
    return photo;
  };
  return {
    permission: () => {
      // Uses `available` rather than `permitted`: a refused permission is the answer here, not an
      // error.
      available('permission');
      return photos.mode !== 'refused';
    },
    assetCount: () => {
      permitted('assetCount');
      return photos.photos().length;
    },
    assets: (args) => {
      permitted('assets');
      const map = argMap(args, 'assets');
      // There is no upper limit tied to the library: a start past the end gives an empty page,
      // which tells the caller that the images are used up.
      const start = argInt(map, 'start', 'assets', 0, Number.MAX_SAFE_INTEGER);
      const size = argInt(map, 'size', 'assets', 1, 100);
      return photos
        .photos()
        .slice(start, start + size)
        .map(({ id, width, height, mimeType }) => ({ id, width, height, mimeType }));
    },
    thumbnail: (args) => {
      permitted('thumbnail');
      const photo = find(args, 'thumbnail');
      const map = argMap(args, 'thumbnail');
      // Each side is limited to 1024, which bounds the canvas a single call can request.
      const width = argInt(map, 'width', 'thumbnail', 1, 1024);
      const height = argInt(map, 'height', 'thumbnail', 1, 1024);
      const format = map.format;
      if (format !== 'png' && format !== 'jpeg') {
        throw new PlatformException('bad_args', 'thumbnail needs "format" as "png" or "jpeg"');
      }
      return render(photo, width, height, `image/${format}`);
    },
    file: (args) => {
      permitted('file');
      const photo = find(args, 'file');
      // At its own size the image is drawn at scale 1 with no offset, so nothing is cropped.
      return render(photo, photo.width, photo.height, photo.mimeType);
    },
  };
}
