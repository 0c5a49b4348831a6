import { ThumbFormat, type PhotoAsset } from '../photo_library';

/** A map that holds at most `capacity` entries and lets the least recently used one go first. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.map.size;
  }

  /** Stores `value` as the most recent entry; the oldest entry leaves when the map is over capacity. */
  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.capacity) {
      const oldest = this.map.keys().next();
      if (oldest.done !== true) this.map.delete(oldest.value);
    }
  }

  /** The value of `key`, which becomes the most recent entry; undefined when there is none. */
  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  /** Keys from the oldest to the most recent. */
  keys(): K[] {
    return [...this.map.keys()];
  }
}

/** A thumbnail's key: the same library image at the same size and format. */
class _ImageCacheEntity {
  constructor(
    readonly asset: PhotoAsset,
    readonly size: number,
    readonly format: ThumbFormat,
  ) {}

  /** Equal keys give equal texts. */
  get key(): string {
    return JSON.stringify([this.asset.id, this.size, this.format]);
  }
}

/** Thumbnails already seen, for the whole process, so a later visit of the picker shows them at once. */
export class ImageLruCache {
  // Enough for a few screens of the picker's grid, a few megabytes of small PNGs.
  private static _map: LRUMap<string, Uint8Array> | null = null;

  private static get map(): LRUMap<string, Uint8Array> {
    ImageLruCache._map ??= new LRUMap(500);
    return ImageLruCache._map;
  }

  static getData(asset: PhotoAsset, size = 64, format = ThumbFormat.jpeg): Uint8Array | undefined {
    return ImageLruCache.map.get(new _ImageCacheEntity(asset, size, format).key);
  }

  static setData(asset: PhotoAsset, size: number, format: ThumbFormat, bytes: Uint8Array): void {
    ImageLruCache.map.put(new _ImageCacheEntity(asset, size, format).key, bytes);
  }

  /** Forgets every thumbnail (tests). */
  static clear(): void {
    ImageLruCache._map = null;
  }
}
