/*
 * Drives the topic page and checks it against the host's call log: a filter choice must appear in
 * the parameters of the next search, and the page must show cards, the empty view or the error
 * view to match the answer. Each test enters through openTopic, then finds a filter button with
 * tile by the label it shows at that moment, so opening a filter means naming its current choice.
 * The log lists the newest call first, so first() on it is the latest search.
 */
import { MinePages } from '@/business/my/mine_pages';
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { expect, test, type DevHostPage } from './fixtures';

const SEARCH = '/search/voiceChatuser/topic';

async function openTopic(
  host: DevHostPage,
  params: Record<string, unknown> = { skillName: '唱歌' },
): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(MainPages.landSkill, params);
  // Passes after a failed load too, so the caller still has to check which view came up.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return page;
}

function tile(page: Locator, label: string): Locator {
  // Anchored, because a plain string would also match inside a longer label. The label becomes
  // part of the pattern, so regex characters in it would not be literal.
  return page.locator('button[aria-expanded]', { hasText: new RegExp(`^${label}$`) });
}

/** Holds the next topic search until the returned function lets it through. */
async function holdNextSearch(host: DevHostPage): Promise<() => void> {
  // The promise below runs its callback at once, so this placeholder is replaced before the
  // function returns.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await host.page.route(
    `**/api/v1.0${SEARCH}`,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

test('a topic’s users, filtered by sort, sex and status, each reload under the host’s overlay', async ({
  host,
}) => {
  const page = await openTopic(host);
  const sent = host.serverCalls(SEARCH);
  await expect(page.getByRole('heading', { name: '唱歌', level: 1 })).toBeVisible();
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText(
    '"params":{"userId":1001,"topic":"唱歌","pageIndex":1,"pageSize":20,"sortType":0}',
  );
  await expect(page.locator('[data-topic-card]').first()).toBeVisible();

  const choose = async (from: string, to: string, params: string): Promise<void> => {
    const calls = await sent.count();
    // Must be in place before the choice is tapped; held open, the search keeps the overlay up
    // long enough to be seen.
    const release = await holdNextSearch(host);
    await tile(page, from).click();
    await page.getByRole('list').getByRole('button', { name: to, exact: true }).click();
    await expect(host.loadingOverlay).toBeVisible();
    release();
    await expect(host.loadingOverlay).toHaveCount(0);
    await expect(sent).toHaveCount(calls + 1);
    // The closing brace proves nothing follows: after 不限性别 is chosen, a leftover "gender":0 would
    // break the match.
    await expect(sent.first()).toContainText(`"pageIndex":1,"pageSize":20,${params}}`);
    await expect(tile(page, to)).toBeVisible();
  };
  await choose('推荐', '人气值', '"sortType":1');
  await choose('不限性别', '女生', '"sortType":1,"gender":0');
  await choose('全部状态', '在忙', '"sortType":1,"gender":0,"onlineStatus":2');
  // The last two steps undo one filter at a time: gender goes while onlineStatus 2 stays, then
  // that goes too, and sortType stays 1 throughout.
  await choose('女生', '不限性别', '"sortType":1,"onlineStatus":2');
  await choose('在忙', '全部状态', '"sortType":1');

  await page.locator('[data-topic-card]').first().getByRole('button').first().click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
});

test('a topic without users shows the empty view under the filter bar', async ({ host }) => {
  const page = await openTopic(host, { skillName: '没有人的话题' });
  await expect(page.getByText('不好，这里什么也没有~')).toBeVisible();
  await expect(tile(page, '推荐')).toBeVisible();
  await tile(page, '推荐').click();
  await page.getByRole('list').getByRole('button', { name: '新手陪陪' }).click();
  await expect(host.serverCalls(SEARCH).first()).toContainText('"sortType":2');
  await expect(page.getByText('不好，这里什么也没有~')).toBeVisible();
});

test('a failed reload shows the error view in place of the bar and the list; its retry keeps the filters', async ({
  host,
}) => {
  const page = await openTopic(host);
  await tile(page, '不限性别').click();
  // Set after the page has opened, so the fault hits the reload and not the first load.
  await host.injectFaults(1);
  await page.getByRole('list').getByRole('button', { name: '男生' }).click();
  await expect(page.getByText('页面加载失败了！')).toBeVisible();
  await expect(page.locator('button[aria-expanded]')).toHaveCount(0);
  await expect(page.locator('[data-topic-card]')).toHaveCount(0);
  await expect(page.getByRole('list')).toHaveCount(0);

  await page.getByRole('button', { name: '刷新一下' }).click();
  await expect(page.locator('[data-topic-card]').first()).toBeVisible();
  // The opening, the failed reload and the retry.
  await expect(host.serverCalls(SEARCH)).toHaveCount(3);
  await expect(host.serverCalls(SEARCH).first()).toContainText(
    '"pageIndex":1,"pageSize":20,"sortType":0,"gender":1}',
  );
  await expect(tile(page, '男生')).toBeVisible();
});

test('opened with another user’s id, the list shows its error view, and back leaves it', async ({ host }) => {
  // The host's own fetch of the refused call reaches the console by design.
  host.expectedConsoleErrors.push(/Failed to load resource: the server responded with a status of 403/);
  const page = await openTopic(host, { skillName: '唱歌', userId: 1002 });
  await expect(page.getByText('页面加载失败了！')).toBeVisible();
  await expect(host.serverCalls(SEARCH)).toContainText('"userId":1002');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
});
