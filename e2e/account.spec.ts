import { expect, test } from './fixtures';

async function tokenOf(host: { page: import('@playwright/test').Page }, userId: number): Promise<string> {
  const answer = await host.page.request.post('/__dev/session', { data: { userId } });
  const body = (await answer.json()) as { token: string };
  return body.token;
}

test('a login map handed to the host signs its token owner in, and the module stores the id', async ({
  host,
}) => {
  await host.ready();
  await host.openPage('zd/fixture/account');
  const page = host.module.locator('[data-page-name="zd/fixture/account"]');
  await expect(page.getByLabel('signed-in id')).toHaveText('1001');

  const token = await tokenOf(host, 1003);
  await page
    .getByLabel('login map')
    .fill(
      JSON.stringify({ resultCode: 0, accessToken: token, oAuth2AccessToken: token, phone: '13800001003' }),
    );
  await page.getByRole('button', { name: 'setupLogin' }).click();

  await expect(page.getByLabel('login result')).toHaveText('setupLogin: true');
  await expect(page.getByLabel('signed-in id')).toHaveText('1003');
  await expect(host.page.getByRole('region', { name: 'account' })).toContainText('晚风🌙 (1003)');
  await expect(host.callLog.getByText(/initOauth/)).toBeVisible();
  await expect(host.callLog).not.toContainText(token);
  await expect(host.callLog).not.toContainText('13800001003');
});

test('a login map with a token the server does not know is refused', async ({ host }) => {
  await host.ready();
  await host.openPage('zd/fixture/account');
  const page = host.module.locator('[data-page-name="zd/fixture/account"]');
  await page.getByLabel('login map').fill(JSON.stringify({ oAuth2AccessToken: 'forged-token-🙂' }));
  await page.getByRole('button', { name: 'setupLogin' }).click();
  await expect(page.getByLabel('login result')).toHaveText('setupLogin: false');
  await expect(page.getByLabel('signed-in id')).toHaveText('1001');
  await expect(host.page.getByRole('region', { name: 'account' })).toContainText('(1001)');
});
