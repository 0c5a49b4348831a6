import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { lazyPage } from '@/platform/container/lazy_page';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { FakeHost } from '@/test/fake_host';
import { KXLogUtil } from './kx_log_util';

const LOG = 'yk_vnt_log_plugin';

let host: FakeHost;
let container: PageContainer;

/** The log lines the host has received, in order. */
function received(): string[] {
  return host.callsOf(LOG).map((c) => (c.args as { message: string }).message);
}

/** Lets the bridge's messages cross without moving the clock: no idle moment comes. */
async function crossBridge(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function hostCalls(method: string): Promise<unknown> {
  return act(() => host.invokeModule(PAGE_CONTAINER_CHANNEL, method, { pageName: 'qz/trade/wallet' }));
}

/** Starts the module, writes two lines during start-up, and lets the host open the first page. */
async function startAndOpenFirstPage(): Promise<void> {
  container.start();
  void KXLogUtil.d('[ZdRouter]', '模块一');
  void KXLogUtil.e('[ZdAppWidget]', '模块二失败');
  render(<PageContainerView />);
  await crossBridge();
  expect(received()).toEqual([]);
  await hostCalls('openPage');
  await crossBridge();
}

beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost()
    .accept(LOG, ['kx_log_d', 'kx_log_e'])
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  container = PageContainer.reset();
  container.registerPageBuilders({ 'qz/trade/wallet': () => <p>我的钱包</p> });
  // As the router does: every container event is a log line written during the push.
  container.addObserver((event, settings) => {
    void KXLogUtil.d('[ZdRouter]', `${settings.pageName} ${event}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('log lines of start-up and of a push', () => {
  const allLines = ['模块一', '模块二失败', 'qz/trade/wallet Init', 'qz/trade/wallet Appear'];

  it('reach the host all, in order, in the first idle moment after the page has committed', async () => {
    await startAndOpenFirstPage();
    expect(received()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(received()).toEqual(allLines);
    expect(host.callsOf(LOG).map((c) => c.method)).toEqual(['kx_log_d', 'kx_log_e', 'kx_log_d', 'kx_log_d']);

    // Once the page is up, a line goes at once.
    void KXLogUtil.d('[Wallet]', '余额 ¥12.50');
    await crossBridge();
    expect(received()).toEqual([...allLines, '余额 ¥12.50']);
  });

  it("of a later push wait until the pushed page has committed, its code's wait included", async () => {
    let arrive: () => void = () => undefined;
    const Recharge = lazyPage(
      () =>
        new Promise<{ Recharge: () => ReactNode }>((resolve) => {
          arrive = () => {
            resolve({ Recharge: () => <p>充值</p> });
          };
        }),
      'Recharge',
    );
    container.registerPageBuilders({
      'qz/trade/wallet': () => <p>我的钱包</p>,
      'qz/trade/recharge': () => <Recharge />,
    });
    await startAndOpenFirstPage();
    await act(() => vi.advanceTimersByTimeAsync(0));

    void container.open('qz/trade/recharge', {}, false);
    void KXLogUtil.d('[Trade]', '充值页加载中');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(received()).toEqual(allLines);

    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(received()).toEqual([
      ...allLines,
      '充值页加载中',
      'qz/trade/recharge Init',
      'qz/trade/wallet WillDisappear',
      'qz/trade/wallet Disappear',
      'qz/trade/recharge Appear',
    ]);
  });

  it('reach the host all, in order, when the app goes to the background right after the page committed', async () => {
    await startAndOpenFirstPage();
    await hostCalls('appBackground');
    await crossBridge();
    expect(received()).toEqual([...allLines, 'qz/trade/wallet Background']);
  });

  it.each([
    [
      'the web view is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    [
      'the page is left',
      () => {
        window.dispatchEvent(new Event('pagehide'));
      },
    ],
  ])('reach the host all, in order, when %s before an idle moment came', async (_name, hide) => {
    await startAndOpenFirstPage();
    hide();
    await crossBridge();
    expect(received()).toEqual(allLines);
  });

  it('reach the host after a second when the host opens no page, and not before', async () => {
    container.start();
    void KXLogUtil.d('[ZdRouter]', '模块一');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(received()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(received()).toEqual(['模块一']);
  });
});
