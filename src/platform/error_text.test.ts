/*
 * Runs one table of failure values through the log text, the message text and the refusal lookup,
 * so each row shows where the three agree and where they part.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { errorText, failureMsg, refusalMsg } from '@/platform/error_text';

describe('error texts', () => {
  // Columns after the name: the failure, then the expected errorText, failureMsg and refusalMsg.
  // With `{ msg: 3 }` the refusal is null because msg is no string, so failureMsg falls back to
  // errorText, which prints the absent httpCode as "undefined".
  it.each<[string, unknown, string, string, string | null]>([
    ['an error', new Error('boom'), 'boom', 'boom', null],
    [
      'a host error, by its code and message',
      new PlatformException('no_account', '账号服务不可用'),
      'no_account: 账号服务不可用',
      'no_account: 账号服务不可用',
      null,
    ],
    ['a host error without a message', new PlatformException('no_account'), 'no_account', 'no_account', null],
    [
      'a failed answer, whose other entries stay out of the log',
      { msg: '余额不足', status: 1, httpCode: 1003007, token: 'secret-token' },
      'httpCode 1003007: 余额不足',
      '余额不足',
      '余额不足',
    ],
    ['an answer without a text msg', { msg: 3 }, 'httpCode undefined: ', 'httpCode undefined: ', null],
    ['an error that carries a msg', Object.assign(new Error('boom'), { msg: 'x' }), 'boom', 'boom', null],
    ['a text', 'gone', 'gone', 'gone', null],
    ['nothing', null, 'null', 'null', null],
  ])('%s', (_name, e, logged, msg, refusal) => {
    expect(errorText(e)).toBe(logged);
    expect(failureMsg(e)).toBe(msg);
    expect(refusalMsg(e)).toBe(refusal);
  });
});
