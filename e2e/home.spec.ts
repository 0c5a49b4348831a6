/*
 * Drives the main page and the pages around it through the `host` fixture, which signs users in,
 * pulls lists down, sets permissions and exposes the call log and the server calls. Each test
 * calls `host.ready()` and then works through locators narrowed step by step, from page to list to
 * card. What the page shows is compared with data read by `serverGet` or with fixed demo texts,
 * and what it asked for with counts of logged calls. Those counts add up over a test, so an added
 * or moved step shifts the numbers expected after it.
 */
import { MinePages } from '@/business/my/mine_pages';
import type { Locator } from '@playwright/test';
import { LoginPages } from '@/business/login/login_pages';
import { MainPages } from '@/business/main/main_pages';
import { expect, test, type DevHostPage } from './fixtures';

/**
 * Only the nickname is typed, since it ties a served user to a card; the voice test widens the
 * type with the one further field it reads.
 */
interface ServedUser {
  nickName: string;
}

/**
 * Serves the pages from 2 on. Page 1 comes from `/biz_page/main_page`, so the two are counted
 * apart.
 */
const MORE = '/biz_page/main_page/more';

function home(host: DevHostPage): Locator {
  return host.pageOf(MainPages.main);
}

/** The home tab's list: the first of the main page's lists (the chat tab's comes after it). */
function homeList(host: DevHostPage): Locator {
  return home(host).locator('[data-refresh-header]').first();
}

/** Scrolls the home list to its end until page `pageIndex` of the users has been asked for `times` times. */
async function pageOn(host: DevHostPage, pageIndex: number, times = 1): Promise<void> {
  const list = homeList(host);
  // One scroll may not be enough, because added rows move the end further down. The whole block is
  // therefore retried, and the short 500 ms timeout hands control back to the scroll instead of
  // waiting long for a request that was not triggered.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The count is a running total and has to match exactly, so asking for a page more often than
    // `times` fails too.
    await expect(host.pageAsked(MORE, pageIndex)).toHaveCount(times, { timeout: 500 });
  }).toPass();
}

/**
 * `hasText` matches a substring anywhere in the card, so a nickname that also occurs in another
 * card gives two matches, and a visibility check on the result then fails.
 */
function cardOf(host: DevHostPage, nickName: string): Locator {
  return home(host).locator('[data-user-card]').filter({ hasText: nickName });
}

test('signed out, the main page stays empty and opens the login once; signed in, it shows the home tab', async ({
  host,
}) => {
  await host.ready();
  await host.signOut();
  // Shows first that the page is there; the zero tabs expected next would also hold for a missing
  // page.
  await expect(home(host)).toHaveCount(1);
  await expect(home(host).getByRole('tab')).toHaveCount(0);
  await expect(home(host)).toHaveText('');
  await expect(
    host.callLog.getByText(/vnt_page_container\.pageOpened\(\{"pageName":"zd\/login\/main"/),
  ).toHaveCount(1);

  await host.signIn(1001);
  const page = home(host);
  await expect(page.getByRole('tab', { name: '广场', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '广场', level: 1 })).toBeVisible();
  await expect(page.getByRole('group', { name: '话题' }).getByRole('button')).toHaveText([
    '聊天',
    '唱歌',
    '游戏',
    '情感',
    '哄睡',
    '学习',
    '连麦',
    '故事',
  ]);
  await expect(page.getByRole('region', { name: '广告' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '推荐' })).toBeVisible();
  // Reads the first page as the same user, so the expected card comes from the server's data and
  // not from a fixed name.
  const served = await host.serverGet<{ users: ServedUser[] }>(1001, '/biz_page/main_page');
  expect(served.users).toHaveLength(20);
  await expect(cardOf(host, served.users[0]!.nickName)).toBeVisible();
  await expect(host.pageOf(LoginPages.main)).toHaveCount(0);
});

test('pages through the recommended users until a short page, and a pull-down starts again from page 1', async ({
  host,
}) => {
  await host.ready();
  // Page 1 came with the first load, so the loop starts at 2. Pages 1 to 14 hold 14 × 20 = 280
  // users, which leaves 16 for page 15; being shorter than 20, it ends the paging.
  for (let pageIndex = 2; pageIndex <= 15; pageIndex++) await pageOn(host, pageIndex);
  // 296 users: page 15 held 16, and nothing more is asked.
  const last = await host.serverGet<ServedUser[]>(1001, MORE, { pageIndex: 15, pageSize: 20 });
  expect(last).toHaveLength(16);
  await expect(cardOf(host, last.at(-1)!.nickName)).toBeVisible();
  // One more scroll, made once the last card is on show, gives the list its chance to ask for page
  // 16. The footer is awaited before the count, because a count of zero would pass at once, before
  // the list had reacted.
  await homeList(host).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(homeList(host)).toHaveAttribute('data-refresh-footer', 'noMore');
  await expect(host.pageAsked(MORE, 16)).toHaveCount(0);

  await homeList(host).evaluate((el) => {
    el.scrollTop = 0;
  });
  await host.pullDown(homeList(host));
  await expect(host.serverCalls('/biz_page/main_page')).toHaveCount(2);
  // The refresh has replaced `noMore` with `idle`, so the list can page again. The loop already
  // asked for page 2 once, hence the total of 2 expected next.
  await expect(homeList(host)).toHaveAttribute('data-refresh-footer', 'idle');
  // Page 1 again, and page 2 asked for a second time from there.
  await pageOn(host, 2, 2);
});

test.describe('the location', () => {
  test.use({ fakeClock: true });

  test('goes along only when the host gives it within 5 s, and is reported once', async ({ host }) => {
    // Locators are resolved anew at each assertion, so these can be made before the page has
    // loaded. The latest call stands first in the list, which is why `nth(0)` is read after each
    // pull.
    const report = host.serverCalls('/user/1001/location');
    const firstPage = host.serverCalls('/biz_page/main_page');
    const list = homeList(host);
    /** Ends the refresh the list shows: its answer came, then the 600 ms the header shows it. */
    const refreshed = async (): Promise<void> => {
      // `completed` has to be seen before the clock moves, so that the 1000 ms start after the
      // answer and outlast the 600 ms. Ending on `idle` lets the next pull start from rest.
      await expect(list).toHaveAttribute('data-refresh-header', 'completed');
      await host.page.clock.runFor(1000);
      await expect(list).toHaveAttribute('data-refresh-header', 'idle');
    };
    // The phone starts with the location denied: no place, no report.
    await host.ready();
    await expect(firstPage).toHaveCount(1);
    await expect(firstPage).not.toContainText('"lat"');

    await host.setPermission('location', 'granted');
    await host.page.getByRole('radiogroup', { name: 'location answers' }).getByLabel('after 6 s').check();
    // Paused before the pull, so that the 5 s wait starts at a known point. After 4980 ms the
    // request is still held back; 60 ms later, at 5040 ms, it has gone out without a place.
    await host.pauseClock();
    await host.pullDown(list);
    // The host's call log draws on the next frame, which the clock moves too: a few ms to spare.
    await host.page.clock.runFor(4980);
    await expect(firstPage).toHaveCount(1);
    await host.page.clock.runFor(60);
    await expect(firstPage).toHaveCount(2);
    await expect(firstPage.nth(0)).not.toContainText('"lat"');
    await refreshed();
    // The place the host gives at 6 s comes to nothing.
    await host.page.clock.runFor(60_000);
    await expect(report).toHaveCount(0);

    await host.page.getByRole('radiogroup', { name: 'location answers' }).getByLabel('at once').check();
    await host.pullDown(list);
    // 100 ms is far below the 5 s limit, so a request seen now went out because the place came,
    // not because the wait ran out.
    await host.page.clock.runFor(100);
    await expect(firstPage).toHaveCount(3);
    await expect(firstPage.nth(0)).toContainText('"lat":30.27415,"lon":120.15515');
    await expect(report).toHaveCount(1);
    await expect(report).toContainText('{"userId":1001,"lat":30.27415,"lon":120.15515}');
    await refreshed();

    // Once in the life of the page: the next load with a place reports nothing.
    await host.pullDown(list);
    await host.page.clock.runFor(100);
    await expect(firstPage).toHaveCount(4);
    await expect(firstPage.nth(0)).toContainText('"lat":30.27415');
    await refreshed();
    await expect(report).toHaveCount(1);
  });
});

test('a card’s voice plays without opening anything; a tap on the card asks for the profile page', async ({
  host,
}) => {
  await host.ready();
  const served = await host.serverGet<{ users: (ServedUser & { voiceDesc?: unknown })[] }>(
    1001,
    '/biz_page/main_page',
  );
  // The first page has to hold a user with a voice; otherwise `find` gives undefined and reading
  // the nickname throws.
  const voiced = served.users.find((u) => u.voiceDesc !== undefined)!;
  const card = cardOf(host, voiced.nickName);
  await card.scrollIntoViewIfNeeded();
  // The bubble's name is nothing but digits and an `s`, as in `12s`. The anchors keep the card's
  // other button, whose name holds the nickname, from matching.
  const bubble = card.getByRole('button', { name: /^\d+s$/ });
  await bubble.click();
  await expect(bubble.locator('[data-pulsing="true"]').first()).toBeVisible();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);

  await card.getByRole('button', { name: new RegExp(voiced.nickName) }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
});

test('a topic opens its list under its title; a banner opens the web page in the host’s web view', async ({
  host,
}) => {
  await host.ready();
  await home(host).getByRole('group', { name: '话题' }).getByRole('button', { name: '唱歌' }).click();
  const topic = host.pageOf(MainPages.landSkill);
  await expect(topic.getByRole('heading', { name: '唱歌', level: 1 })).toBeVisible();
  // The swipe below needs the home tab in front again, so the test waits until the topic page is
  // gone.
  await topic.getByRole('button', { name: '返回' }).click();
  await expect(topic).toHaveCount(0);

  // The second banner is one swipe away.
  const carousel = home(host).getByRole('region', { name: '广告' });
  await host.swipeLeft(carousel);
  const banner = carousel.getByRole('button', { name: '陪伴周' });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(host.webView.getByText('https://www.zanvo.example/m/activity/companion-week')).toBeVisible();
  await expect(host.webView.frameLocator('iframe').getByRole('heading', { name: '陪伴周' })).toBeVisible();
});

test('the tabs switch, and the chat badge follows the messages the host delivers', async ({ host }) => {
  await host.ready();
  const tabs = home(host).getByRole('tablist', { name: '主页' });
  // Matched by its start, because the badge number is part of the tab's name and changes during
  // the test.
  const chat = tabs.getByRole('tab', { name: /^消息/ });
  // The chat tab loads with the main page: the host's 4 unread messages and the server's 7.
  await expect(chat).toHaveText('消息11');
  await chat.click();
  await expect(chat).toHaveAttribute('aria-selected', 'true');
  await expect(home(host).getByRole('heading', { name: '聊天' })).toBeVisible();
  await tabs.getByRole('tab', { name: '我的' }).click();
  await expect(tabs.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: '广场' }).click();
  await expect(home(host).getByRole('heading', { name: '推荐' })).toBeVisible();
  // A tap on the tab on show changes nothing.
  await tabs.getByRole('tab', { name: '广场' }).click();
  await expect(tabs.getByRole('tab', { name: '广场' })).toHaveAttribute('aria-selected', 'true');
  await expect(home(host).getByRole('heading', { name: '推荐' })).toBeVisible();

  const panel = host.page.getByRole('region', { name: 'messaging' });
  await panel.getByRole('button', { name: 'Deliver message' }).click();
  // Each delivery adds one to the 11. The chat tab was opened in between, so this also shows that
  // looking at the tab clears none of the unread messages.
  await expect(chat).toHaveText('消息12');
  await panel.getByRole('button', { name: 'Deliver message' }).click();
  await expect(chat).toHaveText('消息13');
  // Only the first page of the home tab was ever asked for: the tab changes poke no reload.
  await expect(host.serverCalls('/biz_page/main_page')).toHaveCount(1);
});

test('the language demo switches languages on its lines and closes on a tap beside them', async ({
  host,
}) => {
  await host.ready();
  const demo = await host.openPage(MainPages.demo);
  await expect(demo.getByText('你好，欢迎来到 Zanvo')).toBeVisible();
  await demo.getByRole('button', { name: /^EnEn/ }).click();
  await expect(demo.getByText('Hello, welcome to Zanvo')).toBeVisible();
  await demo.getByRole('button', { name: /^IndonesiaIndonesia/ }).click();
  await expect(demo.getByText('Halo, selamat datang di Zanvo')).toBeVisible();
  await demo.getByRole('button', { name: /^CN - - -CN/ }).click();
  await expect(demo.getByText('你好，欢迎来到 Zanvo')).toBeVisible();
  // The position counts from the button's top left corner. Playwright would otherwise click the
  // centre; 20 px from the left edge, the tap lands beside the lines.
  await demo.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 400 } });
  await expect(demo).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
});
