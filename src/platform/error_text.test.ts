import { describe, expect, it } from 'vitest';
import { answerText, errorText, failureMsg } from './error_text';

describe('error texts', () => {
  it.each<[string, unknown, string, string, string]>([
    ['an error', new Error('boom'), 'boom', 'boom', 'boom'],
    [
      'a failed answer',
      { msg: '余额不足', status: 1 },
      '[object Object]',
      '余额不足',
      '{"msg":"余额不足","status":1}',
    ],
    ['an answer without a text msg', { msg: 3 }, '[object Object]', '[object Object]', '{"msg":3}'],
    ['a text', 'gone', 'gone', 'gone', 'gone'],
    ['nothing', null, 'null', 'null', 'null'],
  ])('%s', (_name, e, plain, msg, answer) => {
    expect(errorText(e)).toBe(plain);
    expect(failureMsg(e)).toBe(msg);
    expect(answerText(e)).toBe(answer);
  });
});
