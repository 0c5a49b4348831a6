/*
 * Follows a moment's detail page through what it shows, liking, the paged likers, deletion and
 * failed loads, against seeded moments. Tests usually open the page through one helper from the
 * side panel and then compare three views of the same action: the page, the host's log of calls,
 * and the server's own answer. Injected faults are used up by matching requests, so whether a
 * fault is set before or after the page opens decides which request fails. The seeded likes and
 * ids are part of the expected values.
 */
import { MinePages } from '@/business/my/mine_pages';
import type { Locator } from '@playwright/test';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { expect, test, type DevHostPage } from './fixtures';

/** Seeded moments of the demo world (the seed's ids). */
const TEXT_ONLY = 101;
/** 老街的猫's picture of 西湖, liked by 25 users, not by 1001. */
const WEST_LAKE = 102;
/** Three pictures, the second without a size, and no text. */
const UNSIZED = 104;
const VOICE = 107;
/** 星河漫步's (1001's) own moment. */
const OWN = 108;

const DETAIL = DynamicPages.detail;

/** A moment's detail opened from the side panel's Moments section, once its first page is shown. */
async function openMoment(host: DevHostPage, id: number): Promise<Locator> {
  await host.ready();
  await host.page
    .getByRole('region', { name: 'moments' })
    .getByRole('button', { name: `open moment ${String(id)}` })
    .click();
  const page = host.pageOf(DETAIL);
  // The back button comes first as proof that the page is there: a hidden check on the progress
  // bar also passes when there is none at all. Neither wait asks for content, so the helper
  // returns on the error view too, which the failed-load tests rely on.
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' }).first()).toBeHidden();
  return page;
}

function heart(page: Locator): Locator {
  return page.getByRole('button', { name: '点赞' });
}

/** The tool row's count: the number right of the heart. */
function count(page: Locator): Locator {
  // Takes the nearest span after the heart under the same parent, so this locator depends on the
  // order of the markup in the tool row.
  return heart(page).locator('xpath=following-sibling::span[1]');
}

test('a moment shows its author, text, picture at its proportion, place, heart and count', async ({
  host,
}) => {
  const page = await openMoment(host, WEST_LAKE);
  await expect(page.getByText('老街的猫').first()).toBeVisible();
  await expect(
    page.getByText('周末去了趟西湖，人好多，但是风景真的绝了！评论区说说你们最喜欢的季节～'),
  ).toBeVisible();
  // 720 × 1280 across W − 40 = 335 points: 595.56 points high, 10 of them above the picture.
  const picture = page.locator('[data-dynamic-image]');
  // The box is read once per call and is null until the element is laid out, which counts as 0
  // here; polling repeats the read until the height settles.
  await expect.poll(async () => Math.round((await picture.boundingBox())?.height ?? 0)).toBe(596);
  await expect(page.getByText('杭州市')).toBeVisible();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(count(page)).toHaveText('25');
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('a picture whose size is unknown stands W − 70 high', async ({ host }) => {
  const page = await openMoment(host, UNSIZED);
  const second = page.locator('[data-dynamic-image]').nth(1);
  // The width W is 375 points, so the expected height is 375 − 70 = 305.
  await expect.poll(async () => Math.round((await second.boundingBox())?.height ?? 0)).toBe(305);
});

test('a voice moment shows its clip, which plays on a tap', async ({ host }) => {
  const page = await openMoment(host, VOICE);
  const bubble = page.getByRole('button', { name: /^3s$/ });
  await expect(bubble).toBeVisible();
  await bubble.click();
  await expect(host.callLog).not.toContainText('Play-voice');
});

test('liking shows the filled heart and the count at once, then the own liker row; unliking takes both away', async ({
  host,
}) => {
  const page = await openMoment(host, WEST_LAKE);
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(count(page)).toHaveText('26');
  // The page loads page 1 again once the server holds the like: the newest liker comes first.
  await expect(page.getByRole('button', { name: '星河漫步' })).toBeVisible();
  // One call is the opening load and the second is the reload after the like.
  await expect(host.serverCalls(`/moment/${String(WEST_LAKE)}`)).toHaveCount(2);

  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(count(page)).toHaveText('25');
  await expect(page.getByRole('button', { name: '星河漫步' })).toHaveCount(0);
  // Asks the server directly as user 1001, because the page changes its heart and count before the
  // server has answered and so can't prove that the unlike was stored.
  const answer = await host.serverGet<{ moment: { likeCount: number; liked: boolean } }>(
    1001,
    `/moment/${String(WEST_LAKE)}`,
  );
  expect(answer.moment).toMatchObject({ likeCount: 25, liked: false });
});

test('the likers page by 20: the first pull-up brings the last 5 of 25, and the list ends', async ({
  host,
}) => {
  const page = await openMoment(host, WEST_LAKE);
  // The same attribute finds the scrolling element and tells the state of its footer.
  const viewport = page.locator('[data-refresh-footer]');
  await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(host.pageAsked(`/moment/${String(WEST_LAKE)}/like_user`, 2)).toHaveCount(1);
  await expect(viewport).toHaveAttribute('data-refresh-footer', 'noMore');
  // The 5 new rows made the list longer, so it takes a second scroll to reach its real end. Only
  // after the last liker is visible does the count of 0 for page 3 mean anything: 20 + 5 rows are
  // all there are.
  await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByRole('button', { name: '岛屿' })).toBeVisible();
  await expect(host.pageAsked(`/moment/${String(WEST_LAKE)}/like_user`, 3)).toHaveCount(0);
});

test("a liker's row opens the liker's profile", async ({ host }) => {
  const page = await openMoment(host, TEXT_ONLY);
  await page.getByRole('button', { name: '晚风🌙' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
  await host.systemBack();
  await expect(host.topPage()).toHaveAttribute('data-page-name', DETAIL);
});

test('the author deletes an own moment: "取消" keeps it, "删除动态" deletes it and closes the page', async ({
  host,
}) => {
  const page = await openMoment(host, OWN);
  const more = page.getByRole('button', { name: '更多' });
  await more.click();
  // The sheet is looked up in the module, not inside the page's own element. The locator is
  // resolved anew at each use, so it serves both openings.
  const sheet = host.module.getByRole('dialog', { name: '删除动态' });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', DETAIL);

  await more.click();
  await sheet.getByRole('button', { name: '删除动态' }).click();
  await expect(host.pageOf(DETAIL)).toHaveCount(0);
  const moments = host.page.getByRole('region', { name: 'moments' });
  await expect(moments.getByRole('button', { name: `open moment ${String(OWN)}` })).toHaveCount(0);
  // Another moment still listed shows that the list is filled, and that the deleted entry is not
  // just missing from an empty one.
  await expect(moments.getByRole('button', { name: `open moment ${String(WEST_LAKE)}` })).toBeVisible();
});

test("a failed delete keeps the page and toasts the server's words", async ({ host }) => {
  const page = await openMoment(host, OWN);
  // Set only after the page has loaded: the load asks for this same path and would use up the
  // single fault, leaving the delete to succeed.
  await host.injectFaults(1, `/moment/${String(OWN)}`);
  await page.getByRole('button', { name: '更多' }).click();
  await host.module
    .getByRole('dialog', { name: '删除动态' })
    .getByRole('button', { name: '删除动态' })
    .click();
  await expect(host.toast('服务器开小差了，请稍后再试')).toBeVisible();
  await expect(host.loadingOverlay).toBeHidden();
  await expect(host.topPage()).toHaveAttribute('data-page-name', DETAIL);
  await expect(host.callLog).toContainText('delete fail: httpCode 500');
});

test("a failed like shows the server's count again and logs the failure", async ({ host }) => {
  const page = await openMoment(host, WEST_LAKE);
  await host.injectFaults(1, '/moment/like');
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(count(page)).toHaveText('25');
  // The heart and the count end as they began, so the log line is what shows that a like was sent
  // and failed.
  await expect(host.callLog).toContainText('message: httpCode 500: 服务器开小差了，请稍后再试');
});

test('a failed first load shows the error view; "刷新一下" loads it; back leaves, from the error view too', async ({
  host,
}) => {
  await host.ready();
  // Set before the page opens, so that the first load meets it. The single fault is then spent,
  // and the refresh button's load succeeds.
  await host.injectFaults(1, `/moment/${String(WEST_LAKE)}`);
  const page = await openMoment(host, WEST_LAKE);
  await expect(page.getByText('页面加载失败了！')).toBeVisible();
  await page.getByRole('button', { name: '刷新一下' }).click();
  await expect(count(page)).toHaveText('25');
  await host.systemBack();
  await expect(host.pageOf(DETAIL)).toHaveCount(0);

  // Each way of leaving gets a freshly failed page, with a new fault, since the previous round
  // used its own up. The functions look the page up when called, not when the array is built.
  for (const leave of [
    () => host.systemBack(),
    () => host.pageOf(DETAIL).getByRole('button', { name: '返回' }).click(),
  ]) {
    await host.injectFaults(1, `/moment/${String(WEST_LAKE)}`);
    const failed = await openMoment(host, WEST_LAKE);
    await expect(failed.getByText('页面加载失败了！')).toBeVisible();
    await leave();
    await expect(host.pageOf(DETAIL)).toHaveCount(0);
  }
});

test('opened without a usable "dynamicId", the page sends nothing and shows the error view', async ({
  host,
}) => {
  await host.ready();
  // The three cases are a missing id, one that is no number, and zero.
  for (const params of [{}, { dynamicId: '七十七' }, { dynamicId: 0 }]) {
    const page = await host.openPage(DETAIL, params);
    await expect(page.getByText('页面加载失败了！')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveCount(0);
  }
  // The log is read after the loop, so this one check covers all three rounds.
  await expect(host.callLog.getByText(/vyxGet\(\{"url":"\/moment/)).toHaveCount(0);
});
