/*
 * Walks the exchange page from the wallet to a confirmed, refused or abandoned exchange and back
 * again. openExchange reads the balances first and hands them on as `before`, so the tests compare
 * against the amounts they started with instead of fixed seed numbers. What reached the server is
 * judged from the host's call log, and what the user ends up with by reading the wallet again
 * after leaving the page.
 */
import type { Locator } from '@playwright/test';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works on its own copy of the demo data (see fixtures.ts), as demo user 1001.

/** The wallet with its juice and cash amounts once the profile has loaded, and the exchange page opened from it. */
async function openExchange(host: DevHostPage) {
  await host.ready();
  const { wallet, juice, cash } = await host.openWallet();
  // openWallet only waits for the coins, so the juice gets a wait of its own; a 0 read too early
  // would spoil every later comparison.
  await expect.poll(juice).toBeGreaterThan(0);
  const before = { juice: await juice(), cash: await cash() };

  await wallet.getByRole('button', { name: '去兑换' }).click();
  const page = host.pageOf(TradePages.exchange);
  await expect(page.getByRole('region', { name: 'Zel汁余额' })).toHaveText(`Zel汁${String(before.juice)}杯`);
  return {
    wallet,
    page,
    before,
    juice,
    cash,
    juiceField: page.getByRole('textbox', { name: 'Zel汁数量' }),
    cashField: page.getByRole('textbox', { name: '现金数量' }),
    confirm: page.getByRole('button', { name: '确认兑换' }),
    dialog: host.module.getByRole('alertdialog'),
  };
}

const exchangeCalls = (host: DevHostPage): Locator => host.serverCalls('/wallet/earn/exchange');

test.describe('juice to cash', () => {
  test('exchanges a multiple of 100 after confirmation; the wallet shows less juice and more cash', async ({
    host,
  }) => {
    const e = await openExchange(host);
    await expect(e.confirm).toHaveAttribute('aria-disabled', 'true');

    // Typed key by key, so the field filters as it goes: the dot and the letter drop out and 250
    // is left. Cash is rounded down, 250 / 100 giving 2, yet the button stays grey because 250 is
    // no multiple of 100.
    await e.juiceField.pressSequentially('2.5a0');
    await expect(e.juiceField).toHaveValue('250');
    await expect(e.cashField).toHaveValue('2');
    await expect(e.page.getByText('暂仅支持输入100的倍数')).toBeVisible();
    await expect(e.confirm).toHaveAttribute('aria-disabled', 'true');
    // A grey button still takes the tap (Playwright would wait for it to become enabled).
    await e.confirm.click({ force: true });
    await expect(e.dialog).toHaveCount(0);
    // An empty field leaves the cash empty; less than one cash keeps the button grey.
    await e.juiceField.fill('');
    await expect(e.cashField).toHaveValue('');
    await e.juiceField.fill('99');
    await expect(e.cashField).toHaveValue('0');
    await expect(e.confirm).toHaveAttribute('aria-disabled', 'true');

    await e.juiceField.fill('300');
    await expect(e.cashField).toHaveValue('3');
    await expect(e.page.getByText('暂仅支持输入100的倍数')).toHaveCount(0);
    await expect(e.confirm).toHaveAttribute('aria-disabled', 'false');
    await e.confirm.click();
    await expect(e.dialog).toContainText('300 Zel汁将兑换3现金');
    await e.dialog.getByRole('button', { name: '确定' }).click();

    await expect(e.juiceField).toHaveValue('');
    await expect(e.cashField).toHaveValue('');
    await expect(e.page.getByRole('region', { name: 'Zel汁余额' })).toHaveText(
      `Zel汁${String(e.before.juice - 300)}杯`,
    );
    // The amount travels in juice, 300, not as the 3 cash it turns into.
    await expect(exchangeCalls(host)).toContainText(['"params":{"userId":1001,"currency":0,"amount":300}']);

    await e.page.getByRole('button', { name: '返回' }).click();
    // Polled because the wallet may still show the old juice just after the return; the cash is
    // read once the juice has changed.
    await expect.poll(e.juice).toBe(e.before.juice - 300);
    expect(await e.cash()).toBe(e.before.cash + 3);
  });

  test('more juice than there is shows the shortage dialog and sends nothing', async ({ host }) => {
    const e = await openExchange(host);
    // The next full hundred above the balance: 1250 gives 1300, and 1200 also gives 1300. It is
    // always too much and still a multiple of 100, so the shortage is the only thing wrong with
    // it.
    const tooMuch = (Math.floor(e.before.juice / 100) + 1) * 100;
    await e.juiceField.fill(String(tooMuch));
    await e.confirm.click();
    await expect(e.dialog).toHaveText('Zel汁不足~');
    // Playwright clicks the centre by default, where the dialog would be in the way; the corner is
    // beside it.
    await host.module.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 10 } });
    await expect(e.dialog).toHaveCount(0);
    await expect(exchangeCalls(host)).toHaveCount(0);
  });

  test('a server failure toasts its message and changes nothing', async ({ host }) => {
    const e = await openExchange(host);
    await e.juiceField.fill('100');
    await e.confirm.click();
    await expect(e.dialog).toContainText('100 Zel汁将兑换1现金');
    // The exchange is the next server call.
    await host.injectFaults();
    // The fault is a single one for any path, so it is set only with the dialog already open; set
    // earlier, another call could use it up.
    await e.dialog.getByRole('button', { name: '确定' }).click();

    await expect(host.toast('兑现失败 服务器开小差了，请稍后再试')).toBeVisible();
    // A failed exchange keeps the input for another try, while a successful one empties both
    // fields.
    await expect(e.juiceField).toHaveValue('100');
    await e.page.getByRole('button', { name: '返回' }).click();
    await expect(e.wallet.getByLabel('Zel汁余额')).toBeVisible();
    await expect.poll(e.juice).toBe(e.before.juice);
    expect(await e.cash()).toBe(e.before.cash);
  });

  test('leaving the page closes its open dialog', async ({ host }) => {
    const e = await openExchange(host);
    await e.juiceField.fill('100');
    await e.confirm.click();
    await expect(e.dialog).toBeVisible();
    // One back press has to take away the page and the dialog together, without counting as a
    // confirmation.
    await host.systemBack();
    await expect(e.page).toHaveCount(0);
    await expect(e.dialog).toHaveCount(0);
    await expect(exchangeCalls(host)).toHaveCount(0);
  });
});
