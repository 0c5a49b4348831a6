/*
 * Browser tests of the own profile's side menu, the settings page behind it and the block list,
 * driven through the `host` fixture. One helper opens the profile and its menu, and a second goes
 * on from there to the settings page; the tests start from one of the two, except the last-row
 * unblock, which opens the block list directly. Results are read on the page and from the host's
 * side: its call log, its toasts and the demo server's state. Faults, refusals and seeded data are
 * set up before the step that is to meet them.
 */
import type { Locator } from '@playwright/test';
import { MinePages } from '@/business/my/mine_pages';
import { SettingPages } from '@/business/setting/setting_pages';
import { LoginPages } from '@/business/login/login_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own. 1001 (星河漫步, phone 13800001001) follows 23 users
// (1002 and 1004 among them), has 45 fans (1003 and 1004 among them) and has blocked 25 companions.

/** The own profile's side menu, slid in. */
async function sideMenu(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const profile = await host.openPage(MinePages.main);
  await expect(profile.getByRole('heading', { name: '我的动态' })).toBeVisible();
  return openMenu(profile);
}

/**
 * Kept apart from `sideMenu` so that a test can reopen the menu on a profile that is already open.
 * The button's tap and the wait for the menu are all it does, so the profile must be on show.
 */
async function openMenu(profile: Locator): Promise<Locator> {
  await profile.getByRole('button', { name: '菜单' }).click();
  const menu = profile.getByRole('navigation', { name: '个人菜单' });
  await expect(menu).toBeVisible();
  return menu;
}

async function settingsPage(host: DevHostPage): Promise<Locator> {
  const menu = await sideMenu(host);
  await menu.getByRole('button', { name: '设置' }).click();
  const page = host.pageOf(MinePages.setting);
  // The masked number, 13800001001 less its three middle digits, appears once the settings have
  // loaded, so callers can read or tap the switch without racing that load.
  await expect(page.getByText('1380***1001')).toBeVisible();
  return page;
}

/**
 * Takes the first child element of each button, so a count beside the title is left out: 关注, not
 * 关注 23. `evaluateAll` does not wait for rows, so the menu must be visible first.
 */
const rowTitles = (menu: Locator): Promise<string[]> =>
  menu.getByRole('button').evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent ?? ''));

test('the side menu slides in from the right with the counts, and each row opens its page', async ({
  host,
}) => {
  const menu = await sideMenu(host);
  expect(await rowTitles(menu)).toEqual([
    '个人名片',
    '钱包及明细',
    '我的老板',
    '我的陪陪',
    '关注',
    '粉丝',
    'VIP高级权限',
    '设置',
  ]);
  await expect(menu.getByRole('button', { name: '关注 23' })).toBeVisible();
  await expect(menu.getByRole('button', { name: '粉丝 45' })).toBeVisible();
  // The animation sits on the menu's grandparent, so this locator depends on that nesting.
  const slide = menu.locator('xpath=../..');
  await expect(slide).toHaveCSS('animation-duration', '0.5s');
  await expect(slide).toHaveCSS('animation-timing-function', 'ease-in');
  // At rest it stands against the phone's right edge, 254 points wide.
  const phone = await host.page.locator('iframe[title="module"]').boundingBox();
  // Polled because the box moves while the slide runs. The right edge is x plus width, rounded on
  // both sides to absorb fractions of a pixel; a missing box gives an undefined width, which never
  // equals 254, so the poll goes on.
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      return [box?.width, Math.round((box?.x ?? 0) + (box?.width ?? 0))];
    })
    .toEqual([254, Math.round((phone?.x ?? 0) + (phone?.width ?? 0))]);

  // A tap on the tint closes it without opening anything.
  await host
    .pageOf(MinePages.main)
    .getByRole('button', { name: '关闭菜单' })
    .first()
    .click({ position: { x: 20, y: 300 } });
  await expect(menu).toHaveCount(0);

  for (const [row, page] of [
    ['我的老板', MinePages.boss],
    ['VIP高级权限', 'qz/privilege/main'],
    ['钱包及明细', 'qz/trade/wallet'],
  ] as const) {
    const again = await openMenu(host.pageOf(MinePages.main));
    // Matched by its start, since a row's accessible name may go on after the title, as in 粉丝 45.
    await again.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expect(again).toHaveCount(0);
    await expect(host.pageOf(page)).toBeVisible();
    // Going back uncovers the profile again, which the next round needs to open its menu.
    await host.systemBack();
    await expect(host.pageOf(page)).toHaveCount(0);
  }
});

test('with the app in review the side menu has no wallet row', async ({ host }) => {
  // The header confines the flag to this test's own world; without a world no header is sent. The
  // post comes before the menu opens, so the menu is drawn with the flag set.
  const world: Record<string, string> = host.world === null ? {} : { 'X-Demo-World': host.world };
  await host.page.request.post('/__dev/profile/in_review', { data: { appInReview: true }, headers: world });
  const menu = await sideMenu(host);
  expect(await rowTitles(menu)).toEqual([
    '个人名片',
    '我的老板',
    '我的陪陪',
    '关注',
    '粉丝',
    'VIP高级权限',
    '设置',
  ]);
});

test('contact blocking: on and off, and with the contacts refused the switch stays off', async ({ host }) => {
  const page = await settingsPage(host);
  const toggle = page.getByRole('switch', { name: '屏蔽手机联系人：' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(host.serverCalls('/user/block_contact')).toHaveCount(1);
  await expect(host.serverCalls('/user/block_contact')).toContainText('"phoneNumbers":["*******8000"');
  // Polled, as the switch may turn before the server has stored the change.
  await expect
    .poll(() => host.serverGet<{ blockContact: boolean }>(1001, '/user/setting_page'))
    .toMatchObject({ blockContact: true });
  // The row's text toggles as the switch does.
  await page.getByText('屏蔽手机联系人：').click();
  await expect(toggle).not.toBeChecked();
  await expect
    .poll(() => host.serverGet<{ blockContact: boolean }>(1001, '/user/setting_page'))
    .toMatchObject({ blockContact: false });

  await host.page
    .getByRole('region', { name: 'share, album and contacts' })
    .getByLabel('Deny contacts')
    .check();
  await toggle.click();
  await expect(host.toast('设置失败')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // Still two calls, one for on and one for off: the refused attempt sent nothing to the server.
  await expect(host.serverCalls('/user/block_contact')).toHaveCount(2);
});

test('a failed block-contact call puts the switch back with the server’s message', async ({ host }) => {
  const page = await settingsPage(host);
  await host.injectFaults(1, '/user/block_contact');
  const toggle = page.getByRole('switch', { name: '屏蔽手机联系人：' });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(host.page.getByRole('alert')).toHaveCount(1);
});

test('a failed settings load keeps "Unknown" and toasts; the host’s cached "forbiden.contact" sets the switch', async ({
  host,
}) => {
  await host.ready();
  await host.page
    .getByRole('region', { name: 'settings and reports' })
    .getByLabel(/forbiden\.contact/)
    .check();
  // `settingsPage` cannot be used here: it waits for the phone number, which a failed load never
  // brings.
  const menu = await sideMenu(host);
  await host.injectFaults(1, '/user/setting_page');
  await menu.getByRole('button', { name: '设置' }).click();
  const page = host.pageOf(MinePages.setting);
  await expect(host.toastCalls()).toHaveCount(1);
  await expect(page.getByText('Unknown')).toBeVisible();
  // The switch is off by default for this user, as the blocking test shows, so being on here comes
  // from the host's cached value.
  await expect(page.getByRole('switch', { name: '屏蔽手机联系人：' })).toBeChecked();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
});

test('the block list pages through 25 users; one unblock, however often tapped, reloads it from page 1', async ({
  host,
}) => {
  const page = await settingsPage(host);
  await page.getByRole('button', { name: '黑名单' }).click();
  const list = host.pageOf(SettingPages.blocklist);
  await expect(list.getByRole('heading', { name: '黑名单' })).toBeVisible();
  const viewport = list.locator('[data-refresh-header]');
  // One scroll may come before the first page's rows are laid out, so scrolling is repeated until
  // page 2 has been asked for. The short inner timeout keeps the rounds quick.
  await expect(async () => {
    await viewport.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(host.pageAsked('/user/relation/blacklist', 2)).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expect(list.locator('[data-refresh-footer="noMore"]')).toHaveCount(1);
  await viewport.evaluate((el) => {
    el.scrollTop = 0;
  });
  const pill = list.getByRole('button', { name: /^移除黑名单/ }).first();
  // The label is read before the tap, because `first()` would resolve to the next user once this
  // row is gone.
  const label = (await pill.getAttribute('aria-label')) ?? '';
  await pill.dblclick();
  // Page 1 is asked for twice: on opening and after the unblock.
  await expect(host.pageAsked('/user/relation/blacklist', 1)).toHaveCount(2);
  await expect(list.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  // Listing and unblocking share one path, so the filter also looks for method 4, the DELETE.
  const unblocks = host.callLog
    .getByRole('listitem')
    .filter({ hasText: /vyxGet\(\{"url":"\/user\/relation\/blacklist".*"method":4/ });
  await expect(unblocks).toHaveCount(1);
  // Of 25 users 24 remain, 20 on page 1 and 4 on page 2; a second user unblocked by the double tap
  // would leave 3.
  expect(
    await host.serverGet<unknown[]>(1001, '/user/relation/blacklist', { pageIndex: 2, pageSize: 20 }),
  ).toHaveLength(4);
});

test('unblocking the last row leaves the empty view', async ({ host }) => {
  await host.signIn(1002);
  // Blocked on the server before the list opens, so its first load holds the row. The empty view
  // follows only if 1002 has blocked nobody else.
  await host.serverPost(1002, '/user/relation/blacklist', { userId: 1002, blockUserId: 1005 });
  await host.ready();
  const list = await host.openPage(SettingPages.blocklist);
  await list.getByRole('button', { name: '移除黑名单 柠檬不酸' }).click();
  await expect(list.getByText('不好，这里什么也没有~')).toBeVisible();
});

test.describe('with the page clock', () => {
  test.use({ fakeClock: true });

  test('清理缓存 empties the picture cache under 清理中.., and says 清理完成 after 5 s', async ({ host }) => {
    const page = await settingsPage(host);
    const frame = host.page.frames().find((f) => new URL(f.url()).pathname === '/index.html');
    if (frame === undefined) throw new Error('no module frame');
    // A picture the worker kept earlier.
    await frame.evaluate(async () => {
      // Cache storage belongs to an origin, so the entry is made inside the module's frame.
      // Without it the final check could pass with no cache ever having existed.
      const cache = await caches.open('qorloimagecache');
      await cache.put('/storage/seed/a.png?imageView2/2/w/180', new Response('图片'));
    });
    // Paused after the page has loaded and before the tap, so the wait runs on the test's clock
    // alone.
    await host.pauseClock();
    await page.getByRole('button', { name: '清理缓存' }).click();
    const loading = host.page.getByRole('status').filter({ hasText: '清理中..' });
    await expect(loading).toBeVisible();
    await host.page.clock.runFor(4_900);
    await expect(loading).toBeVisible();
    // 4,900 + 200 = 5,100 ms, just past the 5 s mark; the check before it stood 100 ms short.
    await host.page.clock.runFor(200);
    await expect(host.callLog.getByText('showLoadingProgress("清理完成")')).toHaveCount(1);
    await expect(loading).toHaveCount(0);
    expect(await frame.evaluate(() => caches.has('qorloimagecache'))).toBe(false);
  });
});

test('退出登录 ends the session and opens the login dialogue', async ({ host }) => {
  const page = await settingsPage(host);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(host.pageOf(LoginPages.main)).toBeVisible();
  // The settings page must be gone, not merely covered by the login dialogue.
  await expect(host.pageOf(MinePages.setting)).toHaveCount(0);
  await expect(host.account).toContainText('未登录');
});
