import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '../../../platform/container/page_container';
import { PageContainerView } from '../../../platform/container/page_container_view';
import { FakeHost, flushBridge } from '../../../test/fake_host';
import { FREEZE_DESC } from './trade_wallet_card';
import { TradeWalletPage } from './trade_wallet_page';

const REQUEST = 'yk_vnt_request_plugin';
const LOG = 'yk_vnt_log_plugin';

/** What the next "/wallet/profile" call answers; a function may hold the answer back. */
let answer: unknown;
let host: FakeHost;
let container: PageContainer;

function profile(coin: number, earn: number, cash: Record<string, unknown> | null): unknown {
  return {
    res: {
      cashAccount: cash,
      coinAccount: { balance: coin + 10, availableBalance: coin, freezeAmount: 10 },
      earnAccount: { balance: earn, availableBalance: earn, freezeAmount: 0 },
    },
    status: 0,
  };
}

beforeEach(() => {
  answer = profile(1200, 4600, { balance: 150, availableBalance: 100, freezeAmount: 50 });
  host = new FakeHost()
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept(LOG, ['kx_log_d', 'kx_log_e'], true)
    .answer('yk_vnt_account_manager_plugin', 'getUserId', () => 1001)
    .answer(REQUEST, 'onInit', () => 'tag')
    .answer(REQUEST, 'vyxGet', () =>
      typeof answer === 'function' ? (answer as () => unknown)() : JSON.stringify(answer),
    );
  container = PageContainer.reset();
  container.registerPageBuilders({
    'qz/trade/wallet': () => <TradeWalletPage />,
    'qz/trade/recharge': () => <p>充值页</p>,
    'qz/wallet/exchange': () => <p>兑现页</p>,
    'qz/trade/withdraw': () => <p>提现页</p>,
    'qz/wallet/detail': () => <p>明细页</p>,
  });
  render(<PageContainerView />);
});

afterEach(() => {
  HostBridge.install(null);
});

async function openWallet(): Promise<HTMLElement> {
  act(() => {
    void container.open('qz/trade/wallet', {}, false);
  });
  await flushBridge();
  return document.querySelector<HTMLElement>('[data-page-name="qz/trade/wallet"]')!;
}

function amounts(page: HTMLElement): string[] {
  return ['Zel币', 'Zel汁', '现金'].map((t) => within(page).getByLabelText(`${t}余额`).textContent);
}

function topPageName(): string | undefined {
  return container
    .getSnapshot()
    .filter((p) => p.phase !== 'leaving')
    .at(-1)?.settings.pageName;
}

function errorLines(): unknown[] {
  return host.callsOf(LOG, 'kx_log_e').map((c) => c.args);
}

describe('TradeWalletPage', () => {
  it('shows 0 of each unit until the profile arrives, then the usable coins and juice and the whole cash', async () => {
    // Both loads of the opening (start and first appearance) wait for the test.
    const held: (() => void)[] = [];
    answer = () =>
      new Promise<string>((resolve) => {
        held.push(() => {
          resolve(
            JSON.stringify(profile(1200, 4600, { balance: 150, availableBalance: 100, freezeAmount: 50 })),
          );
        });
      });
    const page = await openWallet();
    expect(amounts(page)).toEqual(['0个', '0杯', '0元']);
    expect(within(page).queryByText(/正在冻结中/)).toBeNull();

    act(() => {
      for (const release of held) release();
    });
    await waitFor(() => {
      expect(amounts(page)).toEqual(['1200个', '4600杯', '150元']);
    });
    expect(within(page).getByRole('button', { name: '50元正在冻结中' })).toBeTruthy();
    expect(
      host.callsOf(REQUEST, 'vyxGet').every((c) => (c.args as { url: string }).url === '/wallet/profile'),
    ).toBe(true);
  });

  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no badge for nothing frozen', { balance: 150, freezeAmount: 0 }, null],
    ['no badge without a frozen amount', { balance: 150 }, null],
    ['no badge without a cash account', null, null],
    ['a badge for a negative frozen amount', { balance: 150, freezeAmount: -30 }, '-30元正在冻结中'],
    ['seven digits written whole', { balance: 1234567, freezeAmount: 7654321 }, '7654321元正在冻结中'],
  ])('%s', async (_name, cash, badge) => {
    answer = profile(0, 0, cash);
    const page = await openWallet();
    expect(within(page).queryByText(/正在冻结中/)?.textContent ?? null).toBe(badge);
    expect(amounts(page)[2]).toBe(`${String((cash?.balance as number | undefined) ?? 0)}元`);
  });

  it('opens the frozen-funds note from the badge and closes it with its close icon, staying on the wallet', async () => {
    const page = await openWallet();
    fireEvent.click(within(page).getByRole('button', { name: '50元正在冻结中' }));
    const sheet = within(page).getByRole('dialog');
    expect(within(sheet).getByText(FREEZE_DESC)).toBeTruthy();
    expect(topPageName()).toBe('qz/trade/wallet');

    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => {
      expect(within(page).queryByRole('dialog')).toBeNull();
    });
  });

  it.each([
    ['the coin card', 'Zel币', 'qz/trade/recharge'],
    ['the coin button', '去充值', 'qz/trade/recharge'],
    ['the juice card', 'Zel汁', 'qz/wallet/exchange'],
    ['the juice button', '去兑换', 'qz/wallet/exchange'],
    ['the cash card', '现金', 'qz/trade/withdraw'],
    ['the cash button', '去提现', 'qz/trade/withdraw'],
    ['"明细"', '明细', 'qz/wallet/detail'],
  ])('%s (%s) opens %s with no parameters of its own', async (_name, button, pageName) => {
    const page = await openWallet();
    fireEvent.click(within(page).getByRole('button', { name: button }));
    expect(topPageName()).toBe(pageName);
    expect(container.getSnapshot().at(-1)!.settings.params).toEqual({
      vanta: true,
      popup: false,
      requestCode: 0,
    });
  });

  it('reloads when shown again, so the new coin balance shows after a recharge', async () => {
    const page = await openWallet();
    fireEvent.click(within(page).getByRole('button', { name: '去充值' }));
    const before = host.callsOf(REQUEST, 'vyxGet').length;
    answer = profile(1880, 4600, { balance: 150, freezeAmount: 50 });
    act(() => {
      container.close();
    });
    await flushBridge();
    expect(host.callsOf(REQUEST, 'vyxGet')).toHaveLength(before + 1);
    expect(amounts(page)[0]).toBe('1880个');
  });

  it('keeps the last amounts and writes one "[Wallet]" error line when a load fails', async () => {
    const page = await openWallet();
    expect(errorLines()).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: '去兑换' }));
    answer = { error: true, status: 500, msg: '服务器开小差了，请稍后再试', httpCode: 500 };
    act(() => {
      container.close();
    });
    await flushBridge();
    expect(amounts(page)).toEqual(['1200个', '4600杯', '150元']);
    expect(errorLines()).toEqual([{ tag: '[Wallet]', message: 'httpCode 500: 服务器开小差了，请稍后再试' }]);
    expect(screen.queryByText('啊哦，网络出现了一些问题')).toBeNull();
  });

  it('logs an unreadable profile and keeps the page as it was', async () => {
    answer = profile(12.5, 0, null);
    const page = await openWallet();
    expect(amounts(page)).toEqual(['0个', '0杯', '0元']);
    const lines = errorLines() as { tag: string; message: string }[];
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.tag === '[Wallet]' && l.message.includes('must be an integer'))).toBe(true);
  });
});
