import { describe, expect, it } from 'vitest';
import { answerText, errorText, failureMsg, refusalMsg } from './error_text';

describe('error texts', () => {
  it.each<[string, unknown, string, string, string, string | null]>([
    ['an error', new Error('boom'), 'boom', 'boom', 'boom', null],
    [
      'a failed answer',
      { msg: '余额不足', status: 1 },
      '[object Object]',
      '余额不足',
      '{"msg":"余额不足","status":1}',
      '余额不足',
    ],
    ['an answer without a text msg', { msg: 3 }, '[object Object]', '[object Object]', '{"msg":3}', null],
    [
      'an error that carries a msg',
      Object.assign(new Error('boom'), { msg: 'x' }),
      'boom',
      'boom',
      'boom',
      null,
    ],
    ['a text', 'gone', 'gone', 'gone', 'gone', null],
    ['nothing', null, 'null', 'null', 'null', null],
  ])('%s', (_name, e, plain, msg, answer, refusal) => {
    expect(errorText(e)).toBe(plain);
    expect(failureMsg(e)).toBe(msg);
    expect(answerText(e)).toBe(answer);
    expect(refusalMsg(e)).toBe(refusal);
  });
});
