/*
 * Checks the list that a gallery save sends for added, deleted, repeated, moved and vanished
 * photos, and that the input array stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { galleryAfter } from './image_info_state';

const A = 'https://s.test/a.png';
const B = 'https://s.test/b.png';
const C = 'https://s.test/c.png';

describe('galleryAfter', () => {
  // In the moved case, index 2 lies past the end of [B, C], so the search by address finds C at 1.
  // With two equal photos, index 2 matches directly and the first A stays.
  it.each<[string, unknown[] | null, Parameters<typeof galleryAfter>[1], unknown[]]>([
    ['adds to the end', [A, B], { isAdd: true, filePath: C, index: 0 }, [A, B, C]],
    ['adds the first photo to no gallery', null, { isAdd: true, filePath: C, index: 0 }, [C]],
    ['deletes the tapped photo', [A, B, C], { isAdd: false, filePath: B, index: 1 }, [A, C]],
    [
      'deletes the tapped one of two equal photos',
      [A, B, A],
      { isAdd: false, filePath: A, index: 2 },
      [A, B],
    ],
    [
      'deletes a photo by its address once a save moved it',
      [B, C],
      { isAdd: false, filePath: C, index: 2 },
      [B],
    ],
    ['keeps the list when the photo is gone', [A, C], { isAdd: false, filePath: B, index: 1 }, [A, C]],
  ])('%s', (_name, gallery, change, saved) => {
    // Copied before the call, since comparing the array with itself afterwards would pass even if
    // it had been changed.
    const before = gallery === null ? null : [...gallery];
    expect(galleryAfter(gallery, change)).toEqual(saved);
    // A copy: the model's own list changes only once the server took the new one.
    expect(gallery).toEqual(before);
  });
});
