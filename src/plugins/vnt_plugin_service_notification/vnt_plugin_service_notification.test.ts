/*
 * Drives the notification service as the host does, by method calls on its channel, and then the
 * singleton behind it directly. Values end up in a RecordedValue placed in the singleton's handler
 * map, which stores each userInfo and tells its listeners. The singleton and its registration are
 * shared by all tests here, so the handler map is emptied after each one, while the fake host is
 * made inside the tests that need it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { VntPluginServiceNotification } from './vnt_plugin_service_notification';
import { VntProvideValueChange } from './vnt_provide_value_change';

const CHANNEL = 'VntNotificationCenter_method_channel';

/**
 * Smallest concrete value: it stores the update before notifying, so a listener that reads
 * `updates` already finds the new entry.
 */
class RecordedValue extends VntProvideValueChange {
  readonly updates: (ChannelMap | null)[] = [];

  updateValue(userInfo: ChannelMap | null): void {
    this.updates.push(userInfo);
    this.notifyListeners();
  }
}

beforeAll(() => {
  // Creating the singleton is what registers the service, as it is at start-up.
  expect(VntPluginServiceNotification.singleton.handlers.size).toBe(0);
});

afterEach(() => {
  VntPluginServiceNotification.singleton.handlers.clear();
  HostBridge.install(null);
});

describe('the "VntNotificationCenter" service', () => {
  // The answer says only that the call was understood. onCall returns true whether or not a
  // handler took the value, and a missing argument map is treated as an empty one.
  it.each<[string, unknown]>([
    ['any name, empty userInfo and code 0', { notificationName: 'vip_changed', userInfo: {}, code: 0 }],
    ['no code', { notificationName: '余额变动', userInfo: { coin: 10 } }],
    ['no name', { userInfo: {}, code: 1 }],
    ['null entries', { notificationName: null, userInfo: null, code: null }],
    ['no argument at all', null],
  ])('answers true for %s when no handler is registered', async (_name, args) => {
    const host = new FakeHost();
    await expect(host.invokeModule(CHANNEL, 'updateVantaData', args)).resolves.toBe(true);
  });

  it('passes userInfo to the handler registered under the name, and only to it', async () => {
    const wallet = new RecordedValue();
    const other = new RecordedValue();
    let heard = 0;
    wallet.addListener(() => heard++);
    VntPluginServiceNotification.singleton.handlers.set('wallet_changed', wallet);
    VntPluginServiceNotification.singleton.handlers.set('vip_changed', other);
    const host = new FakeHost();

    const userInfo = { coin: 88, 说明: '充值成功🎉', list: [1, 2] };
    await expect(
      host.invokeModule(CHANNEL, 'updateVantaData', {
        notificationName: 'wallet_changed',
        userInfo,
        code: 3,
      }),
    ).resolves.toBe(true);
    // Without a userInfo entry the handler is still called, with null, and its listeners still
    // hear of it; hence two updates and a count of 2.
    await expect(
      host.invokeModule(CHANNEL, 'updateVantaData', { notificationName: 'wallet_changed' }),
    ).resolves.toBe(true);

    expect(wallet.updates).toEqual([userInfo, null]);
    expect(other.updates).toEqual([]);
    expect(heard).toBe(2);
  });

  // Every row but the first names the registered handler, so an update that slipped through would
  // be recorded. The last two rows have a valid name and userInfo: the code is checked before
  // anything is forwarded, even though its value is not used afterwards.
  it.each<[string, ChannelMap]>([
    ['a name that is not a text', { notificationName: 42, userInfo: {} }],
    ['a userInfo that is a list', { notificationName: 'wallet_changed', userInfo: [] }],
    ['a userInfo that is a text', { notificationName: 'wallet_changed', userInfo: '{}' }],
    ['a code that is a text', { notificationName: 'wallet_changed', userInfo: {}, code: '0' }],
    ['a code that is not whole', { notificationName: 'wallet_changed', userInfo: {}, code: 1.5 }],
  ])('fails the call with an error answer for %s, and changes nothing', async (_name, args) => {
    const wallet = new RecordedValue();
    VntPluginServiceNotification.singleton.handlers.set('wallet_changed', wallet);
    const host = new FakeHost();
    await expect(host.invokeModule(CHANNEL, 'updateVantaData', args)).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(wallet.updates).toEqual([]);
  });

  // An unknown method is answered with null, not with an error, unlike the bad arguments above.
  it('answers null for a method the service has no handler for', async () => {
    const host = new FakeHost();
    await expect(host.invokeModule(CHANNEL, 'somethingElse', {})).resolves.toBeNull();
  });

  it('serves its event channel, so that a host listening to it is not turned away', async () => {
    const host = new FakeHost();
    // The callbacks do nothing because no event is expected; a refused listener would show in the
    // host's diagnostics.
    host.endpoint.listen('VntNotificationCenter_event_channel', null, {
      data: () => undefined,
      error: () => undefined,
      end: () => undefined,
    });
    await flushBridge();
    expect(host.diagnostics).toEqual([]);
  });
});

describe('VntPluginServiceNotification', () => {
  // Unlike onCall, changeProvideValue reports the real outcome: true for the registered 'k', false
  // for an unknown name and for null, which is never looked up. Only the first of the three calls
  // leaves an update.
  it('tells whether a handler took the value', async () => {
    const value = new RecordedValue();
    const service = VntPluginServiceNotification.singleton;
    service.handlers.set('k', value);
    await expect(service.changeProvideValue('k', { a: 1 })).resolves.toBe(true);
    await expect(service.changeProvideValue('nobody', { a: 1 })).resolves.toBe(false);
    await expect(service.changeProvideValue(null, { a: 1 })).resolves.toBe(false);
    expect(value.updates).toEqual([{ a: 1 }]);
  });
});
