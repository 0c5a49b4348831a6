/*
 * Drives the user search on a page clock that the tests move by hand, covering its typing delay,
 * paging, cancelling, stored history and failures. The search page is opened while time still
 * runs; tests that type then pause the clock and step it forward, so a search starts exactly when
 * they want it. Outcomes are read from the rows, the list's footer state and the host's call log.
 * That log puts the newest line first, so first() is the latest request and last() the oldest.
 */
import { MinePages } from '@/business/my/mine_pages';
import type { Locator } from '@playwright/test';
import { ConsolePages } from '@/business/console/console_pages';
import { MainPages } from '@/business/main/main_pages';
import { SearchPages } from '@/business/search/search_pages';
import { SoulPages } from '@/business/soul/soul_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Typing is searched 500 ms after the last key, and the box takes the focus 500 ms after the page
// showed: both run on the page's clock.
test.use({ fakeClock: true });

const SEARCH_USER = '/search/user';

/** The search page, opened as a user does: the search icon of the home page's top bar. */
async function openSearch(host: DevHostPage): Promise<Locator> {
  await host.ready();
  // Exact, because a name otherwise matches any button that merely contains 搜索.
  await host.pageOf(MainPages.main).getByRole('button', { name: '搜索', exact: true }).click();
  const page = host.pageOf(SearchPages.main);
  await expect(box(page)).toHaveAttribute('placeholder', '晚风');
  return page;
}

function box(page: Locator): Locator {
  return page.getByRole('searchbox', { name: '搜索' });
}

function rows(page: Locator): Locator {
  // The colon is the full-width one the rows use; a plain colon would match no row.
  return page.getByRole('button', { name: /ID：/ });
}

function chips(page: Locator): Locator {
  return page.getByRole('region', { name: '历史搜索' }).getByRole('listitem');
}

/** The searches the call log shows, as the module sent them. */
function searches(host: DevHostPage): Locator {
  // Counts requests for whichever page, where pageAsked looks at one page number.
  return host.serverCalls(SEARCH_USER);
}

test('a typed name is searched once, 500 ms after the last key, and its users show with their badges', async ({
  host,
}) => {
  const page = await openSearch(host);
  await host.pauseClock();
  // Part of the focus delay may have passed before the pause, so a further 500 ms is enough in
  // either case.
  await host.page.clock.runFor(500);
  await expect(box(page)).toBeFocused();

  // Sends one key at a time, so a search started per key would show up as more than one request.
  await box(page).pressSequentially('老街');
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Stops 1 ms short of the delay: nothing may be sent at 499, and the next step to 500 sends the
  // one request.
  await host.page.clock.runFor(499);
  await expect(searches(host)).toHaveCount(0);
  await host.page.clock.runFor(1);
  await expect(host.pageAsked(SEARCH_USER, 1)).toHaveCount(1);
  // A short page leaves the list's end in view, which asks for the next one: the log's newest line comes first.
  await expect(host.pageAsked(SEARCH_USER, 1)).toContainText(
    '"params":{"word":"老街","pageIndex":1,"pageSize":10,"searchType":0}',
  );

  const cat = rows(page).filter({ hasText: '老街的猫' });
  await expect(cat).toContainText('ID：88001002');
  await expect(cat.getByRole('img', { name: '男' })).toBeVisible();
  await expect(cat).toContainText('有空');
  await expect(cat.getByRole('img', { name: 'VIP' })).toBeVisible();
  await expect(cat.locator('img[src*="verify_role.png"]')).toBeVisible();
  await expect(host.callLog).toContainText('addDataToSystemCache({"key":"search_history","value":["老街"]})');

  await cat.click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
  await host.systemBack();
  await expect(page).toBeVisible();
});

test('the console’s Soul page opens the mate page, whose one button opens the search; back leads home', async ({
  host,
}) => {
  await host.ready();
  // The underscore keeps the global console from being shadowed.
  const console_ = await host.openPage(ConsolePages.main);
  await console_.getByRole('button', { name: 'Soul page' }).click();
  await host.pageOf(SoulPages.mate).getByRole('button', { name: '搜索页面' }).click();
  const page = host.pageOf(SearchPages.main);
  await expect(box(page)).toHaveAttribute('placeholder', '晚风');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveCount(0);
  // 取消 closes the search page alone, which brings the mate page below it back to the top.
  await expect(host.topPage()).toHaveAttribute('data-page-name', SoulPages.mate);
});

test('the home page’s companions come in pages of 10, none after a short one; a failed page is asked again', async ({
  host,
}) => {
  const page = await openSearch(host);
  await host.pauseClock();
  await box(page).fill('小');
  await host.page.clock.runFor(500);
  await expect(rows(page).first()).toBeVisible();
  const list = page.locator('[data-refresh-header]');
  const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));

  // Set after the first page has arrived, so the fault falls on page 2.
  await host.injectFaults(1, SEARCH_USER);
  await toEnd();
  await expect(list).toHaveAttribute('data-refresh-footer', 'failed');
  await expect(host.pageAsked(SEARCH_USER, 2)).toHaveCount(1);
  // Leaves the end and returns to it, since setting scrollTop to the value it already has causes
  // no scroll event.
  await list.evaluate((el) => (el.scrollTop = 0));
  await toEnd();
  // The failed request and its repeat both ask for page 2, so a failure does not advance the page
  // number.
  await expect(host.pageAsked(SEARCH_USER, 2)).toHaveCount(2);
  await expect(list).toHaveAttribute('data-refresh-footer', 'noMore');
  await expect(host.pageAsked(SEARCH_USER, 2).first()).toContainText(
    '"word":"小","pageIndex":2,"pageSize":10,"searchType":0',
  );
  await toEnd();
  // Gives a delayed request a second to appear before the log is checked for page 3.
  await host.page.clock.runFor(1000);
  await expect(host.pageAsked(SEARCH_USER, 3)).toHaveCount(0);
});

test('a superseded search is cancelled in the host, and its users never show', async ({ host }) => {
  const page = await openSearch(host);
  // Slows the first answer so that its search is still running when the second word is sent.
  await host.injectFaults(1, SEARCH_USER, 'slow');
  await host.pauseClock();
  await box(page).fill('晚风');
  await host.page.clock.runFor(500);
  await expect(host.pageAsked(SEARCH_USER, 1)).toHaveCount(1);
  await box(page).fill('阿杰');
  await host.page.clock.runFor(500);
  // The cancelled request stays in the log, so both searches count.
  await expect(host.pageAsked(SEARCH_USER, 1)).toHaveCount(2);
  await expect(
    host.callLog.getByText(/yk_vnt_request_plugin\.onCancel\(\{"tag":"[^"]+"\}\) → 1/),
  ).toHaveCount(1);
  // The array form also fixes the number of rows: 阿杰 must be the only one.
  await expect(rows(page)).toHaveText([/^阿杰/]);
  await host.page.clock.runFor(5000);
  await expect(rows(page)).toHaveText([/^阿杰/]);
  await expect(page.getByText('晚风🌙')).toHaveCount(0);
});

test('the history keeps trimmed words, newest first; a chip searches with "searchType" 1; delete empties it', async ({
  host,
}) => {
  const page = await openSearch(host);
  await host.pauseClock();
  // The first word is stored as 阿杰, 晚风 then goes in front of it, and the repeated 阿杰 moves to the
  // front instead of being listed twice, which leaves 阿杰, 晚风.
  for (const word of ['  阿杰 ', '晚风', '阿杰']) {
    await box(page).fill(word);
    await host.page.clock.runFor(500);
    // Each search must end before the next word is typed, or the new word would supersede it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
  // Emptying the box shows the history at once and asks nothing.
  await page.getByRole('button', { name: '清除搜索内容' }).click();
  await expect(chips(page)).toHaveText(['阿杰', '晚风']);
  await host.page.clock.runFor(1000);
  // The word goes as typed: with its blanks, it finds nobody.
  await expect(host.pageAsked(SEARCH_USER, 1)).toHaveCount(3);
  await expect(host.pageAsked(SEARCH_USER, 1).last()).toContainText('"word":"  阿杰 "');

  await chips(page).filter({ hasText: '晚风' }).click();
  await expect(box(page)).toHaveValue('晚风');
  await host.page.clock.runFor(500);
  // The newest request is the chip's; the typed searches in the tests above carry "searchType" 0.
  await expect(host.pageAsked(SEARCH_USER, 1).first()).toContainText(
    '"word":"晚风","pageIndex":1,"pageSize":10,"searchType":1',
  );
  await expect(rows(page).filter({ hasText: '晚风🌙' })).toBeVisible();

  // The history and its delete button come back once the box is empty.
  await box(page).fill('');
  await page.getByRole('button', { name: '删除历史搜索' }).click();
  await expect(chips(page)).toHaveCount(0);
  await expect(host.callLog).toContainText('removeDataToSystemCache({"key":"search_history"})');
});

test('closing within 500 ms of the last key searches and stores nothing', async ({ host }) => {
  const page = await openSearch(host);
  await host.pauseClock();
  await box(page).fill('阿杰');
  await page.getByRole('button', { name: '取消' }).click();
  // Runs well past the 500 ms, so a timer that outlived the page would fire and be seen in the
  // log.
  await host.page.clock.runFor(1000);
  await expect(page).toHaveCount(0);
  await expect(searches(host)).toHaveCount(0);
  // Looks for the text of a write with a value, so a line that only names the key does not count.
  await expect(host.callLog).not.toContainText('search_history","value"');
});

test('a failed search shows the empty view, the word searches again, and back leaves', async ({ host }) => {
  const page = await openSearch(host);
  // One fault only: the first search fails and the repeat below gets its users.
  await host.injectFaults(1, SEARCH_USER);
  await host.pauseClock();
  await box(page).fill('阿杰');
  await host.page.clock.runFor(500);
  await expect(page.getByText('不好，这里什么也没有~')).toBeVisible();
  // Going through an empty box makes the same word a new input.
  await box(page).fill('');
  await box(page).fill('阿杰');
  await host.page.clock.runFor(500);
  await expect(rows(page)).toHaveText([/^阿杰/]);
  await host.systemBack();
  await host.page.clock.runFor(1000);
  await expect(page).toHaveCount(0);
});
