/*
 * Drives a PageContainer against a fake host and checks the order of lifecycle events on the page
 * stack, the answers to the host's calls, and how host pages cover and uncover the module's own.
 * The page builders record what they are asked to build in `built`, which is where tests find the
 * generated ids, and an observer writes every event to `events`. No view is drawn here, so a test
 * must report pageMounted itself, or the page gets its Init but no Appear. Tests empty the event
 * log between steps, so an assertion sees just what happened since the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from './page_container';
import { ContainerLifeCycle, type PageSettings } from './page_settings';

/**
 * The container's own notices to the host, accepted before each test. A host that does not take
 * them has a test of its own.
 */
const NOTICES = ['moduleReady', 'pageOpened', 'pageClosed'];

let host: FakeHost;
let container: PageContainer;
let events: string[];
let built: PageSettings[];

/** Opens a module page and reports its content mounted, as the view does. */
function openShown(
  pageName: string,
  params: ChannelMap = {},
): { page: PageSettings; result: Promise<ChannelMap | null> } {
  // The last argument chooses the kind of page: false opens one of the module's pages, true asks
  // the host for one of its own. The promise stays open until the page closes, so it is returned
  // rather than awaited.
  const result = container.open(pageName, params, false);
  // The builder runs inside open, before it returns, so the newest record is already this page.
  const page = built.at(-1)!;
  container.pageMounted(page.uniqueId);
  return { page, result };
}

function take(): string[] {
  // Hands over the logged events and empties the log in one step, so a second call right after it
  // gives an empty list.
  return events.splice(0);
}

function callHost(method: string, args: unknown = null): Promise<unknown> {
  // Plays the host's side of the channel: calls a method of the module and settles with its answer
  // or error. Tests that use it call container.start() first.
  return host.invokeModule(PAGE_CONTAINER_CHANNEL, method, args);
}

beforeEach(() => {
  host = new FakeHost().accept(PAGE_CONTAINER_CHANNEL, NOTICES);
  // A new container for each test, because several tests count on an empty stack, such as back
  // pressed without any page.
  container = PageContainer.reset();
  events = [];
  built = [];
  const builder = (pageName: string, params: ChannelMap, uniqueId: string): null => {
    // Records the request and draws nothing; the id passed in is the one that pageMounted, close
    // and the interceptors take.
    built.push({ pageName, params, uniqueId });
    return null;
  };
  // The order matters to the moduleReady test, which expects the names in the order they are
  // registered here.
  container.registerPageBuilders({
    'zd/app/main': builder,
    'qz/trade/wallet': builder,
    'qz/mine/edit': builder,
  });
  // An entry reads as event and page name, for example "Init zd/app/main". It carries no id, so
  // two pages of one name look the same in the log.
  container.addObserver((event, settings) => events.push(`${event} ${settings.pageName}`));
});

afterEach(() => {
  HostBridge.install(null);
});

describe('PageContainer stack and lifecycle', () => {
  it('reports Init, then Appear once the content has mounted', () => {
    void container.open('zd/app/main', { 来源: '推送' }, false);
    expect(take()).toEqual(['Init zd/app/main']);
    expect(built[0]).toMatchObject({ pageName: 'zd/app/main', params: { 来源: '推送' } });

    container.pageMounted(built[0]!.uniqueId);
    // A second mount report for the same page must not give a second Appear.
    container.pageMounted(built[0]!.uniqueId);
    expect(take()).toEqual(['Appear zd/app/main']);
  });

  it("covers the lower page on push, and uncovers it with the closed page's result", async () => {
    openShown('zd/app/main');
    const { result } = openShown('qz/trade/wallet');
    // The new page's Init comes first, then the lower page leaves completely, and the new page
    // appears last, so two pages never count as visible together.
    expect(take()).toEqual([
      'Init zd/app/main',
      'Appear zd/app/main',
      'Init qz/trade/wallet',
      'WillDisappear zd/app/main',
      'Disappear zd/app/main',
      'Appear qz/trade/wallet',
    ]);

    // An undefined id means the top page; the second argument becomes the result its opener
    // receives.
    expect(container.close(undefined, { 余额: 88 })).toBe(true);
    // Checked before anything is awaited: the whole sequence has run by the time close returns.
    // The closed page is destroyed before the lower one appears.
    expect(take()).toEqual([
      'WillDisappear qz/trade/wallet',
      'Disappear qz/trade/wallet',
      'Destroy qz/trade/wallet',
      'Appear zd/app/main',
    ]);
    await expect(result).resolves.toEqual({ 余额: 88 });
  });

  it('gives every page its own id, even for two pages of the same name', () => {
    openShown('qz/trade/wallet');
    openShown('qz/trade/wallet');
    expect(built[0]!.uniqueId).not.toBe(built[1]!.uniqueId);
  });

  it('closes a covered page without touching the top page', async () => {
    const lower = openShown('zd/app/main');
    openShown('qz/trade/wallet');
    take();
    expect(container.close(lower.page.uniqueId)).toBe(true);
    // The page had its WillDisappear and Disappear when it was covered, so closing it adds Destroy
    // alone, and the top page gets no event.
    expect(take()).toEqual(['Destroy zd/app/main']);
    // Closing without a result still completes the opener's promise, with null.
    await expect(lower.result).resolves.toBeNull();
  });

  it.each([
    ['an unknown id', 'page_999'],
    ['a page already closing', null],
  ])('answers false and closes nothing for %s', (_name, id) => {
    const { page } = openShown('zd/app/main');
    // Null in the table stands for the page's own id, which exists only once the page is open.
    // That case closes the page first, so the close below is the second one for the same id.
    if (id === null) container.close(page.uniqueId);
    take();
    expect(container.close(id ?? page.uniqueId)).toBe(false);
    expect(take()).toEqual([]);
  });

  it('fails the open of a name nobody registered', async () => {
    // The failure arrives as a rejected promise, not a throw from open, and no event is logged for
    // a page that never came to be.
    await expect(container.open('qz/nowhere', {}, false)).rejects.toBeInstanceOf(PlatformException);
    expect(take()).toEqual([]);
  });
});

describe('PageContainer host calls', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so the page names are already registered when start announces
    // them in moduleReady.
    container.start();
  });

  it('tells the host it is ready, with the page names, and reports pages opened and closed', async () => {
    const { page } = openShown('qz/mine/edit');
    container.close(page.uniqueId, { nickname: '新昵称🙂' });
    // The notices travel asynchronously, so they are awaited before the host's record of calls is
    // read.
    await flushBridge();
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['moduleReady', { pages: ['zd/app/main', 'qz/trade/wallet', 'qz/mine/edit'] }],
      ['pageOpened', { pageName: 'qz/mine/edit', uniqueId: page.uniqueId }],
      ['pageClosed', { pageName: 'qz/mine/edit', uniqueId: page.uniqueId, result: { nickname: '新昵称🙂' } }],
    ]);
  });

  it('opens a page the host asks for, with its parameters, and answers its id', async () => {
    const answer = await callHost('openPage', { pageName: 'qz/trade/wallet', params: { from: '通知' } });
    expect(built).toHaveLength(1);
    // The answer comes while the page is still open: the host gets the id at once and does not
    // wait for the page's result.
    expect(answer).toEqual({ uniqueId: built[0]!.uniqueId });
    expect(built[0]!.params).toEqual({ from: '通知' });
    await callHost('openPage', { pageName: 'zd/app/main' });
    // Builders get an empty map when the host leaves the parameters out, so they need not check
    // for null.
    expect(built[1]!.params).toEqual({});
  });

  it.each([
    ['an unknown page', { pageName: 'qz/nowhere' }, 'unknown_page'],
    ['no page name', { params: {} }, 'bad_args'],
    ['a page name that is not a text', { pageName: 7 }, 'bad_args'],
  ])('answers an error for openPage of %s', async (_name, args, code) => {
    await expect(callHost('openPage', args)).rejects.toMatchObject({ code });
    // A refused call must fail before any builder runs.
    expect(built).toEqual([]);
  });

  it.each<[string, (pages: PageSettings[]) => unknown, number, ChannelMap | null]>([
    ['by unique id, with a result', (p) => ({ uniqueId: p[0]!.uniqueId, result: { ok: 1 } }), 0, { ok: 1 }],
    ['by page name: the topmost of that name', () => ({ pageName: 'qz/trade/wallet' }), 2, null],
    ['without arguments: the top page', () => null, 2, null],
    ['with a result that is not a map', (p) => ({ uniqueId: p[1]!.uniqueId, result: [1] }), 1, null],
  ])('closes a page %s', async (_name, args, index, result) => {
    // The arguments are made by a function because the ids exist only after these pages open. The
    // number in the table is the index of the page that must close: the wallet is open at 0 and 2,
    // and closing by name takes 2. A result that is a list reaches the opener as null.
    const opened = [openShown('qz/trade/wallet'), openShown('zd/app/main'), openShown('qz/trade/wallet')];
    await expect(callHost('closePage', args(built))).resolves.toBe(true);
    await expect(opened[index]!.result).resolves.toEqual(result);
  });

  it.each([
    ['an unknown id', { uniqueId: 'page_404' }],
    ['an unknown name', { pageName: 'qz/nowhere' }],
  ])('answers false for closePage of %s', async (_name, args) => {
    openShown('zd/app/main');
    // A well-formed request that matches no page is answered with false; an error is kept for
    // arguments of the wrong type, as the next test shows.
    await expect(callHost('closePage', args)).resolves.toBe(false);
  });

  it.each([
    ['an id', { uniqueId: 5 }],
    ['a name', { pageName: ['zd/app/main'] }],
  ])('refuses closePage with %s that is not a text, closing nothing', async (_name, args) => {
    openShown('zd/app/main');
    openShown('qz/trade/wallet');
    await expect(callHost('closePage', args)).rejects.toMatchObject({ code: 'bad_args' });
    // A bad id or name must not be taken as absent, since a call without arguments closes the top
    // page. The snapshot lists the lowest page first, and the top one is still "entering" after
    // its content has mounted.
    expect(container.getSnapshot().map((p) => p.phase)).toEqual(['covered', 'entering']);
  });

  it('closes a page whose observer throws, telling the host and the opener, and reports the observer', async () => {
    const diagnostics: string[] = [];
    container.onDiagnostic = (text) => diagnostics.push(text);
    openShown('zd/app/main');
    const { page, result } = openShown('qz/trade/wallet');
    // Added after both pages have opened, so covering the first page does not trip it and the
    // close below causes the only report.
    container.addObserver((event) => {
      if (event === ContainerLifeCycle.WillDisappear) throw new Error('hook broke');
    });
    take();
    expect(container.close(page.uniqueId, { ok: 1 })).toBe(true);
    await expect(result).resolves.toEqual({ ok: 1 });
    // The events that follow the failed WillDisappear must still reach the recording observer, or
    // the page would stay half closed.
    expect(take()).toEqual(expect.arrayContaining(['Destroy qz/trade/wallet', 'Appear zd/app/main']));
    await flushBridge();
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageClosed')).toHaveLength(1);
    expect(diagnostics).toEqual(['observer failed on WillDisappear of qz/trade/wallet: hook broke']);
  });

  it('closes the top page on back, but never the last page', async () => {
    openShown('zd/app/main');
    openShown('qz/trade/wallet');
    take();
    // True means the module dealt with the press. The next press finds one page left and answers
    // false, with no event and the page kept.
    await expect(callHost('backPressed')).resolves.toBe(true);
    expect(take()).toContain('Destroy qz/trade/wallet');
    await expect(callHost('backPressed')).resolves.toBe(false);
    expect(take()).toEqual([]);
  });

  it("lets the top page's back interceptor keep the page open", async () => {
    openShown('zd/app/main');
    const { page } = openShown('qz/mine/edit');
    // An interceptor returns true when it has used up the press and false to let it go on.
    const pageOwn = vi.fn(() => false);
    const panel = vi.fn(() => true);
    container.addBackInterceptor(page.uniqueId, pageOwn);
    const removePanel = container.addBackInterceptor(page.uniqueId, panel);
    take();

    await expect(callHost('backPressed')).resolves.toBe(true);
    expect(panel).toHaveBeenCalledTimes(1);
    // The interceptor added last is asked first, and once it returns true the earlier one is not
    // asked at all.
    expect(pageOwn).not.toHaveBeenCalled();
    expect(take()).toEqual([]);

    removePanel();
    // With the panel's interceptor removed, the page's own one is asked. It returns false, so the
    // page closes, and the answer is true again because the press was used.
    await expect(callHost('backPressed')).resolves.toBe(true);
    expect(pageOwn).toHaveBeenCalledTimes(1);
    expect(take()).toContain('Destroy qz/mine/edit');
  });

  it('lets the last page handle back itself', async () => {
    const { page } = openShown('zd/app/main');
    container.addBackInterceptor(page.uniqueId, () => true);
    // Without the interceptor a single page would answer false, so interceptors must be asked
    // before the last-page rule applies.
    await expect(callHost('backPressed')).resolves.toBe(true);
  });

  it('answers false to back without any page', async () => {
    await expect(callHost('backPressed')).resolves.toBe(false);
  });

  it('reports the app going to the foreground and background to the top page only', async () => {
    openShown('zd/app/main');
    openShown('qz/trade/wallet');
    take();
    await expect(callHost('appBackground')).resolves.toBe(true);
    await expect(callHost('appForeground')).resolves.toBe(true);
    // The covered page gets neither event, as it was not visible to begin with.
    expect(take()).toEqual(['Background qz/trade/wallet', 'Foreground qz/trade/wallet']);
  });

  it('answers "not implemented" for a method it does not know', async () => {
    await expect(callHost('reload')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps a host that does not take its notices from causing unhandled rejections', async () => {
    // Takes the bridge's host away, so the notices sent below have nobody to receive them.
    HostBridge.install(null);
    const diagnostics: string[] = [];
    container.onDiagnostic = (text) => diagnostics.push(text);
    const unhandled = watchUnhandledRejections();
    try {
      const { page } = openShown('zd/app/main');
      container.close(page.uniqueId);
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
      // Each failed notice ends as one diagnostic text, in the order sent, instead of as a
      // rejection nobody handles.
      expect(diagnostics).toEqual([
        expect.stringContaining('pageOpened'),
        expect.stringContaining('pageClosed'),
      ]);
    } finally {
      // Stopped even when an assertion fails, so that the watch does not run on into later tests.
      unhandled.stop();
    }
  });
});

describe('PageContainer host pages', () => {
  /** Scripts "openNativePage" so that the test decides when the host page closes and with what. */
  function nativeHost(): ((result: unknown) => void)[] {
    // Filled in the order the host receives the calls, so closers[0] closes the host page opened
    // first. Flush the bridge before using it, or the call may not have arrived.
    const closers: ((result: unknown) => void)[] = [];
    host.answer(
      PAGE_CONTAINER_CHANNEL,
      'openNativePage',
      () => new Promise((resolve) => closers.push(resolve)),
    );
    return closers;
  }

  it('opens a host page and completes with the map the host answers when it closes', async () => {
    const closers = nativeHost();
    openShown('qz/trade/wallet');
    take();
    const result = container.open('qz/pay/main', { amount: 30, 商品: '会员月卡' }, true);
    await flushBridge();
    expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')[0]!.args).toEqual({
      pageName: 'qz/pay/main',
      params: { amount: 30, 商品: '会员月卡' },
    });
    // The module page leaves when the host page is opened, not when it closes, and the host page
    // itself has no events here.
    expect(take()).toEqual(['WillDisappear qz/trade/wallet', 'Disappear qz/trade/wallet']);

    // The host's answer to openNativePage is the sign that its page has closed, and it carries the
    // result.
    closers[0]!({ payResult: 'success' });
    await expect(result).resolves.toEqual({ payResult: 'success' });
    expect(take()).toEqual(['Appear qz/trade/wallet']);
  });

  it('completes with null for an answer that is not a map', async () => {
    const closers = nativeHost();
    const result = container.open('qz/webview/main', { url: 'https://x.example' }, true);
    await flushBridge();
    closers[0]!('closed');
    await expect(result).resolves.toBeNull();
  });

  it('uncovers the module page only when the last of several host pages has closed', async () => {
    const closers = nativeHost();
    openShown('qz/trade/wallet');
    take();
    const first = container.open('qz/webview/main', {}, true);
    const second = container.open('qz/pay/main', {}, true);
    await flushBridge();
    // Two host pages cover the module page once: the second adds no further WillDisappear or
    // Disappear.
    expect(take()).toEqual(['WillDisappear qz/trade/wallet', 'Disappear qz/trade/wallet']);

    closers[1]!(null);
    await second;
    // One host page is still open, so the module page must stay covered.
    expect(take()).toEqual([]);
    closers[0]!(null);
    await first;
    expect(take()).toEqual(['Appear qz/trade/wallet']);
  });

  it('fails when the host cannot open the page, and uncovers the module page again', async () => {
    host.answer(PAGE_CONTAINER_CHANNEL, 'openNativePage', () => {
      throw new PlatformException('unknown_page', '没有这个页面');
    });
    openShown('qz/trade/wallet');
    take();
    await expect(container.open('qz/nowhere', {}, true)).rejects.toMatchObject({ code: 'unknown_page' });
    // The page is covered before the host's answer is known, so a failed open must give the Appear
    // back, or the page would count as hidden with nothing above it.
    expect(take()).toEqual([
      'WillDisappear qz/trade/wallet',
      'Disappear qz/trade/wallet',
      'Appear qz/trade/wallet',
    ]);
  });

  it('reports the app going to the background and back to no module page while a host page is on top', async () => {
    const closers = nativeHost();
    container.start();
    openShown('qz/trade/wallet');
    const native = container.open('qz/webview/main', {}, true);
    await flushBridge();
    take();
    await callHost('appBackground');
    await callHost('appForeground');
    // The module page is already hidden by the host page, so a change of the app's state does not
    // concern it.
    expect(take()).toEqual([]);

    closers[0]!(null);
    await native;
    take();
    await callHost('appBackground');
    // Once the host page is gone the top module page hears of the app's state again.
    expect(take()).toEqual(['Background qz/trade/wallet']);
  });

  it('holds back the Appear of a module page opened under a host page until the host page closes', async () => {
    const closers = nativeHost();
    container.start();
    openShown('qz/trade/wallet');
    const native = container.open('qz/pay/main', {}, true);
    await flushBridge();
    take();

    await callHost('openPage', { pageName: 'qz/mine/edit' });
    // Mounting would normally bring the Appear; here it has to wait, because the host page still
    // hides the new page.
    container.pageMounted(built.at(-1)!.uniqueId);
    await callHost('appForeground');
    // The wallet adds nothing either: it had its Disappear when the host page opened.
    expect(take()).toEqual(['Init qz/mine/edit']);

    closers[0]!(null);
    await native;
    // The delayed Appear goes to the page now on top, not to the wallet that was on top when the
    // host page opened.
    expect(take()).toEqual(['Appear qz/mine/edit']);
  });

  it('does not report a module page closed under a host page as uncovering the page below', async () => {
    const closers = nativeHost();
    openShown('zd/app/main');
    openShown('qz/trade/wallet');
    const native = container.open('qz/webview/main', {}, true);
    await flushBridge();
    take();

    // Without an id this closes the top module page; the host page above it stays open.
    container.close();
    // The wallet had already disappeared, so Destroy is all that is left for it, and the page
    // below is still hidden by the host page.
    expect(take()).toEqual(['Destroy qz/trade/wallet']);
    closers[0]!(null);
    await native;
    // The lower page appears when the host page closes, as the wallet that stood between them is
    // gone.
    expect(take()).toEqual(['Appear zd/app/main']);
  });
});
