import { expect, test } from './fixtures';

test('a page whose code cannot be loaded shows the error view, and "重新加载" loads it once the network is back', async ({
  host,
}) => {
  // The failed fetch and React's report of the caught error reach the console by design.
  host.expectedConsoleErrors.push(
    /trade_exchange_page|Failed to fetch dynamically imported module|ERR_FAILED/,
  );
  await host.ready();
  const chunk = /\/assets\/trade_exchange_page-[^/]*\.js$/;
  await host.page.route(chunk, (route) => route.abort());

  await host.openPage('qz/wallet/exchange');
  const page = host.module.locator('[data-page-name="qz/wallet/exchange"]');
  await expect(page.getByText('啊哦，网络出现了一些问题')).toBeVisible();
  await expect(host.callLog.getByText(/page qz\/wallet\/exchange \(\S+\) failed/)).toBeVisible();
  // The page below is still there, covered.
  await expect(host.module.locator('[data-page-name="zd/console/main"]')).toHaveCount(1);

  await host.page.unroute(chunk);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '确认兑换' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
});
