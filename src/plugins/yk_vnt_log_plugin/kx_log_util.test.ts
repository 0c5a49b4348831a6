import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException } from '@/platform/bridge/platform_exception';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { KXLogUtil } from './kx_log_util';

const CHANNEL = 'yk_vnt_log_plugin';

afterEach(() => {
  HostBridge.install(null);
});

describe('KXLogUtil', () => {
  it.each([
    ['d', 'kx_log_d', '[ZdRouter]', 'load module: [main business router] - pages: zd/app/main'],
    ['e', 'kx_log_e', '[Wallet]', '提现失败：余额不足💸'],
    ['d', 'kx_log_d', '', ''],
    ['e', 'kx_log_e', 'IMCore', '  leading and trailing blanks  \n'],
  ] as const)(
    '%s sends "%s" with tag "%s" and the message unchanged',
    async (level, method, tag, message) => {
      const host = new FakeHost().accept(CHANNEL, ['kx_log_d', 'kx_log_e'], 'ignored');
      await expect(KXLogUtil[level](tag, message)).resolves.toBe(true);
      expect(host.calls).toEqual([{ channel: CHANNEL, method, args: { message, tag } }]);
    },
  );

  it('sends lines in the order they are written, without waiting for each answer', async () => {
    // The host holds its answers to debug lines until every line has been sent.
    const held: (() => void)[] = [];
    const host = new FakeHost()
      .answer(
        CHANNEL,
        'kx_log_d',
        () =>
          new Promise<null>((resolve) =>
            held.push(() => {
              resolve(null);
            }),
          ),
      )
      .accept(CHANNEL, ['kx_log_e'], null);
    const lines = [KXLogUtil.d('[A]', '一'), KXLogUtil.e('[B]', '二'), KXLogUtil.d('[C]', '三')];
    await flushBridge();
    for (const release of held) release();
    await expect(Promise.all(lines)).resolves.toEqual([true, true, true]);
    expect(host.calls.map((c) => [c.method, (c.args as { message: string }).message])).toEqual([
      ['kx_log_d', '一'],
      ['kx_log_e', '二'],
      ['kx_log_d', '三'],
    ]);
  });

  it('fails the result of a line the host does not take, without an unhandled rejection', async () => {
    new FakeHost();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = watchUnhandledRejections();
    try {
      void KXLogUtil.d('[Trade]', '下单');
      void KXLogUtil.e('[Trade]', '下单失败');
      await expect(KXLogUtil.e('[Trade]', 'awaited')).rejects.toBeInstanceOf(MissingPluginException);
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      unhandled.stop();
    }
  });
});
