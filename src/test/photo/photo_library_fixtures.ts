import { PHOTO_LIBRARY_CHANNEL } from '@/utils/photo/host_photo_library';
import type { FakeHost } from '@/test/fake_host';

// A type rather than an interface, so that entries are plain maps to the channel's fixture.
export type FixtureImage = {
  id: string;
  width: number | null;
  height: number | null;
  mimeType: string;
};

/** Images "照片1" … as a host lists them, portrait and landscape by turns. */
export function fixtureImages(count: number): FixtureImage[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `照片${String(i + 1)}`,
    width: i % 2 === 0 ? 1080 : 1920,
    height: i % 2 === 0 ? 1440 : 1080,
    mimeType: i % 3 === 0 ? 'image/jpeg' : 'image/png',
  }));
}

/** The bytes the fixture host hands out for an image: its number and what was asked. */
export function fixtureBytes(id: string, tag: number): Uint8Array {
  return new TextEncoder().encode(`${tag === 0 ? 'file' : `thumb${String(tag)}`}:${id}`);
}

/**
 * Serves "vnt_photo_library" from a fake host: the images (as entries, so a test can leave out
 * fields), the permission, and files and thumbnails made of the image's id.
 */
export function serveFixtureLibrary(
  host: FakeHost,
  images: readonly Record<string, unknown>[],
  { permission = true }: { permission?: boolean } = {},
): void {
  const find = (args: unknown): Record<string, unknown> => {
    const id = (args as { id?: unknown }).id;
    const image = images.find((i) => i.id === id);
    if (image === undefined) throw new Error(`no image ${String(id)}`);
    return image;
  };
  host
    .answer(PHOTO_LIBRARY_CHANNEL, 'permission', () => permission)
    .answer(PHOTO_LIBRARY_CHANNEL, 'assetCount', () => images.length)
    .answer(PHOTO_LIBRARY_CHANNEL, 'assets', (args) => {
      const { start, size } = args as { start: number; size: number };
      return images.slice(start, start + size);
    })
    .answer(PHOTO_LIBRARY_CHANNEL, 'thumbnail', (args) => {
      const { width } = args as { width: number };
      return fixtureBytes(String(find(args).id), width);
    })
    .answer(PHOTO_LIBRARY_CHANNEL, 'file', (args) => fixtureBytes(String(find(args).id), 0));
}
