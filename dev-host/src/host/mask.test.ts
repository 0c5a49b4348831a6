import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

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

  it('masks inside JSON texts and lists, as request parameters travel', () => {
    const params = JSON.stringify({ phone: '13800001234', sms_code: '482913' });
    expect(maskSecrets(['/oauth/token', params])).toEqual([
      '/oauth/token',
      JSON.stringify({ phone: '*******1234', sms_code: '***' }),
    ]);
  });

  it('leaves a text that only looks like JSON as it is', () => {
    expect(maskSecrets({ msg: '{not json' })).toEqual({ msg: '{not json' });
  });
});
