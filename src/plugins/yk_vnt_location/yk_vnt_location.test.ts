import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { RUNTIME_PERMISSIONS_CHANNEL } from './vnt_runtime_permissions';
import { YkVntLocation } from './yk_vnt_location';

const LOCATION = 'yk_vnt_location';
const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市', district: '西湖区🌸' };

afterEach(() => {
  HostBridge.install(null);
});

/** A host whose location permission starts in `status` and becomes `afterRequest` when asked. */
function hostWith(status: unknown, afterRequest: unknown = status, platform: 'android' | 'ios' = 'android') {
  return new FakeHost(platform)
    .answer(RUNTIME_PERMISSIONS_CHANNEL, 'checkPermission', () => status)
    .answer(RUNTIME_PERMISSIONS_CHANNEL, 'requestPermission', () => afterRequest)
    .accept(LOCATION, ['getLocation'], HANGZHOU);
}

function trail(host: FakeHost): string[] {
  return host.calls.map((c) => `${c.method}${c.channel === LOCATION ? '' : ` ${JSON.stringify(c.args)}`}`);
}

describe('YkVntLocation.getLocation()', () => {
  it('asks the host once when the permission is granted', async () => {
    const host = hostWith('granted');
    await expect(YkVntLocation.getLocation()).resolves.toEqual(HANGZHOU);
    expect(trail(host)).toEqual(['checkPermission {"permission":"location"}', 'getLocation']);
    expect(host.callsOf(LOCATION, 'getLocation')[0]!.args).toBeNull();
  });

  it('asks the user on first use and goes straight on to the host once allowed', async () => {
    const host = hostWith('prompt', 'granted');
    await expect(YkVntLocation.getLocation()).resolves.toEqual(HANGZHOU);
    expect(trail(host)).toEqual([
      'checkPermission {"permission":"location"}',
      'requestPermission {"permission":"location"}',
      'getLocation',
    ]);
  });

  it.each([
    ['refused at the first prompt', 'prompt', 'denied', ['checkPermission', 'requestPermission']],
    ['dismissed at the first prompt', 'prompt', 'prompt', ['checkPermission', 'requestPermission']],
    ['denied earlier: the user is not asked again', 'denied', 'granted', ['checkPermission']],
    ['restricted by the system', 'restricted', 'granted', ['checkPermission']],
    ['permanently denied', 'permanentlyDenied', 'granted', ['checkPermission']],
  ])('fails with "un permission" when %s, without asking the host', async (_name, status, after, methods) => {
    const host = hostWith(status, after);
    const failure = await YkVntLocation.getLocation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('un permission');
    expect(host.calls.map((c) => c.method)).toEqual(methods);
  });

  it('hands the host location map over as it comes, extra entries included', async () => {
    const odd = { latitude: 39.9042, longitude: 116.4074, city: '北京市', street: '长安街', adcode: 110101 };
    new FakeHost()
      .accept(RUNTIME_PERMISSIONS_CHANNEL, ['checkPermission'], 'granted')
      .accept(LOCATION, ['getLocation'], odd);
    await expect(YkVntLocation.getLocation()).resolves.toEqual(odd);
  });

  it.each<[string, (host: FakeHost) => void, (e: unknown) => void]>([
    [
      'a host error, unchanged',
      (host) =>
        host.answer(LOCATION, 'getLocation', () => {
          throw new PlatformException('location_off', '定位服务未开启');
        }),
      (e) => {
        expect(e).toBeInstanceOf(PlatformException);
        expect((e as PlatformException).platformMessage).toBe('定位服务未开启');
      },
    ],
    [
      'a host without the location channel',
      () => undefined,
      (e) => expect(e).toBeInstanceOf(MissingPluginException),
    ],
    [
      'an answer that is not a map',
      (host) => host.accept(LOCATION, ['getLocation'], [30.27, 120.15]),
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
    [
      'a permission answer that is not a text',
      (host) => host.accept(RUNTIME_PERMISSIONS_CHANNEL, ['checkPermission'], true),
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
  ])('fails with %s', async (_name, script, check) => {
    const host = new FakeHost().accept(RUNTIME_PERMISSIONS_CHANNEL, ['checkPermission'], 'granted');
    script(host);
    check(await YkVntLocation.getLocation().catch((e: unknown) => e));
  });
});

describe('YkVntLocation.microPermission', () => {
  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'on Android passes the host answer (%s) on and never asks the runtime permissions',
    async (_name, granted) => {
      const host = new FakeHost('android').accept(LOCATION, ['microphone'], granted);
      await expect(YkVntLocation.microPermission()).resolves.toBe(granted);
      expect(host.calls).toEqual([{ channel: LOCATION, method: 'microphone', args: null }]);
    },
  );

  it('on Android fails when the host answers something other than a bool', async () => {
    new FakeHost('android').accept(LOCATION, ['microphone'], 1);
    await expect(YkVntLocation.microPermission()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['restricted', false],
  ])('on iOS asks the runtime permissions (%s) and never the location channel', async (state, granted) => {
    const host = new FakeHost('ios').accept(RUNTIME_PERMISSIONS_CHANNEL, ['requestPermission'], state);
    await expect(YkVntLocation.microPermission()).resolves.toBe(granted);
    expect(host.calls).toEqual([
      {
        channel: RUNTIME_PERMISSIONS_CHANNEL,
        method: 'requestPermission',
        args: { permission: 'microphone' },
      },
    ]);
  });
});
