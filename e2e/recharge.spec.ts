import type { Locator } from '@playwright/test';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works on its own copy of the demo data (see fixtures.ts), as demo user 1001.

/** The wallet page and its coin amount, once the profile has loaded. */
async function openWallet(host: DevHostPage): Promise<{ wallet: Locator; coins: () => Promise<number> }> {
  await host.openPage('qz/trade/wallet');
  const wallet = host.module.locator('[data-page-name="qz/trade/wallet"]');
  const coins = async (): Promise<number> =>
    Number(((await wallet.getByLabel('Zel币余额').textContent()) ?? '').replace(/\D/g, ''));
  await expect.poll(coins).toBeGreaterThan(0);
  return { wallet, coins };
}

/** Opens the recharge page from the wallet's coin card and waits for its products. */
async function openRecharge(host: DevHostPage, wallet: Locator, balance: number): Promise<Locator> {
  await wallet.getByRole('button', { name: '去充值' }).click();
  const page = host.module.locator('[data-page-name="qz/trade/recharge"]');
  await expect(page.getByText(`余额 ${String(balance)}`)).toBeVisible();
  await expect(page.getByRole('region', { name: '充值数量' }).getByRole('button').first()).toBeVisible();
  return page;
}

const sheetOf = (host: DevHostPage): Locator => host.page.getByRole('dialog', { name: 'host payment sheet' });
const toast = (host: DevHostPage, text: string): Locator =>
  host.page.getByRole('alert').filter({ hasText: text });

test.describe('recharge on iOS', () => {
  test.beforeEach(async ({ host }) => {
    await host.usePlatform('ios');
  });

  test('buys the chosen App Store product; the wallet then shows the coins', async ({ host }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const cells = page.getByRole('region', { name: '充值数量' }).getByRole('button');
    await expect(cells).toHaveText(['60￥6', '300￥30', '680￥68', '1280￥128', '3280￥328', '6480￥648']);
    await expect(page.getByRole('region', { name: '支付方式' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '支付6元' })).toBeVisible();

    await cells.nth(2).click();
    await page.getByRole('button', { name: '支付68元' }).click();
    const sheet = sheetOf(host);
    await expect(sheet.getByText('com.zanvo.coin.680')).toBeVisible();
    await expect(sheet.getByText('1001')).toBeVisible();
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(toast(host, '生成订单成功')).toBeVisible();

    await expect(page).toHaveCount(0);
    await expect.poll(coins).toBe(before + 680);
  });

  test('a failed and a cancelled purchase leave the page open and the coins as they were', async ({
    host,
  }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const sheet = sheetOf(host);

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '支付失败' }).click();
    await expect(toast(host, '生成订单失败')).toBeVisible();

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '取消支付' }).click();
    // Toasts fade after two seconds; the host's call log keeps both.
    await expect(host.callLog.getByText('yk_vnt_loading_plugin.toast("生成订单失败")')).toHaveCount(2);
    await expect(host.page.getByRole('status', { name: 'host loading' })).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveCount(0);
    await expect(wallet.getByLabel('Zel币余额')).toBeVisible();
    expect(await coins()).toBe(before);
  });

  test('a pending order is synchronised, then the purchase is made again', async ({ host }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const sheet = sheetOf(host);

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    // The host finishes the waiting purchase (60 coins) and shows the sheet for the new one.
    await expect(sheet.getByText('com.zanvo.coin.60')).toBeVisible();
    await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp/)).toHaveCount(1);
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(toast(host, '生成订单成功')).toBeVisible();
    await expect(page).toHaveCount(0);
    await expect.poll(coins).toBe(before + 120);
  });

  test('a second pending answer after the sync gives up with a toast', async ({ host }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const sheet = sheetOf(host);

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    await expect(toast(host, '生成订单失败')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(host.page.getByRole('status', { name: 'host loading' })).toHaveCount(0);
    await expect(host.callLog.getByText(/wz_vanta_pay\.inapppay/)).toHaveCount(2);
    await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp/)).toHaveCount(1);
    await expect(page).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // Only the purchase the sync finished was credited.
    await expect.poll(coins).toBe(before + 60);
  });
});

test.describe('recharge on Android', () => {
  test.beforeEach(async ({ host }) => {
    await host.usePlatform('android');
  });

  test('pays the chosen item with Alipay; the wallet then shows the coins', async ({ host }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const cells = page.getByRole('region', { name: '充值数量' }).getByRole('button');
    await expect(cells).toHaveText(['60￥6', '300￥30', '680￥68', '1280￥118', '3280￥298']);
    const methods = page.getByRole('region', { name: '支付方式' }).getByRole('button');
    await expect(methods).toHaveText(['微信支付', '支付宝支付']);
    await expect(methods.first()).toHaveAttribute('aria-pressed', 'true');

    await cells.nth(1).click();
    await methods.nth(1).click();
    await expect(methods.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '支付30元' }).click();
    const sheet = sheetOf(host);
    await expect(sheet.getByRole('heading', { name: '支付宝支付' })).toBeVisible();
    await sheet.getByRole('button', { name: '支付成功' }).click();

    await expect(page).toHaveCount(0);
    await expect.poll(coins).toBe(before + 300);
  });

  test('a failed and a cancelled payment toast the host message; WeChat Pay is the default', async ({
    host,
  }) => {
    const { wallet, coins } = await openWallet(host);
    const before = await coins();
    const page = await openRecharge(host, wallet, before);
    const sheet = sheetOf(host);

    await page.getByRole('button', { name: '支付6元' }).click();
    await expect(sheet.getByRole('heading', { name: '微信支付' })).toBeVisible();
    await sheet.getByRole('button', { name: '支付失败' }).click();
    await expect(toast(host, '支付失败')).toBeVisible();

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '取消支付' }).click();
    await expect(toast(host, '支付已取消')).toBeVisible();
    await expect(host.page.getByRole('status', { name: 'host loading' })).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveCount(0);
    expect(await coins()).toBe(before);
  });
});

test('on a host of another platform the page shows the App Store products and its pay button starts nothing', async ({
  host,
}) => {
  await host.usePlatform('other');
  const { wallet, coins } = await openWallet(host);
  const before = await coins();
  const page = await openRecharge(host, wallet, before);
  await expect(page.getByRole('region', { name: '充值数量' }).getByRole('button').first()).toHaveText(
    '60￥6',
  );
  await expect(page.getByRole('region', { name: '支付方式' })).toHaveCount(0);

  await page.getByRole('button', { name: '支付6元' }).click();
  await expect(host.callLog.getByText(/wz_vanta_pay\./)).toHaveCount(0);
  await expect(sheetOf(host)).toHaveCount(0);
  await expect(page).toBeVisible();
});
