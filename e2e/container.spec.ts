/*
 * Checks how pages stack up in the phone frame and how a closed page hands its result to the one
 * below, whether the module or the host closes it. Pages are found by page name, and a result is
 * read from a label on the opener once it shows again. One test stands apart: it fetches the built
 * HTML and reads the policy from its meta tag.
 */
import { ConsolePages } from '@/business/console/console_pages';
import { FixturePages } from '@/business/fixture/fixture_pages';
import { MainPages } from '@/business/main/main_pages';
import { SoulPages } from '@/business/soul/soul_pages';
import { expect, test } from './fixtures';

test('the host opens the main page first, in the phone frame', async ({ host }) => {
  await host.ready();
  const top = host.topPage();
  await expect(top).toHaveAttribute('data-page-name', MainPages.main);
  await expect(top.getByRole('tab', { name: '广场' })).toBeVisible();
  await expect(
    host.callLog.getByText(`log.d [ZdRouter] container ${MainPages.main} change: Appear`),
  ).toBeVisible();
});

test('the developer console opens from the side panel with its three rows', async ({ host }) => {
  await host.ready();
  const top = await host.openPage(ConsolePages.main);
  await expect(top.getByRole('button', { name: 'select photo' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Soul page' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'take photo' })).toBeVisible();
});

test('the built module carries its content security policy: no network of its own, scripts only from itself', async ({
  host,
}) => {
  const html = await (await host.page.request.get('/index.html')).text();
  // The apostrophes are escaped inside the attribute, so they are turned back before the
  // comparison. A page without the tag yields an empty policy, which fails the check below.
  const policy = (
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
  ).replaceAll('&#39;', "'");
  // The order of the directives does not matter and others may be present, but these four must
  // appear word for word.
  expect(policy.split('; ')).toEqual(
    expect.arrayContaining([
      "default-src 'none'",
      "script-src 'self'",
      "connect-src 'none'",
      "frame-src 'none'",
    ]),
  );
});

test('the Soul page row of the console opens the mate page over it', async ({ host }) => {
  await host.ready();
  const consolePage = await host.openPage(ConsolePages.main);
  await consolePage.getByRole('button', { name: 'Soul page' }).click();
  await expect(host.pageOf(SoulPages.mate).getByRole('button', { name: '搜索页面' })).toBeVisible();
  // The main page, the console and the mate page on top.
  await expect(host.module.locator('[data-page-id]')).toHaveCount(3);
  await expect(host.topPage()).toHaveAttribute('data-page-name', SoulPages.mate);
});

test('a page pushed over another hands its result back to the opener', async ({ host }) => {
  await host.ready();
  const opener = await host.openPage(FixturePages.opener, { from: 'host' });
  await expect(opener.getByText('appears: 1')).toBeVisible();

  await opener.getByRole('button', { name: 'push target' }).click();
  const target = host.pageOf(FixturePages.target);
  // The parameters are compared as serialised text, so the order of the keys counts as well as
  // their values, and the emoji must survive the trip.
  await expect(target.getByLabel('params')).toHaveText(
    JSON.stringify({ text: '你好🙂', n: 7, vanta: true, popup: false, requestCode: 0 }),
  );
  // The opener is covered but stays alive: its counter later goes from 1 to 2, where a newly
  // created page would start at 1 again.
  await expect(opener).toBeHidden();
  await target.getByRole('button', { name: 'pop with result' }).click();

  await expect(target).toHaveCount(0);
  await expect(opener.getByLabel('results')).toHaveText('can not use pageId {"picked":"星河","n":3}');
  await expect(opener.getByText('appears: 2')).toBeVisible();
  // What remains is the main page and the opener.
  await expect(host.page.getByRole('list', { name: 'module page stack' }).getByRole('listitem')).toHaveCount(
    2,
  );
});

test('a host web view opened by the module hands its result back when closed', async ({ host }) => {
  await host.ready();
  const opener = await host.openPage(FixturePages.opener);
  await opener.getByRole('button', { name: 'open web view' }).click();

  const webView = host.webView;
  await expect(webView.getByText('https://www.zanvo.example/m/contract/user')).toBeVisible();
  await expect(webView.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  // The opener gets its Disappear event although the page covering it belongs to the host.
  await expect(host.callLog.getByText(`container ${FixturePages.opener} change: Disappear`)).toBeVisible();

  await webView.getByRole('button', { name: '关闭' }).click();
  await expect(webView).toHaveCount(0);
  await expect(opener.getByLabel('results')).toHaveText(
    'can not use pageId {"closed":true,"url":"https://www.zanvo.example/m/contract/user"}',
  );
  await expect(opener.getByText('appears: 2')).toBeVisible();
});

test('the host system back closes the top page but never the last one', async ({ host }) => {
  await host.ready();
  const opener = await host.openPage(FixturePages.opener);
  await expect(opener).toBeVisible();
  await host.systemBack();
  // The first close is awaited so that the second back meets the main page and not one still
  // closing.
  await expect(opener).toHaveCount(0);
  await host.systemBack();
  // With a single page left the module answers false and keeps it open.
  await expect(host.callLog.getByText(/backPressed\(null\) → false/)).toBeVisible();
  await expect(host.pageOf(MainPages.main)).toBeVisible();
});
