/*
 * Runs the picker in a real browser at each phone size, for what needs true layout: accessibility
 * of the filled grid and legibility of the prompt before the file chooser. The grid test skips the
 * page wait with fake timers and then returns to real ones for the checks. The prompt test needs
 * no picker page and calls the chooser function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { TempFiles } from '@/platform/files/temp_files';
import { seriousAxeFindings } from '@/test/axe';
import { FakeHost } from '@/test/fake_host';
import { settle } from '@/test/fake_server';
import { fixtureImages, serveFixtureLibrary } from '@/test/photo/photo_library_fixtures';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { chooseImageFiles } from './file_input_photo_library';
import { PhotoPages } from './photo_pages';
import { PHOTO_PAGE_WAIT_MS, ZDPhotoSelectWidget } from './zd_image_pick_widget';

let host: FakeHost;

beforeEach(() => {
  TempFiles.useMemory();
  host = new FakeHost()
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], null);
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the photo picker $width points wide', (phone) => {
  it('passes axe with its grid of images', async () => {
    await setPhoneScreen(phone);
    serveFixtureLibrary(host, fixtureImages(12));
    const container = mountPhonePages({ [PhotoPages.select]: () => <ZDPhotoSelectWidget /> });
    // Only the timeouts are faked, and before the page opens, so that the wait it starts can be
    // skipped by `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPhonePage(container, PhotoPages.select);
    await settle(PHOTO_PAGE_WAIT_MS);
    // From here timeouts run by themselves again, so nothing in the checks below hangs on a clock
    // that no one advances.
    vi.useRealTimers();
    await animationsEnded();
    // The last of the 12 images is on screen, so axe looks at a filled grid rather than an empty
    // page.
    expect(screen.getByRole('button', { name: '图片 12' })).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('asks for a tap before the browser’s file chooser opens, in a prompt that reads whole', async () => {
    await setPhoneScreen(phone);
    mountPhonePages({});
    // Without the user's tap just before, the browser refuses to open its chooser.
    let chosen: Promise<File[] | null> = Promise.resolve(null);
    // The promise is kept and not awaited here: it settles only after the click on 取消 further
    // down.
    act(() => {
      chosen = chooseImageFiles();
    });
    await animationsEnded();
    await expectReadable(screen.getByRole('dialog', { name: '选择图片' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(chosen).resolves.toBeNull();
  });
});
