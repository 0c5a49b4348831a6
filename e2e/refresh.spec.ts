import type { CDPSession, Locator } from '@playwright/test';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, restingBox, test, type DevHostPage } from './fixtures';

// The pull-to-refresh list driven by the browser's own input, on the coin log of the default demo
// user (35 lines: a full first page of 20, then 15). The list moves half as far as the pointer and
// refreshes once it stands past its 60-point header, so a drag of 200 points pulls well past it.
const COIN_LOG = '/wallet/purse/log';
const PULL = 200;

async function openCoinLog(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const list = (await host.openPage(TradePages.detail))
    .getByRole('tabpanel', { name: 'Zel币' })
    .locator('[data-refresh-header]');
  await expect(list.locator('[data-log-row]').first()).toBeVisible();
  await expect(host.pageAsked(COIN_LOG, 1)).toHaveCount(1);
  return list;
}

/**
 * A point on the list's first row, in the host page's coordinates, where the mouse and the touch
 * screen take them: the box of an element in the module's frame includes the frame's offset.
 */
async function topOf(list: Locator): Promise<{ x: number; y: number }> {
  const box = await restingBox(list);
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

/** Counts the clicks that reach the module's document from inside the list. */
async function countClicks(list: Locator): Promise<() => Promise<number>> {
  await list.evaluate((el) => {
    const doc = el.ownerDocument as Document & { clicks?: number };
    doc.clicks = 0;
    doc.addEventListener('click', () => {
      doc.clicks = (doc.clicks ?? 0) + 1;
    });
  });
  return () => list.evaluate((el) => (el.ownerDocument as Document & { clicks?: number }).clicks ?? 0);
}

/** How far the rows stand below their resting place. */
function offsetOf(list: Locator): Promise<number> {
  return list.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el.firstElementChild!).transform).m42);
}

/** Holds the next answer for the coin log until the returned function lets it through. */
async function holdNextPage(host: DevHostPage): Promise<() => void> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await host.page.route(
    '**/api/v1.0/wallet/purse/log?*',
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/**
 * The rest of a pull-down refresh begun with the next answer held: the header stands open at its
 * 60 points and spins while the first page is asked again, then holds its completed state and
 * closes with the rows back in their place.
 */
async function expectRefresh(host: DevHostPage, list: Locator, release: () => void): Promise<void> {
  await expect(list).toHaveAttribute('data-refresh-header', 'refreshing');
  await expect(list.getByRole('progressbar')).toBeVisible();
  await expect(host.pageAsked(COIN_LOG, 1)).toHaveCount(2);
  await expect.poll(() => offsetOf(list)).toBe(60);
  release();
  await expect(list).toHaveAttribute('data-refresh-header', 'completed');
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await expect(list).toHaveAttribute('data-refresh-header', 'idle');
  await expect.poll(() => offsetOf(list)).toBe(0);
  await expect(list.locator('[data-log-row]').first()).toBeVisible();
}

test('a mouse drag down from the top of a log refreshes it, and the drag taps no row', async ({ host }) => {
  const list = await openCoinLog(host);
  const clicks = await countClicks(list);
  const release = await holdNextPage(host);
  const { x, y } = await topOf(list);

  await host.page.mouse.move(x, y);
  await host.page.mouse.down();
  for (let step = 1; step <= 10; step++) await host.page.mouse.move(x, y + (PULL * step) / 10);
  await expect(list).toHaveAttribute('data-refresh-header', 'canRefresh');
  expect(await offsetOf(list)).toBe(PULL / 2);
  await host.page.mouse.up();
  await expectRefresh(host, list, release);
  expect(await clicks()).toBe(0);

  // A press that does not move is still a tap.
  await list.locator('[data-log-row]').first().click();
  expect(await clicks()).toBe(1);
  await expect(host.pageAsked(COIN_LOG, 1)).toHaveCount(2);
});

test('scrolling a log to its end loads the next page', async ({ host }) => {
  const list = await openCoinLog(host);
  const { x, y } = await topOf(list);
  await host.page.mouse.move(x, y);
  await expect(host.pageAsked(COIN_LOG, 2)).toHaveCount(0);
  await expect(async () => {
    await host.page.mouse.wheel(0, 600);
    await expect(host.pageAsked(COIN_LOG, 2)).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expect(list.locator('[data-log-row]').last()).toBeVisible();
  await expect(list).toHaveAttribute('data-refresh-footer', 'noMore');
  await expect(host.pageAsked(COIN_LOG, 3)).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  async function touch(
    cdp: CDPSession,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    x: number,
    y: number,
  ): Promise<void> {
    const touchPoints = type === 'touchEnd' ? [] : [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  test('a finger pulled down from the top of a log refreshes it', async ({ host }) => {
    const list = await openCoinLog(host);
    const clicks = await countClicks(list);
    const release = await holdNextPage(host);
    const { x, y } = await topOf(list);
    const cdp = await host.page.context().newCDPSession(host.page);

    await touch(cdp, 'touchStart', x, y);
    for (let step = 1; step <= 10; step++) await touch(cdp, 'touchMove', x, y + (PULL * step) / 10);
    await expect(list).toHaveAttribute('data-refresh-header', 'canRefresh');
    expect(await offsetOf(list)).toBe(PULL / 2);
    await touch(cdp, 'touchEnd', x, y + PULL);
    await expectRefresh(host, list, release);
    expect(await clicks()).toBe(0);

    // A touch that does not move is still a tap.
    await touch(cdp, 'touchStart', x, y);
    await touch(cdp, 'touchEnd', x, y);
    await expect.poll(clicks).toBe(1);
    await expect(host.pageAsked(COIN_LOG, 1)).toHaveCount(2);
  });
});
