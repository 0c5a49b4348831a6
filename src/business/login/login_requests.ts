import type { ChannelMap } from '@/platform/bridge/protocol';
import { J, jsonModel, readMap, readMapCheckedBy } from '@/platform/json/json_readers';
import { vyxRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';

/** Every number travels with this area code in front of the typed digits. */
export const PHONE_PREFIX = '+86 ';

/** The token answer's "resultCode" of a number that has no account yet. */
export const SIGN_UP_RESULT_CODE = 1001001;

/** The "httpCode" of a code request for a number the server does not take. */
export const PHONE_INVALID_HTTP_CODE = 1001005;

export const LOGIN_TAG = '[ZDLogin]';

/**
 * The entries of a login answer that the module or the host reads. The answer goes to the host
 * whole, so these are only checked: a "resultCode" of "0" or a numeric token fails the step
 * instead of signing in with it.
 */
class LoginAnswer extends jsonModel('LoginAnswer', {
  resultCode: J.int,
  userId: J.int,
  accessToken: J.text,
  oAuth2AccessToken: J.text,
  signupCode: J.text,
}) {}

const readLoginAnswer = readMapCheckedBy(LoginAnswer);

function post(url: string, params: ChannelMap, read = readMap): Promise<ChannelMap | null> {
  return vyxRequest(YKVyxRequestMethod.Post, url, params, read);
}

/** Asks the server to text a code to the number; only success or failure matters. */
export async function sendVerifyCode(phone: string): Promise<void> {
  await post('/verify_code/send', { phone: PHONE_PREFIX + phone });
}

/** Checks the typed code: the token answer (an empty map when the server sent none). */
export async function oauthToken(phone: string, smsCode: string): Promise<ChannelMap> {
  const answer = await post(
    '/oauth/token',
    {
      account_no: PHONE_PREFIX + phone,
      sms_code: smsCode,
      grant_type: 'sms_code',
      provider: 0,
    },
    readLoginAnswer,
  );
  return answer ?? {};
}

/** Creates the account; the parameters go in the order the caller built them. */
export async function userSignup(params: ChannelMap): Promise<ChannelMap> {
  return (await post('/user/signup', params, readLoginAnswer)) ?? {};
}

/**
 * What the host signs in with: the answer as it came, with "oAuth2AccessToken" filled from
 * "accessToken" when the server sent only the latter.
 */
export function loginMapOf(answer: ChannelMap): ChannelMap {
  const map = { ...answer };
  if (map.oAuth2AccessToken === undefined || map.oAuth2AccessToken === null) {
    map.oAuth2AccessToken = answer.accessToken ?? null;
  }
  return map;
}

/** A phone number as log lines show it: its last four digits. */
export function maskPhone(phone: string): string {
  return phone.length <= 4 ? '*'.repeat(phone.length) : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
