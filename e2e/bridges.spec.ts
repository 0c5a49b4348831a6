/*
 * Exercises the bridges from the module's side while watching the host's side. A button on the
 * bridges page calls a bridge, the page prints the outcome in a label, and the host shows the
 * prompt, sheet, list or log line that the call caused. Counting log lines tells a call that
 * reached the host from one that was stopped before it. Switches such as the platform or a
 * permission are set before the tap they should affect.
 */
import { FixturePages } from '@/business/fixture/fixture_pages';
import { expect, test, type DevHostPage } from './fixtures';

/**
 * Opens the page and waits for one of its buttons, then returns two shortcuts bound to it. A
 * result is looked up by its short name: result('location') reads the label "location result".
 */
async function openBridges(host: DevHostPage) {
  await host.ready();
  const page = await host.openPage(FixturePages.bridges);
  await expect(page.getByRole('button', { name: 'get location' })).toBeVisible();
  return {
    // Without exact, Playwright matches a button name by substring and ignores case, so a short
    // name could hit several buttons.
    tap: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    result: (name: string) => page.getByLabel(`${name} result`),
  };
}

test.describe('location', () => {
  // The home page below has asked for the location, denied, by the time the host is ready; the
  // phone is then one that never asked.
  test.beforeEach(async ({ host }) => {
    await host.ready();
    await host.setPermission('location', 'undetermined');
  });

  test('first use asks through the host prompt, then answers Hangzhou', async ({ host }) => {
    const bridges = await openBridges(host);
    await bridges.tap('get location');
    const prompt = host.permissionPrompt;
    await expect(prompt.getByText('允许“Zanvo”使用你的位置？')).toBeVisible();
    await prompt.getByRole('button', { name: '允许', exact: true }).click();
    await expect(bridges.result('location')).toHaveText('杭州市 30.27415,120.15515');
    await expect(prompt).toHaveCount(0);
    // The answer given in the prompt also moves the host's own permission switch.
    await expect(
      host.page.getByRole('radiogroup', { name: 'location permission' }).getByLabel('granted'),
    ).toBeChecked();

    // Granted now: a second call goes straight to the host without a prompt.
    await bridges.tap('get location');
    // The log keeps the first call, so two taps make 2. Waiting for that count first matters: the
    // missing prompt checked next would also be true before the second tap had any effect.
    await expect(host.callLog.getByText(/yk_vnt_location\.getLocation/)).toHaveCount(2);
    await expect(prompt).toHaveCount(0);
  });

  test('a refused prompt and a denied permission both fail with "un permission", never asking the host', async ({
    host,
  }) => {
    const bridges = await openBridges(host);
    await bridges.tap('get location');
    await host.permissionPrompt.getByRole('button', { name: '不允许' }).click();
    await expect(bridges.result('location')).toHaveText('failed: un permission');

    await bridges.tap('get location');
    await expect(bridges.result('location')).toHaveText('failed: un permission');
    // Two taps but one permission request: the refusal settles the matter, so the second tap fails
    // without a new prompt. The location call itself is not made for either tap.
    await expect(host.callLog.getByText(/vnt_runtime_permissions\.requestPermission/)).toHaveCount(1);
    await expect(host.callLog.getByText(/yk_vnt_location\.getLocation/)).toHaveCount(0);
  });

  test('Android asks the host for the microphone', async ({ host }) => {
    const bridges = await openBridges(host);
    // The shared setup resets only the location, so this test sets the microphone switch itself.
    await host.page.getByRole('radiogroup', { name: 'microphone permission' }).getByLabel('granted').check();
    await bridges.tap('microphone');
    await expect(bridges.result('microphone')).toHaveText('true');
    await expect(host.callLog.getByText(/yk_vnt_location\.microphone\(null\) → true/)).toBeVisible();
  });
});

test.describe('payment', () => {
  test('Android wallet payment succeeds through the sheet, and a cancelled one fails with its message', async ({
    host,
  }) => {
    const bridges = await openBridges(host);
    const sheet = host.paymentSheet;

    await bridges.tap('pay with WeChat');
    await expect(sheet.getByRole('heading', { name: '微信支付' })).toBeVisible();
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(bridges.result('daskPay')).toHaveText('订单支付成功');
    await expect(host.page.getByRole('list', { name: 'payments made' }).getByRole('listitem')).toHaveCount(1);

    await bridges.tap('pay with WeChat');
    await sheet.getByRole('button', { name: '取消支付' }).click();
    await expect(bridges.result('daskPay')).toHaveText('failed: 支付已取消');
    // Still the one payment from the first round: a cancelled sheet adds nothing to the host's
    // list.
    await expect(host.page.getByRole('list', { name: 'payments made' }).getByRole('listitem')).toHaveCount(1);
  });

  test('iOS: the pending code, the sync, a cancel, a success; no wallet payment', async ({ host }) => {
    await host.ready();
    // The platform is switched before the bridges page opens, so the page and each tap below run
    // as iOS.
    await host.usePlatform('ios');
    const bridges = await openBridges(host);
    const sheet = host.paymentSheet;

    await bridges.tap('pay in app');
    await expect(sheet.getByText('com.zanvo.coin.60')).toBeVisible();
    // An unfinished order comes back as an ordinary answer with code 1003 and leaves one purchase
    // pending. The sync then brings the pending count from 1 to 0 and reports 0 remaining.
    await sheet.getByRole('button', { name: '未完成订单 1003' }).click();
    await expect(bridges.result('inapppay')).toHaveText('{"code":1003,"msg":"存在未完成的订单"}');
    await expect(host.page.getByText('pending in-app purchases: 1')).toBeVisible();
    await bridges.tap('sync in-app');
    await expect(bridges.result('syncInapp')).toHaveText('remain sync count: 0');
    await expect(host.page.getByText('pending in-app purchases: 0')).toBeVisible();

    await bridges.tap('pay in app');
    await sheet.getByRole('button', { name: '取消支付' }).click();
    // Cancelling in the app gives a JSON answer with its fail and cancelled flags set, whereas a
    // cancelled wallet payment shows up as a failure with a message.
    await expect(bridges.result('inapppay')).toHaveText(
      '{"fail":true,"cancelled":true,"msg":"用户取消支付"}',
    );

    await bridges.tap('pay in app');
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await expect(bridges.result('inapppay')).toContainText('"fail":false');

    await bridges.tap('pay with WeChat');
    // On iOS the wallet payment ends inside the module: no sheet opens and the log holds no
    // daskPay call.
    await expect(bridges.result('daskPay')).toHaveText('failed: not supported iOS ver.');
    await expect(sheet).toHaveCount(0);
    await expect(host.callLog.getByText(/wz_vanta_pay\.daskPay/)).toHaveCount(0);
  });
});

test.describe('share, album and contacts', () => {
  test('a share shows the target and the picture; no picture shares nothing', async ({ host }) => {
    const bridges = await openBridges(host);
    await bridges.tap('share picture');
    const sheet = host.page.getByRole('dialog', { name: 'host share sheet' });
    await expect(sheet.getByRole('heading', { name: '分享到QQ空间' })).toBeVisible();
    // A picture that cannot be decoded has a natural width of 0, so 24 shows that the bytes
    // arrived as a readable image.
    await expect(sheet.getByRole('img', { name: 'shared' })).toHaveJSProperty('naturalWidth', 24);
    await sheet.getByRole('button', { name: '分享' }).click();
    await expect(bridges.result('share')).toHaveText('true');
    // The log gives the picture's size in place of its bytes. Type 3 is the target whose sheet is
    // headed 分享到QQ空间.
    await expect(
      host.callLog.getByText(/vanta_share\.shareImage\(\{"imageBytes":"<\d+ bytes>","type":3\}\)/),
    ).toBeVisible();

    await bridges.tap('share nothing');
    await expect(bridges.result('share')).toHaveText('false');
    await expect(sheet).toHaveCount(0);
    // The count stays at 1 from the first share: with no picture the answer is false and the host
    // is not called.
    await expect(host.callLog.getByText(/vanta_share\.shareImage/)).toHaveCount(1);
  });

  test('a saved picture shows in the host album', async ({ host }) => {
    const bridges = await openBridges(host);
    await bridges.tap('save picture');
    await expect(bridges.result('save')).toHaveText('true');
    const album = host.page.getByRole('list', { name: 'saved pictures' });
    await expect(album.getByRole('img')).toHaveCount(1);
    await expect(album.getByRole('img')).toHaveJSProperty('naturalWidth', 24);
  });

  test('contacts are read, and a denied address book fails with the contacts error', async ({ host }) => {
    const bridges = await openBridges(host);
    await bridges.tap('read contacts');
    // The label gives the number of contacts, then their names.
    await expect(bridges.result('contacts')).toHaveText('5: 张伟、王芳、李娜、刘洋、陈静');
    // The call log never shows a phone number in full.
    await expect(host.callLog.getByText(/13800138000/)).toHaveCount(0);

    // Access is denied only after a successful read, so the next read must fail and not repeat the
    // earlier answer.
    await host.page.getByLabel('Deny contacts').check();
    await bridges.tap('read contacts');
    await expect(bridges.result('contacts')).toHaveText('failed: [Contact]: get error code:3');
  });
});
