// The call log shows what crosses the bridge, but never a secret in the clear.

/** Fields whose value the call log replaces with "***". Names match whatever their case. */
export const SECRET_FIELDS: readonly string[] = [
  'token',
  'accessToken',
  'refreshToken',
  'oAuth2AccessToken',
  'uploadToken',
  'upToken',
  'code',
  'verifyCode',
  'smsCode',
  'sms_code',
  'password',
  'signupCode',
  'signup_code',
];

/**
 * Fields of phone and account numbers, which the call log cuts to their last four digits. The
 * server's own masked number ("securityAccountNo": "6214 **** **** 6688") stays as it is (below).
 */
export const NUMBER_FIELDS: readonly string[] = [
  'phone',
  'mobile',
  'phoneNumber',
  'phoneNumbers',
  'accountNo',
  'accountNum',
  'account_no',
  'bankAccountNumber',
  'cardNo',
  'bankCardNo',
];

/**
 * Fields that hold the server's masked number, but the typed one in an account the module made
 * itself (a new account's "securityAccountNo" is the number as typed): cut unless already masked.
 */
export const MASKED_NUMBER_FIELDS: readonly string[] = ['securityAccountNo'];

const lowerCase = (names: readonly string[]): ReadonlySet<string> =>
  new Set(names.map((n) => n.toLowerCase()));
const SECRET_KEYS = lowerCase(SECRET_FIELDS);
const NUMBER_KEYS = lowerCase(NUMBER_FIELDS);
const MASKED_NUMBER_KEYS = lowerCase(MASKED_NUMBER_FIELDS);

export function maskText(text: string): string {
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

/** A copy of a channel value with secrets replaced and long numbers cut to their last four digits. */
export function maskSecrets(value: unknown, key = ''): unknown {
  if (typeof value === 'string' || typeof value === 'number') {
    const field = key.toLowerCase();
    // A numeric "code" is a status (1003, 3); a text-message code travels as a text.
    if (SECRET_KEYS.has(field) && !(field === 'code' && typeof value === 'number')) return '***';
    if (NUMBER_KEYS.has(field)) return maskText(String(value));
    if (MASKED_NUMBER_KEYS.has(field) && !String(value).includes('*')) return maskText(String(value));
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
  // A list of numbers ("phoneNumbers": the address book) is cut entry by entry.
  if (Array.isArray(value))
    return value.map((v) => maskSecrets(v, NUMBER_KEYS.has(key.toLowerCase()) ? key : ''));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, k)]));
  }
  return value;
}
