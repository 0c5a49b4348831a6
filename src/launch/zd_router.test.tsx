import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageBuilder } from '@/platform/container/page_settings';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { WEB_HOST } from '@/plugins/vnt_plugin_router/web_host';
import { ZdRouter } from '@/launch/zd_router';

/**
 * `vi.mock` factories are hoisted above the imports, so the object they use has to be created with
 * `vi.hoisted`. The mock reads `list` at each call, which lets a test assign a new array.
 */
const modules = vi.hoisted(() => ({ list: [] as unknown[] }));

vi.mock('@/launch/zd_business_modules', () => ({
  zdBusinessModules: () => modules.list,
}));

const LOG = 'yk_vnt_log_plugin';

/**
 * A business module with a given description and pages. Passing a function instead of a page map
 * makes `bussinessPages` throw at the moment the router asks for the pages.
 */
class TestModule extends ZdBusinessIndex {
  constructor(
    private readonly desc: string,
    private readonly pages: Record<string, PageBuilder> | (() => never),
  ) {
    super();
  }

  bussinessPages(): Record<string, PageBuilder> {
    return typeof this.pages === 'function' ? this.pages() : this.pages;
  }

  businessDesc(): string {
    return this.desc;
  }
}

function text(label: string): PageBuilder {
  return () => <p>{label}</p>;
}

let host: FakeHost;

/** The container calls and the router's log lines, in the order the host received them. */
function startUpTrace(): string[] {
  // Container calls and router lines share one list, so their relative order can be checked. Calls
  // on other channels and log lines with another tag are dropped.
  return host.calls.flatMap((c) => {
    if (c.channel === PAGE_CONTAINER_CHANNEL) return [`container ${c.method}`];
    const line = c.args as { tag: string; message: string };
    return c.channel === LOG && line.tag === '[ZdRouter]' ? [line.message] : [];
  });
}

/**
 * Only debug lines under the router's own tag; errors are read separately from `kx_log_e`.
 */
function routerLog(): string[] {
  return host
    .callsOf(LOG, 'kx_log_d')
    .map((c) => c.args as { tag: string; message: string })
    .filter((l) => l.tag === '[ZdRouter]')
    .map((l) => l.message);
}

// A new host starts with an empty call list, and the container reset drops the pages of the
// previous test. The module list is emptied too, so a test that needs modules must set its own.
beforeEach(() => {
  host = new FakeHost()
    .accept(LOG, ['kx_log_d', 'kx_log_e'])
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  PageContainer.reset();
  modules.list = [];
});

afterEach(() => {
  HostBridge.install(null);
});

describe('ZdRouter.load', () => {
  it('tells the host first, and logs every module in order once the first page has shown', async () => {
    modules.list = [
      new TestModule('main business router', { 'zd/app/main': text('首页'), 'zd/app/land': text('落地页') }),
      new TestModule('soul module', { 'zd/soul/mate': text('匹配') }),
      new TestModule('dynamic business ', { 'qz/dynamic/publish': text('发布动态') }),
    ];
    ZdRouter.load();
    render(<PageContainerView />);
    await flushBridge();
    // The module lines were already written inside `load`, but they are held until a page shows,
    // so only the container call has reached the host.
    expect(startUpTrace()).toEqual(['container moduleReady']);

    await act(async () => {
      await host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'zd/app/main' });
    });
    await flushBridge();
    // The held module lines keep their place ahead of Init and Appear, because `load` wrote them
    // before the page was opened. They follow the router's module order: main, soul, dynamic.
    expect(startUpTrace()).toEqual([
      'container moduleReady',
      'container pageOpened',
      expect.stringMatching(/^load module: \[main business router\] - pages: .*zd\/app\/main.*zd\/app\/land/),
      expect.stringMatching(/^load module: \[soul module\] - pages: .*zd\/soul\/mate/),
      expect.stringMatching(/^load module: \[dynamic business \] - pages: .*qz\/dynamic\/publish/),
      'container zd/app/main change: Init',
      'container zd/app/main change: Appear',
    ]);
  });

  // Both kinds of clash are covered. Between two modules the later one wins, while the router's
  // own console page replaces a module's page of that name whatever the module order.
  it('registers every module page and the console, a later module winning a shared name', async () => {
    modules.list = [
      new TestModule('report business', {
        'qz/report/main': text('旧的举报页'),
        'zd/console/main': text('被覆盖'),
      }),
      new TestModule('privilege', { 'qz/report/main': text('新的举报页🚨') }),
    ];
    ZdRouter.load();
    render(<PageContainerView />);

    expect(PageContainer.instance.pageNames).toEqual(
      expect.arrayContaining(['qz/report/main', 'zd/console/main']),
    );
    await act(async () => {
      await host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'qz/report/main' });
    });
    // Finding the new text and not the old one shows that the later builder replaced the earlier
    // one; the two are not drawn together.
    expect(screen.getByText('新的举报页🚨')).toBeVisible();
    expect(screen.queryByText('旧的举报页')).toBeNull();

    await act(async () => {
      await host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'zd/console/main' });
    });
    // The console's code loads lazily, which takes a while on a busy machine.
    expect(await screen.findByText('select photo', {}, { timeout: 5000 })).toBeVisible();
    // Absence is checked after the real console has appeared; before that, the lazy load alone
    // would explain a missing text.
    expect(screen.queryByText('被覆盖')).toBeNull();
  });

  it("opens a module page from the console with the console's parameters and the router's entries", async () => {
    // Collects the parameters of each builder call, so the comparison below also shows that the
    // page was built exactly once.
    const seen: ChannelMap[] = [];
    modules.list = [
      new TestModule('soul module', {
        'zd/soul/mate': (_name, params) => {
          seen.push(params);
          return <p>匹配页</p>;
        },
      }),
    ];
    ZdRouter.load();
    render(<PageContainerView />);
    await act(async () => {
      await host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'zd/console/main' });
    });

    fireEvent.click(await screen.findByRole('button', { name: 'Soul page' }));
    // `popup` and `requestCode` are also found among the web view's parameters further down, so
    // they do not belong to this console button alone.
    expect(seen).toEqual([{ key: 'value', ke1: 1, vanta: true, popup: false, requestCode: 0 }]);
    expect(screen.getByText('匹配页')).toBeVisible();
  });

  // The modules' pages are gathered before anything is registered, so a throw halfway leaves no
  // partial set of pages behind.
  it('stops at a module whose pages cannot be built: nothing is registered and the module does not start', async () => {
    modules.list = [
      new TestModule('main business router', { 'zd/app/main': text('首页') }),
      new TestModule('broken', () => {
        throw new Error('坏模块');
      }),
      new TestModule('never read', { 'qz/search/main': text('搜索') }),
    ];
    expect(() => {
      ZdRouter.load();
    }).toThrow('坏模块');
    await flushBridge();
    expect(PageContainer.instance.pageNames).toEqual([]);
    // The host hears no `moduleReady`, so it is not told of a module that has no pages to open.
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL)).toEqual([]);
    // The one line is that of the main module. The broken module throws before its line is added,
    // and the third is never asked. No page opens in this test, yet the line still reaches the
    // host.
    expect(routerLog()).toHaveLength(1);
  });
});

describe('ZdRouter container observer', () => {
  // Records each hook call as text, so the order of events can be compared as one list. The hooks
  // look up `lifecycle` when they run, and so write to the array that the current test's set-up
  // assigned.
  function WalletPage(): ReactNode {
    useJWPageState({
      viewAppear: () => lifecycle.push('wallet appear'),
      viewDisAppear: () => lifecycle.push('wallet disappear'),
      foreground: () => lifecycle.push('wallet foreground'),
      destroy: () => lifecycle.push('wallet destroy'),
    });
    return <p>钱包</p>;
  }
  let lifecycle: string[] = [];

  // Runs after the outer set-up, which has just emptied the module list and reset the container;
  // the pages given here are therefore the ones `load` registers.
  beforeEach(() => {
    lifecycle = [];
    modules.list = [
      new TestModule('trade business', {
        'qz/trade/wallet': () => <WalletPage />,
        'qz/trade/recharge': text('充值'),
      }),
    ];
    ZdRouter.load();
    render(<PageContainerView />);
  });

  it('logs every container event and forwards the four page events to the page', async () => {
    // Wrapping the host call in `act` lets React finish rendering and run its effects before the
    // next call, so the page's hooks are registered in time for later events.
    const call = (method: string, args: unknown = null): Promise<unknown> =>
      act(async () => host.invokeModule(PAGE_CONTAINER_CHANNEL, method, args));

    await call('openPage', { pageName: 'qz/trade/wallet' });
    await call('appBackground');
    await call('appForeground');
    // Opening a second page covers the wallet and closing it uncovers the wallet again, which
    // gives the disappear and the second appear without the wallet being destroyed.
    await call('openPage', { pageName: 'qz/trade/recharge' });
    await call('closePage', { pageName: 'qz/trade/recharge' });
    await call('closePage', { pageName: 'qz/trade/wallet' });
    // Log lines travel over the bridge without being awaited, so they are flushed before the
    // host's calls are read.
    await flushBridge();

    // The first Appear reaches the page: it registered before the container reported it.
    expect(lifecycle).toEqual([
      'wallet appear',
      'wallet foreground',
      'wallet disappear',
      'wallet appear',
      'wallet disappear',
      'wallet destroy',
    ]);
    const walletLines = routerLog().filter((l) => l.startsWith('container qz/trade/wallet'));
    // Ten events are logged and six reach the page. Init, Background and the two WillDisappear
    // events have no counterpart among the page's hooks, which leaves 10 - 4 = 6.
    expect(walletLines).toEqual([
      'container qz/trade/wallet change: Init',
      'container qz/trade/wallet change: Appear',
      'container qz/trade/wallet change: Background',
      'container qz/trade/wallet change: Foreground',
      'container qz/trade/wallet change: WillDisappear',
      'container qz/trade/wallet change: Disappear',
      'container qz/trade/wallet change: Appear',
      'container qz/trade/wallet change: WillDisappear',
      'container qz/trade/wallet change: Disappear',
      'container qz/trade/wallet change: Destroy',
    ]);
    // The recharge page has no lifecycle hooks: its events are only logged.
    expect(routerLog()).toContain('container qz/trade/recharge change: Appear');
  });
});

describe('ZdRouter.openWebView', () => {
  // Web addresses arrive in parsed form: the host name in lower case, '/a/../m' shortened to '/m'
  // and non-ASCII path characters percent-encoded. A site path is appended to `WEB_HOST`, and null
  // is handed on, so the native page still opens.
  it.each([
    [
      'an https address passes unchanged',
      'https://www.zanvo.example/m/contract/user',
      'https://www.zanvo.example/m/contract/user',
    ],
    [
      'an http address goes as it was checked, in its normalised form',
      'http://partner.example/活动?id=1',
      'http://partner.example/%E6%B4%BB%E5%8A%A8?id=1',
    ],
    [
      'a mixed-case host with dot segments',
      'https://WWW.Zanvo.example/a/../m',
      'https://www.zanvo.example/m',
    ],
    ['a site path gets the web host', '/m/instruction/wallet', `${WEB_HOST}/m/instruction/wallet`],
    ['a missing address stays missing', null, null],
  ])('opens the host web view: %s', async (_name, url, address) => {
    // The host keeps its web page open until the test closes it.
    let closeWebPage: (result: null) => void = () => undefined;
    // The answer stays pending until `closeWebPage` is called, as with a web page the user has not
    // left yet.
    host.answer(
      PAGE_CONTAINER_CHANNEL,
      'openNativePage',
      () => new Promise((resolve) => (closeWebPage = resolve)),
    );
    // Completes while the host's answer is still pending. If `openWebView` waited for the page to
    // close, the test would hang here, since the closing call comes later.
    await ZdRouter.openWebView({ url });
    await flushBridge();
    // Settles the pending answer so that no open call is left behind at the end of the test.
    closeWebPage(null);
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage').map((c) => c.args)).toEqual([
      {
        pageName: 'qz/webview/main',
        params: { url: address, target: 'qz/webview/main', vanta: false, popup: false, requestCode: 0 },
      },
    ]);
  });

  // Each case defeats a simpler check. 'httpx' starts with 'http', a protocol-relative address
  // starts with a slash like a site path, and a text starting with a dot would lengthen the host
  // name if it were appended to `WEB_HOST`.
  it.each([
    ['another scheme', 'httpx://www.zanvo.example/'],
    ['a script', 'http:javascript:alert(1)'],
    ['a text that would name another host', '.evil.example/phish'],
    ['a protocol-relative address', '//evil.example/phish'],
    ['a file address', 'file:///etc/passwd'],
  ])('drops an address that is no web page or site path (%s) and logs it', async (_name, url) => {
    // A dropped address does not reject: the promise resolves, and the logged error is the only
    // trace of it.
    await ZdRouter.openWebView({ url });
    await flushBridge();
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')).toEqual([]);
    const errors = host.callsOf(LOG, 'kx_log_e').map((c) => c.args as { tag: string });
    // Comparing the whole list shows that one dropped address gives exactly one error line.
    expect(errors).toEqual([expect.objectContaining({ tag: '[ZdRouter]' })]);
  });

  // Site paths bring their own leading slash and are appended directly. A trailing slash here
  // would double it, and a missing scheme would leave no complete address.
  it('has a web host with a scheme and no trailing slash', () => {
    expect(WEB_HOST).toMatch(/^https?:\/\/[^/]+$/);
  });
});
