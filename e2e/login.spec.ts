import type { Locator } from '@playwright/test';
import { LoginPages } from '@/business/login/login_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { expect, test, type DevHostPage } from './fixtures';

// The location step pauses 2 s before it asks the host, and waits 5 s at most for the answer.
const LOCATION_PAUSE_MS = 2000;
const LOCATION_LIMIT_MS = 5000;

// The dialogue runs on the page's clock, so that a test can stop it where the dialogue waits.
test.use({ fakeClock: true });

const READY = '现在一切准备就绪，让我们开始进入Zanvo的趣味世界吧！';
const CODE_SENT = 'Yep，我刚刚给您手机发送了秘密验证码，请告诉我是什么？';

function dialogue(host: DevHostPage): Locator {
  return host.pageOf(LoginPages.main).getByRole('log', { name: '对话' });
}

/** Every test starts signed out, on the login page the main page opens. */
async function signedOut(host: DevHostPage): Promise<Locator> {
  await host.ready();
  return host.signOut();
}

async function accept(page: Locator): Promise<void> {
  const consent = page.getByRole('dialog', { name: '用户协议与隐私保护' });
  await consent.getByRole('button', { name: '同意并继续' }).click();
  await expect(consent).toHaveCount(0);
}

/** The code the demo phone received last for the number, as the side panel shows it. */
async function receivedCode(host: DevHostPage, phone: string): Promise<string> {
  const message = host.page
    .getByRole('region', { name: 'text messages' })
    .getByRole('listitem')
    .filter({ hasText: `+86 ${phone}` })
    .first();
  await expect(message).toBeVisible();
  return (await message.getByLabel('code').textContent()) ?? '';
}

async function sendPhone(host: DevHostPage, page: Locator, phone: string): Promise<void> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(dialogue(host).getByText(CODE_SENT)).toBeVisible();
}

async function sendCode(page: Locator, code: string): Promise<void> {
  await page.getByLabel('验证码').fill(code);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** Consent, phone number and the code from the side panel: a new number reaches the nickname. */
async function verifyNewNumber(host: DevHostPage, phone: string): Promise<Locator> {
  const page = await signedOut(host);
  await accept(page);
  await expect(dialogue(host).getByText('请先使用手机注册（或登录）账号')).toBeVisible();
  await sendPhone(host, page, phone);
  await sendCode(page, await receivedCode(host, phone));
  await expect(dialogue(host).getByText('Yeah，验证成功！请问该怎么称呼您呢？')).toBeVisible();
  return page;
}

/** Nickname, sex and a birthday turned on the wheels, up to the location question. */
async function answerQuestions(host: DevHostPage, page: Locator, name: string): Promise<string> {
  await page.getByLabel('昵称').fill(name);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(dialogue(host).getByText(`世界上独一无二的"${name}",你是小哥哥还是小姐姐呢?`)).toBeVisible();

  await page.getByRole('button', { name: '女生' }).click();
  await expect(dialogue(host).getByText(/冒昧问问您的生日是/)).toContainText('小姐姐');

  // The wheels start on 1 January, 18 years back: three years earlier, May, the 20th (金牛座).
  const year = new Date().getFullYear() - 21;
  const turn = async (wheel: string, key: string, times: number): Promise<void> => {
    const column = page.getByRole('listbox', { name: wheel });
    await column.focus();
    for (let i = 0; i < times; i++) await column.press(key);
  };
  await turn('年', 'ArrowUp', 3);
  await turn('月', 'ArrowDown', 4);
  await turn('日', 'ArrowDown', 19);
  await expect(page.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true })).toHaveText(
    `${String(year)}年`,
  );
  await page.getByRole('button', { name: '确定' }).click();
  const birthday = `${String(year)}年5月20日`;
  await expect(dialogue(host).getByText(birthday)).toBeVisible();
  await expect(dialogue(host).getByText('哈，原来是金牛座的小姐姐呢，好喜欢呀！')).toBeVisible();
  await expect(dialogue(host).getByText(/^那金牛座的小姐姐，现在在哪个城市呢？/)).toBeVisible();
  return birthday;
}

/**
 * "立即开启" on the page's stopped clock, on a phone never asked for its location: the waiting row
 * shows, and after the pause the host asks for the permission. The clock stays stopped.
 */
async function askLocation(host: DevHostPage, page: Locator): Promise<Locator> {
  // A phone that was never asked for its location.
  await host.setPermission('location', 'undetermined');
  await host.pauseClock();
  await page.getByRole('button', { name: '立即开启' }).click();
  await expect(dialogue(host).getByRole('status')).toBeVisible();
  await host.page.clock.runFor(LOCATION_PAUSE_MS - 1);
  await expect(host.permissionPrompt).toHaveCount(0);
  await host.page.clock.runFor(1);
  await expect(host.permissionPrompt).toBeVisible();
  return host.permissionPrompt;
}

async function signedInAs(host: DevHostPage, who: RegExp): Promise<void> {
  // The host learns of the sign-in a moment after the dialogue ends; until then it still reads as
  // signed out, and waiting for the main page would wait for the login page instead.
  await expect(host.account).toContainText(who);
  await host.ready();
  await expect(host.pageOf(LoginPages.main)).toHaveCount(0);
}

function signupCall(host: DevHostPage): Locator {
  return host.serverCalls('/user/signup');
}

test('a new number signs up through the whole dialogue, sharing its location, and has a wallet', async ({
  host,
}) => {
  const page = await verifyNewNumber(host, '13912345678');
  await answerQuestions(host, page, '小鹿🦌');

  const prompt = await askLocation(host, page);
  await prompt.getByRole('button', { name: '允许', exact: true }).click();
  await host.page.clock.resume();

  await signedInAs(host, /小鹿🦌 \(1006\)/);
  await expect(signupCall(host)).toContainText(
    /"params":\{"account_no":"[*]+5678","birthdayTimestamp":\d+,"gender":0,"nickName":"小鹿🦌","phone":"[*]+5678","provider":0,"signup_code":"\*\*\*","grant_type":"sms_code","city":"杭州市","lat":30\.27415,"lon":120\.15515\}/,
  );

  const wallet = await host.openPage(TradePages.wallet);
  await expect(wallet.getByLabel('Zel币余额')).toHaveText('0个');
  await expect(wallet.getByLabel('现金余额')).toHaveText('0元');
});

test('a new number that declines the location signs up without one, after a failed try', async ({ host }) => {
  const page = await verifyNewNumber(host, '13700000001');
  await answerQuestions(host, page, '  山海  ');
  await host.injectFaults();
  await page.getByRole('button', { name: '暂不开启' }).click();
  const retry = page.getByRole('button', { name: '注册失败，点击重试' });
  await expect(retry).toBeVisible();
  await retry.click();
  await signedInAs(host, / 山海 +\(1006\)/);
  // The retry sends the same data again.
  await expect(signupCall(host)).toHaveCount(2);
  for (const call of await signupCall(host).all()) {
    await expect(call).toContainText('"nickName":"  山海  "');
    await expect(call).not.toContainText('city');
  }
});

test('a permission question answered after 5 s brings no location; the sign-up goes on without one', async ({
  host,
}) => {
  const page = await verifyNewNumber(host, '13700000002');
  await answerQuestions(host, page, '晚星');
  const prompt = await askLocation(host, page);
  const waiting = dialogue(host).getByRole('status');
  // The waiting row stays to the limit and goes at it; the question stays.
  await host.page.clock.runFor(LOCATION_LIMIT_MS - 1);
  await expect(waiting).toBeVisible();
  await host.page.clock.runFor(1);
  await expect(waiting).toHaveCount(0);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '允许', exact: true }).click();
  await expect(host.callLog.getByText(/getLocation/)).toBeVisible();
  // However long the dialogue waits, the late location moves it on to nothing.
  await host.page.clock.runFor(LOCATION_PAUSE_MS + LOCATION_LIMIT_MS);
  await expect(page.getByRole('button', { name: '暂不开启' })).toBeVisible();
  await expect(dialogue(host).getByText(READY)).toHaveCount(0);

  await host.page.clock.resume();
  await page.getByRole('button', { name: '暂不开启' }).click();
  await signedInAs(host, /晚星 \(1006\)/);
  await expect(signupCall(host)).not.toContainText('city');
});

test('a refused location permission keeps the location step; "暂不开启" then signs up without one', async ({
  host,
}) => {
  const page = await verifyNewNumber(host, '13700000003');
  await answerQuestions(host, page, '青禾');
  const prompt = await askLocation(host, page);
  await prompt.getByRole('button', { name: '不允许' }).click();
  await expect(prompt).toHaveCount(0);

  // The refusal ends the attempt at once: the clock stands still, far from the limit.
  await expect(dialogue(host).getByRole('status')).toHaveCount(0);
  // Past the limit, nothing more comes of the attempt.
  await host.page.clock.runFor(LOCATION_LIMIT_MS);
  await expect(page.getByRole('button', { name: '立即开启' })).toBeVisible();
  await expect(dialogue(host).getByText(READY)).toHaveCount(0);
  await expect(host.callLog).not.toContainText('getLocation');
  await expect(signupCall(host)).toHaveCount(0);

  await host.page.clock.resume();
  await page.getByRole('button', { name: '暂不开启' }).click();
  await signedInAs(host, /青禾 \(1006\)/);
  await expect(signupCall(host)).toHaveCount(1);
  await expect(signupCall(host)).not.toContainText('city');
});

test('a code request that fails on the way asks to send again', async ({ host }) => {
  const page = await signedOut(host);
  await accept(page);
  await host.injectFaults();
  await page.getByLabel('手机号').fill('13800001004');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(dialogue(host).getByText('好像网络有点不稳定，能重新发送1次么？')).toBeVisible();
  await sendPhone(host, page, '13800001004');
  await sendCode(page, await receivedCode(host, '13800001004'));
  await signedInAs(host, /阿杰 \(1004\)/);
});

test('a demo account signs in with the code from the side panel', async ({ host }) => {
  const page = await signedOut(host);
  await accept(page);
  await sendPhone(host, page, '13800001002');
  await expect(dialogue(host).getByText('+86 13800001002')).toBeVisible();
  await sendCode(page, await receivedCode(host, '13800001002'));
  await signedInAs(host, /老街的猫 \(1002\)/);
  await expect(host.callLog).not.toContainText('13800001002');
});

test('a code just sent shows at the top of the side panel; the inbox is read only then', async ({ host }) => {
  const inboxReads: string[] = [];
  host.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/__dev/sms') inboxReads.push(request.url());
  });
  const page = await signedOut(host);
  await accept(page);
  await expect(dialogue(host).getByText('请先使用手机注册（或登录）账号')).toBeVisible();
  // The host page read the inbox once as it opened; the many log lines since read nothing.
  expect(inboxReads).toHaveLength(1);
  const notice = host.page.getByRole('status', { name: 'text message notice' });
  await expect(notice).toHaveCount(0);

  await sendPhone(host, page, '13800001005');
  await expect(notice).toContainText('text message to +86 13800001005');
  await expect(notice).toBeInViewport();
  await expect(notice.getByLabel('code')).toHaveText(await receivedCode(host, '13800001005'));
  expect(inboxReads).toHaveLength(2);

  await notice.getByRole('button', { name: 'dismiss the text message notice' }).click();
  await expect(notice).toHaveCount(0);
});

test('a wrong code gets the error row and the code panel stays', async ({ host }) => {
  const page = await signedOut(host);
  await accept(page);
  await sendPhone(host, page, '13800001003');
  const code = await receivedCode(host, '13800001003');
  const wrong = code === '000000' ? '111111' : '000000';
  await sendCode(page, wrong);
  await expect(dialogue(host).getByText('哦吼，验证码有错哦，趁着它还未过期，再输入1次验证码')).toBeVisible();
  await expect(dialogue(host).getByRole('status')).toHaveCount(0);
  await expect(page.getByLabel('验证码')).toBeVisible();
  await expect(page.getByRole('button', { name: /重新发送（\d+）/ })).toBeVisible();

  // The right code still signs in afterwards.
  await sendCode(page, code);
  await signedInAs(host, /晚风🌙 \(1003\)/);

  // Neither code nor the number shows in the host's call log, the refused try included.
  await expect(host.serverCalls('/oauth/token')).toHaveCount(2);
  for (const call of await host.serverCalls('/oauth/token').all()) {
    await expect(call).toContainText('"sms_code":"***"');
  }
  for (const typed of [wrong, code]) await expect(host.callLog).not.toContainText(`"sms_code":"${typed}"`);
  await expect(host.callLog).not.toContainText('13800001003');
});

test('the code panel counts 59 s down; only then does a tap ask again for the same number', async ({
  host,
}) => {
  const page = await signedOut(host);
  await accept(page);
  // The code panel starts counting as it shows, on the stopped clock.
  await expect(page.getByLabel('手机号')).toBeVisible();
  await host.pauseClock();
  await sendPhone(host, page, '13700000004');
  const resend = page.getByRole('button', { name: /^重新发送/ });
  await expect(resend).toHaveText('重新发送（59）');

  await host.page.clock.runFor(5000);
  await expect(resend).toHaveText('重新发送（54）');
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // A tap while counting asks for nothing, up to the last moment of the count.
  await resend.click({ force: true });
  await host.page.clock.runFor(53_999);
  await expect(resend).toHaveText('重新发送（1）');
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  await expect(host.serverCalls('/verify_code/send')).toHaveCount(1);

  await host.page.clock.runFor(1);
  await expect(resend).toHaveText('重新发送');
  // The demo server keeps real time and would still refuse a second code: the resend is answered
  // here as the server answers one after the countdown, and its body shows the number it asks for.
  let resent: unknown = null;
  await host.page.route(
    '**/api/v1.0/verify_code/send',
    async (route) => {
      resent = route.request().postDataJSON();
      await route.fulfill({ json: { res: null, status: 0, msg: 'success', httpCode: 200 } });
    },
    { times: 1 },
  );
  await resend.click();
  await expect(dialogue(host).getByText(CODE_SENT)).toHaveCount(2);
  expect(resent).toEqual({ phone: '+86 13700000004' });
  await expect(dialogue(host).getByText('+86 13700000004')).toHaveCount(2);
  await expect(host.serverCalls('/verify_code/send')).toHaveCount(2);
  await expect(resend).toHaveText('重新发送（59）');
});

test('a malformed number is told so and the phone panel stays', async ({ host }) => {
  const page = await signedOut(host);
  await accept(page);
  await page.getByLabel('手机号').fill('12-34');
  await expect(page.getByLabel('手机号')).toHaveValue('1234');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(dialogue(host).getByText('哎哟，貌似您的手机号不太正确，请再确认一次。')).toBeVisible();
  await expect(page.getByLabel('手机号')).toBeVisible();
});

test('the consent: a contract opens in the host web view, a refusal is stored and asked again', async ({
  host,
}) => {
  const page = await signedOut(host);
  const consent = page.getByRole('dialog', { name: '用户协议与隐私保护' });
  await consent.getByRole('button', { name: '《隐私政策》' }).click();
  const webView = host.webView;
  await expect(webView.getByText('https://www.zanvo.example/m/contract/privacy')).toBeVisible();
  await expect(webView.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await webView.getByRole('button', { name: '关闭' }).click();
  await expect(consent).toBeVisible();

  await consent.getByRole('button', { name: '不同意' }).click();
  await expect(consent).toHaveCount(0);
  expect(await host.page.evaluate(() => localStorage.getItem('vnt.cache.qz_agree_private_key'))).toBe('"0"');
  await expect(dialogue(host).locator('[data-login-row]')).toHaveCount(0);

  await page.getByRole('button', { name: '登录' }).click();
  await accept(page);
  expect(await host.page.evaluate(() => localStorage.getItem('vnt.cache.qz_agree_private_key'))).toBe('"1"');
  await expect(page.getByLabel('手机号')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
});
