/*
 * Signs users in through the account page of the development host and checks both ends of the
 * result: the labels on the page, and the host's account panel and call log. One login map carries
 * a token the host issued, the other an invented one.
 */
import { FixturePages } from '@/business/fixture/fixture_pages';
import { expect, test } from './fixtures';

test('a login map handed to the host signs its token owner in, and the module stores the id', async ({
  host,
}) => {
  await host.ready();
  const page = await host.openPage(FixturePages.account);
  await expect(page.getByLabel('signed-in id')).toHaveText('1001');

  const token = await host.sessionToken(1003);
  await page
    .getByLabel('login map')
    .fill(
      JSON.stringify({ resultCode: 0, accessToken: token, oAuth2AccessToken: token, phone: '13800001003' }),
    );
  await page.getByRole('button', { name: 'setupLogin' }).click();

  await expect(page.getByLabel('login result')).toHaveText('setupLogin: true');
  await expect(page.getByLabel('signed-in id')).toHaveText('1003');
  await expect(host.account).toContainText('晚风🌙 (1003)');
  await expect(host.callLog.getByText(/initOauth/)).toBeVisible();
  // The login map held the token and the phone number, so the logged initOauth call must not show
  // either of them.
  await expect(host.callLog).not.toContainText(token);
  await expect(host.callLog).not.toContainText('13800001003');
});

test('a login map with a token the server does not know is refused', async ({ host }) => {
  await host.ready();
  const page = await host.openPage(FixturePages.account);
  await page.getByLabel('login map').fill(JSON.stringify({ oAuth2AccessToken: 'forged-token-🙂' }));
  await page.getByRole('button', { name: 'setupLogin' }).click();
  await expect(page.getByLabel('login result')).toHaveText('setupLogin: false');
  // A refused login leaves the earlier user signed in on both sides, the module's page and the
  // host.
  await expect(page.getByLabel('signed-in id')).toHaveText('1001');
  await expect(host.account).toContainText('(1001)');
});
