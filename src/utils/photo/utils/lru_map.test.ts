/*
 * Checks the eviction order of the LRU map and the thumbnail cache built on it. The map tests fill
 * a map to its capacity of 500, touch a key, then put one more and look at which key left. The
 * cache tests do the same through asset, size and format, which together make the key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThumbFormat, type PhotoAsset } from '../photo_library';
import { ImageLruCache, LRUMap } from './lru_map';

/**
 * Keys go in from 照片1 up, so 照片1 is the oldest. With a count of 501 the last put has already
 * evicted it.
 */
function filled(count: number): LRUMap<string, number> {
  const map = new LRUMap<string, number>(500);
  for (let i = 1; i <= count; i++) map.put(`照片${String(i)}`, i);
  return map;
}

describe('LRUMap', () => {
  it('drops the oldest key on the 501st put, one key per put', () => {
    const map = filled(501);
    expect(map.size).toBe(500);
    expect(map.get('照片1')).toBeUndefined();
    expect(map.get('照片2')).toBe(2);
    expect(map.get('照片501')).toBe(501);
  });

  it('keeps a key read before the 501st put and drops the next oldest instead', () => {
    const map = filled(500);
    expect(map.get('照片1')).toBe(1);
    map.put('照片501', 501);
    expect(map.get('照片1')).toBe(1);
    expect(map.get('照片2')).toBeUndefined();
    // The put dropped 照片2 and the reads moved 照片1 behind 照片501, so 照片3 is now the oldest.
    expect(map.keys().slice(0, 2)).toEqual(['照片3', '照片4']);
  });

  it('counts a write of a known key as a use, with its new value', () => {
    const map = filled(500);
    map.put('照片1', 100);
    map.put('照片501', 501);
    expect(map.get('照片1')).toBe(100);
    expect(map.get('照片2')).toBeUndefined();
  });

  it('leaves the order alone when a missing key is read', () => {
    const map = new LRUMap<string, number>(2);
    map.put('a', 1);
    map.put('b', 2);
    expect(map.get('😶')).toBeUndefined();
    expect(map.keys()).toEqual(['a', 'b']);
  });
});

describe('ImageLruCache', () => {
  // The cache key reads nothing of an asset but its id, so the other fields can be left out. Each
  // call makes a new object, so a hit shows that identity plays no part.
  const asset = (id: string): PhotoAsset => ({ id }) as PhotoAsset;
  const bytes = (n: number): Uint8Array => new Uint8Array([n]);

  // The cache is static, so entries would otherwise carry over into the next test.
  afterEach(() => {
    ImageLruCache.clear();
  });

  it('tells the same image apart by size and by format, and finds it through another copy of the asset', () => {
    ImageLruCache.setData(asset('照片1'), 130, ThumbFormat.png, bytes(1));
    ImageLruCache.setData(asset('照片1'), 64, ThumbFormat.jpeg, bytes(2));
    expect(ImageLruCache.getData(asset('照片1'), 130, ThumbFormat.png)).toEqual(bytes(1));
    expect(ImageLruCache.getData(asset('照片1'), 130, ThumbFormat.jpeg)).toBeUndefined();
    expect(ImageLruCache.getData(asset('照片1'), 64, ThumbFormat.png)).toBeUndefined();
    // 64 and JPEG when not given.
    expect(ImageLruCache.getData(asset('照片1'))).toEqual(bytes(2));
    expect(ImageLruCache.getData(asset('照片2'), 130, ThumbFormat.png)).toBeUndefined();
  });

  it('keeps the 500 most recently used thumbnails, a read counting as use', () => {
    for (let i = 1; i <= 500; i++)
      ImageLruCache.setData(asset(`照片${String(i)}`), 130, ThumbFormat.png, bytes(i));
    // This read moves 照片1 to the recent end, which leaves 照片2 as the one the 501st entry pushes
    // out.
    ImageLruCache.getData(asset('照片1'), 130, ThumbFormat.png);
    ImageLruCache.setData(asset('照片501'), 130, ThumbFormat.png, bytes(1));
    expect(ImageLruCache.getData(asset('照片2'), 130, ThumbFormat.png)).toBeUndefined();
    expect(ImageLruCache.getData(asset('照片1'), 130, ThumbFormat.png)).toEqual(bytes(1));
  });
});
