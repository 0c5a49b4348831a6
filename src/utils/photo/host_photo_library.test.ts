/*
 * Checks what the host photo library asks over its channel and which answers it accepts. A fake
 * host serves a fixture library, and single cases override one method with a malformed answer.
 * Refused permission and missing bytes come back as plain values, while a malformed count or page
 * rejects with `bad_answer`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { TempFiles } from '@/platform/files/temp_files';
import { FakeHost } from '@/test/fake_host';
import { HostPhotoLibrary, PHOTO_LIBRARY_CHANNEL } from './host_photo_library';
import { ThumbFormat } from './photo_library';
import { fixtureBytes, fixtureImages, serveFixtureLibrary } from '@/test/photo/photo_library_fixtures';

let host: FakeHost;
/**
 * Made once, before any host exists, and used by all the cases, so its calls have to reach the
 * host of the case that is running.
 */
const library = new HostPhotoLibrary();

beforeEach(() => {
  TempFiles.useMemory();
  host = new FakeHost();
});

afterEach(() => {
  HostBridge.install(null);
});

/**
 * Fails with a clear message when the list is empty, so that later steps can rely on an album.
 */
async function firstAlbum() {
  const [album] = await library.imageAlbums({ onlyAll: true });
  if (album === undefined) throw new Error('no album');
  return album;
}

describe('HostPhotoLibrary', () => {
  it('pages the album of all images by start and size, and reads thumbnails and files', async () => {
    serveFixtureLibrary(host, fixtureImages(45));
    expect(await library.requestPermission()).toBe(true);
    const album = await firstAlbum();
    expect(album.assetCount).toBe(45);
    // Pages count from zero: page 2 of 20 starts at 40, and only five of the 45 images are left
    // for it.
    const third = await album.assetPage(2, 20);
    expect(third.map((a) => [a.id, a.width, a.height])).toEqual(
      fixtureImages(45)
        .slice(40)
        .map((i) => [i.id, i.width, i.height]),
    );
    // One request is made for the page asked for, none for the pages before it, and it carries the
    // full size of 20 although fewer images remain.
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'assets').map((c) => c.args)).toEqual([
      { start: 40, size: 20 },
    ]);

    // Index 2 on a page that starts at 40 is position 42 from zero; the fixture ids count from
    // one, hence 43.
    const asset = third[2];
    expect(await asset!.thumbnail(130, 130, ThumbFormat.png)).toEqual(fixtureBytes('照片43', 130));
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'thumbnail').map((c) => c.args)).toEqual([
      { id: '照片43', width: 130, height: 130, format: 'png' },
    ]);
    const path = await asset!.file();
    expect(path).toMatch(/^tmp\/photo_\d+_\d+\.jpg$/);
    const file = await TempFiles.instance.read(path!);
    expect(file?.type).toBe('image/jpeg');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(fixtureBytes('照片43', 0));
  });

  it('lists no album for an empty library', async () => {
    serveFixtureLibrary(host, []);
    expect(await library.imageAlbums({ onlyAll: true })).toEqual([]);
  });

  // Only the boolean true grants access; a text that reads "true" is not converted.
  it.each([
    { name: 'false', answer: false },
    { name: 'the text "true"', answer: 'true' },
    { name: 'nothing', answer: null },
  ])('takes $name as a refused permission', async ({ answer }) => {
    host.answer(PHOTO_LIBRARY_CHANNEL, 'permission', () => answer);
    expect(await library.requestPermission()).toBe(false);
  });

  // The count must be a whole number of zero or more. A numeric text such as '45' is refused as
  // well, and the error surfaces from the album list, before a page can be asked for.
  it.each([
    { name: 'a text', answer: '45' },
    { name: 'a fraction', answer: 4.5 },
    { name: 'a negative count', answer: -1 },
  ])('fails the album list on a count that is $name', async ({ answer }) => {
    host.answer(PHOTO_LIBRARY_CHANNEL, 'assetCount', () => answer);
    await expect(library.imageAlbums({ onlyAll: true })).rejects.toMatchObject({ code: 'bad_answer' });
  });

  // One bad entry fails the whole page, even next to one that has an id. The last row answers
  // three images to a request for two.
  it.each([
    { name: 'not a list', answer: { assets: [] } },
    { name: 'an entry without an id', answer: [{ id: '照片1' }, { width: 10, height: 10 }] },
    { name: 'an entry with an empty id', answer: [{ id: '' }] },
    { name: 'longer than the page', answer: fixtureImages(3) },
  ])('fails a page that is $name', async ({ answer }) => {
    serveFixtureLibrary(host, fixtureImages(3));
    // Set after the fixture, so that it replaces only the page answer; the fixture's count still
    // lets `firstAlbum` succeed.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'assets', () => answer);
    await expect((await firstAlbum()).assetPage(0, 2)).rejects.toMatchObject({ code: 'bad_answer' });
  });

  it('has no thumbnail or file for answers that are not bytes, and writes no file then', async () => {
    serveFixtureLibrary(host, fixtureImages(1));
    // A text is not decoded into bytes; it counts as no thumbnail.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'thumbnail', () => 'iVBORw0KGgo=');
    // An empty byte array counts as no file, so the answer is null and not a path to an empty
    // file.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'file', () => new Uint8Array(0));
    const [asset] = await (await firstAlbum()).assetPage(0, 20);
    expect(await asset!.thumbnail(130, 130, ThumbFormat.png)).toBeNull();
    expect(await asset!.file()).toBeNull();
  });
});
