import { QZMineDataModel } from '@/business/my/main/qz_mine_data_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QZMineDataState } from '@/business/my/main/qz_mine_data_state';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { FakeHost, flushBridge, type FakeAnswer } from '@/test/fake_host';
import { LOGIN_PAGE } from './login_page_name';
import { QZLoginUtil } from './qz_login_util';
import { SignOutRegistry } from './sign_out_registry';

const ACCOUNT = 'yk_vnt_account_manager_plugin';
const LOGIN_PARAMS = { present: true, vanta: true, popup: false, requestCode: 0 };

/** The login pages the container built, with their parameters. */
let loginPages: ChannelMap[] = [];
/** What the profile data published on its stream. */
let published: unknown[] = [];
let stopListening: () => void = () => undefined;

function accountHost(answers: Record<string, FakeAnswer>): FakeHost {
  const host = new FakeHost()
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
    .accept(PAGE_CONTAINER_CHANNEL, ['pageOpened', 'pageClosed', 'moduleReady']);
  for (const [method, fn] of Object.entries(answers)) host.answer(ACCOUNT, method, fn);
  return host;
}

function refuse(): never {
  throw new PlatformException('account', '账号服务异常');
}

beforeEach(() => {
  loginPages = [];
  PageContainer.reset().registerPageBuilders({
    [LOGIN_PAGE]: (_name, params) => {
      loginPages.push(params);
      return null;
    },
  });
  SignOutRegistry.instance.register('QZMineDataState', QZMineDataState.signOutHooks);
  const data = QZMineDataState.instance;
  data.loginUserId = 1001;
  data.cache.set(1001, new QZMineDataModel({ userId: 1001, nickName: '星河漫步' }));
  data.localAvatarPath = 'tmp/avatar.jpg';
  published = [];
  stopListening = data.dataStream.listen((model) => published.push(model));
});

afterEach(() => {
  stopListening();
  HostBridge.install(null);
});

describe('QZLoginUtil.setupLogin', () => {
  it('stores the new id when the host accepts the login', async () => {
    const host = accountHost({ initOauth: () => 1, getUserId: () => 1003 });
    await expect(QZLoginUtil.setupLogin({ accessToken: 'a', oAuth2AccessToken: 'a' })).resolves.toBe(true);
    const data = QZMineDataState.instance;
    expect(data.loginUserId).toBe(1003);
    expect(data.cache.size).toBe(0);
    expect(data.localAvatarPath).toBeNull();
    expect(published).toHaveLength(1);
    expect(host.callsOf(ACCOUNT).map((c) => c.method)).toEqual(['initOauth', 'getUserId']);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['false', false],
    ['nothing', null],
  ])('keeps the old id when the host answers %s, but has still asked for the id', async (_name, answer) => {
    const host = accountHost({ initOauth: () => answer, getUserId: () => 1003 });
    const expected = answer === 0 ? false : answer;
    await expect(QZLoginUtil.setupLogin({ accessToken: 'a' })).resolves.toBe(expected);
    expect(QZMineDataState.instance.loginUserId).toBe(1001);
    expect(QZMineDataState.instance.cache.size).toBe(0);
    expect(published).toEqual([]);
    expect(host.callsOf(ACCOUNT, 'getUserId')).toHaveLength(1);
  });

  it.each<[string, Record<string, FakeAnswer>]>([
    ['the sign-in fails', { initOauth: refuse, getUserId: () => 1003 }],
    ['the id cannot be read', { initOauth: () => 1, getUserId: refuse }],
  ])('fails with the host error and stores no id when %s', async (_name, answers) => {
    accountHost(answers);
    await expect(QZLoginUtil.setupLogin({ accessToken: 'a' })).rejects.toMatchObject({ code: 'account' });
    expect(QZMineDataState.instance.loginUserId).toBe(1001);
    expect(QZMineDataState.instance.cache.size).toBe(0);
  });
});

describe('QZLoginUtil.logout', () => {
  it.each([
    ['the host signed out', 1],
    ['the host answered false', false],
  ])('forgets the id and opens the login page when %s', async (_name, answer) => {
    accountHost({ logout: () => answer });
    await QZLoginUtil.logout();
    await flushBridge();
    expect(QZMineDataState.instance.loginUserId).toBeNull();
    expect(published).toHaveLength(1);
    expect(loginPages).toEqual([LOGIN_PARAMS]);
    // The profiles stay until the next sign-in empties them.
    expect(QZMineDataState.instance.cache.size).toBe(1);
  });

  it('keeps the id and opens nothing when the host sign-out fails', async () => {
    accountHost({ logout: refuse });
    await expect(QZLoginUtil.logout()).rejects.toBeInstanceOf(PlatformException);
    await flushBridge();
    expect(QZMineDataState.instance.loginUserId).toBe(1001);
    expect(loginPages).toEqual([]);
  });
});

describe('QZLoginUtil.openLogin', () => {
  it.each<[string, unknown, number]>([
    ['signed in (1)', 1, 0],
    ['signed in (true)', true, 0],
    ['signed out (0)', 0, 1],
    ['signed out (-1)', -1, 1],
    ['signed out (false)', false, 1],
    ['unknown (null)', null, 1],
  ])('%s opens the login page %i times', async (_name, answer, opened) => {
    accountHost({ isLogin: () => answer });
    await QZLoginUtil.openLogin();
    await flushBridge();
    expect(loginPages).toEqual(Array.from({ length: opened }, () => LOGIN_PARAMS));
  });

  it('opens the page once per call, even when it is already shown', async () => {
    accountHost({ isLogin: () => 0 });
    await Promise.all([QZLoginUtil.openLogin(), QZLoginUtil.openLogin()]);
    expect(loginPages).toHaveLength(2);
  });

  it('fails and opens nothing when the host cannot say', async () => {
    accountHost({ isLogin: refuse });
    await expect(QZLoginUtil.openLogin()).rejects.toBeInstanceOf(PlatformException);
    await flushBridge();
    expect(loginPages).toEqual([]);
  });
});
