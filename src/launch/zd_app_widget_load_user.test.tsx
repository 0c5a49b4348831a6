/*
 * Checks how the signed-in user's id travels from the host's account plugin through
 * `_ZdAppWidgetState.initState` into the profile data. The first group covers an id, no user and a
 * failing read. The second signs in and out after start-up and checks what happens to the id, the
 * cached profiles and the host's cache. Start-up does not wait for the read, so each test flushes
 * the bridge before it looks at the stored id.
 */
import { QZMineDataModel } from '@/business/my/main/qz_mine_data_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZMineDataState } from '@/business/my/main/qz_mine_data_state';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { PageContainer } from '@/platform/container/page_container';
import { FakeHost, flushBridge, type FakeAnswer } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { loadI18nAsset } from '@/utils/i18n/i18n_asset';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { QZLoginUtil } from '@/utils/login/qz_login_util';
import { _ZdAppWidgetState } from '@/launch/zd_app_widget';
import { ZdRouter } from '@/launch/zd_router';

// An empty table lets the label load succeed, so these tests exercise the user read without a
// localisation error beside it.
vi.mock('@/utils/i18n/i18n_asset', () => ({ loadI18nAsset: vi.fn(() => Promise.resolve('{}')) }));

/**
 * The account answer is a function, so a case can return an id, return null or throw, while
 * logging and container calls are accepted in each case.
 */
function startHost(getUserId: FakeAnswer): FakeHost {
  return new FakeHost()
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
    .answer('yk_vnt_account_manager_plugin', 'getUserId', getUserId)
    .accept('vnt_page_container', ['moduleReady', 'pageOpened', 'pageClosed'], true);
}

beforeEach(() => {
  PageContainer.reset();
  WZI18n.reset();
  vi.mocked(loadI18nAsset).mockResolvedValue('{}');
  // Starts from an id that differs from the 1003 and null the host answers, so an overwritten
  // value can be told from an untouched one.
  QZMineDataState.instance.loginUserId = 1001;
});

afterEach(() => {
  HostBridge.install(null);
});

describe('the root view reads the signed-in user at start-up', () => {
  it.each([
    ['an id', 1003, 1003],
    ['nobody signed in', null, null],
  ])('hands the host answer to the profile data: %s', async (_name, answer, expected) => {
    const host = startHost(() => answer);
    ZdRouter.load();
    new _ZdAppWidgetState(() => undefined).initState();
    // The pages are registered before the user id is asked for, and nothing waits for it.
    const methods = host.calls.map((c) => c.method).filter((m) => m !== 'kx_log_d');
    // Looked at before the flush, so these are the calls made synchronously by `load` and then
    // `initState`. Debug log lines are filtered out because their position does not matter here.
    expect(methods.slice(0, 2)).toEqual(['moduleReady', 'getUserId']);
    await flushBridge();
    expect(QZMineDataState.instance.loginUserId).toBe(expected);
  });

  // The read throws before `signedInUserId.update` is reached, so the earlier 1001 survives; a
  // host answer of null, in contrast, does replace it.
  it('logs a failed read and leaves the stored id alone', async () => {
    const host = startHost(() => {
      throw new PlatformException('account', '账号服务不可用');
    });
    const unhandled = watchUnhandledRejections();
    try {
      new _ZdAppWidgetState(() => undefined).initState();
      await flushBridge();
    } finally {
      unhandled.stop();
    }
    // `initState` returns without awaiting the read, so a rejection without its own catch would
    // turn up here.
    expect(unhandled.reasons).toEqual([]);
    expect(QZMineDataState.instance.loginUserId).toBe(1001);
    expect(host.callsOf('yk_vnt_log_plugin', 'kx_log_e').map((c) => c.args)).toContainEqual({
      tag: '[ZdAppWidget]',
      message: expect.stringMatching(/^signed-in user not read: .*账号服务不可用/) as string,
    });
  });
});

describe('the account data that start-up lets signing in and out reach', () => {
  const CACHE = 'yk_vnt_cache_plugin';

  it("a sign-in empties the previous account's profiles and stores the new id", async () => {
    const host = startHost(() => 1003).answer('yk_vnt_account_manager_plugin', 'initOauth', () => 1);
    new _ZdAppWidgetState(() => undefined).initState();
    await flushBridge();
    // Filled only after start-up has settled, so that the empty cache below is the work of the
    // sign-in and not of the start-up read.
    QZMineDataState.instance.cache.set(1001, new QZMineDataModel({ userId: 1001, nickName: '星河漫步' }));

    await expect(QZLoginUtil.setupLogin({ accessToken: 'a' })).resolves.toBe(true);
    expect(QZMineDataState.instance.cache.size).toBe(0);
    expect(QZMineDataState.instance.loginUserId).toBe(1003);
    // A sign-in makes no call to the host's cache plugin; removing the stored account belongs to
    // the sign-out, tested next.
    expect(host.callsOf(CACHE)).toEqual([]);
  });

  it('a sign-out forgets the signed-in id and the remembered withdrawal account', async () => {
    const host = startHost(() => 1003)
      .answer('yk_vnt_account_manager_plugin', 'logout', () => 1)
      .answer(CACHE, 'removeDataToSystemCache', () => JSON.stringify({ error: null, value: true }));
    // The entry point registers the modules, and with them what a sign-out forgets.
    ZdRouter.load();
    new _ZdAppWidgetState(() => undefined).initState();
    await flushBridge();
    // Confirms that an id was stored first; without this the null after the sign-out could simply
    // mean that start-up had not set one.
    expect(QZMineDataState.instance.loginUserId).toBe(1003);

    await QZLoginUtil.logout();
    await flushBridge();
    expect(QZMineDataState.instance.loginUserId).toBeNull();
    // The account cache's code loads on the sign-out.
    await vi.waitFor(() => {
      expect(host.callsOf(CACHE).map((c) => [c.method, c.args])).toEqual([
        ['removeDataToSystemCache', { key: 'accountInfo' }],
      ]);
    });
  });
});
