/*
 * Runs the root view's start-up state against a fake host and a mocked table loader, without
 * rendering any component. The first cases check when the loaded table triggers a rebuild: only if
 * a page is already open, and once more after a language switch. The last test rejects the load
 * and checks that start-up still announces the module and logs the error. Container, labels and
 * mock are shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PageContainer } from '@/platform/container/page_container';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { loadI18nAsset } from '@/utils/i18n/i18n_asset';
import { I18nType, WZI18n } from '@/utils/i18n/wz_i18n';
import { _ZdAppWidgetState } from '@/launch/zd_app_widget';
import { ZdRouter } from '@/launch/zd_router';

vi.mock('@/utils/i18n/i18n_asset', () => ({ loadI18nAsset: vi.fn() }));

const asset = vi.mocked(loadI18nAsset);

function startHost(): FakeHost {
  return new FakeHost()
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
    .accept('yk_vnt_account_manager_plugin', ['getUserId'], 1001)
    .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true);
}

beforeEach(() => {
  PageContainer.reset();
  WZI18n.reset();
  asset.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
  WZI18n.reset();
});

describe('the root view loads the localisation table at start-up', () => {
  it.each([
    ['before the first page, which draws with the labels', false, 0],
    ['once the table has loaded when a page is drawn already', true, 1],
  ])('rebuilds %s, and on every language switch', async (_name, pageDrawn, rebuildsOnLoad) => {
    startHost();
    // With both languages present, the same key shows which one is active: '消息' before the switch,
    // 'Chats' after it.
    asset.mockResolvedValue(
      JSON.stringify({ CN: { tab_title_chat: '消息' }, EN: { tab_title_chat: 'Chats' } }),
    );
    if (pageDrawn) {
      PageContainer.instance.registerPageBuilders({ 'zd/test/page': () => null });
      void PageContainer.instance.open('zd/test/page', {}, false);
    }
    const rebuild = vi.fn();
    new _ZdAppWidgetState(rebuild).initState();
    // The table is awaited, so no rebuild can happen inside the synchronous `initState` call; it
    // can only follow the flush.
    expect(rebuild).not.toHaveBeenCalled();
    await flushBridge();
    expect(WZI18n.get('tab_title_chat')).toBe('消息');
    expect(rebuild).toHaveBeenCalledTimes(rebuildsOnLoad);

    WZI18n.wzi18n.changeLau(I18nType.En);
    expect(WZI18n.get('tab_title_chat')).toBe('Chats');
    // The switch adds exactly one rebuild to those of the load: 0 + 1 without a page, 1 + 1 with
    // one.
    expect(rebuild).toHaveBeenCalledTimes(rebuildsOnLoad + 1);
  });

  it('logs an unreadable table and starts without labels', async () => {
    // Installed before the host and start-up, so that the timers they set are fake ones which
    // `runAllTimersAsync` can run out.
    vi.useFakeTimers();
    const host = startHost();
    asset.mockRejectedValue(new Error('asset gone'));
    const unhandled = watchUnhandledRejections();
    const rebuild = vi.fn();
    try {
      ZdRouter.load();
      new _ZdAppWidgetState(rebuild).initState();
      // Start-up's log lines wait for the first page; no page opens here, so until start-up's limit.
      await vi.runAllTimersAsync();
    } finally {
      unhandled.stop();
    }
    expect(unhandled.reasons).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(WZI18n.get('tab_title_chat')).toBeNull();
    // `ZdRouter.load` had already told the host, so the failed table does not hold the module
    // back.
    expect(host.callsOf('vnt_page_container', 'moduleReady')).toHaveLength(1);
    expect(host.callsOf('yk_vnt_log_plugin', 'kx_log_e').map((c) => c.args)).toContainEqual({
      tag: '[ZdAppWidget]',
      message: 'localisation table not loaded: Error: asset gone',
    });
  });
});
