/*
 * Pins down what the call log may show of a channel value: maskSecrets gets maps, lists and JSON
 * texts, and its whole result is compared. Two runs go through the exported field lists, so a name
 * added there is tested without a new case. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets, NUMBER_FIELDS, SECRET_FIELDS } from './mask';

describe('maskSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['a login map', { token: 'abc.def', userId: 7 }, { token: '***', userId: 7 }],
    ['an upload token answer', { uploadToken: 'q-tok', key: 'a.png' }, { uploadToken: '***', key: 'a.png' }],
    [
      'the code of a sign-in request',
      { phone: '13800001234', sms_code: '482913' },
      { phone: '*******1234', sms_code: '***' },
    ],
    ['a status code stays readable', { code: 1003, msg: 'pending' }, { code: 1003, msg: 'pending' }],
    ['a text code is a secret', { code: '5521' }, { code: '***' }],
    ['a bank number', { account_no: 6222021234567890 }, { account_no: '************7890' }],
    ['a short phone is all stars', { phone: '123' }, { phone: '***' }],
    ['bytes by their length', { file: new Uint8Array(12) }, { file: '<12 bytes>' }],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it.each(SECRET_FIELDS.map((field) => [field]))('hides every "%s", whatever its case', (field) => {
    // The upper-case name is a second key of the same object, so this fails if the lookup stops
    // lowering the key's case.
    expect(maskSecrets({ [field]: 'Zx9-secret', [field.toUpperCase()]: 'Zx9-secret' })).toEqual({
      [field]: '***',
      [field.toUpperCase()]: '***',
    });
  });

  it.each(NUMBER_FIELDS.map((field) => [field]))('cuts every "%s" to its last four digits', (field) => {
    // The nested value is a number of 11 digits, so 7 stars come before 1234. The list itself
    // passes on no field name; the map inside it supplies one again.
    expect(maskSecrets({ [field]: '6214830571236688', nested: [{ [field]: 13800001234 }] })).toEqual({
      [field]: '************6688',
      nested: [{ [field]: '*******1234' }],
    });
  });

  it('masks the account numbers of a withdrawal and of the remembered account', () => {
    const withdraw = { amount: 100, bankAccountNumber: '6214830571236688', bankAccountUserName: '林星河' };
    const remembered = {
      key: 'accountInfo',
      value: { bankBind: { accountNo: '6214830571236688', securityAccountNo: '6214 **** **** 6688' } },
    };
    // The second entry starts with "{", so it is parsed, masked and written out again with its
    // keys in the same order.
    expect(maskSecrets(['/wallet/withdraw', JSON.stringify(withdraw), remembered])).toEqual([
      '/wallet/withdraw',
      JSON.stringify({ ...withdraw, bankAccountNumber: '************6688' }),
      {
        key: 'accountInfo',
        value: { bankBind: { accountNo: '************6688', securityAccountNo: '6214 **** **** 6688' } },
      },
    ]);
  });

  it('cuts the number of an account the module made, whose "securityAccountNo" is the typed one', () => {
    const added = { key: { accountNo: '6217000011112222333', securityAccountNo: '6217000011112222333' } };
    expect(maskSecrets(added)).toEqual({
      key: { accountNo: '***************2333', securityAccountNo: '***************2333' },
    });
  });

  it('cuts each number of the blocked address book, and the settings page’s phone number', () => {
    // Stars count characters, not digits: with its plus sign and spaces the second number is 17
    // long, so 13 stars come before 3344.
    const params = JSON.stringify({
      block: true,
      phoneNumbers: ['13800138000', '+86 186 0571 3344'],
      userId: 1001,
    });
    expect(maskSecrets(['/user/block_contact', params, { res: { phoneNumber: '13800001001' } }])).toEqual([
      '/user/block_contact',
      JSON.stringify({ block: true, phoneNumbers: ['*******8000', '*************3344'], userId: 1001 }),
      { res: { phoneNumber: '*******1001' } },
    ]);
  });

  it('masks inside JSON texts and lists, as request parameters travel', () => {
    const params = JSON.stringify({ phone: '13800001234', sms_code: '482913' });
    expect(maskSecrets(['/oauth/token', params])).toEqual([
      '/oauth/token',
      JSON.stringify({ phone: '*******1234', sms_code: '***' }),
    ]);
  });

  it('leaves a text that only looks like JSON as it is', () => {
    // The leading "{" gets this text as far as JSON.parse, which throws; the catch then returns
    // the text unchanged.
    expect(maskSecrets({ msg: '{not json' })).toEqual({ msg: '{not json' });
  });
});
