/*
 * Checks which library answers: the host's, or the file input that stands in where the host has
 * none. Each test sets what the fake host serves, asks for permission, which makes the choice, and
 * then reads the albums of the chosen library. The count of chooser calls shows whether the
 * fallback was used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost } from '@/test/fake_host';
import { FileInputPhotoLibrary } from './file_input_photo_library';
import { PHOTO_LIBRARY_CHANNEL } from './host_photo_library';
import { fixtureImages, serveFixtureLibrary } from '@/test/photo/photo_library_fixtures';
import { VntPhotoLibrary } from './vnt_photo_library';

let host: FakeHost;
let chooserCalls: number;

/**
 * Passing undefined keeps the default host library, so its calls go through the fake host. The
 * chooser answers `files` at once and counts each opening.
 */
function libraryWithChooser(files: File[] | null): VntPhotoLibrary {
  return new VntPhotoLibrary(undefined, () => {
    return new FileInputPhotoLibrary(() => {
      chooserCalls++;
      return Promise.resolve(files);
    });
  });
}

const pictures = [
  new File(['a'], '海边.png', { type: 'image/png' }),
  new File(['b'], '说明.txt', { type: 'text/plain' }),
  new File(['c'], '猫🐱.jpg', { type: 'image/jpeg' }),
];

beforeEach(() => {
  host = new FakeHost();
  chooserCalls = 0;
});

afterEach(() => {
  HostBridge.install(null);
});

describe('VntPhotoLibrary', () => {
  it("uses the host's library when the host has one", async () => {
    serveFixtureLibrary(host, fixtureImages(45));
    const library = libraryWithChooser(pictures);
    expect(await library.requestPermission()).toBe(true);
    const albums = await library.imageAlbums({ onlyAll: true });
    expect(albums.map((a) => a.assetCount)).toEqual([45]);
    expect(chooserCalls).toBe(0);
  });

  it('falls back to the images the user chooses when the host does not implement the library', async () => {
    const library = libraryWithChooser(pictures);
    expect(await library.requestPermission()).toBe(true);
    // After the refused method the host is asked nothing more; the album below comes from the
    // chosen files.
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL).map((c) => c.method)).toEqual(['permission']);
    const [album] = await library.imageAlbums({ onlyAll: true });
    // Only the images among the chosen files.
    expect(album?.assetCount).toBe(2);
    // One opening serves both the permission request and the album.
    expect(chooserCalls).toBe(1);
  });

  it('takes choosing nothing as a refusal', async () => {
    expect(await libraryWithChooser(null).requestPermission()).toBe(false);
    expect(await libraryWithChooser([]).requestPermission()).toBe(false);
  });

  it("passes the host's error on instead of falling back", async () => {
    // This error is not a MissingPluginException, so it is rethrown before the fallback is built.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'permission', () => {
      throw new Error('相册服务异常');
    });
    await expect(libraryWithChooser(pictures).requestPermission()).rejects.toThrow('相册服务异常');
    expect(chooserCalls).toBe(0);
  });

  it('follows the host again on the next request', async () => {
    const library = libraryWithChooser(pictures);
    await library.requestPermission();
    // The first request settled on the fallback. The host gains a library only now, and the second
    // request tries the host first again, so the album has its 3 images and not the 2 chosen
    // pictures.
    serveFixtureLibrary(host, fixtureImages(3));
    await library.requestPermission();
    expect((await library.imageAlbums({ onlyAll: true })).map((a) => a.assetCount)).toEqual([3]);
  });
});
