/*
 * Plays location attempts against a fake host on a fake clock and compares the exact order of
 * callbacks, logged as strings in events. The host's answers come from variables that a test may
 * replace before it taps. Times add up from the tap: 2 s of pause, then at most 5 s for permission
 * and location together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeHost } from '@/test/fake_host';
import { QZLoginLocationWidgetState } from './qz_login_location_widget_state';

const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市' };

let host: FakeHost;
let permission: () => unknown;
let location: () => unknown;
let events: string[];
let state: QZLoginLocationWidgetState;

function later<T>(ms: number, value: () => T): () => Promise<T> {
  // The value is computed when the timer fires, so a late answer arrives as a host reply would,
  // not at the moment of the call.
  return () => new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  permission = () => 'granted';
  location = () => HANGZHOU;
  events = [];
  // The handlers read permission and location at call time, so a test can swap them after this
  // setup has run.
  host = new FakeHost()
    .answer('vnt_runtime_permissions', 'checkPermission', () => 'prompt')
    .answer('vnt_runtime_permissions', 'requestPermission', () => permission())
    .answer('yk_vnt_location', 'getLocation', () => location());
  state = new QZLoginLocationWidgetState({
    locationInfoCallback: (map: ChannelMap) => events.push(`location ${JSON.stringify(map)}`),
    loadingChange: (loading) => events.push(`loading ${String(loading)}`),
  });
  // Without this the state counts as gone, and an attempt would stop after the pause without
  // asking the host.
  state.attach();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

async function at(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the chain of awaits in
  // an attempt needs.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('QZLoginLocationWidgetState', () => {
  it('waits 2 s before it asks, then reports the location and the end of the attempt', async () => {
    void state.requestLocation();
    expect(events).toEqual(['loading true']);
    await at(1999);
    expect(host.calls).toEqual([]);
    await at(1);
    expect(events).toEqual(['loading true', `location ${JSON.stringify(HANGZHOU)}`, 'loading false']);
    expect(state.isRequesting).toBe(false);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a host silent past 5 s: nothing, and its late answer is dropped',
      () => {
        location = later(6000, () => HANGZHOU);
      },
      ['loading true', 'loading false'],
    ],
    [
      'a permission allowed only after 5 s: nothing',
      () => {
        // The wait for permission counts towards the limit: asked at 2 s and granted at 7.5 s, it
        // misses the end at 7 s.
        permission = later(5500, () => 'granted');
      },
      ['loading true', 'loading false'],
    ],
    [
      'a refused permission: nothing',
      () => {
        permission = () => 'denied';
      },
      ['loading true', 'loading false'],
    ],
    [
      'a host error: its code alone',
      () => {
        location = () => {
          throw new PlatformException('location_off', '定位服务未开启');
        };
      },
      ['loading true', 'location {"code":"location_off"}', 'loading false'],
    ],
  ])('reports for %s', async (_name, script, expected) => {
    script();
    void state.requestLocation();
    await at(2000 + 5000);
    expect(events).toEqual(expected);
    // Moves on to 12 s, past the late location at 8 s and the late permission at 7.5 s, to show
    // that neither adds an event.
    await at(5000);
    expect(events).toEqual(expected);
    expect(state.isRequesting).toBe(false);
  });

  it('starts nothing on a second tap while an attempt runs, and may try again afterwards', async () => {
    permission = () => 'denied';
    void state.requestLocation();
    await at(1000);
    void state.requestLocation();
    // Now at 4 s: the first attempt ended at 2 s with the refusal, so the next tap starts a second
    // one, which asks the host at 6 s.
    await at(3000);
    void state.requestLocation();
    await at(2000);
    expect(events).toEqual(['loading true', 'loading false', 'loading true', 'loading false']);
    expect(host.callsOf('vnt_runtime_permissions', 'checkPermission')).toHaveLength(2);
  });

  it.each<[string, number]>([
    ['during the pause', 1000],
    ['while the host is asked', 2500],
  ])('answers "暂不开启" at once %s and drops what the attempt brings', async (_name, when) => {
    // The host is asked at 2 s and answers at 3 s, so declining at 2.5 s falls between the two.
    location = later(1000, () => HANGZHOU);
    void state.requestLocation();
    await at(when);
    state.decline();
    expect(events).toEqual(['loading true', 'location {"open":false}']);
    await at(8000);
    // The end of loading is still reported after declining, since it depends only on the panel
    // being mounted.
    expect(events).toEqual(['loading true', 'location {"open":false}', 'loading false']);
  });

  it('tells nothing once its panel is gone', async () => {
    // Mounting is a single flag, so this second detach is enough to end the attach made in
    // beforeEach.
    const detach = state.attach();
    void state.requestLocation();
    detach();
    await at(8000);
    expect(events).toEqual(['loading true']);
    expect(host.calls).toEqual([]);
  });
});
