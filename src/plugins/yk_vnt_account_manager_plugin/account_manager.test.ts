/*
 * Exercises the account bridge from `AccountManager` down to the channel, with a fake host giving
 * the answers. Answers are read strictly: a value of the wrong kind becomes a TypeError instead of
 * being converted, while null passes through as absent. The login map is the one argument checked
 * on the way out, and a map that fails to encode never reaches the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeHost } from '@/test/fake_host';
import { AccountManager } from './account_manager';

const CHANNEL = 'yk_vnt_account_manager_plugin';

afterEach(() => {
  HostBridge.install(null);
});

/**
 * Keys are the channel's method names and values are the matching calls, so one table both scripts
 * the host and drives the questions. The login map only has to be encodable here.
 */
const yesNo = {
  isLogin: () => AccountManager.isLogin(),
  logout: () => AccountManager.logout(),
  initOauth: () => AccountManager.initOauth({ accessToken: 't' }),
};

describe('the account bridge reads yes/no answers', () => {
  // Among numbers only 1 is yes, so 2 and -1 read as no although JavaScript treats both as truthy.
  // Null must stay null, letting a caller tell no answer from a no.
  it.each<[string, unknown, boolean | null]>([
    ['1 is yes', 1, true],
    ['0 is no', 0, false],
    ['2 is no', 2, false],
    ['-1 is no', -1, false],
    ['true as it is', true, true],
    ['false as it is', false, false],
    ['null stays absent', null, null],
  ])('%s', async (_name, answer, expected) => {
    new FakeHost().accept(CHANNEL, Object.keys(yesNo), answer);
    for (const ask of Object.values(yesNo)) await expect(ask()).resolves.toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a text "1"', '1'],
    ['a fraction', 1.5],
    ['a map', { ok: 1 }],
  ])('fails on %s with a type error', async (_name, answer) => {
    new FakeHost().accept(CHANNEL, Object.keys(yesNo), answer);
    for (const ask of Object.values(yesNo)) await expect(ask()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AccountManager.initOauth', () => {
  it('sends the whole login map as one compact JSON text, nested values inside it', async () => {
    const host = new FakeHost().accept(CHANNEL, ['initOauth'], 1);
    const map: ChannelMap = {
      accessToken: 'tok-🙂',
      oAuth2AccessToken: 'tok-🙂',
      resultCode: 0,
      user: { nickName: '晚风🌙', tags: ['唱歌', '连麦'] },
      phone: '13800001003',
    };
    await expect(AccountManager.initOauth(map)).resolves.toBe(true);
    const calls = host.callsOf(CHANNEL, 'initOauth');
    expect(calls).toHaveLength(1);
    // The exact text shows that the encoder's value checks change neither the order nor the
    // spacing; parsing it back shows that nothing was dropped.
    expect(calls[0]!.args).toBe(JSON.stringify(map));
    expect(JSON.parse(calls[0]!.args as string)).toEqual(map);
  });

  // Plain `JSON.stringify` would raise no error for any of these. The bytes fail because their
  // prototype is not a plain object's, and the Infinity is found because the encoder visits nested
  // values too.
  it.each<[string, ChannelMap]>([
    ['an undefined entry', { accessToken: 't', userId: undefined }],
    ['NaN', { accessToken: 't', userId: Number.NaN }],
    ['a function', { accessToken: 't', next: () => 1 }],
    ['bytes', { accessToken: 't', avatar: new Uint8Array([1, 2]) }],
    ['a nested Infinity', { accessToken: 't', vip: { level: [Infinity] } }],
  ])('fails without calling the host when the map holds %s', async (_name, map) => {
    const host = new FakeHost().accept(CHANNEL, ['initOauth'], 1);
    await expect(AccountManager.initOauth(map)).rejects.toBeInstanceOf(TypeError);
    expect(host.calls).toEqual([]);
  });

  // Each visit sees a plain object, so the encoder's own checks pass; `JSON.stringify` detects the
  // cycle and throws the TypeError. `initOauth` turns that throw into a rejected promise.
  it('fails on a map that contains itself', async () => {
    const host = new FakeHost().accept(CHANNEL, ['initOauth'], 1);
    const map: ChannelMap = { accessToken: 't' };
    map.self = map;
    await expect(AccountManager.initOauth(map)).rejects.toBeInstanceOf(TypeError);
    expect(host.calls).toEqual([]);
  });
});

describe('AccountManager.getUserId and versionName', () => {
  it.each<[string, unknown, number | null]>([
    ['an id', 1024, 1024],
    ['nobody signed in', null, null],
  ])('answers the host id unchanged: %s', async (_name, answer, expected) => {
    new FakeHost().accept(CHANNEL, ['getUserId'], answer);
    await expect(AccountManager.getUserId()).resolves.toBe(expected);
  });

  // Both methods get the same text: the id reader refuses '1024', while the version reader takes
  // it as it is.
  it('does not turn a text id into a number', async () => {
    new FakeHost().accept(CHANNEL, ['getUserId', 'versionName'], '1024');
    await expect(AccountManager.getUserId()).rejects.toBeInstanceOf(TypeError);
    await expect(AccountManager.versionName()).resolves.toBe('1024');
  });

  it('fails on a version name that is not a text', async () => {
    new FakeHost().accept(CHANNEL, ['versionName'], 100);
    await expect(AccountManager.versionName()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a host error on unchanged', async () => {
    new FakeHost().answer(CHANNEL, 'getUserId', () => {
      throw new PlatformException('no_account', '账号服务不可用');
    });
    // The promise is kept so that both checks look at one failure from a single call.
    const failure = AccountManager.getUserId();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'no_account', platformMessage: '账号服务不可用' });
    // The new host takes the place of the failing one and has no methods scripted, so even
    // `isLogin` finds nothing to answer it.
    new FakeHost();
    await expect(AccountManager.isLogin()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
