/*
 * Exercises the photo library channel with a renderer that needs no canvas: it notes what it was
 * asked to draw and returns the label as bytes. Each channel gets its own `DevPhotoLibrary`, so
 * switching the mode in one case does not reach another or the shared library. The last group
 * tests `lastPickedPath`, which reads the picked file's path out of the host's call log.
 */
import { describe, expect, it } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
} from '../../../../src/platform/bridge/platform_exception';
import type { LogEntry } from '../dev_host_store';
import { lastPickedPath } from '../../ui/panel/photo_section';
import {
  DEMO_PHOTOS,
  DevPhotoLibrary,
  photoLibraryChannel,
  type PhotoRenderer,
} from './photo_library_channel';

/**
 * Shared by every channel in these tests, so a case that checks it has to empty it first.
 */
const drawn: string[] = [];
const render: PhotoRenderer = (photo, width, height, mimeType) => {
  drawn.push(`${photo.id} ${String(width)}x${String(height)} ${mimeType}`);
  // The label as bytes lets a test tell which image was drawn without decoding a picture.
  return Promise.resolve(new TextEncoder().encode(photo.label));
};

/**
 * The mode is set before the channel is built, but the channel keeps the library and reads its
 * mode at each call.
 */
function channel(mode: DevPhotoLibrary['mode'] = 'fixture') {
  const photos = new DevPhotoLibrary();
  photos.update({ mode });
  return photoLibraryChannel(photos, render);
}

/** Calls a method as the module would; a throw becomes a rejection. */
function call(impl: ReturnType<typeof channel>, method: string, args: unknown = null): Promise<unknown> {
  return new Promise((resolve) => resolve(impl[method]!(args)));
}

describe('the development host photo library', () => {
  it('hands out 45 demo images of a few sizes in pages, as the picker asks for them', async () => {
    const impl = channel();
    expect(await call(impl, 'permission')).toBe(true);
    expect(await call(impl, 'assetCount')).toBe(45);
    // Start 40 leaves only 5 of the 45 images, and start 60 lies past the end, which gives an
    // empty page rather than an error.
    const pages = await Promise.all(
      [0, 20, 40, 60].map((start) => call(impl, 'assets', { start, size: 20 })),
    );
    expect(pages.map((p) => (p as unknown[]).length)).toEqual([20, 20, 5, 0]);
    expect((pages[0] as unknown[])[0]).toEqual({
      id: 'demo-photo-1',
      width: 1080,
      height: 1440,
      mimeType: 'image/jpeg',
    });
    expect(new Set(DEMO_PHOTOS.map((p) => `${String(p.width)}x${String(p.height)}`)).size).toBeGreaterThan(2);
    // Ids must be unique, since thumbnails and files are looked up by id alone.
    expect(new Set(DEMO_PHOTOS.map((p) => p.id)).size).toBe(45);
  });

  it('draws thumbnails at the asked size and format, and files at the image size in its own type', async () => {
    const impl = channel();
    drawn.length = 0;
    await call(impl, 'thumbnail', { id: 'demo-photo-2', width: 130, height: 130, format: 'png' });
    expect(await call(impl, 'file', { id: 'demo-photo-2' })).toEqual(new TextEncoder().encode('城市夜景'));
    // The second image is a PNG of 1440x1080. The thumbnail takes its size and format from the
    // arguments, the file from the image itself.
    expect(drawn).toEqual(['demo-photo-2 130x130 image/png', 'demo-photo-2 1440x1080 image/png']);
  });

  it.each([
    { name: 'an unknown image', method: 'file', args: { id: 'demo-photo-46' }, code: 'not_found' },
    { name: 'a negative start', method: 'assets', args: { start: -20, size: 20 }, code: 'bad_args' },
    { name: 'a page of 0', method: 'assets', args: { start: 0, size: 0 }, code: 'bad_args' },
    {
      name: 'a thumbnail in GIF',
      method: 'thumbnail',
      args: { id: 'demo-photo-1', width: 130, height: 130, format: 'gif' },
      code: 'bad_args',
    },
    {
      name: 'a huge thumbnail',
      method: 'thumbnail',
      args: { id: 'demo-photo-1', width: 5000, height: 130, format: 'png' },
      code: 'bad_args',
    },
  ])('refuses $name', async ({ method, args, code }) => {
    // Ids end at demo-photo-45, and thumbnail sides at 1024, so 46 and 5000 fall outside. The code
    // is compared as well, to keep a bad argument apart from an image that does not exist.
    await expect(call(channel(), method, args)).rejects.toMatchObject({ code });
  });

  it('holds nothing when empty, refuses every read when the permission is refused', async () => {
    expect(await call(channel('empty'), 'assetCount')).toBe(0);
    const refused = channel('refused');
    // Asking for the permission still answers, with false; only the reads throw.
    expect(await call(refused, 'permission')).toBe(false);
    await expect(call(refused, 'assets', { start: 0, size: 20 })).rejects.toBeInstanceOf(PlatformException);
    await expect(call(refused, 'file', { id: 'demo-photo-1' })).rejects.toMatchObject({
      code: 'no_permission',
    });
  });

  it('answers "not implemented" to everything when the phone has no library', async () => {
    await expect(call(channel('none'), 'permission')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('lastPickedPath', () => {
  // Builds a log entry in which only `detail` varies, as that is where the page name and result
  // are found.
  const closed = (detail: string): LogEntry => ({
    id: 1,
    time: '',
    kind: 'call',
    direction: 'module→host',
    channel: 'vnt_page_container',
    method: 'pageClosed',
    detail,
    outcome: 'true',
    failed: false,
  });

  it('finds the newest picked file, passing over other pages, a back without result and cut lines', () => {
    // The list is newest first. The first entry has no result, the second belongs to another page
    // and the third is cut off and no longer parses as JSON, so the search has to go on to the
    // fourth.
    const log = [
      closed(JSON.stringify({ pageName: 'zd/photo/select', uniqueId: 'p3', result: null })),
      closed(
        JSON.stringify({ pageName: 'zd/fixture/target', uniqueId: 'p2', result: { filePath: 'tmp/x.png' } }),
      ),
      closed('{"pageName":"zd/photo/select","res…'),
      closed(
        JSON.stringify({
          pageName: 'zd/photo/select',
          uniqueId: 'p1',
          result: { filePath: 'tmp/photo_1_1.jpg' },
        }),
      ),
    ];
    expect(lastPickedPath(log)).toBe('tmp/photo_1_1.jpg');
    // An empty log gives null, not an error.
    expect(lastPickedPath([])).toBeNull();
  });
});
