import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, settle } from '@/test/fake_server';
import { amountText, reportUnshowableAmounts } from './amount_text';

afterEach(() => {
  HostBridge.install(null);
});

describe('amountText', () => {
  it.each<[string, number | null | undefined, string]>([
    ['never loaded', null, '--'],
    ['absent', undefined, '--'],
    ['zero', 0, '0'],
    ['a negative amount', -30, '-30'],
    ['the largest exact whole number', 9007199254740991, '9007199254740991'],
    ['one above it', 9007199254740992, '--'],
    ['the most negative exact whole number', -9007199254740991, '-9007199254740991'],
    ['one below it', -9007199254740992, '--'],
    ['a huge amount', 1e308, '--'],
    ['infinity', Infinity, '--'],
    ['not a number', NaN, '--'],
  ])('%s: %s reads "%s"', (_name, amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('writes a showable amount with the given format, and "--" without calling it', () => {
    const grouped = (n: number): string => n.toLocaleString('zh-CN');
    expect(amountText(12345, grouped)).toBe('12,345');
    expect(amountText(1e308, grouped)).toBe('--');
  });
});

describe('reportUnshowableAmounts', () => {
  it('logs each amount that will show as "--", and nothing for absent or showable ones', async () => {
    const server = new FakeServer();
    reportUnshowableAmounts('[Wallet]', {
      'coinAccount.availableBalance': 1e308,
      'earnAccount.availableBalance': 4600,
      'cashAccount.balance': null,
      'cashAccount.freezeAmount': undefined,
      withdrawable: -Infinity,
    });
    await settle();
    expect(server.errors).toEqual([
      { tag: '[Wallet]', message: 'coinAccount.availableBalance cannot be shown: 1e+308' },
      { tag: '[Wallet]', message: 'withdrawable cannot be shown: -Infinity' },
    ]);
  });
});
