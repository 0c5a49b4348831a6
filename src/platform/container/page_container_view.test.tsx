/*
 * Runs the page container and its React view together in a test DOM and checks what reaches the
 * screen, the observers and the host. Each test starts from a fresh container with a fake host
 * accepting its messages, and an observer writes every lifecycle event as one line into a shared
 * list. Pages are opened through a helper that flushes React, so assertions can follow directly
 * unless page code is still loading. Loaders that the test settles by hand, together with fake
 * timers, fix when code arrives, a slide ends or an idle moment comes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { PageErrorView } from '@/launch/page_error_view';
import { OverlayStore } from '@/platform/overlay/overlay_store';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from './page_container';
import { usePageHandle } from './page_context';
import { PageContainerView } from './page_container_view';

/**
 * Shows its page id and one param next to a counter held in component state. A remount would put
 * the count back to 0, which is how a test can tell that a covered page really stayed mounted.
 */
function CounterPage({ title }: { title: string }): ReactNode {
  const [count, setCount] = useState(0);
  const page = usePageHandle();
  const nickname = page?.params.昵称;
  return (
    <section aria-label={title}>
      <p>{`${title} ${page?.uniqueId ?? 'no page'} ${typeof nickname === 'string' ? nickname : ''}`}</p>
      <button
        type="button"
        onClick={() => {
          setCount((n) => n + 1);
        }}
      >
        {`${title} 点了 ${String(count)} 次`}
      </button>
    </section>
  );
}

let container: PageContainer;
/**
 * Lines such as "Init zd/app/main", in the order the container emitted them. The observer closes
 * over the variable, so it writes into whichever array is assigned here at the time.
 */
let events: string[];

/**
 * Throws when the layer is missing, so tests that expect a page to be absent query the document
 * directly.
 */
function layer(pageName: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page-name="${pageName}"]`);
  if (found === null) throw new Error(`no layer for ${pageName}`);
  return found;
}

/**
 * The container pushes the page synchronously inside `act`, so a page whose code is present is on
 * the stack and rendered on return. The promise handed back settles only when that page closes,
 * which is why most callers discard it with `void`.
 */
function open(pageName: string, params: ChannelMap = {}): Promise<ChannelMap | null> {
  let result: Promise<ChannelMap | null> = Promise.resolve(null);
  act(() => {
    result = container.open(pageName, params, false);
  });
  return result;
}

beforeEach(() => {
  // These are the three messages the container sends through `notifyHost`. `openNativePage` is not
  // among them because the helper above opens module pages only.
  new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  // The reset must come before the observer and the builders are registered, since both belong to
  // one container instance. It also drops the pages a previous test left on the stack.
  container = PageContainer.reset();
  events = [];
  container.addObserver((event, settings) => events.push(`${event} ${settings.pageName}`));
  container.registerPageBuilders({
    'zd/app/main': () => <CounterPage title="首页" />,
    'qz/mine/edit': () => <CounterPage title="编辑资料" />,
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/** How long a page slides in or out. */
const SLIDE_MS = 250;

describe('PageContainerView', () => {
  it('gives each page its own settings', () => {
    render(<PageContainerView />);
    void open('zd/app/main', { 昵称: '小鱼🐟' });
    void open('qz/mine/edit', { 昵称: '大熊' });
    // The snapshot runs from the bottom of the stack to the top, so the page opened first comes
    // first.
    const [main, edit] = container.getSnapshot().map((p) => p.settings.uniqueId);
    expect(screen.getByText(`首页 ${main!} 小鱼🐟`)).toBeVisible();
    expect(screen.getByText(`编辑资料 ${edit!} 大熊`)).toBeVisible();
  });

  it('keeps a covered page mounted with its state, hidden from assistive tech, until it is uncovered', async () => {
    // The clock is faked before the view renders, so that the slide's timer is created on the fake
    // clock and can be stepped by the millisecond.
    vi.useFakeTimers();
    render(<PageContainerView />);
    void open('zd/app/main');
    fireEvent.click(screen.getByRole('button', { name: '首页 点了 0 次' }));
    // The button's name carries the count, so this lookup succeeds only if the first click took
    // effect.
    fireEvent.click(screen.getByRole('button', { name: '首页 点了 1 次' }));

    const result = open('qz/mine/edit');
    expect(layer('zd/app/main').getAttribute('aria-hidden')).toBe('true');
    expect(layer('zd/app/main').hasAttribute('inert')).toBe(true);
    expect(layer('qz/mine/edit').hasAttribute('aria-hidden')).toBe(false);
    // Role queries skip whatever is hidden from the accessibility tree. The button is still in the
    // DOM with its count of 2, but must not be found here.
    expect(screen.queryByRole('button', { name: '首页 点了 2 次' })).toBeNull();

    act(() => {
      container.close(undefined, { saved: true });
    });
    // `closePage` settles the opener's promise at once, without waiting for the slide-out, so no
    // timer has to advance first.
    await expect(result).resolves.toEqual({ saved: true });
    expect(layer('zd/app/main').hasAttribute('aria-hidden')).toBe(false);
    expect(layer('qz/mine/edit').getAttribute('aria-hidden')).toBe('true');
    // The closed page leaves the DOM once it has slid out.
    act(() => {
      // Steps to 249 ms, where the layer must still exist; the single millisecond further down
      // reaches 250 and removes it.
      vi.advanceTimersByTime(SLIDE_MS - 1);
    });
    expect(document.querySelector('[data-page-name="qz/mine/edit"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('[data-page-name="qz/mine/edit"]')).toBeNull();
    // Two clicks before the page was covered still read as 2, so its state survived.
    expect(screen.getByRole('button', { name: '首页 点了 2 次' })).toBeVisible();
  });

  it('reports Appear after the page has mounted, and the lifecycle in order around a push and a close', () => {
    vi.useFakeTimers();
    render(<PageContainerView />);
    void open('zd/app/main');
    void open('qz/mine/edit');
    act(() => {
      container.close();
    });
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS);
    });
    expect(container.getSnapshot()).toHaveLength(1);
    // Init of the new page precedes the covered page's WillDisappear because `place` emits it
    // before hiding the page below. On closing, Destroy comes before the lower page's Appear,
    // which needs no wait because that page never unmounted.
    expect(events).toEqual([
      'Init zd/app/main',
      'Appear zd/app/main',
      'Init qz/mine/edit',
      'WillDisappear zd/app/main',
      'Disappear zd/app/main',
      'Appear qz/mine/edit',
      'WillDisappear qz/mine/edit',
      'Disappear qz/mine/edit',
      'Destroy qz/mine/edit',
      'Appear zd/app/main',
    ]);
  });

  it("reports a lazily loaded page's Appear only once its code has arrived", async () => {
    let arrive: (module: { default: ComponentType }) => void = () => undefined;
    const code = new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve));
    // Uses React's own `lazy` instead of `lazyPage`. The container does not hold this page back:
    // Init is emitted immediately, and only Appear waits until the suspended content mounts.
    const LazyWallet = lazy(() => code);
    container.registerPageBuilders({ 'qz/trade/wallet': () => <LazyWallet /> });
    render(<PageContainerView />);

    void open('qz/trade/wallet');
    expect(events).toEqual(['Init qz/trade/wallet']);

    // Awaiting `code` inside `act` lets React resume the suspended render before the assertions
    // run.
    await act(async () => {
      arrive({ default: () => <p>我的钱包💰</p> });
      await code;
    });
    expect(screen.getByText('我的钱包💰')).toBeVisible();
    expect(events).toEqual(['Init qz/trade/wallet', 'Appear qz/trade/wallet']);
  });

  describe('a page whose code loads apart', () => {
    /** A wallet page whose code arrives when the test says so. */
    function heldWallet(): { Page: ComponentType; arrive(): Promise<void>; loads(): number } {
      let loads = 0;
      // Does nothing until the loader has run and replaced it, so a test must open or prefetch the
      // page before letting its code arrive.
      let arrive: () => void = () => undefined;
      const Page = lazyPage(() => {
        loads += 1;
        return new Promise<{ Wallet: ComponentType }>((resolve) => {
          arrive = () => {
            resolve({ Wallet: () => <p>我的钱包💰</p> });
          };
        });
      }, 'Wallet');
      return {
        Page,
        arrive: () =>
          act(async () => {
            arrive();
            await Promise.resolve();
          }),
        // A function instead of a plain number, because a copied value would stay at 0.
        loads: () => loads,
      };
    }

    /** The text each layer of `pageName` held when it first reached the document. */
    function watchFirstContent(pageName: string): string[] {
      const seen: string[] = [];
      // Only the added nodes themselves are compared, not their descendants, so the stack around
      // the layers must already be in the document when watching begins.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.dataset.pageName === pageName) {
              seen.push(node.textContent);
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
      return seen;
    }

    it('goes on the stack with its content once its code is there: the page below stays, nothing empty commits', async () => {
      const wallet = heldWallet();
      container.registerPageBuilders({
        'zd/app/main': () => <CounterPage title="首页" />,
        'qz/trade/wallet': () => <wallet.Page />,
      });
      render(<PageContainerView />);
      void open('zd/app/main');
      const firstContent = watchFirstContent('qz/trade/wallet');

      void open('qz/trade/wallet');
      // Gives pending promise callbacks a turn, so a page placed too early would show up in the
      // checks below.
      await act(() => Promise.resolve());
      expect(document.querySelector('[data-page-name="qz/trade/wallet"]')).toBeNull();
      expect(layer('zd/app/main').hasAttribute('aria-hidden')).toBe(false);
      // Even Init is absent for the waiting page, since `place` emits it only when the page goes
      // on the stack.
      expect(events).toEqual(['Init zd/app/main', 'Appear zd/app/main']);

      await wallet.arrive();
      expect(screen.getByText('我的钱包💰')).toBeVisible();
      // Mutation observers deliver their records asynchronously, hence the wait. A single entry
      // holding the text shows that the layer was not inserted empty first.
      await waitFor(() => {
        expect(firstContent).toEqual(['我的钱包💰']);
      });
      expect(events).toEqual([
        'Init zd/app/main',
        'Appear zd/app/main',
        'Init qz/trade/wallet',
        'WillDisappear zd/app/main',
        'Disappear zd/app/main',
        'Appear qz/trade/wallet',
      ]);
    });

    it("keeps the order of opens, and answers the host's openPage once its page is on the stack", async () => {
      const host = new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
      const wallet = heldWallet();
      container.registerPageBuilders({
        'zd/app/main': () => <CounterPage title="首页" />,
        'qz/trade/wallet': () => <wallet.Page />,
      });
      // Installs the handler for host calls, which the `openPage` calls below depend on.
      container.start();
      render(<PageContainerView />);

      let answered = 0;
      const first = host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'qz/trade/wallet' });
      const second = host.invokeModule(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: 'zd/app/main' });
      void first.then(() => (answered += 1));
      void second.then(() => (answered += 1));
      await act(() => flushBridge());
      // The main page's code is ready, but `placeReady` looks only at the head of the queue, where
      // the wallet is still loading. Both answers therefore stay open.
      expect(answered).toBe(0);
      expect(host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageOpened')).toEqual([]);

      await wallet.arrive();
      await act(() => flushBridge());
      const opened = host.callsOf(PAGE_CONTAINER_CHANNEL, 'pageOpened').map((c) => c.args);
      expect(opened).toEqual([
        { pageName: 'qz/trade/wallet', uniqueId: expect.any(String) as string },
        { pageName: 'zd/app/main', uniqueId: expect.any(String) as string },
      ]);
      // Each answer must carry the same id that `pageOpened` announced for that page.
      expect(await Promise.all([first, second])).toEqual(
        opened.map((o) => ({ uniqueId: (o as ChannelMap).uniqueId })),
      );
      expect(container.getSnapshot().map((p) => p.settings.pageName)).toEqual([
        'qz/trade/wallet',
        'zd/app/main',
      ]);
    });

    it('fetches the code of the pages the shown page can open, one at a time, once the thread is idle', async () => {
      vi.useFakeTimers();
      const recharge = heldWallet();
      const exchange = heldWallet();
      // Registered but linked from nowhere, so its load count must stay 0.
      const detail = heldWallet();
      const diagnostics: string[] = [];
      container.onDiagnostic = (text) => diagnostics.push(text);
      container.registerPageBuilders({
        'qz/trade/wallet': () => <CounterPage title="钱包" />,
        'qz/trade/recharge': () => <recharge.Page />,
        'qz/broken': () => {
          // Thrown by the builder itself, not during rendering, so it lands in the catch of
          // `prefetchLinks`, which reports it and moves on to the next name.
          throw new Error('坏页面');
        },
        'qz/wallet/exchange': () => <exchange.Page />,
        'qz/wallet/detail': () => <detail.Page />,
      });
      container.registerPageLinks({
        'qz/trade/wallet': ['qz/trade/recharge', 'qz/broken', 'qz/nowhere', 'qz/wallet/exchange'],
      });
      render(<PageContainerView />);
      void open('qz/trade/wallet');
      // Mounting only schedules the prefetch; nothing loads until the thread is idle.
      expect(recharge.loads()).toBe(0);

      await act(() => vi.advanceTimersByTimeAsync(0));
      expect([recharge.loads(), exchange.loads()]).toEqual([1, 0]);
      await recharge.arrive();
      await act(() => vi.advanceTimersByTimeAsync(0));
      // One more idle turn passes the broken page and goes straight on to exchange, giving 1, 1,
      // 0. The name without a builder was filtered out earlier, so it leaves no diagnostic.
      expect([recharge.loads(), exchange.loads(), detail.loads()]).toEqual([1, 1, 0]);
      expect(diagnostics).toEqual(['could not prefetch qz/broken: 坏页面']);

      // The fetched page opens at once, with its content.
      void open('qz/trade/recharge');
      expect(layer('qz/trade/recharge').textContent).toContain('我的钱包💰');
      // Still 1: opening the page reused the prefetched code.
      expect(recharge.loads()).toBe(1);
    });
  });

  describe('a page that fails', () => {
    let diagnostics: string[];
    beforeEach(() => {
      diagnostics = [];
      container.onDiagnostic = (text) => diagnostics.push(text);
      container.pageErrorView = (retry) => <PageErrorView retry={retry} />;
      // React reports every caught render error on the console as well.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // Each row supplies a title and a factory. The factory receives `fail` as a function, so the
    // same component can fail at first and succeed on retry.
    it.each<[string, (fail: () => boolean) => ComponentType]>([
      [
        'while it renders',
        (fail) =>
          function Wallet(): ReactNode {
            if (fail()) throw new Error('unreadable answer');
            return <p>我的钱包💰</p>;
          },
      ],
      [
        'to load its code',
        (fail) =>
          lazyPage(async () => {
            // The container swallows this rejection when it pushes the page and places it anyway,
            // so the failure surfaces in the page's error view.
            if (fail()) throw new Error('chunk not loaded');
            await Promise.resolve();
            return { Wallet: () => <p>我的钱包💰</p> };
          }, 'Wallet'),
      ],
    ])(
      '%s shows its error view, leaves the page below alone, and appears once 重新加载 built it',
      async (_name, make) => {
        let failing = true;
        const Wallet = make(() => failing);
        container.registerPageBuilders({
          'zd/app/main': () => <CounterPage title="首页" />,
          'qz/trade/wallet': () => <Wallet />,
        });
        render(<PageContainerView />);
        void open('zd/app/main');
        void open('qz/trade/wallet');

        const retry = await screen.findByRole('button', { name: '重新加载' });
        expect(layer('zd/app/main').textContent).toContain('首页');
        expect(diagnostics).toEqual([expect.stringMatching(/^page qz\/trade\/wallet \(\S+\) failed: /)]);
        // The content never mounted, so the Appear requested when the page was placed is still
        // pending. The successful retry mounts it and releases that event.
        expect(events).not.toContain('Appear qz/trade/wallet');

        failing = false;
        fireEvent.click(retry);
        expect(await screen.findByText('我的钱包💰')).toBeVisible();
        await waitFor(() => {
          expect(events).toContain('Appear qz/trade/wallet');
        });
        // Retrying rebuilds the content within the same stack entry; a second push would make this
        // 3.
        expect(container.getSnapshot()).toHaveLength(2);
      },
    );

    it('reports Appear again for a page that broke after it had shown, once 重新加载 built it', async () => {
      let breaks = false;
      function Wallet(): ReactNode {
        const [tapped, setTapped] = useState(false);
        // Needs both the tap and the flag, so the page first shows normally and then breaks on a
        // later render.
        if (tapped && breaks) throw new Error('unreadable answer');
        return (
          <button type="button" onClick={() => setTapped(true)}>
            刷新余额
          </button>
        );
      }
      container.registerPageBuilders({ 'qz/trade/wallet': () => <Wallet /> });
      render(<PageContainerView />);
      void open('qz/trade/wallet');
      await waitFor(() => {
        expect(events).toEqual(['Init qz/trade/wallet', 'Appear qz/trade/wallet']);
      });

      breaks = true;
      fireEvent.click(screen.getByRole('button', { name: '刷新余额' }));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      breaks = false;
      fireEvent.click(retry);
      await screen.findByRole('button', { name: '刷新余额' });
      await waitFor(() => {
        // The failure marks the page unmounted with its Appear pending again, so the rebuilt
        // content yields a second Appear. No disappear events come between, as the page stayed on
        // top.
        expect(events).toEqual(['Init qz/trade/wallet', 'Appear qz/trade/wallet', 'Appear qz/trade/wallet']);
      });
    });

    it('loads code that failed before when the page is opened anew', async () => {
      let failing = true;
      // Created once and used for both opens. React's `lazy` keeps a rejected load for good, so
      // the second open succeeds only if the loader is run again.
      const Page = lazyPage(async () => {
        if (failing) throw new Error('chunk not loaded');
        await Promise.resolve();
        return { Wallet: () => <p>我的钱包💰</p> };
      }, 'Wallet');
      container.registerPageBuilders({ 'qz/trade/wallet': () => <Page /> });
      render(<PageContainerView />);
      void open('qz/trade/wallet');
      await screen.findByRole('button', { name: '重新加载' });

      failing = false;
      act(() => {
        // `close` takes away even the last page, whereas `back` would refuse to.
        container.close();
      });
      void open('qz/trade/wallet');
      expect(await screen.findByText('我的钱包💰')).toBeVisible();
    });

    it('drops an overlay that fails, telling its owner, and keeps its page', async () => {
      render(<PageContainerView />);
      void open('zd/app/main');
      const page = container.getSnapshot()[0]!.settings;
      let removed = false;
      function Broken(): ReactNode {
        throw new Error('bad row');
      }
      act(() => {
        // The overlay is tied to the page by its unique id, and the callback is how its owner
        // learns that it was removed.
        OverlayStore.instance.show(page.uniqueId, <Broken />, () => {
          removed = true;
        });
      });
      await waitFor(() => {
        expect(removed).toBe(true);
      });
      expect(layer('zd/app/main').textContent).toContain('首页');
      expect(diagnostics).toEqual([expect.stringMatching(/^overlay of \S+ failed: bad row/)]);
    });
  });
});
