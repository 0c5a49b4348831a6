/*
 * Drives the radar page that looks for a nearby companion through a match, a refused location, a
 * location that does not come, a failed match and an early exit. The shared helper opens the radar
 * and stops the page's clock, so from then on time passes only through runFor, and a test can look
 * just before and just after a deadline. What happened is read from the chat room in the host, the
 * failure dialog in the module and the log of server calls.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { SoulPages } from '@/business/soul/soul_pages';
import { expect, test, type DevHostPage } from './fixtures';

// The match waits for the location (5 s at most), then 3 s, and the chat room opens 300 ms after
// the page closed: all on the page's clock.
test.use({ fakeClock: true });

const MATCH = '/search/voiceChatuser/randomNearby';

function chatRoom(host: DevHostPage): Locator {
  return host.page.getByRole('region', { name: 'host chat room' });
}

function failureDialog(host: DevHostPage): Locator {
  return host.module.getByRole('alertdialog', { name: '获取附近的人失败' });
}

/** The nearby match opened over the console, with the phone's location permission as given. */
async function openNearby(
  host: DevHostPage,
  permission: 'granted' | 'denied' | 'undetermined' = 'denied',
): Promise<Locator> {
  await host.ready();
  await host.setPermission('location', permission);
  // Stopped before the page opens, so that none of the 3 s wait has run when a test begins to
  // count.
  await host.pauseClock();
  const page = await host.openPage(SoulPages.nearby);
  await expect(page.getByRole('img', { name: '正在寻找附近的人' })).toBeVisible();
  return page;
}

/** The companion the match answered, as the call log shows it. */
async function matched(host: DevHostPage): Promise<string> {
  const answer = (await host.serverCalls(MATCH).first().textContent()) ?? '';
  // The answer is logged as a string inside JSON, so its quotes carry backslashes. That keeps the
  // pattern off the request in the same entry, whose plain "userId":1001 has none.
  const id = /\\"userId\\":(\d+)\}/.exec(answer)?.[1];
  if (id === undefined) throw new Error(`no matched user in ${answer}`);
  return id;
}

test('the home page’s 附近的人 banner opens the radar, and a companion’s chat room follows', async ({
  host,
}) => {
  await host.ready();
  const carousel = host.pageOf(MainPages.main).getByRole('region', { name: '广告' });
  const banner = carousel.getByRole('button', { name: '附近的人' });
  // The third banner is two swipes away.
  await host.swipeLeft(carousel);
  await expect(carousel.getByRole('button', { name: '陪伴周' })).toBeVisible();
  await host.swipeLeft(carousel);
  await expect(banner).toBeVisible();
  await banner.click();
  const page = host.pageOf(SoulPages.nearby);
  await expect(page.getByRole('img', { name: '正在寻找附近的人' })).toBeVisible();
  await host.pauseClock();
  // The clock ran freely until the radar showed, so how much of the wait is left is unknown; 4000
  // ms covers the 3 s and the further 300 ms even from zero.
  await host.page.clock.runFor(4000);
  await expect(chatRoom(host)).toBeVisible();
  // A home companion: their ids start at 20001.
  expect(Number(await matched(host))).toBeGreaterThanOrEqual(20001);
  await chatRoom(host).getByRole('button', { name: '关闭' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
});

test('without a location the match is asked 3 s after the start; the page closes and the chat room opens', async ({
  host,
}) => {
  const page = await openNearby(host, 'denied');
  // 2900 ms and then 200 ms bracket the 3 s mark: no request at 2.9 s, one at 3.1 s.
  await host.page.clock.runFor(2900);
  await expect(host.serverCalls(MATCH)).toHaveCount(0);
  await host.page.clock.runFor(200);
  await expect(host.serverCalls(MATCH)).toHaveCount(1);
  await expect(host.serverCalls(MATCH)).toContainText('"params":{"userId":1001}');
  // The page has closed itself; the chat room follows 300 ms later.
  await expect(host.callLog.getByText(/vnt_page_container\.pageClosed/)).toHaveCount(1);
  await expect(chatRoom(host)).toHaveCount(0);
  await host.page.clock.runFor(300);
  await expect(chatRoom(host)).toBeVisible();
  await expect(page).toHaveCount(0);
  await expect(host.callLog).toContainText(
    `openNativePage({"pageName":"qz/chat/room","params":{"chatUserId":${await matched(host)},`,
  );
  // Back from the chat room leads to the page below: the radar is gone.
  await chatRoom(host).getByRole('button', { name: '关闭' }).click();
  await expect(chatRoom(host)).toHaveCount(0);
  await expect(host.pageOf(SoulPages.nearby)).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
});

test('with the location the match carries "lat" and "lon"; a location that never comes is given up after 5 s', async ({
  host,
}) => {
  await openNearby(host, 'granted');
  await host.page.clock.runFor(3100);
  await expect(host.serverCalls(MATCH)).toContainText(
    '"params":{"userId":1001,"lat":30.27415,"lon":120.15515}',
  );
  // Runs past the 300 ms between the page closing and the chat room opening, or there would be no
  // room to close.
  await host.page.clock.runFor(1000);
  await chatRoom(host).getByRole('button', { name: '关闭' }).click();

  // The phone never answers: the match gives the location up after 5 s.
  await host.page.getByRole('radiogroup', { name: 'location answers' }).getByLabel('never').check();
  const page = await host.openPage(SoulPages.nearby);
  await expect(page.getByRole('img', { name: '正在寻找附近的人' })).toBeVisible();
  // The 5 s for the location and the 3 s wait add up: at 7.9 s the one logged call is still that
  // of the first match, at 8.1 s the second has joined it.
  await host.page.clock.runFor(7900);
  await expect(host.serverCalls(MATCH)).toHaveCount(1);
  await host.page.clock.runFor(200);
  await expect(host.serverCalls(MATCH)).toHaveCount(2);
  // The log puts the newest call first, so this is the match without a location and not the
  // earlier one with "lat" and "lon".
  await expect(host.serverCalls(MATCH).first()).toContainText('"params":{"userId":1001}');
});

test('a failed match shows the dialog: a tap beside does nothing, the retry waits 3 s again, "退出" closes the page', async ({
  host,
}) => {
  // Two faults, one for the first match and one for the retry, so that the dialog comes back and
  // can be left with "退出".
  await host.injectFaults(2, MATCH);
  const page = await openNearby(host);
  await host.page.clock.runFor(3100);
  await expect(failureDialog(host)).toBeVisible();
  // Beside the dialog, on its barrier.
  await host.module.locator('body').click({ position: { x: 10, y: 10 } });
  await expect(failureDialog(host)).toBeVisible();

  await failureDialog(host).getByRole('button', { name: '重新获取附近的人' }).click();
  await expect(failureDialog(host)).toHaveCount(0);
  await host.page.clock.runFor(2900);
  await expect(host.serverCalls(MATCH)).toHaveCount(1);
  await host.page.clock.runFor(200);
  await expect(host.serverCalls(MATCH)).toHaveCount(2);
  await expect(failureDialog(host)).toBeVisible();
  await failureDialog(host).getByRole('button', { name: '退出' }).click();
  // Long enough for a chat room to have opened 300 ms after the close, which gives the last check
  // its meaning.
  await host.page.clock.runFor(1000);
  await expect(page).toHaveCount(0);
  await expect(chatRoom(host)).toHaveCount(0);
});

test('leaving during the wait opens nothing, though the match is still asked', async ({ host }) => {
  const page = await openNearby(host);
  await host.page.clock.runFor(1000);
  await host.systemBack();
  await host.page.clock.runFor(1000);
  await expect(page).toHaveCount(0);
  // Back was pressed at 1 s; by now 7 s have passed, well beyond the 3 s mark. The request has
  // gone out, and its answer must bring up neither the room nor the dialog.
  await host.page.clock.runFor(5000);
  await expect(host.serverCalls(MATCH)).toHaveCount(1);
  await expect(chatRoom(host)).toHaveCount(0);
  await expect(failureDialog(host)).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
});
