import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

const CHUNK = /\/assets\/trade_exchange_page-[^/]*\.js$/;

/** Opens the exchange page while its code cannot be fetched, and waits for its error view. */
async function openWithoutNetwork(host: DevHostPage): Promise<Locator> {
  // The failed fetch and React's report of the caught error reach the console by design.
  host.expectedConsoleErrors.push(
    /Failed to load resource: net::ERR_FAILED/,
    /Failed to fetch dynamically imported module: \S*trade_exchange_page/,
  );
  await host.ready();
  await host.page.route(CHUNK, (route) => route.abort());
  const page = await host.openPage(TradePages.exchange);
  await expect(page.getByText('啊哦，网络出现了一些问题')).toBeVisible();
  await expect(
    host.callLog.getByText(new RegExp(`page ${TradePages.exchange} \\(\\S+\\) failed`)),
  ).toBeVisible();
  // The page below is still there, covered.
  await expect(host.pageOf(MainPages.main)).toHaveCount(1);
  return page;
}

test('a page whose code cannot be loaded shows the error view, and "重新加载" loads it once the network is back', async ({
  host,
}) => {
  const page = await openWithoutNetwork(host);
  await host.page.unroute(CHUNK);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '确认兑换' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
});

test('a page whose code could not be loaded loads when it is opened again', async ({ host }) => {
  const page = await openWithoutNetwork(host);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
  await host.page.unroute(CHUNK);
  await host.openPage(TradePages.exchange);
  await expect(page.getByRole('button', { name: '确认兑换' })).toBeVisible();
});
