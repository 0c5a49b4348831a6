/*
 * Compares the wallet page and its logs with what the demo server answers for the same user. A
 * test signs in, reads the expected amounts or rows through serverGet, and looks for them in the
 * page, so no balances are written down here. The log test walks the three tabs to their ends by
 * scrolling, and the last two tests inject server faults to see which amounts, rows and messages
 * remain. A fault has to be set right before the step meant to meet it, after earlier loads have
 * finished.
 */
import type { Locator } from '@playwright/test';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

// This spec signs in demo user 1005 (whose seeded cash is partly frozen) and only reads; it
// compares what the pages show with what the demo server answers in the test's world.
const USER = 1005;

/**
 * The wallet prints availableBalance for the coin and juice accounts but balance for the cash
 * account, whose freezeAmount appears in a badge of its own.
 */
interface Account {
  balance: number;
  availableBalance: number;
  freezeAmount: number;
}

interface Profile {
  coinAccount: Account;
  earnAccount: Account;
  cashAccount: Account;
}

async function openWallet(host: DevHostPage): Promise<Locator> {
  await host.signIn(USER);
  const wallet = await host.openPage(TradePages.wallet);
  await expect(wallet.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  return wallet;
}

function pane(page: Locator, tab: string): Locator {
  return page.getByRole('tabpanel', { name: tab });
}

/**
 * Scrolls a log to its end once the page before has arrived, which brings the footer into view
 * and asks for the next page.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  const viewport = list.locator('[data-refresh-header]');
  await expect(viewport).not.toHaveAttribute('data-refresh-footer', 'loading');
  // A scrollTop beyond the range is cut to the largest possible value, so giving it the full
  // height lands at the end.
  await viewport.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Returns the first span of the first block in each row, which the caller compares with
 * sourceDesc. allTextContents does not wait, so the rows must be on the page before the call.
 */
async function logTexts(list: Locator): Promise<string[]> {
  return list.locator('[data-log-row] > div:first-child > span:first-child').allTextContents();
}

test('the wallet shows the three balances, and "明细" opens the logs', async ({ host }) => {
  const wallet = await openWallet(host);
  const profile = await host.serverGet<Profile>(USER, '/wallet/profile');
  await expect(wallet.getByLabel('Zel币余额')).toHaveText(
    `${String(profile.coinAccount.availableBalance)}个`,
  );
  await expect(wallet.getByLabel('Zel汁余额')).toHaveText(
    `${String(profile.earnAccount.availableBalance)}杯`,
  );
  await expect(wallet.getByLabel('现金余额')).toHaveText(`${String(profile.cashAccount.balance)}元`);
  await expect(host.serverCalls('/wallet/profile').first()).toBeVisible();

  await wallet.getByRole('button', { name: '明细', exact: true }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.detail);
  await host.topPage().getByRole('button', { name: '返回' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.wallet);
});

test('the frozen cash badge opens the note, which its close icon and the barrier close', async ({ host }) => {
  const wallet = await openWallet(host);
  const { cashAccount } = await host.serverGet<Profile>(USER, '/wallet/profile');
  expect(cashAccount.freezeAmount).not.toBe(0);
  const badge = wallet.getByRole('button', { name: `${String(cashAccount.freezeAmount)}元正在冻结中` });

  await badge.click();
  const sheet = wallet.getByRole('dialog');
  await expect(sheet.getByText(/我们一般会在每月的10号为您打款/)).toBeVisible();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.wallet);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // The barrier and the close icon share a name. The second closing takes the first match and
  // clicks near its top, because a click goes to the centre by default and the sheet may lie
  // there.
  await badge.click();
  await expect(sheet).toBeVisible();
  // The dimmed area above the sheet.
  await wallet
    .getByRole('button', { name: '关闭' })
    .first()
    .click({ position: { x: 180, y: 40 } });
  await expect(sheet).toHaveCount(0);
});

test('the logs page through each tab, twenty rows a page, and keep their rows across tabs', async ({
  host,
}) => {
  const wallet = await openWallet(host);
  await wallet.getByRole('button', { name: '明细', exact: true }).click();
  const detail = host.pageOf(TradePages.detail);
  const logs: [string, string][] = [
    ['Zel币', '/wallet/purse/log'],
    ['Zel汁', '/wallet/earn/log'],
    ['现金', '/wallet/cash/log'],
  ];
  // A log is asked for when its tab is first opened, so the juice log has no request yet.
  await expect(host.pageAsked('/wallet/earn/log', 1)).toHaveCount(0);

  for (const [tab, path] of logs) {
    await detail.getByRole('tab', { name: tab }).click();
    await expect(detail.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    const list = pane(detail, tab);
    // The whole log is read in one request as the expected list. This holds for up to 100 rows; in
    // a longer log the last row would not be the one compared below.
    const all = await host.serverGet<{ sourceDesc: string }[]>(USER, path, { pageIndex: 1, pageSize: 100 });
    expect(all.length).toBeGreaterThan(0);
    await expect(list.locator('[data-log-row]').first()).toContainText(all[0]!.sourceDesc);
    await expect(list.locator('[data-log-row]').first()).toContainText(tab);
    await expect(list.locator('[data-log-row]').first()).toContainText(
      /\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}/,
    );
    // The page has loaded part of the log, so the expected list is cut to the rows shown: with 20
    // of 45 on the page, the first 20 are compared.
    expect(await logTexts(list)).toEqual(
      all.slice(0, (await logTexts(list)).length).map((r) => r.sourceDesc),
    );

    // Every further page as long as the last one was full.
    const pages = Math.floor(all.length / 20) + 1;
    // 45 rows make floor(45 / 20) + 1 = 3 pages. 40 rows make 3 as well, since a full second page
    // cannot tell that it was the last and an empty third one is asked for.
    for (let pageIndex = 2; pageIndex <= pages; pageIndex++) {
      await scrollToEnd(list);
      await expect(host.pageAsked(path, pageIndex)).toHaveCount(1);
    }
    await scrollToEnd(list);
    await expect(list.locator('[data-refresh-header]')).toHaveAttribute('data-refresh-footer', 'noMore');
    await expect(list.locator('[data-log-row]').last()).toContainText(all.at(-1)!.sourceDesc);
    await expect(host.pageAsked(path, pages + 1)).toHaveCount(0);
  }

  // Back on the coin tab: nothing is asked again and the list stands where it was left.
  const coinPageOnes = await host.pageAsked('/wallet/purse/log', 1).count();
  // The count of first-page requests was taken before the return, so the check after it shows that
  // coming back asks for nothing.
  await detail.getByRole('tab', { name: 'Zel币' }).click();
  await expect(detail.getByRole('tab', { name: 'Zel币' })).toHaveAttribute('aria-selected', 'true');
  const coins = pane(detail, 'Zel币');
  // A list built anew would start at 0, so a positive offset shows that the old position was kept.
  const scrolled = await coins.locator('[data-refresh-header]').evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await expect(host.pageAsked('/wallet/purse/log', 1)).toHaveCount(coinPageOnes);
});

test('server failures: the wallet keeps its amounts and logs, a log shows its error view and retries', async ({
  host,
}) => {
  const wallet = await openWallet(host);
  const profile = await host.serverGet<Profile>(USER, '/wallet/profile');
  const coins = `${String(profile.coinAccount.availableBalance)}个`;
  await expect(wallet.getByLabel('Zel币余额')).toHaveText(coins);

  await wallet.getByRole('button', { name: '明细', exact: true }).click();
  const detail = host.pageOf(TradePages.detail);
  // The coin log has to be there before the fault is set, or its own request could use the fault
  // up.
  await expect(pane(detail, 'Zel币').locator('[data-log-row]').first()).toBeVisible();

  // The juice log's first page fails: its error view, then a retry that works.
  await host.injectFaults();
  await detail.getByRole('tab', { name: 'Zel汁' }).click();
  const juice = pane(detail, 'Zel汁');
  await expect(juice.getByText('页面加载失败了！')).toBeVisible();
  await juice.getByRole('button', { name: '刷新一下' }).click();
  await expect(juice.locator('[data-log-row]').first()).toBeVisible();
  await expect(host.pageAsked('/wallet/earn/log', 1)).toHaveCount(2);

  // Back on the wallet, its reload fails: the amounts stay, one "[Wallet]" error line, no toast.
  await host.injectFaults();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(
    host.callLog.getByRole('listitem').filter({ hasText: /log\.e \[Wallet\] httpCode \d+: \S/ }),
  ).toHaveCount(1);
  // The fault has been used up, so the unchanged amounts below outlived a reload that really
  // failed.
  await expect(host.faults).toContainText('no faults pending');
  await expect(wallet.getByLabel('Zel币余额')).toHaveText(coins);
  await expect(wallet.getByText('啊哦，网络出现了一些问题')).toHaveCount(0);
  await expect(host.page.getByRole('alert')).toHaveCount(0);
});

test('a wallet whose first load fails shows "--", says so once, and loads when shown again', async ({
  host,
}) => {
  await host.signIn(USER);
  // Both loads of the opening fail: the start and the first appearance.
  await host.injectFaults(2);
  const wallet = await host.openPage(TradePages.wallet);
  await expect(host.faults).toContainText('no faults pending');
  for (const [title, unit] of [
    ['Zel币', '个'],
    ['Zel汁', '杯'],
    ['现金', '元'],
  ])
    await expect(wallet.getByLabel(`${title}余额`)).toHaveText(`--${unit}`);
  await expect(host.toastCalls('服务器开小差了，请稍后再试')).toHaveCount(1);

  await wallet.getByRole('button', { name: '明细', exact: true }).click();
  // Returning from the logs shows the wallet again, and with no faults left this load succeeds.
  await host.pageOf(TradePages.detail).getByRole('button', { name: '返回' }).click();
  const profile = await host.serverGet<Profile>(USER, '/wallet/profile');
  await expect(wallet.getByLabel('Zel币余额')).toHaveText(
    `${String(profile.coinAccount.availableBalance)}个`,
  );
  // Without a text the call counts toasts of every wording, so the successful load has added none.
  await expect(host.toastCalls()).toHaveCount(1);
});
