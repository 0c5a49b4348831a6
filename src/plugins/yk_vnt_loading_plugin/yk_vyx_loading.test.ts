import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException } from '@/platform/bridge/platform_exception';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { YKVyxLoading } from './yk_vyx_loading';

const CHANNEL = 'yk_vnt_loading_plugin';
const METHODS = ['showLoadingProgress', 'hideLoadingProgress', 'toast'];

afterEach(() => {
  HostBridge.install(null);
});

describe('YKVyxLoading', () => {
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['show() sends null, not an empty text', () => YKVyxLoading.show(), 'showLoadingProgress', null, true],
    [
      'show with a message sends the bare text',
      () => YKVyxLoading.show({ msg: '订单支付成功' }),
      'showLoadingProgress',
      '订单支付成功',
      true,
    ],
    [
      'show with an empty message sends it',
      () => YKVyxLoading.show({ msg: '' }),
      'showLoadingProgress',
      '',
      true,
    ],
    ['hide sends no argument', () => YKVyxLoading.hide(), 'hideLoadingProgress', null, true],
    [
      'toast sends the bare text',
      () => YKVyxLoading.toast({ msg: '清理完成✨' }),
      'toast',
      '清理完成✨',
      undefined,
    ],
  ])('%s', async (_name, run, method, args, result) => {
    const host = new FakeHost().accept(CHANNEL, METHODS, 'whatever the host says');
    await expect(run()).resolves.toBe(result);
    expect(host.calls).toEqual([{ channel: CHANNEL, method, args }]);
  });

  it('passes overlapping shows and hides one for one, in order', async () => {
    const host = new FakeHost().accept(CHANNEL, METHODS);
    void YKVyxLoading.show();
    void YKVyxLoading.show({ msg: '加载中…' });
    void YKVyxLoading.hide();
    await flushBridge();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['showLoadingProgress', null],
      ['showLoadingProgress', '加载中…'],
      ['hideLoadingProgress', null],
    ]);
  });

  it('logs a failed call with the area tag instead of leaving an unhandled rejection', async () => {
    const host = new FakeHost().accept('yk_vnt_log_plugin', ['kx_log_e']);
    const unhandled = watchUnhandledRejections();
    try {
      void YKVyxLoading.show();
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: '网络错误' });
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
      const logged = host
        .callsOf('yk_vnt_log_plugin', 'kx_log_e')
        .map((c) => c.args as { tag: string; message: string });
      expect(logged).toHaveLength(3);
      expect(logged.every((line) => line.tag === '[YKVyxLoading]')).toBe(true);
      expect(logged.map((line) => line.message)).toEqual([
        expect.stringContaining('showLoadingProgress'),
        expect.stringContaining('hideLoadingProgress'),
        expect.stringContaining('toast'),
      ]);
      // A caller that does wait still sees the failure.
      await expect(YKVyxLoading.show()).rejects.toBeInstanceOf(MissingPluginException);
    } finally {
      unhandled.stop();
    }
  });

  it('stays quiet when neither the overlay nor the log reaches a host', async () => {
    HostBridge.install(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = watchUnhandledRejections();
    try {
      void YKVyxLoading.show();
      void YKVyxLoading.hide();
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
  });
});
