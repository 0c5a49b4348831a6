/*
 * Pushes and pops pages through the real container against a fake host, with a recording builder
 * in place of each module page. Module pages are read back from `built`, host pages and links from
 * the calls the fake host received. `built` is filled during push itself and can be read at once,
 * whereas host calls, log lines and handler results need an awaited flushBridge first. The router
 * singletons live on from test to test, while the container, the fake host and `built` are set up
 * anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import type { PageSettings } from '@/platform/container/page_settings';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { VntPluginRouter } from './vnt_plugin_router';
import { HANDLER_PAGE_ID, VyxRouter } from './vyx_router';
import { VyxRouterOption } from './vyx_router_option';

/**
 * Channel the router's log lines arrive on; the tests read messages back from it instead of spying
 * on the logger.
 */
const LOG = 'yk_vnt_log_plugin';

/** Every page the container built, by the order it was built in. */
let built: PageSettings[] = [];
let host: FakeHost;

/**
 * Leaves the native flag out, so the option holds null for it and isVanta answers true. The map is
 * passed on as it is, which lets a test check afterwards what push did to the caller's own object.
 */
function modulePage(url: string, params: ChannelMap | null = null): VyxRouterOption {
  return new VyxRouterOption({ url, params });
}

/**
 * Filters by tag because the channel is shared with other code that logs, whose lines must not
 * upset the exact counts below. Debug and error lines both count. Call it only after flushBridge.
 */
function routerLogLines(): { tag: string; message: string }[] {
  return host
    .callsOf(LOG)
    .map((c) => c.args as { tag: string; message: string })
    .filter((line) => line.tag === '[VyxRouter]');
}

beforeEach(() => {
  built = [];
  // "vnt_plugin_router" is left out on purpose: the link tests accept it themselves, and the last
  // test depends on the host not knowing it.
  host = new FakeHost()
    .accept(LOG, ['kx_log_d', 'kx_log_e'])
    .accept(PAGE_CONTAINER_CHANNEL, ['pageOpened', 'pageClosed', 'moduleReady']);
  // Keeps the full settings, not just the name, because the recorded object doubles as the page
  // handle: pop closes by its uniqueId. Returning null means nothing is drawn.
  const builder = (pageName: string, params: ChannelMap, uniqueId: string): null => {
    built.push({ pageName, params, uniqueId });
    return null;
  };
  // The builders go to the container that reset returns, so they have to be registered again for
  // each test. Only these three names are known; "qz/nowhere" further down relies on being absent
  // here.
  PageContainer.reset().registerPageBuilders({
    'zd/soul/mate': builder,
    'zd/photo/select': builder,
    'qz/mine/main': builder,
  });
});

afterEach(() => {
  HostBridge.install(null);
});

describe('VyxRouterOption', () => {
  // Null and false both give a module page, because isVanta compares with true instead of testing
  // for a falsy flag.
  it.each([
    ['absent', null, true],
    ['false', false, true],
    ['true', true, false],
  ])('with the native flag %s is a module page: %s', (_name, isNative, vanta) => {
    expect(new VyxRouterOption({ url: 'qz/mine/main', isNative }).isVanta()).toBe(vanta);
  });

  // The columns are title, given parameters, native flag and expected routeParams. A null "target"
  // counts as none and is filled in, while a caller's "qz/chat/room" wins over the page's own
  // name.
  it.each<[string, ChannelMap | null, boolean, ChannelMap]>([
    ['a module page without parameters', null, false, {}],
    ['a module page keeps its parameters as given', { url: '/m/x' }, false, { url: '/m/x' }],
    [
      'a host page gets its own name as "target"',
      { url: 'https://a.example' },
      true,
      { url: 'https://a.example', target: 'qz/webview/main' },
    ],
    ['a host page without parameters', null, true, { target: 'qz/webview/main' }],
    ['a host page\'s null "target" is replaced', { target: null }, true, { target: 'qz/webview/main' }],
    [
      'a host page keeps its caller\'s "target"',
      { target: 'qz/chat/room' },
      true,
      { target: 'qz/chat/room' },
    ],
  ])('routeParams of %s', (_name, params, isNative, expected) => {
    // The getter writes into the option's map, so routeParams has to be read before params. With {
    // target: null } the first expectation turns that map into { target: 'qz/webview/main' }, and
    // the second one then finds it there.
    const option = new VyxRouterOption({ url: 'qz/webview/main', params, isNative });
    expect(option.routeParams).toEqual(expected);
    // The option's own map, where it has one, is the one that was completed.
    expect(option.params).toEqual(params === null ? null : expected);
  });
});

describe('VyxRouter.push', () => {
  it('builds a module page with the caller\'s parameters plus "vanta", "popup" and "requestCode"', () => {
    VyxRouter.sharedInstance().push({ params: modulePage('zd/soul/mate', { key: 'value', ke1: 1 }) });
    expect(built).toHaveLength(1);
    expect(built[0]!.pageName).toBe('zd/soul/mate');
    // Neither popup nor requestCode was passed, so these are push's defaults: a null popup becomes
    // false and the code becomes 0.
    expect(built[0]!.params).toEqual({ key: 'value', ke1: 1, vanta: true, popup: false, requestCode: 0 });
  });

  it("writes its own entries over the caller's entries of the same names", () => {
    // All three reserved names are set to values that differ from the expected ones, except popup,
    // which the second push covers. push spreads the caller's map first and assigns its own
    // entries afterwards, so 9 gives way to 7 and false to true.
    const params = { popup: true, vanta: false, requestCode: 9, 昵称: '小鱼🐟' };
    VyxRouter.sharedInstance().push({
      params: modulePage('qz/mine/main', params),
      popup: true,
      requestCode: 7,
    });
    expect(built[0]!.params).toEqual({ 昵称: '小鱼🐟', vanta: true, popup: true, requestCode: 7 });
    // An explicit null does not mean "keep the caller's entry": it becomes false and replaces the
    // true in the map.
    VyxRouter.sharedInstance().push({ params: modulePage('qz/mine/main', { popup: true }), popup: null });
    expect(built[1]!.params).toMatchObject({ popup: false });
  });

  it("hands the page a copy, so that the caller's map does not carry the router's entries", () => {
    // push spreads routeParams into a new object before adding its entries. That protects the map
    // of a module page; for a host page the option's own map may still gain "target".
    const params: ChannelMap = { key: 'value' };
    VyxRouter.sharedInstance().push({ params: modulePage('zd/soul/mate', params) });
    expect(params).toEqual({ key: 'value' });
    expect(built[0]!.params).not.toBe(params);
  });

  it.each<[string, ChannelMap, ChannelMap]>([
    [
      'with only a "url"',
      { url: 'https://www.zanvo.example/m/contract/user' },
      { target: 'qz/webview/main' },
    ],
    ['with its own "target"', { url: 'x', target: 'qz/other/page' }, { target: 'qz/other/page' }],
  ])('opens a host page %s through the host', async (_name, params, extra) => {
    // The row's map is copied because routeParams would otherwise write "target" into the table
    // itself.
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: 'qz/webview/main', params: { ...params }, isNative: true }),
    });
    await flushBridge();
    // A host page must not reach a module builder, even though the push goes through the same
    // container.
    expect(built).toEqual([]);
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')[0]!.args).toEqual({
      pageName: 'qz/webview/main',
      params: { ...params, ...extra, vanta: false, popup: false, requestCode: 0 },
    });
  });

  it('calls the handler once, with the fixed page id and the result map, when the page closes', async () => {
    const handler = vi.fn();
    VyxRouter.sharedInstance().push({ params: modulePage('zd/photo/select'), handler });
    await flushBridge();
    // Opening alone must not call the handler: the promise it hangs on settles when the page
    // closes, not when it appears.
    expect(handler).not.toHaveBeenCalled();

    const picked = { filePath: '/tmp/图片🙂.jpg', width: 1080, height: 1920 };
    VyxRouter.sharedInstance().pop({ resultData: picked });
    // The page is already closed by now. A second pop must not bring a second handler call, and
    // must not replace the picked result with null.
    VyxRouter.sharedInstance().pop();
    await flushBridge();
    expect(handler.mock.calls).toEqual([[HANDLER_PAGE_ID, picked]]);
    expect(HANDLER_PAGE_ID).toBe('can not use pageId');
  });

  it("hands the host page's answer to the handler, and null for an answer that is not a map", async () => {
    // The answers are taken in push order: the first push gets the map, the second gets the text
    // 'done', which reaches the handler as null because a result is either a map or nothing.
    const answers: unknown[] = [{ payResult: 1, 说明: '支付成功' }, 'done'];
    host.answer(PAGE_CONTAINER_CHANNEL, 'openNativePage', () => answers.shift());
    const handler = vi.fn();
    const option = (): VyxRouterOption => new VyxRouterOption({ url: 'qz/pay/main', isNative: true });
    VyxRouter.sharedInstance().push({ params: option(), handler });
    VyxRouter.sharedInstance().push({ params: option(), handler });
    await flushBridge();
    expect(handler.mock.calls).toEqual([
      [HANDLER_PAGE_ID, { payResult: 1, 说明: '支付成功' }],
      [HANDLER_PAGE_ID, null],
    ]);
  });

  it('calls each pending handler when its own page closes, in the order the pages close', async () => {
    const order: string[] = [];
    // The handlers append to one list, so the test sees the order as well as the number of calls.
    VyxRouter.sharedInstance().push({
      params: modulePage('qz/mine/main'),
      handler: (_id, r) => order.push(`lower ${String(r?.n)}`),
    });
    VyxRouter.sharedInstance().push({
      params: modulePage('zd/soul/mate'),
      handler: (_id, r) => order.push(`upper ${String(r?.n)}`),
    });
    const [lower, upper] = built;

    // Closes the page underneath while the other stays open, so a handler tied to the top of the
    // stack instead of to its own page would show up here.
    VyxRouter.sharedInstance().pop({ context: lower, resultData: { n: 1 } });
    await flushBridge();
    expect(order).toEqual(['lower 1']);
    // The closed page may still be in the snapshot while it is leaving, so it is skipped; the
    // first page left must be the upper one.
    expect(PageContainer.instance.getSnapshot().find((p) => p.phase !== 'leaving')?.settings).toEqual(upper);

    VyxRouter.sharedInstance().pop({ context: upper });
    await flushBridge();
    // A pop without resultData passes null, so `r?.n` is undefined and the entry reads 'upper
    // undefined'.
    expect(order).toEqual(['lower 1', 'upper undefined']);
  });

  it.each<[string, () => void]>([
    ['a module page nobody registered', () => undefined],
    [
      'a host page the host does not know',
      () =>
        host.answer(PAGE_CONTAINER_CHANNEL, 'openNativePage', () => {
          throw new PlatformException('unknown_page', 'no such page');
        }),
    ],
  ])('completes nothing for %s, and logs it', async (name, script) => {
    script();
    const handler = vi.fn();
    // The flag is derived from the row's title: only the second title contains "host". Rewording a
    // title can therefore change which kind of page is pushed.
    const isNative = name.includes('host');
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: 'qz/nowhere', isNative }),
      handler,
    });
    await flushBridge();
    // A failed open goes to the rejection callback in push, which logs and never calls the
    // handler. A caller that waits for its handler hears nothing in this case.
    expect(handler).not.toHaveBeenCalled();
    expect(built).toEqual([]);
    expect(routerLogLines().map((l) => l.message)).toEqual([expect.stringContaining('qz/nowhere')]);
  });

  it('keeps a failing handler from escaping as an unhandled rejection', async () => {
    // The watch has to start before the push, and it is stopped in `finally` so that a failed
    // expectation does not leave it running for later tests.
    const unhandled = watchUnhandledRejections();
    try {
      VyxRouter.sharedInstance().push({
        params: modulePage('zd/soul/mate'),
        handler: () => {
          throw new Error('handler broke');
        },
      });
      VyxRouter.sharedInstance().pop();
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
      // The throw happens inside the fulfilment callback, so the rejection callback beside it does
      // not see it; the trailing catch does. Exactly one line is expected, not an additional
      // "could not open" message.
      expect(routerLogLines().map((l) => l.message)).toEqual([expect.stringContaining('handler broke')]);
    } finally {
      unhandled.stop();
    }
  });
});

describe('VyxRouter.pop', () => {
  // Opens two pages and tags each result with the page it came from. The indexes hold because
  // `built` is emptied before each test and these are its only pushes.
  function twoPages(): { lower: PageSettings; upper: PageSettings; results: unknown[] } {
    const results: unknown[] = [];
    VyxRouter.sharedInstance().push({
      params: modulePage('qz/mine/main'),
      handler: (_id, r) => results.push(['lower', r]),
    });
    VyxRouter.sharedInstance().push({
      params: modulePage('zd/soul/mate'),
      handler: (_id, r) => results.push(['upper', r]),
    });
    return { lower: built[0]!, upper: built[1]!, results };
  }

  // The arguments are functions because page handles exist only after twoPages has run inside the
  // test.
  it.each<
    [
      string,
      (pages: { lower: PageSettings; upper: PageSettings }) => Parameters<VyxRouter['pop']>[0],
      string,
      unknown,
    ]
  >([
    ['without arguments closes the top page', () => undefined, 'upper', null],
    [
      'with only a result closes the top page with it',
      () => ({ resultData: { 选中: '火锅' } }),
      'upper',
      { 选中: '火锅' },
    ],
    ["with the top page's handle closes it", ({ upper }) => ({ context: upper }), 'upper', null],
    ["with a lower page's handle closes that page", ({ lower }) => ({ context: lower }), 'lower', null],
    [
      'with a handle and a result',
      ({ lower }) => ({ context: lower, resultData: { ok: true } }),
      'lower',
      { ok: true },
    ],
  ])('%s', async (_name, args, closed, result) => {
    const { results, ...pages } = twoPages();
    VyxRouter.sharedInstance().pop(args(pages));
    await flushBridge();
    // One entry in total: the named page's handler ran and the other page's did not, so only one
    // page was closed.
    expect(results).toEqual([[closed, result]]);
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageClosed')[0]!.args).toEqual({
      pageName: closed === 'upper' ? 'zd/soul/mate' : 'qz/mine/main',
      uniqueId: pages[closed as 'upper' | 'lower'].uniqueId,
      result,
    });
  });
});

describe('URL opening', () => {
  // VyxRouter.open passes the URL on to VntPluginRouter, so both entry points run through the same
  // tables and have to behave alike.
  const open = [
    [
      'VntPluginRouter.open',
      (url: string | null) => {
        VntPluginRouter.hybridStackManagerPlugin.open({ url });
      },
    ],
    [
      'VyxRouter.open',
      (url: string | null) => {
        VyxRouter.sharedInstance().open({ url });
      },
    ],
  ] as const;

  describe.each(open)('%s', (_via, openUrl) => {
    it.each([
      ['the chat room', 'mq://qz/chat/room?chatUserId=10086', 'mq://qz/chat/room?chatUserId=10086'],
      [
        'an https banner link',
        'https://www.zanvo.example/m/活动?from=banner&emoji=🎉',
        'https://www.zanvo.example/m/%E6%B4%BB%E5%8A%A8?from=banner&emoji=%F0%9F%8E%89',
      ],
      ['an http link', 'http://www.zanvo.example/m/x', 'http://www.zanvo.example/m/x'],
      ['an upper-case scheme', 'HTTPS://www.zanvo.example/', 'https://www.zanvo.example/'],
      ['a host without its path', 'https://www.zanvo.example', 'https://www.zanvo.example/'],
      [
        'a host with a backslash',
        'https://www.zanvo.example\\@evil.example/',
        'https://www.zanvo.example/@evil.example/',
      ],
      ['spaces and a tab around it', ' \thttps://www.zanvo.example/m/x ', 'https://www.zanvo.example/m/x'],
      ['a dot segment', 'https://www.zanvo.example/m/../pay', 'https://www.zanvo.example/pay'],
    ])('hands %s to "openUrl" as the address it was checked as, a bare text', async (_name, url, sent) => {
      host.accept('vnt_plugin_router', ['openUrl']);
      openUrl(url);
      await flushBridge();
      // The whole list is compared, so a link sent twice, or wrapped in a map instead of sent as a
      // bare text, fails here.
      expect(host.callsOf('vnt_plugin_router')).toEqual([
        { channel: 'vnt_plugin_router', method: 'openUrl', args: sent },
      ]);
      expect(routerLogLines()).toEqual([]);
    });

    // The rows fail in two ways. The javascript, data, file and intent links parse but have a
    // scheme outside the set; the relative path, the page name and the plain text are no absolute
    // addresses at all. The capitals in "JavaScript:" make no difference, since the parser
    // lower-cases the scheme before it is compared.
    it.each([
      ['a script link', 'javascript:alert(document.cookie)'],
      ['a script link in capitals', 'JavaScript:alert(1)'],
      ['a data link', 'data:text/html,<script>alert(1)</script>'],
      ['a file link', 'file:///etc/passwd'],
      ['an intent link', 'intent://scan/#Intent;scheme=zxing;package=com.x;end'],
      ['a relative path', '/m/instruction/wallet'],
      ['a page name', 'qz/mine/main'],
      ['a scheme without colon', 'https//www.zanvo.example'],
      ['an empty text', ''],
      ['plain Chinese text', '点这里领红包🧧'],
    ])('drops %s and logs it', async (_name, url) => {
      // Accepted here too, so that the single log line can only come from the dropped link and not
      // from a host lacking the method.
      host.accept('vnt_plugin_router', ['openUrl']);
      openUrl(url);
      await flushBridge();
      expect(host.callsOf('vnt_plugin_router')).toEqual([]);
      expect(routerLogLines()).toHaveLength(1);
      expect(host.callsOf(LOG, 'kx_log_e')).toHaveLength(1);
    });

    it('does nothing for a null URL', async () => {
      openUrl(null);
      await flushBridge();
      // Null returns before the check and before the log, so the host sees no call on any channel,
      // not even a log line.
      expect(host.calls).toEqual([]);
    });
  });

  // The setup did not accept the channel, so the host call fails. open has no promise to give its
  // caller, which is why it must catch the failure itself and leave just one log line.
  it('leaves the module unaffected when the host has no "openUrl"', async () => {
    const unhandled = watchUnhandledRejections();
    try {
      VntPluginRouter.hybridStackManagerPlugin.open({ url: 'mq://qz/chat/room?chatUserId=1' });
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
      expect(routerLogLines()).toHaveLength(1);
    } finally {
      unhandled.stop();
    }
  });
});
