/*
 * Drives the wallet page through a mounted page container and a fake server, reading only what a
 * user would see plus the server's record of requests, toasts and error lines. Each test starts
 * from the same good profile; a test that needs another answer registers it for the same request,
 * before opening the page or before returning to it. Opening loads the profile twice, and coming
 * back from another page loads it once more, which is how the reload and recovery cases are
 * triggered. The clock is fake, so waiting happens only through `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { FakeServer, settle } from '@/test/fake_server';
import { mountPages, openPage, topPageName } from '@/test/mount_pages';
import { TradeWalletPage } from './trade_wallet_page';

const PROFILE = 'GET /wallet/profile';
/** How long a bottom sheet slides before it is gone. */
const SHEET_MS = 300;

let server: FakeServer;
let container: PageContainer;

/**
 * The coin balance is set 10 above the usable amount so the two can be told apart: `profile(1200,
 * …)` carries 1210 and 1200, and a card reading the wrong one would fail. The juice amounts are
 * equal and prove no such thing.
 */
function profile(coin: number, earn: number, cash: Record<string, unknown> | null): ChannelMap {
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
  // Comes before the pages are mounted, so timers they start run on the fake clock.
  vi.useFakeTimers();
  server = new FakeServer().on(
    PROFILE,
    profile(1200, 4600, { balance: 150, availableBalance: 100, freezeAmount: 50 }),
  );
  // The target pages are bare paragraphs: the tests need only their names on the stack and
  // something to close again.
  container = mountPages({
    'qz/trade/wallet': () => <TradeWalletPage />,
    'qz/trade/recharge': () => <p>充值页</p>,
    'qz/wallet/exchange': () => <p>兑现页</p>,
    'qz/trade/withdraw': () => <p>提现页</p>,
    'qz/wallet/detail': () => <p>明细页</p>,
  });
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

function openWallet(): Promise<HTMLElement> {
  return openPage(container, 'qz/trade/wallet');
}

/**
 * Finds each balance by its accessible label and joins number and unit, in card order: coins,
 * juice, cash.
 */
function amounts(page: HTMLElement): string[] {
  return ['Zel币', 'Zel汁', '现金'].map((t) => within(page).getByLabelText(`${t}余额`).textContent);
}

describe('TradeWalletPage', () => {
  it('shows "--" of each unit until the profile arrives, then the usable coins and juice and the whole cash', async () => {
    // Both loads of the opening (start and first appearance) wait for the test.
    const held: (() => void)[] = [];
    server.on(
      PROFILE,
      () =>
        new Promise<ChannelMap>((resolve) => {
          // Every request adds its own resolver. A single variable would keep just the last one
          // and leave the earlier load pending.
          held.push(() => {
            resolve(profile(1200, 4600, { balance: 150, availableBalance: 100, freezeAmount: 50 }));
          });
        }),
    );
    const page = await openWallet();
    expect(amounts(page)).toEqual(['--个', '--杯', '--元']);
    // With no profile yet the frozen amount falls back to 0, so no badge can appear beside the
    // "--" amounts.
    expect(within(page).queryByText(/正在冻结中/)).toBeNull();

    act(() => {
      for (const release of held) release();
    });
    await settle();
    // Coins show the usable 1200, not the balance of 1210, while cash shows the balance of 150,
    // not the usable 100.
    expect(amounts(page)).toEqual(['1200个', '4600杯', '150元']);
    expect(within(page).getByRole('button', { name: '50元正在冻结中' })).toBeVisible();
    expect(server.requests.every((r) => r.url === '/wallet/profile')).toBe(true);
  });

  // Each row gives a name, the cash account in the answer and the expected badge text, where null
  // means no badge.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no badge for nothing frozen', { balance: 150, freezeAmount: 0 }, null],
    ['no badge without a frozen amount', { balance: 150 }, null],
    ['no badge without a cash account', null, null],
    ['a badge for a negative frozen amount', { balance: 150, freezeAmount: -30 }, '-30元正在冻结中'],
    ['seven digits written whole', { balance: 1234567, freezeAmount: 7654321 }, '7654321元正在冻结中'],
  ])('%s', async (_name, cash, badge) => {
    server.on(PROFILE, profile(0, 0, cash));
    const page = await openWallet();
    expect(within(page).queryByText(/正在冻结中/)?.textContent ?? null).toBe(badge);
    // Once a profile has loaded, a missing cash account reads "0元"; "--" is kept for no successful
    // load or an amount that cannot be written.
    expect(amounts(page)[2]).toBe(`${String((cash?.balance as number | undefined) ?? 0)}元`);
  });

  it('opens the frozen-funds note from the badge and closes it with its close icon, staying on the wallet', async () => {
    const page = await openWallet();
    fireEvent.click(within(page).getByRole('button', { name: '50元正在冻结中' }));
    const sheet = within(page).getByRole('dialog');
    expect(sheet).toHaveTextContent(
      '资金处于冻结的状态意味着我们的财务已经通过了您的提现请求，我们一般会在每月的10号为您打款，请耐心等待。',
    );
    // The sheet is a popup over the wallet and not a page of its own, so the top page name stays
    // the same.
    expect(topPageName(container)).toBe('qz/trade/wallet');

    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The dialog stays in the page while it slides out, so the 300 ms must pass before it can be
    // found gone.
    await settle(SHEET_MS);
    expect(within(page).queryByRole('dialog')).toBeNull();
  });

  // The card-wide button is found by the card's title and the inner one by its text, so each card
  // is checked through both.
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
    expect(topPageName(container)).toBe(pageName);
    // The cards push without `params` and "明细" pushes an empty object; both must end in just these
    // three entries.
    expect(container.getSnapshot().at(-1)!.settings.params).toEqual({
      vanta: true,
      popup: false,
      requestCode: 0,
    });
  });

  it('reloads when shown again, so the new coin balance shows after a recharge', async () => {
    const page = await openWallet();
    fireEvent.click(within(page).getByRole('button', { name: '去充值' }));
    // Counted after leaving the wallet, so the loads of the opening are already included and the
    // difference is the return alone.
    const before = server.requests.length;
    server.on(PROFILE, profile(1880, 4600, { balance: 150, freezeAmount: 50 }));
    act(() => {
      container.close();
    });
    await settle();
    // Exactly one more: showing the page again fires the appearance load, but the start effect
    // does not run a second time.
    expect(server.requests).toHaveLength(before + 1);
    expect(amounts(page)[0]).toBe('1880个');
  });

  it('keeps the last amounts, toasts nothing and writes one "[Wallet]" error line when a reload fails', async () => {
    const page = await openWallet();
    expect(server.errors).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: '去兑换' }));
    const answer = { error: true, status: 500, msg: '服务器开小差了，请稍后再试', httpCode: 500 };
    server.on(PROFILE, answer);
    act(() => {
      container.close();
    });
    await settle();
    expect(amounts(page)).toEqual(['1200个', '4600杯', '150元']);
    expect(server.errors).toEqual([{ tag: '[Wallet]', message: 'httpCode 500: 服务器开小差了，请稍后再试' }]);
    expect(server.toasts).toEqual([]);
    expect(screen.queryByText('啊哦，网络出现了一些问题')).toBeNull();
  });

  // The failures come from three places: the server refuses, the answer has a fraction (12.5)
  // where a whole number is required, or the user id cannot be read. Only the server's own message
  // may reach the user; the other two toast the generic text and keep the detail in the log.
  it.each<[string, () => void, string, string]>([
    [
      'a refusal toasts the server’s text',
      () => server.on(PROFILE, { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 }),
      '服务器开小差了',
      'httpCode 500: 服务器开小差了',
    ],
    [
      'an unreadable profile toasts the generic text',
      () => server.on(PROFILE, profile(12.5, 0, null)),
      '请求出错',
      'must be an integer',
    ],
    [
      'a failing account bridge toasts the generic text, not the host’s',
      () => (server.userId = new Error('AccountService not bound')),
      '请求出错',
      'AccountService not bound',
    ],
  ])(
    'after a failed first load shows "--", toasts once and loads again when shown again: %s',
    async (_name, fail, toast, logged) => {
      fail();
      const page = await openWallet();
      expect(amounts(page)).toEqual(['--个', '--杯', '--元']);
      // The opening loads twice (start and first appearance); the failure is told once.
      expect(server.toasts).toEqual([toast]);
      const lines = server.errors as { tag: string; message: string }[];
      // The number of lines is left open because the opening loads twice; what matters is that
      // there is one and that each names the cause.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.every((l) => l.tag === '[Wallet]' && l.message.includes(logged))).toBe(true);
      expect(screen.queryByText('啊哦，网络出现了一些问题')).toBeNull();

      // Repairs both possible causes, since any of the rows may have broken either the user id or
      // the profile answer.
      server.userId = 1001;
      server.on(PROFILE, profile(1200, 4600, { balance: 150, freezeAmount: 50 }));
      fireEvent.click(within(page).getByRole('button', { name: '去充值' }));
      act(() => {
        container.close();
      });
      await settle();
      expect(amounts(page)).toEqual(['1200个', '4600杯', '150元']);
      // Still the single toast of the opening: the successful reload adds none.
      expect(server.toasts).toEqual([toast]);
    },
  );

  it('shows "--" for an amount too large to write exactly, and logs it', async () => {
    // 9007199254740991 is the largest integer a JavaScript number holds safely, so the juice is
    // written out. One more, as in the frozen amount, already gives "--", as does 1e308, though
    // both are accepted as integers and the profile still loads.
    server.on(PROFILE, profile(1e308, 9007199254740991, { balance: 150, freezeAmount: 9007199254740992 }));
    const page = await openWallet();
    expect(amounts(page)).toEqual(['--个', '9007199254740991杯', '150元']);
    // The badge depends on the raw number not being 0, so it appears even when that number cannot
    // be written.
    expect(within(page).getByRole('button', { name: '--元正在冻结中' })).toBeVisible();
    expect(page.textContent).not.toContain('e+');
    expect(server.errors).toContainEqual({
      tag: '[Wallet]',
      message: 'coinAccount.availableBalance cannot be shown: 1e+308',
    });
    expect(server.errors).toContainEqual({
      tag: '[Wallet]',
      message: 'cashAccount.freezeAmount cannot be shown: 9007199254740992',
    });
    expect(server.toasts).toEqual([]);
  });
});
