import { randomBytes, randomInt } from 'node:crypto';
import { ok, refuse, type DemoAnswer } from '../../answer.ts';
import type { DemoState } from '../../demo_state.ts';
import { paramInt, paramNumber, paramString, type Params } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';

/**
 * Sign-in with a text-message code, and sign-up of a new number.
 *
 * No text message leaves the demo server: "/verify_code/send" keeps the code for the number and
 * puts the message into the demo phone's inbox, which the development host's side panel reads over
 *
 *   GET /__dev/sms   →   {"ok": true, "messages": [{"id", "phone", "code", "text", "time"}]}
 *
 * (newest first, this world's messages only). A code holds for five minutes and a few tries; a new
 * one replaces it. "/oauth/token" answers a known number with its session ("resultCode" 0) and an
 * unknown one with a sign-up code ("resultCode" 1001001), which "/user/signup" takes once.
 */

export const SMS_INBOX_PATH = '/sms';

/** The answer's "resultCode" of a number without an account. */
export const SIGN_UP_RESULT_CODE = 1001001;
/** The "httpCode" of a number the server does not take. */
export const PHONE_INVALID_CODE = 1001005;

export const CODE_TTL_MS = 5 * 60_000;
/** Below the module's 59-second countdown, so a resend after it always goes through. */
export const RESEND_GAP_MS = 30_000;
export const SENDS_PER_WINDOW = 5;
export const SEND_WINDOW_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const SIGNUP_TTL_MS = 30 * 60_000;
const INBOX_SIZE = 20;
const NICKNAME_MAX = 20;
const AREA_CODE = '+86 ';

export interface SmsMessage {
  id: number;
  /** As the module sent it ("+86 13800001001"). */
  phone: string;
  code: string;
  text: string;
  /** Milliseconds since the epoch. */
  time: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

interface PendingSignup {
  /** The bare mobile number. */
  mobile: string;
  expiresAt: number;
}

/** One world's codes, sign-up codes and the demo phone's inbox. */
export class LoginState {
  private readonly codes = new Map<string, PendingCode>();
  private readonly sends = new Map<string, number[]>();
  private readonly signups = new Map<string, PendingSignup>();
  private inbox: SmsMessage[] = [];
  private nextMessageId = 1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new code for the number, replacing the last one; refused when asked for too often. */
  sendCode(mobile: string): SmsMessage {
    const at = this.now();
    const recent = (this.sends.get(mobile) ?? []).filter((t) => at - t < SEND_WINDOW_MS);
    const last = recent.at(-1);
    if (last !== undefined && at - last < RESEND_GAP_MS) {
      refuse('验证码发送太频繁，请稍后再试', { status: 429, httpCode: 429 });
    }
    if (recent.length >= SENDS_PER_WINDOW) {
      refuse('今日验证码发送次数过多，请稍后再试', { status: 429, httpCode: 429 });
    }
    this.sends.set(mobile, [...recent, at]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, expiresAt: at + CODE_TTL_MS, wrongTries: 0 });
    const message: SmsMessage = {
      id: this.nextMessageId++,
      phone: AREA_CODE + mobile,
      code,
      text: `【Zanvo】您的验证码是${code}，5分钟内有效，请勿泄露给他人。`,
      time: at,
    };
    this.inbox = [message, ...this.inbox].slice(0, INBOX_SIZE);
    return message;
  }

  /** Takes the code once; a wrong one counts against the code's few tries. */
  checkCode(mobile: string, code: string): void {
    const pending = this.codes.get(mobile);
    if (pending === undefined) refuse('请先获取验证码', { status: 1001002 });
    if (this.now() > pending.expiresAt) {
      this.codes.delete(mobile);
      refuse('验证码已过期，请重新获取', { status: 1001002 });
    }
    if (pending.code !== code) {
      pending.wrongTries++;
      if (pending.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(mobile);
      refuse('验证码错误', { status: 1001002 });
    }
    this.codes.delete(mobile);
  }

  openSignup(mobile: string): string {
    const signupCode = randomBytes(18).toString('base64url');
    this.signups.set(signupCode, { mobile, expiresAt: this.now() + SIGNUP_TTL_MS });
    return signupCode;
  }

  /** Spends a sign-up code of this number. */
  takeSignup(signupCode: string, mobile: string): void {
    const pending = this.signups.get(signupCode);
    if (pending?.mobile !== mobile || this.now() > pending.expiresAt) {
      refuse('注册信息已失效，请重新验证手机号', { status: 1001003 });
    }
    this.signups.delete(signupCode);
  }

  messages(): SmsMessage[] {
    return [...this.inbox];
  }
}

/** The bare mobile number of "+86 1xxxxxxxxxx"; anything else is refused as the module expects. */
function mobileOf(params: Params, key: string): string {
  const match = /^\+86 (1\d{10})$/.exec(paramString(params, key) ?? '');
  if (match?.[1] === undefined) {
    refuse('手机号格式不正确', { status: PHONE_INVALID_CODE, httpCode: PHONE_INVALID_CODE });
  }
  return match[1];
}

function userOfMobile(state: DemoState, mobile: string): number | null {
  for (const user of state.users.values()) if (user.phone === mobile) return user.userId;
  return null;
}

/** What the module hands to the host: the session the demo server opened for the user. */
function loginMap(ctx: RouteContext, userId: number): Record<string, unknown> {
  return {
    resultCode: 0,
    userId,
    nickName: ctx.state.user(userId)?.nickname ?? '',
    accessToken: ctx.sessions.open(userId),
    tokenType: 'bearer',
  };
}

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

function nicknameOf(params: Params): string {
  const name = paramString(params, 'nickName') ?? '';
  const length = [...graphemes.segment(name)].length;
  if (length === 0 || length > NICKNAME_MAX) refuse('昵称需为1到20个字', { status: 400, httpCode: 400 });
  return name;
}

/** The calendar day of a birthday, as the app's users live in China (UTC+8). */
function birthdayOf(params: Params, now: number): string {
  const at = paramInt(params, 'birthdayTimestamp');
  const earliest = now - 130 * 365.25 * 86_400_000;
  if (at === null || at > now || at < earliest) refuse('生日不正确', { status: 400, httpCode: 400 });
  return new Date(at + 8 * 3_600_000).toISOString().slice(0, 10);
}

function sendCode(ctx: RouteContext): DemoAnswer {
  ctx.state.login.sendCode(mobileOf(ctx.params, 'phone'));
  return ok(null);
}

function token(ctx: RouteContext): DemoAnswer {
  const { params, state } = ctx;
  if (paramString(params, 'grant_type') !== 'sms_code' || paramInt(params, 'provider') !== 0) {
    refuse('不支持的登录方式', { status: 400, httpCode: 400 });
  }
  const mobile = mobileOf(params, 'account_no');
  state.login.checkCode(mobile, paramString(params, 'sms_code') ?? '');
  const userId = userOfMobile(state, mobile);
  if (userId !== null) return ok(loginMap(ctx, userId));
  return ok({ resultCode: SIGN_UP_RESULT_CODE, signupCode: state.login.openSignup(mobile) });
}

function signup(ctx: RouteContext): DemoAnswer {
  const { params, state } = ctx;
  const mobile = mobileOf(params, 'account_no');
  if (mobileOf(params, 'phone') !== mobile) refuse('手机号不一致', { status: 400, httpCode: 400 });
  if (paramString(params, 'grant_type') !== 'sms_code' || paramInt(params, 'provider') !== 0) {
    refuse('不支持的注册方式', { status: 400, httpCode: 400 });
  }
  const nickname = nicknameOf(params);
  const gender = paramInt(params, 'gender');
  if (gender !== 0 && gender !== 1) refuse('性别不正确', { status: 400, httpCode: 400 });
  const birthday = birthdayOf(params, Date.now());
  const city = params.city === undefined ? null : paramString(params, 'city');
  if (
    params.city !== undefined &&
    (city === null || paramNumber(params, 'lat') === null || paramNumber(params, 'lon') === null)
  ) {
    refuse('位置信息不正确', { status: 400, httpCode: 400 });
  }
  if (userOfMobile(state, mobile) !== null) refuse('该手机号已注册', { status: 1001004 });
  state.login.takeSignup(paramString(params, 'signup_code') ?? '', mobile);
  const userId = Math.max(1000, ...state.users.keys()) + 1;
  state.users.set(userId, {
    userId,
    nickname,
    phone: mobile,
    sex: gender === 1 ? 1 : 2,
    birthday,
    city: city ?? '',
    avatar: '',
  });
  state.wallet.wallet(userId);
  return ok(loginMap(ctx, userId));
}

export function loginRoutes(): Route[] {
  return [
    { verb: 'POST', path: '/verify_code/send', public: true, handle: sendCode },
    { verb: 'POST', path: '/oauth/token', public: true, handle: token },
    { verb: 'POST', path: '/user/signup', public: true, handle: signup },
  ];
}

/** The demo phone's inbox, for the development host. */
export function smsInbox(state: DemoState): { ok: true; messages: SmsMessage[] } {
  return { ok: true, messages: state.login.messages() };
}
