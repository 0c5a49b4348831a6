/*
 * Runs the photo manager against a fake host that serves a fixture library, and judges it by the
 * pages returned, the debug lines logged and the calls counted on the library channel. A fresh
 * host before each test keeps these counts separate. The cases cover reading to the end, a refused
 * permission and a page that cannot be decoded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost } from '@/test/fake_host';
import { PHOTO_LIBRARY_CHANNEL } from './host_photo_library';
import { fixtureImages, serveFixtureLibrary } from '@/test/photo/photo_library_fixtures';
import { ZDPhotoManager } from './zd_photo_manager';

let host: FakeHost;

/**
 * Picks only the `kx_log_d` calls, in the order they reached the host; a line logged through
 * `kx_log_e` would not show here.
 */
function logLines(): { tag: string; message: string }[] {
  return host.callsOf('yk_vnt_log_plugin', 'kx_log_d').map((c) => c.args as { tag: string; message: string });
}

beforeEach(() => {
  host = new FakeHost();
  host.accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], null);
});

afterEach(() => {
  HostBridge.install(null);
});

describe('ZDPhotoManager', () => {
  it('logs the album list it found and the start of every page', async () => {
    serveFixtureLibrary(host, fixtureImages(45));
    const manager = new ZDPhotoManager();
    const sizes = [];
    for (let i = 0; i < 4; i++) sizes.push((await manager.next()).length);
    // 45 images fill two pages of 20 and leave 5; that short page clears `hasMore`, so the fourth
    // call returns nothing without asking for a page. It still logs its start, hence four start
    // lines below.
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(manager.hasMore).toBe(false);
    expect(logLines()).toEqual([
      { tag: 'PhotoManager', message: 'start load photo' },
      { tag: '[ZDPhotoManager]', message: '[全部图片 (45)]' },
      ...Array.from({ length: 3 }, () => ({ tag: 'PhotoManager', message: 'start load photo' })),
    ]);
  });

  it('fails with "dont have permission" when refused, and finds no album at the next page without asking', async () => {
    serveFixtureLibrary(host, fixtureImages(45), { permission: false });
    const manager = new ZDPhotoManager();
    await expect(manager.selectPhoto()).rejects.toThrow('dont have permission');
    // `selectPhoto` called directly leaves the manager's `asked` flag unset, so this first `next`
    // asks for the permission again: the two calls counted at the end.
    await expect(manager.next()).rejects.toThrow('dont have permission');
    expect(manager.hasMore).toBe(true);
    // With `asked` set and no album list stored, `next` takes the empty path, and only now does
    // `hasMore` turn false.
    expect(await manager.next()).toEqual([]);
    expect(manager.hasMore).toBe(false);
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'permission')).toHaveLength(2);
  });

  it('asks for the same page after a malformed page, the album list kept', async () => {
    const images = fixtureImages(30);
    serveFixtureLibrary(host, images);
    let broken = true;
    // Reads `broken` at each call, so the same handler can fail first and answer properly later.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'assets', (args) => {
      const { start, size } = args as { start: number; size: number };
      return broken ? 'not a list' : images.slice(start, start + size);
    });
    const manager = new ZDPhotoManager();
    await expect(manager.next()).rejects.toMatchObject({ code: 'bad_answer' });
    expect(logLines().at(-1)).toEqual({
      tag: 'PhotoManager',
      message: 'fail load photo = bad_answer: assets: not a list',
    });
    broken = false;
    // The failed call left the page index at 0, so the retry gets images 0 to 19 rather than
    // skipping to 20.
    expect((await manager.next()).map((a) => a.id)).toEqual(images.slice(0, 20).map((i) => i.id));
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'assetCount')).toHaveLength(1);
  });
});
