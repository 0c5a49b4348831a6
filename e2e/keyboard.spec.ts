/*
 * Checks that the app can be used without a pointer. A bounded tabbing helper brings the focus to
 * a control, and the one test uses it first on the main page's tab bar, then on a user list. Each
 * part sets its starting focus by code, so the presses are counted from a known control.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { expect, test, type DevHostPage } from './fixtures';

/** Presses Tab until `target` has the focus, as a keyboard user moves along a screen. */
async function tabTo(host: DevHostPage, target: Locator): Promise<void> {
  // The focus is read before each press, so a target that already has it costs none. The bound
  // ends the loop when the target is out of reach, and the assertion after it then reports that.
  for (let press = 0; press < 12; press++) {
    if (await target.evaluate((el) => el === document.activeElement)) break;
    await host.page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('the tab bar and a list are used from the keyboard alone', async ({ host }) => {
  await host.ready();
  const tabs = host.pageOf(MainPages.main).getByRole('tablist', { name: '主页' });
  await tabs.getByRole('tab', { name: '广场' }).focus();
  const mine = tabs.getByRole('tab', { name: '我的' });
  await tabTo(host, mine);
  await host.page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await host.page.keyboard.press('Shift+Tab');
  await host.page.keyboard.press('Space');
  await expect(mine).toHaveAttribute('aria-selected', 'false');

  // 1001's fans, the newest first: from one row's profile link on to the next row's.
  const fans = await host.openPage(MinePages.follower);
  const profiles = fans.locator('[data-user-row]').getByRole('button', { name: /的主页$/ });
  await profiles.first().focus();
  await tabTo(host, profiles.nth(1));
  await host.page.keyboard.press('Enter');
  await expect(host.pageOf(MinePages.main)).toHaveCount(1);
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
});
