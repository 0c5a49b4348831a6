/*
 * Checks how picture addresses are built, how the provider and the cache manager are shared, and
 * how the image view moves between loading, loaded and failed. Address cases run through both the
 * plain function and the provider, which must agree. Worker registration happens once per loaded
 * module, so those tests import a new module graph each time. The view tests fire load, error and
 * transition events by hand and read the resulting DOM. Class-wide defaults, the installed host
 * and the stubbed navigator outlive a test, so hooks put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost } from '@/test/fake_host';
import { YKCacheManager } from './yk_cache_manager';
import {
  YKCachedNetworkImage,
  YKCachedNetworkImageProvider,
  ykProcessedImageUrl,
} from './yk_cached_network_image_provider';

const LOG = 'yk_vnt_log_plugin';
/**
 * Spells out the default width 180 and quality 90, so changing either default fails the cases that
 * pass none.
 */
const SUFFIX = 'imageView2/2/w/180/interlace/1/q/90/format/webp';

// The first picture constructs the shared cache, which logs that this environment has no workers.
beforeEach(() => {
  new FakeHost().accept(LOG, ['kx_log_d', 'kx_log_e'], true);
});

// The defaults are static fields read at each render, so one left set would show up in the
// pictures of later tests.
afterEach(() => {
  YKCachedNetworkImageProvider.defaultPlaceholder = null;
  YKCachedNetworkImageProvider.defaultColor = null;
  HostBridge.install(null);
});

// An address is resolved against the page only to judge its scheme; the text handed back is the
// caller's own, which is why a site path stays relative. The URL parser drops a leading blank and
// lowercases the scheme, so " JavaScript:" is recognised and refused.
describe('the processed picture address', () => {
  // Columns are the case name, address, width, quality and expected result. Undefined lets the
  // parameter defaults apply. A suffix already present is not detected: the address has a "?", so
  // a second one is joined with "&".
  it.each<[string, string | null | undefined, number | undefined, number | undefined, string]>([
    [
      'an address without a query',
      'https://s.test/a.png',
      undefined,
      undefined,
      `https://s.test/a.png?${SUFFIX}`,
    ],
    [
      'an address with a query',
      'https://s.test/a.png?v=2',
      undefined,
      undefined,
      `https://s.test/a.png?v=2&${SUFFIX}`,
    ],
    [
      'a banner width and quality 95',
      'https://s.test/横幅🎉.png',
      750,
      95,
      'https://s.test/横幅🎉.png?imageView2/2/w/750/interlace/1/q/95/format/webp',
    ],
    [
      'an address that already has the suffix',
      `https://s.test/a.png?${SUFFIX}`,
      undefined,
      undefined,
      `https://s.test/a.png?${SUFFIX}&${SUFFIX}`,
    ],
    ['an empty address', '', 750, 95, ''],
    ['a script address', 'javascript:alert(1)', undefined, undefined, ''],
    ['a document in the address', 'data:image/svg+xml,<svg onload="alert(1)"/>', undefined, undefined, ''],
    ['an app link', 'intent://scan/#Intent;scheme=javascript;end', undefined, undefined, ''],
    ['a script address in capitals, after a blank', ' JavaScript:alert(1)', undefined, undefined, ''],
    [
      "a path on the module's own site",
      '/demo/vip/badge.png',
      undefined,
      undefined,
      `/demo/vip/badge.png?${SUFFIX}`,
    ],
    ['no address', null, undefined, undefined, ''],
    // It stands only while the blank ends it: the query puts the blank into the host name.
    ['a host name that the query spoils', '//! ', undefined, undefined, ''],
  ])('for %s', (_name, url, w, quanity, expected) => {
    expect(ykProcessedImageUrl(url, w, quanity)).toBe(expected);
    // The provider returns early for null and the empty address and calls the function for the
    // rest, so both paths have to give the same text.
    expect(YKCachedNetworkImageProvider.instance.ykCachedNetworkImageProvider(url, { w, quanity }).url).toBe(
      expected,
    );
  });
});

describe('YKCachedNetworkImageProvider and YKCacheManager', () => {
  it('are shared objects; the cache lives in "qorloimagecache" under the temporary directory', async () => {
    expect(YKCachedNetworkImageProvider.getInstance()).toBe(YKCachedNetworkImageProvider.instance);
    const cache = new YKCacheManager();
    // The constructor returns the shared object, which makes `new` yield that object instead of a
    // second one.
    expect(new YKCacheManager()).toBe(cache);
    expect([cache.key, cache.stalePeriodMs, cache.maxNrOfCacheObjects]).toEqual([
      'qorloimagecache',
      15 * 86_400_000,
      1000,
    ]);
    await expect(cache.getFilePath()).resolves.toBe('tmp/qorloimagecache');
  });

  it('gives a picture source with the shared cache and no headers unless the caller gives them', () => {
    const provider = YKCachedNetworkImageProvider.instance;
    const onError = vi.fn();
    // Options left out must come back as null, not undefined: toEqual does not take one for the
    // other.
    expect(provider.ykCachedNetworkImageProvider('https://s.test/a.png')).toEqual({
      url: `https://s.test/a.png?${SUFFIX}`,
      scale: 1.0,
      cacheManager: new YKCacheManager(),
      headers: null,
      errorListener: null,
    });
    expect(
      provider.ykCachedNetworkImageProvider('https://s.test/a.png', {
        scale: 2.0,
        headers: { Referer: 'x' },
        errorListener: onError,
      }),
    ).toMatchObject({ scale: 2.0, headers: { Referer: 'x' }, errorListener: onError });
  });

  it('hands an empty address on with only the cache manager the caller gave', () => {
    const provider = YKCachedNetworkImageProvider.instance;
    // The headers and the listener are dropped although the caller passed them, and no shared
    // manager is filled in, since there is nothing to load.
    expect(
      provider.ykCachedNetworkImageProvider('', { headers: { a: 'b' }, errorListener: vi.fn() }),
    ).toEqual({
      url: '',
      scale: 1.0,
      cacheManager: null,
      headers: null,
      errorListener: null,
    });
  });
});

/** A module graph of its own, where no cache has been constructed yet; its debug lines are recorded. */
async function freshCacheManager(): Promise<{
  FreshManager: typeof YKCacheManager;
  debugLines: ReturnType<typeof vi.fn>;
}> {
  // Emptying the module registry makes the imports below evaluate the manager's module again, with
  // no shared cache and no registration yet.
  vi.resetModules();
  const { KXLogUtil } = await import('@/plugins/yk_vnt_log_plugin/kx_log_util');
  // The spy must sit on the KXLogUtil of the new graph, the same object the manager imports next.
  // Importing it before the reset would record nothing.
  const debugLines = vi.spyOn(KXLogUtil, 'd').mockResolvedValue(true);
  vi.spyOn(KXLogUtil, 'e').mockRejectedValue(new Error('no error line expected'));
  const { YKCacheManager: FreshManager } = await import('./yk_cache_manager');
  return { FreshManager, debugLines };
}

describe('YKCacheManager without service workers', () => {
  it('reports at debug level that pictures load without the cache', async () => {
    const { FreshManager, debugLines } = await freshCacheManager();
    await expect(new FreshManager().ready).resolves.toBe(false);
    // Comparing the whole call list also proves that the line is logged just once.
    expect(debugLines.mock.calls).toEqual([
      ['[YKCacheManager]', 'no service workers here: pictures load without the disk cache'],
    ]);
  });
});

describe('YKCacheManager with service workers', () => {
  afterEach(() => {
    // The manager tests with `in`, which is true even for a property set to undefined, so the stub
    // has to be deleted.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  function stubWorkers(register: () => Promise<unknown>): ReturnType<typeof vi.fn> {
    const spy = vi.fn(register);
    // Must run before the manager is constructed, because the constructor looks at navigator at
    // once. Without `configurable` the property could be neither deleted nor defined again.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register: spy }, configurable: true });
    return spy;
  }

  it('registers the worker beside the module once, however often it is constructed', async () => {
    const register = stubWorkers(() => Promise.resolve({}));
    const { FreshManager, debugLines } = await freshCacheManager();
    const first = new FreshManager();
    // Returns the shared cache before reaching the registration, so the call list below holds one
    // entry.
    new FreshManager();
    await expect(first.ready).resolves.toBe(true);
    expect(register.mock.calls).toEqual([['./qorloimagecache_sw.js']]);
    expect(debugLines).not.toHaveBeenCalled();
  });

  it('carries on without the cache when the registration is refused', async () => {
    stubWorkers(() => Promise.reject(new DOMException('insecure', 'SecurityError')));
    const { FreshManager, debugLines } = await freshCacheManager();
    // A refused registration resolves to false and does not reject, so whoever awaits `ready`
    // needs no error handling for it.
    await expect(new FreshManager().ready).resolves.toBe(false);
    expect(debugLines.mock.calls).toEqual([['[YKCacheManager]', 'the picture cache is off: insecure']]);
  });
});

describe('YKCachedNetworkImage', () => {
  const url = 'https://s.test/avatar/用户.png';
  // Looks the element up at each call, because a changed address replaces the img with a new one.
  const image = (): HTMLImageElement => document.querySelector('img')!;

  it('reserves its size and loads the processed address lazily, readable for capture', () => {
    // `w` is the width the storage scales to and ends up in the query; `width` and `height` size
    // the box on screen.
    const { container } = render(<YKCachedNetworkImage url={url} w={375} width={40} height={40} />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.width).toBe('40px');
    expect(frame.style.height).toBe('40px');
    const img = container.querySelector('img')!;
    // getAttribute gives the text as written, while the src property would give it resolved and
    // with the file name percent-encoded.
    expect(img.getAttribute('src')).toBe(`${url}?imageView2/2/w/375/interlace/1/q/90/format/webp`);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('crossorigin')).toBe('anonymous');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['40', '40']);
  });

  it('shows the placeholder, then fades the picture in over 500 ms and the placeholder out over 1 s', () => {
    const { container } = render(<YKCachedNetworkImage url={url} placeholder={<i>加载中</i>} />);
    const img = container.querySelector('img')!;
    const placeholder = (): HTMLElement | null => container.querySelector('[data-image-placeholder]');
    expect(screen.getByText('加载中')).toBeVisible();
    expect(img.style.opacity).toBe('0');
    expect(img.style.transition).toBe('opacity 500ms ease-in');

    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    // After loading, the placeholder stays in the document at opacity 0 so that it can fade; it is
    // removed when its transition ends.
    expect(placeholder()!.style.opacity).toBe('0');
    expect(placeholder()!.style.transition).toBe('opacity 1000ms ease-out');
    expect(placeholder()!.getAttribute('aria-hidden')).toBe('true');

    // Fired by hand to stand for the end of the fade. The handler acts only once the picture has
    // loaded.
    fireEvent.transitionEnd(placeholder()!);
    expect(placeholder()).toBeNull();
  });

  // The lookups are functions because the error view exists only after the error event. An
  // undefined errorWidget falls through to the built-in view.
  it.each([
    ['the default error view', undefined, () => screen.getByRole('img', { name: '图片加载失败' })],
    ["the page's error view", <b key="e">图片走丢了</b>, () => screen.getByText('图片走丢了')],
  ])('replaces a failed picture with %s', (_name, errorWidget, find) => {
    const { container } = render(
      <YKCachedNetworkImage url={url} placeholder={<i>加载中</i>} errorWidget={errorWidget} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(find()).toBeVisible();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  // An empty address starts in the failed state on the first render, so no event has to arrive
  // before the error view shows.
  it('shows the error view at once for an empty address and loads nothing', () => {
    const { container } = render(<YKCachedNetworkImage url="" width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeVisible();
  });

  it('uses the class-wide placeholder and colour only when the page gives none', () => {
    YKCachedNetworkImageProvider.defaultPlaceholder = <i>默认占位</i>;
    YKCachedNetworkImageProvider.defaultColor = 'rgb(255, 0, 0)';
    const view = render(YKCachedNetworkImageProvider.instance.ykCachedNetworkImage(url));
    expect(screen.getByText('默认占位')).toBeVisible();
    // The colour layer is drawn only over a loaded picture, so the load event has to come before
    // looking for it.
    fireEvent.load(image());
    expect(
      view.container.querySelector<HTMLElement>('[style*="background-color"]')!.style.backgroundColor,
    ).toBe('rgb(255, 0, 0)');
    // `screen` searches the whole document, so a view left mounted would still offer the default
    // placeholder to the check below.
    view.unmount();

    // A parameter default replaces undefined but not null, so `color: null` switches the
    // class-wide red off.
    render(
      YKCachedNetworkImageProvider.instance.ykCachedNetworkImage(url, {
        placeholder: <i>自己的</i>,
        color: null,
      }),
    );
    expect(screen.queryByText('默认占位')).toBeNull();
    fireEvent.load(image());
    expect(document.querySelector('[style*="background-color"]')).toBeNull();
  });

  it('starts over from the placeholder when the address changes', () => {
    const view = render(<YKCachedNetworkImage url={url} placeholder={<i>加载中</i>} />);
    fireEvent.load(image());
    // The processed address is the component's key, so a new one mounts a new view in the loading
    // state. If the state were kept, the new picture would count as loaded before it arrived.
    view.rerender(<YKCachedNetworkImage url="https://s.test/其他.png" placeholder={<i>加载中</i>} />);
    expect(image().style.opacity).toBe('0');
    expect(screen.getByText('加载中')).toBeVisible();
  });
});
