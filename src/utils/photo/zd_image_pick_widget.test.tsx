/*
 * Drives the picker inside the page container against a fake host and checks its paging, its
 * result and its thumbnails. Each test serves a library, opens the page, moves the fake clock past
 * the page wait, and then reads the DOM and the calls the host recorded. The test environment has
 * no layout, so element boxes and the resize observer are replaced with fixed sizes. The thumbnail
 * cache, the page container and the temporary files outlive a single page, so they are set afresh
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { TempFiles } from '@/platform/files/temp_files';
import { FakeHost } from '@/test/fake_host';
import { PHOTO_LIBRARY_CHANNEL } from './host_photo_library';
import { ThumbFormat, type PhotoAsset } from './photo_library';
import { fixtureBytes, fixtureImages, serveFixtureLibrary } from '@/test/photo/photo_library_fixtures';
import { ImageLruCache } from './utils/lru_map';
import { PHOTO_PAGE_WAIT_MS, ZDPhotoSelectWidget } from './zd_image_pick_widget';

let host: FakeHost;

/** The footer stays in view, as under a short grid: the refresher asks for each next page at once. */
function keepFooterInView(): void {
  // An element whose parent carries `data-refresh-footer` reports a box from 100 to 145; every
  // other element reports 0 to 600. The footer therefore lies inside the viewport however many
  // rows are loaded.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const footer = this.parentElement?.hasAttribute('data-refresh-footer') !== true;
    return footer ? new DOMRect(0, 0, 375, 600) : new DOMRect(0, 100, 375, 45);
  });
}

/**
 * A viewport 600 high, as the grid's virtual list measures it; without layout it would see none
 * and draw no rows.
 */
class SizedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    // The callback runs after `observe` has returned, as with a real observer. Microtasks are not
    // faked, so it needs no clock step.
    queueMicrotask(() => {
      const entry = { target, contentRect: new DOMRect(0, 0, 375, 600) } as unknown as ResizeObserverEntry;
      this.callback([entry], this);
    });
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause. `advance(0)` therefore moves no time but still lets pending host answers through.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The grid's cell of the n-th image. The virtual list keeps rows it has not measured invisible,
 * and nothing is measured without layout, so the cell is found by its label rather than its role.
 */
function cell(n: number): HTMLElement {
  return screen.getByLabelText(`图片 ${String(n)}`);
}

/**
 * Without the list in the document this is NaN, which equals no count, so an expected 0 also
 * proves that the list is there.
 */
function loaded(): number {
  return Number(document.querySelector('[data-asset-count]')?.getAttribute('data-asset-count'));
}

function footerStatus(): string | null {
  return document.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer') ?? null;
}

/**
 * Failed requests are in here too, in the order they were made, so a repeated page shows up twice.
 */
function assetRequests(): unknown[] {
  return host.callsOf(PHOTO_LIBRARY_CHANNEL, 'assets').map((c) => c.args);
}

/** Opens the picker as the only page; answers its result as the opener would get it. */
function openPicker(): Promise<ChannelMap | null> {
  PageContainer.instance.registerPageBuilders({ 'zd/photo/select': () => <ZDPhotoSelectWidget /> });
  render(<PageContainerView />);
  let result!: Promise<ChannelMap | null>;
  // `act` runs this callback before it returns, so `result` is set by the time it is handed back.
  act(() => {
    result = PageContainer.instance.open('zd/photo/select', {}, false);
  });
  return result;
}

const realResizeObserver = window.ResizeObserver;

beforeEach(() => {
  window.ResizeObserver = SizedResizeObserver;
  // Only the timeouts stand still. Promises and Date go on as usual, so the stored file's name
  // still gets the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  TempFiles.useMemory();
  // Thumbnails left from an earlier test would be shown without a request and upset the counts of
  // host calls.
  ImageLruCache.clear();
  PageContainer.reset();
  host = new FakeHost();
  host.accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], null);
  host.accept(PAGE_CONTAINER_CHANNEL, ['pageOpened', 'pageClosed'], true);
});

afterEach(() => {
  window.ResizeObserver = realResizeObserver;
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('ZDPhotoSelectWidget paging', () => {
  it('brings a library of 45 images in pages of 20, 20 and 5, each after the wait, then ends the list', async () => {
    keepFooterInView();
    serveFixtureLibrary(host, fixtureImages(45));
    void openPicker();

    // One millisecond short of the wait, not even the permission has been asked.
    await advance(PHOTO_PAGE_WAIT_MS - 1);
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL)).toEqual([]);
    await advance(1);
    expect(loaded()).toBe(20);
    expect(
      host
        .callsOf(PHOTO_LIBRARY_CHANNEL)
        .map((c) => c.method)
        .filter((m) => m !== 'thumbnail'),
    ).toEqual(['permission', 'assetCount', 'assets']);

    await advance(PHOTO_PAGE_WAIT_MS);
    expect(loaded()).toBe(40);
    expect(footerStatus()).not.toBe('noMore');
    // The third page brings 5 of the 20 asked for, and a short page ends the list without a
    // further request.
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(loaded()).toBe(45);
    expect(footerStatus()).toBe('noMore');
    // The end of the list shows nothing, not even the spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Three more waits with the footer in view would bring a fourth request if the list had not
    // ended.
    await advance(PHOTO_PAGE_WAIT_MS * 3);
    expect(assetRequests()).toEqual([
      { start: 0, size: 20 },
      { start: 20, size: 20 },
      { start: 40, size: 20 },
    ]);
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'permission')).toHaveLength(1);
  });

  // With 40 images the second page is full, so only the empty page from 40 on shows the end. With
  // none, the library gives no album and no page is ever asked for.
  it.each([
    { name: 'exactly 40 images: a third, empty page ends it', count: 40, pages: 3 },
    { name: 'no images: the first load ends it at once', count: 0, pages: 0 },
  ])('ends the list for $name', async ({ count, pages }) => {
    keepFooterInView();
    serveFixtureLibrary(host, fixtureImages(count));
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS * 5);
    expect(loaded()).toBe(count);
    expect(assetRequests()).toHaveLength(pages);
    expect(footerStatus()).toBe('noMore');
  });

  it('stays empty when the permission is refused, and ends the list at the next load without asking again', async () => {
    keepFooterInView();
    serveFixtureLibrary(host, fixtureImages(45), { permission: false });
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(loaded()).toBe(0);
    // The refused load leaves the list open; it is the following load that ends it, without a
    // second permission call.
    expect(footerStatus()).not.toBe('noMore');
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(footerStatus()).toBe('noMore');
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL).map((c) => c.method)).toEqual(['permission']);
    expect(screen.queryByText(/permission/)).toBeNull();
  });

  it('asks for the same page again after a failed page, appending nothing meanwhile', async () => {
    keepFooterInView();
    const images = fixtureImages(25);
    serveFixtureLibrary(host, images);
    let fail = 1;
    host.answer(PHOTO_LIBRARY_CHANNEL, 'assets', (args) => {
      const { start, size } = args as { start: number; size: number };
      // The counter is touched only for the page at 20: its first request finds 1 and fails, the
      // repeat finds 0 and gets images 21 to 25.
      if (start === 20 && fail-- > 0) throw new Error('相册忙');
      return images.slice(start, start + size);
    });
    void openPicker();
    // The first wait brings 20 images and the second ends in the failed request, so the count
    // stands still until the third.
    await advance(PHOTO_PAGE_WAIT_MS * 2);
    expect(loaded()).toBe(20);
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(loaded()).toBe(25);
    expect(assetRequests()).toEqual([
      { start: 0, size: 20 },
      { start: 20, size: 20 },
      { start: 20, size: 20 },
    ]);
    const logged = host.callsOf('yk_vnt_log_plugin', 'kx_log_d').map((c) => c.args);
    expect(logged).toContainEqual({ tag: 'PhotoManager', message: 'fail load photo = error: 相册忙' });
  });
});

describe('ZDPhotoSelectWidget picking', () => {
  /** The picker with its first page shown; `result` completes when it closes. */
  async function openWithPage(
    images: Record<string, unknown>[],
  ): Promise<{ result: Promise<ChannelMap | null> }> {
    serveFixtureLibrary(host, images);
    const result = openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it. The caller's await would then last until the picker closes, before it could tap
    // anything.
    return { result };
  }

  it("closes with the tapped image's file in the temporary files and its size", async () => {
    const { result } = await openWithPage(fixtureImages(5));
    fireEvent.click(cell(2));
    // No time passes; this lets the host's bytes arrive, the file be written and the page close.
    await advance(0);

    const picked = await result;
    expect(picked).toEqual({
      filePath: expect.stringMatching(/^tmp\/photo_\d+_\d+\.png$/) as string,
      width: 1920,
      height: 1080,
    });
    const file = await TempFiles.instance.read(String(picked?.filePath));
    expect(file?.type).toBe('image/png');
    // The stored bytes are those of the full image, which the fixtures mark with size 0, and not
    // those of its 130-point thumbnail.
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(fixtureBytes('照片2', 0));
    // The host hears of the closing once, with the same result the opener gets.
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageClosed').map((c) => c.args)).toEqual([
      { pageName: 'zd/photo/select', uniqueId: expect.any(String) as string, result: picked },
    ]);
  });

  // A size of 0 or 10.5 is not a positive integer, so the library reads it as null just like a
  // missing one, and the result gives -1. Each side is judged alone: a null width with a height of
  // 800 gives -1 and 800.
  it.each([
    { name: 'no width or height', entry: { id: '无尺寸📷', mimeType: 'image/jpeg' }, width: -1, height: -1 },
    {
      name: 'a width of 0 and a fractional height',
      entry: { id: '坏尺寸', width: 0, height: 10.5 },
      width: -1,
      height: -1,
    },
    {
      name: 'only a height',
      entry: { id: '半尺寸', width: null, height: 800, mimeType: 'image/webp' },
      width: -1,
      height: 800,
    },
  ])('gives -1 for each size the library does not give: $name', async ({ entry, width, height }) => {
    const { result } = await openWithPage([entry]);
    fireEvent.click(cell(1));
    await advance(0);
    expect(await result).toMatchObject({ width, height });
  });

  it('stays open when the file cannot be had, and a later tap still picks', async () => {
    const images = fixtureImages(3);
    const { result } = await openWithPage(images);
    let fail = true;
    // This replaces the fixture's own `file` answer, and `fail` is read at each call, so the same
    // handler serves both the failing and the working tap.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'file', (args) => {
      if (fail) throw new Error('文件丢失');
      return fixtureBytes((args as { id: string }).id, 0);
    });
    fireEvent.click(cell(1));
    await advance(0);
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageClosed')).toEqual([]);
    // A cell left disabled after the failure would swallow the second tap.
    expect(cell(1)).toBeEnabled();

    fail = false;
    fireEvent.click(cell(1));
    await advance(0);
    expect(await result).toMatchObject({ width: 1080, height: 1440 });
  });

  it('writes one file for a quick double tap', async () => {
    const { result } = await openWithPage(fixtureImages(3));
    fireEvent.click(cell(3));
    // The second tap comes before any answer of the host can arrive, so the first pick is still
    // under way.
    fireEvent.click(cell(3));
    await advance(0);
    await result;
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'file')).toHaveLength(1);
  });

  it('asks the library nothing once closed during the wait', async () => {
    serveFixtureLibrary(host, fixtureImages(45));
    const result = openPicker();
    // Closing halfway leaves the load's wait unfinished; the two full waits below would reveal a
    // load that still ran.
    await advance(PHOTO_PAGE_WAIT_MS / 2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
    await advance(PHOTO_PAGE_WAIT_MS * 2);
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL)).toEqual([]);
  });

  it('closes without a result on the back arrow', async () => {
    const { result } = await openWithPage(fixtureImages(3));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
    expect(host.callsOf(PHOTO_LIBRARY_CHANNEL, 'file')).toEqual([]);
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageClosed').map((c) => c.args)).toEqual([
      { pageName: 'zd/photo/select', uniqueId: expect.any(String) as string, result: null },
    ]);
  });
});

describe('ZDPhotoSelectWidget thumbnails', () => {
  /** The object URLs the picker made and has not let go yet, with what each points at. */
  let liveUrls: Map<string, Blob>;
  // This count never goes down, so it also reveals a URL that was made late and released again,
  // which `liveUrls` would no longer show.
  let urlsMade: number;

  beforeEach(() => {
    liveUrls = new Map();
    urlsMade = 0;
    // Each URL is numbered and keeps its blob, so a test can read the bytes behind an image's
    // `src` and tell when it was released.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      urlsMade += 1;
      const url = `blob:picker/${String(urlsMade)}`;
      liveUrls.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      liveUrls.delete(url);
    });
  });

  /** The text of the PNG bytes the cell shows through a live object URL, or null for an empty cell. */
  async function thumbnailShown(n: number): Promise<string | null> {
    const src = cell(n).querySelector('img')?.getAttribute('src');
    if (src === undefined || src === null) return null;
    // A cell still pointing at a released URL finds no blob here, and the type check below then
    // fails the test.
    const blob = liveUrls.get(src);
    expect(blob?.type).toBe('image/png');
    return blob === undefined ? null : blob.text();
  }

  function thumbnailsAsked(): unknown[] {
    return host.callsOf(PHOTO_LIBRARY_CHANNEL, 'thumbnail').map((c) => c.args);
  }

  /** The host holds each thumbnail until the test hands it over. */
  function holdThumbnails(): (id: string) => Promise<void> {
    // Each request parks its resolver under the image's id, so answers can be given in any order.
    // Releasing an id that was never asked for does nothing.
    const held = new Map<string, () => void>();
    host.answer(
      PHOTO_LIBRARY_CHANNEL,
      'thumbnail',
      (args) =>
        new Promise((resolve) => {
          const { id, width } = args as { id: string; width: number };
          held.set(id, () => {
            resolve(fixtureBytes(id, width));
          });
        }),
    );
    return async (id) => {
      held.get(id)?.();
      await advance(0);
    };
  }

  function closePicker(): Promise<void> {
    act(() => {
      PageContainer.instance.close();
    });
    // The page leaves the screen, and its cells with it, once it has slid out.
    return advance(1000);
  }

  it('asks for 130 x 130 PNGs once, and a later visit shows them from the cache', async () => {
    serveFixtureLibrary(host, fixtureImages(2));
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(thumbnailsAsked()).toEqual([
      { id: '照片1', width: 130, height: 130, format: 'png' },
      { id: '照片2', width: 130, height: 130, format: 'png' },
    ]);
    expect(await thumbnailShown(1)).toBe('thumb130:照片1');

    await closePicker();
    // The container view is still mounted, so the second visit only opens the page; `openPicker`
    // would render another view.
    act(() => {
      void PageContainer.instance.open('zd/photo/select', {}, false);
    });
    await advance(PHOTO_PAGE_WAIT_MS);
    // Two requests in total over both visits: the second one added none.
    expect(thumbnailsAsked()).toHaveLength(2);
    expect(await thumbnailShown(2)).toBe('thumb130:照片2');
  });

  it('asks for four thumbnails at a time in grid order, and shows each as soon as its own bytes arrive', async () => {
    serveFixtureLibrary(host, fixtureImages(20));
    const release = holdThumbnails();
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    const asked = (): unknown[] => thumbnailsAsked().map((a) => (a as { id: string }).id);
    // Twenty cells want a thumbnail, but four requests are unanswered, so the fifth waits for a
    // free place.
    expect(asked()).toEqual(['照片1', '照片2', '照片3', '照片4']);

    await release('照片3');
    expect(await thumbnailShown(3)).toBe('thumb130:照片3');
    expect(await thumbnailShown(1)).toBeNull();
    // The one answer freed one place, which went to 照片5, the next in grid order, while 照片1 still
    // waits for its bytes.
    expect(asked()).toEqual(['照片1', '照片2', '照片3', '照片4', '照片5']);

    await release('照片1');
    await release('照片5');
    expect(await thumbnailShown(1)).toBe('thumb130:照片1');
    expect(await thumbnailShown(5)).toBe('thumb130:照片5');
    expect(await thumbnailShown(2)).toBeNull();
    // Two more answers let 照片6 and 照片7 start. 照片2 and 照片4 are still held and keep their places.
    expect(asked()).toEqual(['照片1', '照片2', '照片3', '照片4', '照片5', '照片6', '照片7']);
  });

  it('lets every object URL go with its cell, and asks nothing more for cells that are gone', async () => {
    serveFixtureLibrary(host, fixtureImages(20));
    const release = holdThumbnails();
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    await release('照片1');
    await release('照片2');
    // Two answers made two URLs and let two more requests start, so six have been asked for and
    // 照片3 to 照片6 are still open.
    expect(liveUrls.size).toBe(2);

    await closePicker();
    expect(liveUrls.size).toBe(0);
    // Thumbnails on their way when the cells went show nowhere; the ones not asked yet never are.
    await release('照片3');
    await release('照片4');
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(urlsMade).toBe(2);
    // The late answers free places again, but the cells from 照片7 on took their waiting tasks with
    // them, so the count stays at 4 + 2.
    expect(thumbnailsAsked()).toHaveLength(6);
  });

  it('leaves the cell empty and caches nothing when the thumbnail fails', async () => {
    serveFixtureLibrary(host, fixtureImages(1));
    // Set after the fixture library, so it replaces only the thumbnail answer; the count and the
    // page still arrive and the cell exists.
    host.answer(PHOTO_LIBRARY_CHANNEL, 'thumbnail', () => {
      throw new Error('解码失败');
    });
    void openPicker();
    await advance(PHOTO_PAGE_WAIT_MS);
    expect(cell(1).querySelector('img')).toBeNull();
    // The lookup uses the same id, size and format the picker asks with, so a miss means nothing
    // was stored and not that the key differs.
    expect(ImageLruCache.getData({ id: '照片1' } as PhotoAsset, 130, ThumbFormat.png)).toBeUndefined();
  });
});
