/*
 * Pins down what counts as a secret in a log and how a whole run's logs are searched for one.
 * Tables of single lines go through `findSecrets`, one of texts it must report under the right
 * kind and one of look-alikes it must leave alone. `scanRunLogs` is then run on real files in
 * temporary folders laid out like a run's reports, and its problem texts are compared whole, path
 * and line number included.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findSecrets, scanRunLogs } from './log_secrets.ts';

describe('findSecrets', () => {
  // Each line must give exactly one finding, so a 19-digit account number may not also count as a
  // phone number or a code.
  it.each([
    ['a session token', 'vyxGet → {"token":"hT3q9vZx_LpQe2Rk8sWmYc1N-aBdFgJ4"}', 'token'],
    ['a signup code', 'log.d [Login] signup with Qm3vX9pL_2zR8kTw1aYb4cDe', 'token'],
    ['a text-message code', 'log.d [Login] verifyCode: 048213', 'login code'],
    ['the code in its Chinese words', '您的验证码是 731905，5分钟内有效', 'login code'],
    ['a phone number', 'debug: sign in 13800001001', 'phone number'],
    ['a bank account number', '{"accountNo":"6214830571236688"}', 'bank account number'],
    ['a 19-digit account number', 'bind 6222021202001234567', 'bank account number'],
    ['an account number as typed', 'bind 6217 0000 1111 2222 333', 'bank account number'],
  ])('finds %s', (_name, line, kind) => {
    expect(findSecrets(line).map((f) => f.kind)).toEqual([kind]);
  });

  // The look-alikes come close on purpose: the order number has 16 digits like the first account
  // number above, and the hex storage key has 24 characters like the signup code. Length alone
  // therefore can't decide.
  it.each([
    ['masked secrets', '{"token":"***","code":"***","phone":"*******1001","accountNo":"************6688"}'],
    ['the masked phone the settings show', 'setting_page → {"phoneNumber":"1380***1001"}'],
    ['the server’s masked account', '"securityAccountNo":"6214 **** **** 6688"'],
    ['a status and a business code', '{"code":1003} {"httpCode":401,"code":1003007}'],
    ['a time in milliseconds and an order number', 'tmp/1767225600000.aac 订单ID:2027010109351217'],
    ['a storage key in hex', 'report-image/1001/9f86d081884c7d659a2feaa0.jpg'],
    ['a long name of the code', 'QZMineEditPageStateClass JWTransactionRequestUtils'],
    ['base64 in a data address', 'src=data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ'],
  ])('passes %s', (_name, line) => {
    expect(findSecrets(line)).toEqual([]);
  });

  it('names the line and shows only the last four characters', () => {
    // Lines count from 1, and the mask keeps the length: 11 digits become seven asterisks and
    // 1001.
    expect(findSecrets('first\nsecond 13800001001')).toEqual([
      { kind: 'phone number', line: 2, masked: '*******1001' },
    ]);
  });
});

describe('scanRunLogs', () => {
  function reports(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'run-logs-'));
    for (const [name, text] of Object.entries(files)) {
      // The '..' cancels the file name, leaving its parent folder; for `web-server.log` that is
      // `dir` itself, which `recursive` accepts although it exists.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  it('reads every test’s run log and the web server’s output', () => {
    const dir = reports({
      'test-results/a/run-log.txt': 'log.d fine',
      'test-results/b/run-log.txt': 'ok\nlog.d [Trade] 6214830571236688',
      'web-server.log': 'sms to 13800001002',
    });
    // Test logs come before the server's output. The log of `a` adds nothing, and the masked
    // values keep the report from repeating the secret.
    expect(scanRunLogs(join(dir, 'test-results'), join(dir, 'web-server.log'))).toEqual([
      `${join(dir, 'test-results/b/run-log.txt')}:2: a bank account number in the clear (************6688)`,
      `${join(dir, 'web-server.log')}:1: a phone number in the clear (*******1002)`,
    ]);
  });

  it('fails a run that left no logs to read', () => {
    // No `test-results` folder is created here, and the scan must return that as a problem instead
    // of throwing or finding nothing, since an empty list would let `scanLogs` pass the run.
    const dir = reports({ 'web-server.log': '' });
    expect(scanRunLogs(join(dir, 'test-results'), join(dir, 'web-server.log'))).toEqual([
      `no run-log.txt below ${join(dir, 'test-results')}: the run collected no logs`,
    ]);
  });
});
