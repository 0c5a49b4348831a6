import type { Locator } from '@playwright/test';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works on its own copy of the demo data (see fixtures.ts), as demo user 1001.

/** Opens the recharge page from the wallet's coin card and waits for its products. */
async function openRecharge(host: DevHostPage) {
  const { wallet, coins } = await host.openWallet();
  const before = await coins();
  await wallet.getByRole('button', { name: '去充值' }).click();
  const page = host.pageOf(TradePages.recharge);
  await expect(page.getByText(`余额 ${String(before)}`)).toBeVisible();
  const cells = page.getByRole('region', { name: '充值数量' }).getByRole('button');
  await expect(cells.first()).toBeVisible();
  return { wallet, coins, before, page, cells };
}

interface RechargePlatform {
  platform: 'ios' | 'android';
  /** What the user buys, and how. */
  bought: string;
  /** The products' cells: coins and price. */
  cells: string[];
  /** The pay methods the page offers; none where the store takes the payment. */
  methods: string[];
  /** What the host's sheet shows for the first product with the default pay method. */
  firstSheet: (sheet: Locator) => Locator;
  /** A purchase: the cell and pay method chosen, the pay button, what the sheet shows, the coins it brings. */
  purchase: {
    cell: number;
    method: number | null;
    button: string;
    sheet: (sheet: Locator) => Locator[];
    coins: number;
    /** The toast that tells of it before the page closes, where there is one. */
    toast: string | null;
  };
  /** The toasts of a failed and of a cancelled payment. */
  failed: string;
  cancelled: string;
}

const PLATFORMS: RechargePlatform[] = [
  {
    platform: 'ios',
    bought: 'the chosen App Store product',
    cells: ['60￥6', '300￥30', '680￥68', '1280￥128', '3280￥328', '6480￥648'],
    methods: [],
    firstSheet: (sheet) => sheet.getByText('com.zanvo.coin.60'),
    purchase: {
      cell: 2,
      method: null,
      button: '支付68元',
      sheet: (sheet) => [sheet.getByText('com.zanvo.coin.680'), sheet.getByText('1001')],
      coins: 680,
      toast: '生成订单成功',
    },
    failed: '生成订单失败',
    cancelled: '生成订单失败',
  },
  {
    platform: 'android',
    bought: 'the chosen item with Alipay',
    cells: ['60￥6', '300￥30', '680￥68', '1280￥118', '3280￥298'],
    methods: ['微信支付', '支付宝支付'],
    firstSheet: (sheet) => sheet.getByRole('heading', { name: '微信支付' }),
    purchase: {
      cell: 1,
      method: 1,
      button: '支付30元',
      sheet: (sheet) => [sheet.getByRole('heading', { name: '支付宝支付' })],
      coins: 300,
      toast: null,
    },
    failed: '支付失败',
    cancelled: '支付已取消',
  },
];

for (const p of PLATFORMS) {
  test.describe(`recharge on ${p.platform}`, () => {
    test.beforeEach(async ({ host }) => {
      await host.usePlatform(p.platform);
    });

    test(`buys ${p.bought}; the wallet then shows the coins`, async ({ host }) => {
      const { coins, before, page, cells } = await openRecharge(host);
      await expect(cells).toHaveText(p.cells);
      const methodRegion = page.getByRole('region', { name: '支付方式' });
      const methods = methodRegion.getByRole('button');
      if (p.methods.length === 0) await expect(methodRegion).toHaveCount(0);
      else {
        await expect(methods).toHaveText(p.methods);
        await expect(methods.first()).toHaveAttribute('aria-pressed', 'true');
      }
      await expect(page.getByRole('button', { name: '支付6元' })).toBeVisible();

      await cells.nth(p.purchase.cell).click();
      if (p.purchase.method !== null) {
        await methods.nth(p.purchase.method).click();
        await expect(methods.nth(p.purchase.method)).toHaveAttribute('aria-pressed', 'true');
      }
      await page.getByRole('button', { name: p.purchase.button }).click();
      for (const shown of p.purchase.sheet(host.paymentSheet)) await expect(shown).toBeVisible();
      await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();
      if (p.purchase.toast !== null) await expect(host.toast(p.purchase.toast)).toBeVisible();

      await expect(page).toHaveCount(0);
      await expect.poll(coins).toBe(before + p.purchase.coins);
    });

    test('a failed and a cancelled payment toast, leave the page open and the coins as they were', async ({
      host,
    }) => {
      const { wallet, coins, before, page } = await openRecharge(host);

      await page.getByRole('button', { name: '支付6元' }).click();
      await expect(p.firstSheet(host.paymentSheet)).toBeVisible();
      await host.paymentSheet.getByRole('button', { name: '支付失败' }).click();
      await expect(host.toast(p.failed)).toBeVisible();

      await page.getByRole('button', { name: '支付6元' }).click();
      await host.paymentSheet.getByRole('button', { name: '取消支付' }).click();
      // The failure's toast may still show beside it: toasts fade after two seconds.
      await expect(host.toast(p.cancelled).last()).toBeVisible();
      // The host's call log keeps both, the newest first.
      await expect(host.toastCalls()).toHaveCount(2);
      await expect(host.toastCalls()).toContainText([`toast("${p.cancelled}")`, `toast("${p.failed}")`]);
      await expect(host.loadingOverlay).toHaveCount(0);

      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveCount(0);
      await expect(wallet.getByLabel('Zel币余额')).toBeVisible();
      expect(await coins()).toBe(before);
    });
  });
}

test.describe('recharge on ios: orders the App Store still holds', () => {
  test.beforeEach(async ({ host }) => {
    await host.usePlatform('ios');
  });

  test('a pending order is synchronised, then the purchase is made again', async ({ host }) => {
    const { coins, before, page } = await openRecharge(host);
    const sheet = host.paymentSheet;

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    // The host finishes the waiting purchase (60 coins) and shows the sheet for the new one.
    await expect(sheet.getByText('com.zanvo.coin.60')).toBeVisible();
    await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp/)).toHaveCount(1);
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(host.toast('生成订单成功')).toBeVisible();
    await expect(page).toHaveCount(0);
    await expect.poll(coins).toBe(before + 120);
  });

  test('a second pending answer after the sync gives up with a toast', async ({ host }) => {
    const { coins, before, page } = await openRecharge(host);
    const sheet = host.paymentSheet;

    await page.getByRole('button', { name: '支付6元' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    await expect(host.toast('生成订单失败')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(host.loadingOverlay).toHaveCount(0);
    await expect(host.callLog.getByText(/wz_vanta_pay\.inapppay/)).toHaveCount(2);
    await expect(host.callLog.getByText(/wz_vanta_pay\.syncInapp/)).toHaveCount(1);
    await expect(page).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // Only the purchase the sync finished was credited.
    await expect.poll(coins).toBe(before + 60);
  });
});

test('on a host of another platform the page shows the App Store products and its pay button starts nothing', async ({
  host,
}) => {
  await host.usePlatform('other');
  const { page, cells } = await openRecharge(host);
  await expect(cells.first()).toHaveText('60￥6');
  await expect(page.getByRole('region', { name: '支付方式' })).toHaveCount(0);

  await page.getByRole('button', { name: '支付6元' }).click();
  await expect(host.callLog.getByText(/wz_vanta_pay\./)).toHaveCount(0);
  await expect(host.paymentSheet).toHaveCount(0);
  await expect(page).toBeVisible();
});
