/*
 * Checks that three of the module's sheets carry their accessible name, take the focus and give no
 * accessibility findings. A table holds the steps that open each sheet, and a loop declares the
 * tests from it: one per sheet, plus a second with a failing offer for those that load one, five
 * in all.
 */
import type { Locator } from '@playwright/test';
import { MinePages } from '@/business/my/mine_pages';
import { PrivilegePages } from '@/business/privilege/privilege_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

/** The module's dialogs and sheets, each as a user opens it (as 1001) and by the name it carries. */
const SHEETS: {
  name: string;
  open: (host: DevHostPage) => Promise<void>;
  /** The server path the sheet loads its offer from, if it loads one. */
  loads?: string;
}[] = [
  {
    name: '修改性别',
    loads: '/vip/gender/buy_alert',
    open: async (host) => {
      const page = await host.openPage(MinePages.edit);
      await page.getByRole('button', { name: /^性别/ }).click();
    },
  },
  {
    name: '开通VIP',
    loads: '/vip/zd/buy_alert',
    open: async (host) => {
      const page = await host.openPage(PrivilegePages.main);
      await page.getByRole('region', { name: '我的VIP' }).getByRole('button', { name: '开通VIP' }).click();
    },
  },
  {
    name: '请确认提现信息',
    open: async (host) => {
      const page = await host.openPage(TradePages.withdraw);
      // Waits until the account is filled in, so the withdrawal is not started without one.
      await expect(host.withdrawAccountRow(page)).toHaveText('招商银行（尾号6688）');
      await page.getByLabel('提现金额').fill('200');
      await page.getByRole('button', { name: '发起提现' }).click();
    },
  },
];

async function holdsFocus(dialog: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so focus on the dialog's own container counts.
  return dialog.evaluate((el) => el.contains(el.ownerDocument.activeElement));
}

/**
 * Accepts either role, as a sheet may be a plain dialog or an alert dialog.
 */
function sheetNamed(host: DevHostPage, name: string): Locator {
  return host.module.getByRole('dialog', { name }).or(host.module.getByRole('alertdialog', { name }));
}

for (const { name, open, loads } of SHEETS) {
  test(`the sheet "${name}" carries its name, takes the focus and passes the accessibility check`, async ({
    host,
  }) => {
    await host.ready();
    await open(host);
    const dialog = sheetNamed(host, name);
    await expect(dialog).toBeVisible();
    // Polled, since the focus may move in after the sheet becomes visible.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    expect(await host.axeFindings()).toEqual([]);
  });

  // A sheet without an offer, such as 请确认提现信息, has no failed load to test.
  if (loads === undefined) continue;
  test(`the sheet "${name}" whose offer failed to load says so and still passes the accessibility check`, async ({
    host,
  }) => {
    await host.ready();
    // Set before the sheet opens, so that its own offer request meets the fault.
    await host.injectFaults(1, loads);
    await open(host);
    const dialog = sheetNamed(host, name);
    await expect(dialog).toBeVisible();
    // Waiting for the toast makes sure the failure has arrived, so the check below sees the failed
    // state and not the loading one.
    await expect(host.toastCalls('数据异常')).toHaveCount(1);
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    expect(await host.axeFindings()).toEqual([]);
  });
}
