// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoFailure } from '../../answer.ts';
import { createDemoServer } from '../../demo_server.ts';
import {
  CODE_TTL_MS,
  LoginState,
  MAX_WRONG_TRIES,
  RESEND_GAP_MS,
  SEND_WINDOW_MS,
  SENDS_PER_WINDOW,
} from './login.ts';

let server: Server;
let base = '';
/**
 * One instance serves all the tests here, and they also read its state directly, so a test can
 * compare what a request answered with what it stored.
 */
const demo = createDemoServer();

beforeAll(async () => {
  // The third argument runs when the demo server leaves a request unhandled. A mistyped path then
  // gets a 418 with an empty body, which passes the status check in post() but fails at
  // res.json().
  server = createServer((req, res) => {
    demo.handle(req, res, () => {
      res.statusCode = 418;
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

beforeEach(() => {
  // Tests reuse numbers and count on this. The eight refusal rows of the sign-up table all send a
  // code to the same number, which would run into the resend gap, and two tests each expect their
  // new account to be 1006.
  demo.state.reset();
});

interface Answer {
  error?: true;
  msg: string;
  status: number;
  httpCode: number;
  res?: Record<string, unknown> | null;
}

async function post(path: string, params: Record<string, unknown>, world?: string): Promise<Answer> {
  const res = await fetch(`${base}/api/v1.0${path}`, {
    method: 'POST',
    headers: world === undefined ? {} : { 'X-Demo-World': world },
    body: JSON.stringify(params),
  });
  // Refusals are read from the JSON body, so a 4xx passes here and is left to the caller to check;
  // a 5xx fails the test at once.
  expect(res.status).toBeLessThan(500);
  return (await res.json()) as Answer;
}

async function inbox(world?: string): Promise<{ phone: string; code: string; text: string }[]> {
  const res = await fetch(`${base}/__dev/sms`, {
    headers: world === undefined ? {} : { 'X-Demo-World': world },
  });
  return ((await res.json()) as { messages: { phone: string; code: string; text: string }[] }).messages;
}

/**
 * The inbox is newest first, so index 0 is the code just sent. Use it once per number within a
 * test: a second send inside RESEND_GAP_MS is refused and fails the status check.
 */
async function codeFor(phone: string): Promise<string> {
  expect(await post('/verify_code/send', { phone })).toMatchObject({ status: 0 });
  return (await inbox())[0]!.code;
}

function token(phone: string, sms_code: string): Promise<Answer> {
  return post('/oauth/token', { account_no: phone, sms_code, grant_type: 'sms_code', provider: 0 });
}

async function whoami(accessToken: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__dev/whoami`, {
    headers: { Authorization: `Bearer ${String(accessToken)}` },
  });
  return ((await res.json()) as { userId: unknown }).userId;
}

function signupParams(
  phone: string,
  signupCode: unknown,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The birthday is midnight in UTC+8, which is 16:00 UTC on 1999-12-31; birthdayOf adds eight
  // hours before it cuts out the day, giving 2000-01-01 whatever the machine's time zone. Fields
  // in "extra" come last and so replace the defaults.
  return {
    account_no: phone,
    birthdayTimestamp: new Date('2000-01-01T00:00:00+08:00').getTime(),
    gender: 0,
    nickName: '小鹿🦌',
    phone,
    provider: 0,
    signup_code: signupCode,
    grant_type: 'sms_code',
    ...extra,
  };
}

describe('/verify_code/send', () => {
  it.each([
    ['without the area code', '13800001001'],
    ['with ten digits', '+86 1380000100'],
    ['with dashes', '+86 138-0000-1001'],
    ['not a mobile number', '+86 23800001001'],
    ['empty', ''],
  ])('refuses a number %s with httpCode 1001005', async (_name, phone) => {
    expect(await post('/verify_code/send', { phone })).toMatchObject({ error: true, httpCode: 1001005 });
    // The number is checked before a code is drawn, so a refusal leaves no message behind.
    expect(await inbox()).toEqual([]);
  });

  it("puts a six-digit code into the demo phone's inbox of the request's world only", async () => {
    await post('/verify_code/send', { phone: '+86 13800001002' }, 'w-sms');
    const [message] = await inbox('w-sms');
    expect(message).toMatchObject({ phone: '+86 13800001002' });
    // Codes below 100000 are padded, 42 becoming "000042", so they must be compared as text.
    expect(message!.code).toMatch(/^\d{6}$/);
    expect(message!.text).toContain(message!.code);
    expect(await inbox()).toEqual([]);
  });
});

describe('/oauth/token', () => {
  it('signs a demo account in with its session, once per code', async () => {
    const code = await codeFor('+86 13800001002');
    const answer = await token('+86 13800001002', code);
    expect(answer.res).toMatchObject({ resultCode: 0, userId: 1002, nickName: '老街的猫' });
    expect(await whoami(answer.res?.accessToken)).toBe(1002);
    // A successful check deletes the code, so the second try meets no pending code rather than a
    // wrong one.
    expect(await token('+86 13800001002', code)).toMatchObject({ error: true, msg: '请先获取验证码' });
  });

  it('refuses a wrong code, and drops the code after too many wrong tries', async () => {
    const code = await codeFor('+86 13800001003');
    // The code is random and could be "000000" itself, hence the second choice.
    const wrong = code === '000000' ? '111111' : '000000';
    // Starting at 1 makes four wrong tries out of the five allowed. The fifth, below, still
    // answers "wrong code" but drops the code as it does so, and then even the right one is
    // refused.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) {
      expect(await token('+86 13800001003', wrong)).toMatchObject({
        error: true,
        msg: '验证码错误',
        httpCode: 200,
      });
    }
    expect(await token('+86 13800001003', wrong)).toMatchObject({ error: true, msg: '验证码错误' });
    expect(await token('+86 13800001003', code)).toMatchObject({ error: true, msg: '请先获取验证码' });
  });

  it.each([
    ['a grant type other than the text-message code', { grant_type: 'password' }],
    ['another provider', { provider: 1 }],
  ])('refuses %s', async (_name, change) => {
    // The code is a valid one, so the changed field alone can cause the refusal.
    const code = await codeFor('+86 13800001004');
    const answer = await post('/oauth/token', {
      account_no: '+86 13800001004',
      sms_code: code,
      grant_type: 'sms_code',
      provider: 0,
      ...change,
    });
    expect(answer).toMatchObject({ error: true, httpCode: 400 });
  });

  it('answers a new number with a sign-up code, which creates the account with a wallet once', async () => {
    const accounts = demo.state.users.size;
    const phone = '+86 13912345678';
    const verified = await token(phone, await codeFor(phone));
    expect(verified.res).toMatchObject({ resultCode: 1001001 });
    const signupCode = verified.res?.signupCode;
    expect(typeof signupCode).toBe('string');

    const signedUp = await post(
      '/user/signup',
      signupParams(phone, signupCode, { city: '杭州市', lat: 30.27415, lon: 120.15515 }),
    );
    // A new id is one above the highest in use, and the seeded accounts end at 1005.
    expect(signedUp.res).toMatchObject({ resultCode: 0, userId: 1006, nickName: '小鹿🦌' });
    // The account keeps the bare number without the area code, turns gender 0 into sex 2, and does
    // not store the coordinates.
    expect(demo.state.user(1006)).toEqual({
      userId: 1006,
      nickname: '小鹿🦌',
      phone: '13912345678',
      sex: 2,
      birthday: '2000-01-01',
      city: '杭州市',
      avatar: '',
    });
    const accessToken = String(signedUp.res?.accessToken);
    expect(await whoami(accessToken)).toBe(1006);
    const wallet = await fetch(`${base}/api/v1.0/wallet/profile?userId=1006`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(((await wallet.json()) as Answer).res).toMatchObject({ coinAccount: { balance: 0 } });

    // The number now has an account, which is refused before the spent sign-up code is even looked
    // at.
    expect(await post('/user/signup', signupParams(phone, signupCode))).toMatchObject({ error: true });
    expect(demo.state.users.size).toBe(accounts + 1);
  });
});

describe('/user/signup', () => {
  async function signupCodeFor(phone: string): Promise<unknown> {
    return (await token(phone, await codeFor(phone))).res?.signupCode;
  }

  it('creates an account without a place, a male one as sex 1', async () => {
    const phone = '+86 13700000001';
    const answer = await post(
      '/user/signup',
      signupParams(phone, await signupCodeFor(phone), { gender: 1, nickName: '  山海  ' }),
    );
    expect(answer.res).toMatchObject({ userId: 1006 });
    expect(demo.state.user(1006)).toMatchObject({ nickname: '  山海  ', sex: 1, city: '' });
  });

  // Each row overrides just what it tests. The first changes both number fields together, so they
  // still agree with each other and the refusal comes from the sign-up code's own number.
  it.each<[string, (phone: string) => Record<string, unknown>]>([
    ['a sign-up code of another number', () => ({ account_no: '+86 13700000002', phone: '+86 13700000002' })],
    ['an unknown sign-up code', () => ({ signup_code: 'made-up' })],
    ['two different numbers', () => ({ phone: '+86 13700000002' })],
    ['an empty nickname', () => ({ nickName: '' })],
    ['a nickname of 21 characters', () => ({ nickName: '一二三四五六七八九十一二三四五六七八九十廿' })],
    ['a sex other than 0 and 1', () => ({ gender: 2 })],
    ['a birthday in the future', () => ({ birthdayTimestamp: Date.now() + 86_400_000 })],
    ['a city without coordinates', () => ({ city: '杭州市' })],
  ])('refuses %s and creates nothing', async (_name, change) => {
    const accounts = demo.state.users.size;
    const phone = '+86 13700000001';
    const signupCode = await signupCodeFor(phone);
    const answer = await post('/user/signup', { ...signupParams(phone, signupCode), ...change(phone) });
    expect(answer).toMatchObject({ error: true });
    expect(demo.state.users.size).toBe(accounts);
  });
});

describe('LoginState', () => {
  function clock(): { state: LoginState; at: (ms: number) => void } {
    let now = 1_800_000_000_000;
    // "at" moves the clock forward by the given milliseconds; it does not set a time.
    return { state: new LoginState(() => now), at: (ms) => (now += ms) };
  }

  // The message of a refusal, or null when the call goes through. Other errors are rethrown, so a
  // crash is not mistaken for a refusal.
  function refusal(fn: () => unknown): string | null {
    try {
      fn();
      return null;
    } catch (e) {
      if (e instanceof DemoFailure) return e.answer.msg;
      throw e;
    }
  }

  it('replaces the code on a resend, which waits its gap and its window', () => {
    const { state, at } = clock();
    const first = state.sendCode('13800001001').code;
    at(RESEND_GAP_MS - 1);
    expect(refusal(() => state.sendCode('13800001001'))).toBe('验证码发送太频繁，请稍后再试');
    // Another number has its own limits.
    expect(refusal(() => state.sendCode('13800001002'))).toBeNull();
    // Exactly RESEND_GAP_MS has now passed, which is enough: the gap refuses only what is strictly
    // shorter.
    at(1);
    const second = state.sendCode('13800001001').code;
    // Two random codes may coincide, and then the first would rightly be accepted. The wrong try
    // here costs the new code one of its five.
    if (first !== second) expect(refusal(() => state.checkCode('13800001001', first))).toBe('验证码错误');
    expect(refusal(() => state.checkCode('13800001001', second))).toBeNull();

    // Two sends are done, so this adds three and reaches the limit of five.
    for (let i = 2; i < SENDS_PER_WINDOW; i++) {
      at(RESEND_GAP_MS);
      state.sendCode('13800001001');
    }
    // Waiting out the gap makes sure the next refusal comes from the window's limit. A refused
    // send is not recorded, so it does not prolong the wait.
    at(RESEND_GAP_MS);
    expect(refusal(() => state.sendCode('13800001001'))).toBe('今日验证码发送次数过多，请稍后再试');
    at(SEND_WINDOW_MS);
    expect(refusal(() => state.sendCode('13800001001'))).toBeNull();
  });

  it('lets a code expire after five minutes', () => {
    const { state, at } = clock();
    const { code } = state.sendCode('13800001001');
    // A code still holds at exactly CODE_TTL_MS; the extra millisecond is what ends it.
    at(CODE_TTL_MS + 1);
    expect(refusal(() => state.checkCode('13800001001', code))).toBe('验证码已过期，请重新获取');
  });

  it('keeps the newest twenty messages, newest first', () => {
    const { state, at } = clock();
    for (let i = 0; i < 25; i++) {
      // A different number each time keeps the 25 sends clear of the per-number limits. The inbox
      // drops those ending in 00 to 04 and keeps 05 to 24.
      state.sendCode(`139000000${String(i).padStart(2, '0')}`);
      at(1);
    }
    const messages = state.messages();
    expect(messages).toHaveLength(20);
    expect(messages[0]!.phone).toBe('+86 13900000024');
  });
});
