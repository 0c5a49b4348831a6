/*
 * Drives the whole login page through a harness with a fake host and server, and checks what the
 * user sees, what is sent and what the host is handed. The dialogue runs on timers, so a test
 * moves the fake clock by the exact delay before it looks at the next step. One path signs in an
 * existing account with phone and code; the other takes a new number through nickname, sex,
 * birthday and location to a sign-up. Both end in a hand-over to the host, and the page closes
 * only if that is accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { QZMineDataState } from '@/business/my/main/qz_mine_data_state';
import { AGREE_PRIVATE_KEY } from '@/business/agreement/agreement_manager';
import {
  ACCOUNT_CHANNEL as ACCOUNT,
  CACHE_CHANNEL as CACHE,
  failure,
  held,
  ok,
  REQUEST_CHANNEL,
} from '@/test/fake_server';
import { BELOW_PAGE, LoginHarness } from '@/test/login/login_harness';

/**
 * Rows are compared as text: the speaker, a colon and the first line, with a second line joined by
 * ` / `. The waiting row reads `loading`.
 */
const GREETING = [
  'bot: Mirta！',
  'bot: 我是Zanvo大总管，现在由我带您进入Zanvo的趣味世界~',
  'bot: 请先使用手机注册（或登录）账号',
];
const CODE_SENT_TEXT = 'Yep，我刚刚给您手机发送了秘密验证码，请告诉我是什么？';
const PHONE_WRONG_TEXT = '哎哟，貌似您的手机号不太正确，请再确认一次。';
const NETWORK_TEXT = '好像网络有点不稳定，能重新发送1次么？';
const VERIFIED_TEXT = 'Yeah，验证成功！请问该怎么称呼您呢？';
const CODE_WRONG_TEXT = '哦吼，验证码有错哦，趁着它还未过期，再输入1次验证码';
const CHANGE_PHONE_TEXT = '重新输入手机号码...';
const SIGN_IN_FAILED_TEXT = '哎呀，登录没有成功，请重新输入手机号再试一次。';
const READY_TEXT = '现在一切准备就绪，让我们开始进入Zanvo的趣味世界吧！';
const SIGN_UP_RETRY_TEXT = '注册失败，点击重试';
/**
 * Has no `oAuth2AccessToken`, so the page has to fill it in from `accessToken` before the
 * hand-over.
 */
const EXISTING = { resultCode: 0, userId: 1001, accessToken: 'token-1001' };
/**
 * Result code 1001001 with a sign-up code opens account creation; that code is sent back later as
 * `signup_code`.
 */
const NEW_NUMBER = { resultCode: 1001001, signupCode: 'sign-up-🔑' };

let t: LoginHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // 20 July 2026: the birthday wheels start on 1 January 2008.
  vi.setSystemTime(new Date(2026, 6, 20, 10, 0));
  SignOutRegistry.instance.register('QZMineDataState', QZMineDataState.signOutHooks);
  // The instance is shared by the tests. A user id left by a successful sign-in would break the
  // case that expects null after a refused one.
  QZMineDataState.instance.loginUserId = null;
  // Created after the clock is faked, so that timers started from here on are ones the tests can
  // move.
  t = new LoginHarness();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

function consentShown(): boolean {
  return screen.queryByRole('dialog', { name: '用户协议与隐私保护' }) !== null;
}

describe('opening the login page', () => {
  // The first two rows come at 1000 ms, the third at 1500 and the panel at 2000. The step from 999
  // to 1000 pins the first delay exactly.
  it('greets in three rows and shows the phone panel 2 s after opening, when consent was given', async () => {
    await t.open();
    expect(screen.getByRole('button', { name: '登录' })).toBeVisible();
    await t.advance(999);
    expect(t.rows()).toEqual([]);
    await t.advance(1);
    expect(t.rows()).toEqual(GREETING.slice(0, 2));
    await t.advance(500);
    expect(t.rows()).toEqual(GREETING);
    expect(screen.queryByLabelText('手机号')).toBeNull();
    await t.advance(500);
    expect(screen.getByLabelText('手机号')).toBeVisible();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
  });

  // The first rows arrive at 1000 ms, so the scroll is due at 1700. The third row at 1500 does not
  // push it back.
  it('scrolls the dialogue to its end 700 ms after a change', async () => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    await t.open();
    await t.advance(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    await t.advance(700);
    expect(scrollTo).toHaveBeenCalledWith({ top: expect.any(Number) as number, behavior: 'smooth' });
  });

  // Agreeing stores the text "1". The number 1 and " 1" with a leading space count as no consent,
  // so the stored answer is neither converted nor trimmed.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['"0"', '0'],
    ['the empty text', ''],
    ['"true"', 'true'],
    ['" 1"', ' 1'],
    ['the number 1', 1],
  ])('asks for consent when the stored answer is %s, and starts nothing', async (_name, value) => {
    // Removes the key altogether, as on a first start, instead of storing `undefined` under it.
    if (value === undefined) t.cache.delete(AGREE_PRIVATE_KEY);
    else t.cache.set(AGREE_PRIVATE_KEY, value);
    await t.open();
    await t.advance(1000);
    expect(consentShown()).toBe(true);
    // Longer than the 2 s a full greeting takes, so an empty list means that nothing was started,
    // not that it is late.
    await t.advance(3000);
    expect(t.rows()).toEqual([]);
    expect(screen.getByRole('button', { name: '登录' })).toBeVisible();
  });

  it('stores a refusal as "0" and keeps "登录", which asks again', async () => {
    t.cache.delete(AGREE_PRIVATE_KEY);
    await t.open();
    await t.advance(1000);
    t.tap('不同意');
    await t.advance();
    expect(t.cache.get(AGREE_PRIVATE_KEY)).toBe('0');
    expect(consentShown()).toBe(false);
    await t.advance(3000);
    expect(t.rows()).toEqual([]);

    // The button goes through the same 1 s wait and the same check as opening the page, and the
    // stored "0" leads to the question again.
    t.tap('登录');
    await t.advance(1000);
    expect(consentShown()).toBe(true);
    t.tap('同意并继续');
    await t.advance();
    expect(t.cache.get(AGREE_PRIVATE_KEY)).toBe('1');
    expect(consentShown()).toBe(false);
    await t.advance(2000);
    expect(t.rows()).toEqual(GREETING);
    expect(screen.getByLabelText('手机号')).toBeVisible();
  });

  it('ignores further taps on "登录" while the dialogue is starting', async () => {
    await t.open();
    // Opening the page has already begun a start, so both taps arrive while one is pending. A
    // second start would show up as a doubled greeting or another read of the stored consent.
    t.tap('登录');
    t.tap('登录');
    await t.advance(2000);
    expect(t.rows()).toEqual(GREETING);
    expect(t.host.callsOf(CACHE, 'getDataToSystemCache')).toHaveLength(1);
  });

  it('refuses the back action at every step, even above another page', async () => {
    // Puts a page underneath first, so there is somewhere to go back to; without it, staying open
    // would prove little.
    act(() => {
      void t.container.open(BELOW_PAGE, {}, false);
    });
    await t.openAtPhone();
    let handled = false;
    act(() => {
      handled = t.container.back();
    });
    // True means the back action was consumed. The wait that follows gives a closing page time to
    // disappear before the last check.
    expect(handled).toBe(true);
    await t.advance(1000);
    expect(t.isOpen()).toBe(true);
  });

  it('closes the keyboard on a tap outside the fields and buttons', async () => {
    await t.openAtPhone();
    const phone = screen.getByLabelText('手机号');
    phone.focus();
    // `fireEvent` only dispatches the event and moves no focus by itself, so a change of focus
    // comes from the page's own handler. The tap on the field is the counter-check: it must keep
    // the focus.
    fireEvent.pointerDown(phone);
    expect(document.activeElement).toBe(phone);
    fireEvent.pointerDown(screen.getByRole('log', { name: '对话' }));
    expect(document.activeElement).not.toBe(phone);
  });

  it.each<[string, unknown, boolean]>([
    ['closes when the host holds a signed-in account', 1, false],
    ['stays while the host holds none', 0, true],
  ])('shown again, it %s', async (_name, signedIn, staysOpen) => {
    await t.openAtPhone();
    act(() => {
      void t.container.open(BELOW_PAGE, {}, false);
    });
    await t.advance(300);
    // Changed while the other page covers the login page, so the new answer can take effect only
    // when the login page is shown again. The host answers with 1 or 0, not with a boolean.
    t.isLogin = () => signedIn;
    act(() => {
      t.container.close();
    });
    await t.advance(300);
    expect(t.isOpen()).toBe(staysOpen);
  });
});

describe('phone and code sign-in', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['without "oAuth2AccessToken" takes it from "accessToken"', EXISTING, 'token-1001'],
    [
      'with its own "oAuth2AccessToken" keeps it',
      { ...EXISTING, oAuth2AccessToken: 'oauth-1001' },
      'oauth-1001',
    ],
  ])('an existing account %s, is handed to the host and the page closes', async (_name, answer, token) => {
    t.server.on('POST /oauth/token', () => ok(answer));
    await t.openAtPhone();
    await t.send('手机号', '13800001001');
    // The panel yields bare digits; the row and the request both carry the number with `+86 ` in
    // front.
    expect(t.lastRows(2)).toEqual(['user: +86 13800001001', `bot: ${CODE_SENT_TEXT}`]);
    expect(t.requests('/verify_code/send')).toEqual([{ phone: '+86 13800001001' }]);
    // A successful send starts the resend countdown at 59 and blocks the button until it runs out.
    expect(screen.getByRole('button', { name: '重新发送（59）' })).toHaveAttribute('aria-disabled', 'true');

    await t.send('验证码', '246810');
    expect(t.requests('/oauth/token')).toEqual([
      { account_no: '+86 13800001001', sms_code: '246810', grant_type: 'sms_code', provider: 0 },
    ]);
    // The host gets the server's whole answer, plus the token under its second name and the phone
    // number without the area code.
    expect(t.loginMaps()).toEqual([{ ...answer, oAuth2AccessToken: token, phone: '13800001001' }]);
    // Differs from the `userId` 1001 in the server's answer, so the page's own state is not filled
    // from that answer.
    expect(QZMineDataState.instance.loginUserId).toBe(1006);
    expect(t.isOpen()).toBe(false);
    // Neither the code, the tokens nor the full phone number may reach the error log, even on a
    // sign-in that succeeds.
    expect(t.errorLines().join('\n')).not.toMatch(/246810|token-1001|oauth-1001|13800001001/);
  });

  // A plain 0 and a rejected call must end the same way: the page stays open, the code panel goes
  // and the phone field comes back empty.
  it.each<[string, () => unknown]>([
    ['answers false', () => 0],
    ['fails', () => Promise.reject(new PlatformException('account', '账号服务异常'))],
  ])(
    'when the host %s on a sign-in, says so and starts again from the phone number',
    async (_name, answer) => {
      t.server.on('POST /oauth/token', () => ok(EXISTING));
      t.initOauth = answer;
      await t.openAtPhone();
      await t.signIn();
      expect(t.isOpen()).toBe(true);
      expect(t.lastRows(2)).toEqual(['user: 123456', `bot: ${SIGN_IN_FAILED_TEXT}`]);
      expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('');
      expect(screen.queryByLabelText('验证码')).toBeNull();
      expect(QZMineDataState.instance.loginUserId).toBeNull();
    },
  );

  // Code 1001005 alone blames the number; 401 and 500 both count as a network problem. In
  // particular, a 401 here must not start the sign-out that would open another login page.
  it.each<[string, ChannelMap, string]>([
    ['"httpCode" 1001005', failure(1001005, '手机号格式不正确'), PHONE_WRONG_TEXT],
    ['"httpCode" 401', failure(401, '请先登录'), NETWORK_TEXT],
    ['"httpCode" 500', failure(500, '服务器开小差了'), NETWORK_TEXT],
  ])('a code request failing with %s adds its row and the phone panel stays', async (_name, answer, row) => {
    t.server.on('POST /verify_code/send', () => answer);
    await t.openAtPhone();
    await t.send('手机号', '12345');
    expect(t.lastRows(2)).toEqual(['user: +86 12345', `bot: ${row}`]);
    // The typed number stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('12345');
    // Nobody is signed out and no second login page opens over this one.
    expect(t.host.callsOf(ACCOUNT, 'logout')).toEqual([]);
    expect(t.loginPages()).toBe(1);
  });

  // Types are checked strictly: "0" is not the result code 0, and a numeric token is refused, not
  // turned into text. Each bad answer ends in the same row, and nothing reaches the host.
  it.each<[string, () => ChannelMap]>([
    ['"httpCode" 401', () => failure(401, '请先登录')],
    ['a wrong code', () => failure(200, '验证码错误')],
    ['an unknown result code', () => ok({ resultCode: 1001002 })],
    ['no result code', () => ok({ accessToken: 'x' })],
    ['no answer', () => ok(null)],
    ['the result code 0 as a text', () => ok({ ...EXISTING, resultCode: '0' })],
    ['a numeric token', () => ok({ ...EXISTING, accessToken: 20240101 })],
    ['a numeric "oAuth2AccessToken"', () => ok({ ...EXISTING, oAuth2AccessToken: 20240101 })],
    ['a user id as a text', () => ok({ ...EXISTING, userId: '1001' })],
    ['a numeric sign-up code', () => ok({ ...NEW_NUMBER, signupCode: 778899 })],
  ])('a code check answered with %s adds the code-error row; the code panel stays', async (_name, answer) => {
    t.server.on('POST /oauth/token', answer);
    await t.openAtPhone();
    await t.signIn();
    expect(t.lastRows(2)).toEqual(['user: 123456', `bot: ${CODE_WRONG_TEXT}`]);
    expect(screen.getByLabelText('验证码')).toBeVisible();
    expect(t.host.callsOf(ACCOUNT, 'initOauth')).toEqual([]);
    expect(t.host.callsOf(ACCOUNT, 'logout')).toEqual([]);
    expect(t.loginPages()).toBe(1);
  });

  it('logs a token answer that is not JSON by its length, never by its text', async () => {
    // Replaces the raw channel answer, because the usual helpers would turn it into valid JSON.
    // Other requests still get a good answer, so the code is sent and the dialogue reaches the
    // code check.
    t.server.host.answer(REQUEST_CHANNEL, 'vyxGet', (args) =>
      (args as ChannelMap).url === '/oauth/token' ? 'tok-5f2c9e1a77b0' : JSON.stringify(ok(null)),
    );
    await t.openAtPhone();
    await t.signIn();
    expect(t.lastRows(2)).toEqual(['user: 123456', `bot: ${CODE_WRONG_TEXT}`]);
    // The bad answer has 16 characters and only that count is logged. The number 13800001001 is
    // masked down to its last four digits.
    expect(t.server.errors).toEqual([
      {
        tag: '[ZDLogin]',
        message: 'code for *******1001 not accepted: the answer of /oauth/token is not JSON (16 characters)',
      },
    ]);
  });

  it('sends nothing more while a request runs: one row, one request', async () => {
    // An answer the test releases by hand, which keeps the request open while the second tap is
    // made.
    const answer = held<ChannelMap>();
    t.server.on('POST /verify_code/send', () => answer.promise);
    await t.openAtPhone();
    await t.send('手机号', '13800001001');
    t.tap('发送');
    await t.advance();
    expect(t.lastRows(2)).toEqual(['user: +86 13800001001', 'loading']);
    expect(t.requests('/verify_code/send')).toHaveLength(1);
    answer.resolve(ok(null));
    await t.advance();
    // The waiting row is gone and the answer's row stands in its place, directly behind the
    // user's.
    expect(t.lastRows(2)).toEqual(['user: +86 13800001001', `bot: ${CODE_SENT_TEXT}`]);
  });

  it('resends to the same number after the countdown and goes back with "更换手机号"', async () => {
    await t.openAtPhone();
    await t.send('手机号', '13800001001');
    // Runs the countdown from 59 to its end, after which the button's name loses the number and it
    // can be tapped again.
    await t.advance(59_000);
    t.tap('重新发送');
    await t.advance();
    expect(t.requests('/verify_code/send')).toEqual([
      { phone: '+86 13800001001' },
      { phone: '+86 13800001001' },
    ]);
    expect(t.lastRows(2)).toEqual(['user: +86 13800001001', `bot: ${CODE_SENT_TEXT}`]);
    expect(screen.getByRole('button', { name: '重新发送（59）' })).toHaveAttribute('aria-disabled', 'true');

    t.tap('更换手机号');
    await t.advance();
    expect(t.lastRows(1)).toEqual([`bot: ${CHANGE_PHONE_TEXT}`]);
    // Choosing another number clears the field, unlike a failed send, which keeps what was typed.
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('');
  });

  it('a new number gets the question, no waiting row, and the nickname panel', async () => {
    t.server.on('POST /oauth/token', () => ok(NEW_NUMBER));
    await t.openAtPhone();
    await t.signIn('13912345678');
    expect(t.lastRows(2)).toEqual(['user: 123456', `bot: ${VERIFIED_TEXT}`]);
    expect(screen.getByLabelText('昵称')).toBeVisible();
    expect(screen.queryByLabelText('验证码')).toBeNull();
  });
});

/** From the code check of a new number to the location question. */
async function toLocation(name: string, male: boolean): Promise<void> {
  // The waits match the dialogue's own delays: 1000 ms before the sex question can be answered,
  // 500 before the birthday panel and 300 before the location panel. A caller sets its
  // `/user/signup` answer before it answers the location question, since that answer sets off the
  // request.
  t.server.on('POST /oauth/token', () => ok(NEW_NUMBER));
  await t.openAtPhone();
  await t.signIn('13912345678');
  await t.send('昵称', name);
  await t.advance(1000);
  t.tap(male ? '男生' : '女生');
  await t.advance(500);
  // Confirms the birthday wheels untouched, so the birthday is the start value, 1 January 2008.
  t.tap('确定');
  await t.advance(300);
}

const SIGNED_UP = { resultCode: 0, userId: 1006, accessToken: 'token-1006' };

describe('account creation', () => {
  it.each<[string, boolean, string, string]>([
    ['a female user', false, '女生', '小姐姐'],
    ['a male user', true, '男生', '小哥哥'],
  ])(
    'asks %s the questions by her or his person word and signs up without a location',
    async (_n, male, sex, person) => {
      t.server.on('POST /user/signup', () => ok(SIGNED_UP));
      // The spaces around the name are deliberate: they must appear unchanged in the rows and in
      // the sign-up's `nickName`.
      await toLocation('  小鹿🦌 ', male);
      expect(t.rows().slice(-8)).toEqual([
        `bot: ${VERIFIED_TEXT}`,
        'user:   小鹿🦌 ',
        'bot: 世界上独一无二的"  小鹿🦌 ",你是小哥哥还是小姐姐呢? / （性别选择后就很难修改了，您可得慎重哦~）',
        `user: 我是${sex}`,
        `bot: 嘻嘻，您肯定是一个好看的${person}，冒昧问问您的生日是?`,
        'user: 2008年1月1日',
        `bot: 哈，原来是摩羯座的${person}呢，好喜欢呀！`,
        `bot: 那摩羯座的${person}，现在在哪个城市呢？我可以帮你找到附近的小伙伴一起玩耍😊`,
      ]);
      t.tap('暂不开启');
      await t.advance();
      const [params] = t.requests('/user/signup');
      // Comparing entries also fixes the order of the parameters, which an object comparison would
      // ignore. It shows as well that no place is sent after declining.
      expect(Object.entries(params!)).toEqual([
        ['account_no', '+86 13912345678'],
        ['birthdayTimestamp', new Date(2008, 0, 1).getTime()],
        ['gender', male ? 1 : 0],
        ['nickName', '  小鹿🦌 '],
        ['phone', '+86 13912345678'],
        ['provider', 0],
        ['signup_code', 'sign-up-🔑'],
        ['grant_type', 'sms_code'],
      ]);
      // Unlike the sign-in of an existing account, this map carries no `phone`.
      expect(t.loginMaps()).toEqual([{ ...SIGNED_UP, oAuth2AccessToken: 'token-1006' }]);
      expect(t.isOpen()).toBe(false);
    },
  );

  // The host's `latitude` and `longitude` are sent as `lat` and `lon`. Missing coordinates become
  // 0 and the city is still sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the host location',
      { latitude: 30.27415, longitude: 120.15515, city: '杭州市' },
      { city: '杭州市', lat: 30.27415, lon: 120.15515 },
    ],
    ['a city without coordinates', { city: '成都市' }, { city: '成都市', lat: 0, lon: 0 }],
  ])('after "立即开启" signs up with %s', async (_name, location, sent) => {
    t.location = () => location;
    t.server.on('POST /user/signup', () => ok(SIGNED_UP));
    await toLocation('山海', true);
    t.tap('立即开启');
    await t.advance();
    expect(t.lastRows(1)).toEqual(['loading']);
    await t.advance(2000);
    const [params] = t.requests('/user/signup');
    // The place is appended behind the other parameters, in this order.
    expect(Object.keys(params!).slice(-3)).toEqual(['city', 'lat', 'lon']);
    expect(params).toMatchObject(sent);
    expect(t.isOpen()).toBe(false);
  });

  it('keeps the location step when the permission is refused, and the user may decline then', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    t.permission = 'denied';
    await toLocation('山海', true);
    t.tap('立即开启');
    await t.advance(2000);
    // The waiting row must go after a refusal, or the dialogue would look busy while it waits for
    // the user.
    expect(t.lastRows(1)).not.toContain('loading');
    expect(screen.getByRole('button', { name: '暂不开启' })).toBeVisible();
    expect(t.requests('/user/signup')).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[QZLoginLocation]', 'un permission');
  });

  it('drops a location that arrives after "暂不开启": one sign-up, without a place', async () => {
    const location = held<ChannelMap>();
    // Holds the location back so that declining overtakes it; the sign-up is held too, to catch
    // what the late location does while it runs.
    t.location = () => location.promise;
    const signup = held<ChannelMap>();
    t.server.on('POST /user/signup', () => signup.promise);
    await toLocation('山海', false);
    t.tap('立即开启');
    await t.advance(2500);
    t.tap('暂不开启');
    await t.advance();
    expect(t.lastRows(2)).toEqual([`bot: ${READY_TEXT}`, 'loading']);

    // By now the sign-up without a place is under way, so this result must neither start another
    // one nor remove its waiting row.
    location.resolve({ latitude: 30.5, longitude: 120.5, city: '杭州市' });
    await t.advance(5000);
    // The sign-up's own waiting row stays while it runs.
    expect(t.lastRows(2)).toEqual([`bot: ${READY_TEXT}`, 'loading']);
    expect(t.rows().filter((r) => r === `bot: ${READY_TEXT}`)).toHaveLength(1);
    signup.resolve(ok(SIGNED_UP));
    await t.advance();
    expect(t.requests('/user/signup')).toHaveLength(1);
    expect(t.requests('/user/signup')[0]).not.toHaveProperty('city');
    expect(t.isOpen()).toBe(false);
  });

  it('adds a retry row per failed sign-up; a tap tries again, once at a time', async () => {
    // The handler looks this variable up on each request, so a later assignment changes the
    // server's answer in the middle of the test.
    let answer: () => ChannelMap | Promise<ChannelMap> = () => failure(500, '服务器开小差了');
    t.server.on('POST /user/signup', () => answer());
    await toLocation('山海', false);
    t.tap('暂不开启');
    await t.advance();
    expect(t.lastRows(2)).toEqual([`bot: ${READY_TEXT}`, `bot: ${SIGN_UP_RETRY_TEXT}`]);
    t.tap(SIGN_UP_RETRY_TEXT);
    await t.advance();
    // The earlier retry row stays in the list and can still be tapped, which is why two buttons
    // can compete below.
    expect(t.rows().filter((r) => r === `bot: ${SIGN_UP_RETRY_TEXT}`)).toHaveLength(2);

    const pending = held<ChannelMap>();
    answer = () => pending.promise;
    const [first, second] = screen.getAllByRole('button', { name: SIGN_UP_RETRY_TEXT });
    // Both clicks fall in one `act`, with no chance to rerender in between, so the second must be
    // stopped by the page's logic and not by a missing button.
    act(() => {
      first!.click();
      second!.click();
    });
    await t.advance();
    // One from declining, one from the first retry and one for the pair of clicks.
    expect(t.requests('/user/signup')).toHaveLength(3);
    expect(t.lastRows(1)).toEqual(['loading']);
    pending.resolve(ok(SIGNED_UP));
    await t.advance();
    expect(t.isOpen()).toBe(false);
  });

  // A malformed answer counts as a failed sign-up even though the request succeeded, and its token
  // never gets to the host.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric token', { ...SIGNED_UP, accessToken: 1006 }],
    ['the result code 0 as a text', { ...SIGNED_UP, resultCode: '0' }],
  ])(
    'offers a retry of the sign-up when its answer holds %s, and hands nothing to the host',
    async (_n, answer) => {
      t.server.on('POST /user/signup', () => ok(answer));
      await toLocation('山海', false);
      t.tap('暂不开启');
      await t.advance();
      expect(t.lastRows(1)).toEqual([`bot: ${SIGN_UP_RETRY_TEXT}`]);
      expect(t.host.callsOf(ACCOUNT, 'initOauth')).toEqual([]);
      expect(t.isOpen()).toBe(true);
    },
  );

  it.each<[string, () => unknown]>([
    ['refuses', () => 0],
    [
      'fails to take',
      () => {
        // Throws instead of answering 0; both must lead to the same retry row.
        throw new Error('host busy');
      },
    ],
  ])(
    'offers a retry of the hand-over when the host %s the new account, without a second sign-up',
    async (_name, refusal) => {
      t.server.on('POST /user/signup', () => ok(SIGNED_UP));
      t.initOauth = refusal;
      await toLocation('山海', false);
      t.tap('暂不开启');
      await t.advance();
      expect(t.lastRows(1)).toEqual([`bot: ${SIGN_UP_RETRY_TEXT}`]);
      expect(t.isOpen()).toBe(true);

      // The host accepts from here on, so the retry can finish with the account that already
      // exists.
      t.initOauth = () => 1;
      t.tap(SIGN_UP_RETRY_TEXT);
      await t.advance();
      // The retry reuses the stored sign-up answer and repeats the hand-over alone: one sign-up,
      // but two maps given to the host, the refused one and the accepted one.
      expect(t.requests('/user/signup')).toHaveLength(1);
      expect(t.loginMaps()).toHaveLength(2);
      expect(t.isOpen()).toBe(false);
    },
  );
});
