// The call log shows what crosses the bridge, but never a secret in the clear.

const SECRET_KEYS =
  /^(token|accessToken|refreshToken|oAuth2AccessToken|uploadToken|upToken|code|verifyCode|smsCode|sms_code|password|signupCode|signup_code)$/i;
const PHONE_KEYS = /^(phone|mobile|phoneNumber|accountNum|account_no|cardNo|bankCardNo)$/i;

export function maskText(text: string): string {
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

/** A copy of a channel value with secrets replaced and long numbers cut to their last four digits. */
export function maskSecrets(value: unknown, key = ''): unknown {
  if (typeof value === 'string' || typeof value === 'number') {
    // A numeric "code" is a status (1003, 3); a text-message code travels as a text.
    if (SECRET_KEYS.test(key) && !(key === 'code' && typeof value === 'number')) return '***';
    if (PHONE_KEYS.test(key)) return maskText(String(value));
    if (typeof value === 'string' && value.length > 2 && (value.startsWith('{') || value.startsWith('['))) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(value)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, k)]));
  }
  return value;
}
