/*
 * Drives the permission and location channels against one DevHostStore per case, with the tester's
 * part played by closing the prompt page from the test. A call that asks has to be started, given
 * a turn to open its page, answered through that page and awaited last; awaiting it earlier would
 * hang, since nobody else closes the page. The late and silent location answers run on fake timers
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore } from '../dev_host_store';
import { setDemoPermission, updateBridgeDemo, type DemoPermissionState } from './bridge_demo_state';
import { locationChannel, PERMISSION_PROMPT_PAGE, runtimePermissionsChannel } from './location_channel';

/** A channel answer as a promise, a thrown error included. */
const settled = (fn: () => unknown) => new Promise<unknown>((resolve) => resolve(fn()));

/**
 * Both channels are built on the same store, so a state set with `setDemoPermission` or answered
 * in a prompt is seen by either of them.
 */
function host(location: DemoPermissionState = 'prompt') {
  const store = new DevHostStore('android');
  setDemoPermission(store, 'location', location);
  const permissions = runtimePermissionsChannel(store);
  const position = locationChannel(store);
  return {
    store,
    permission: (method: string, permission: string) => settled(() => permissions[method]!({ permission })),
    position: (method: string) => settled(() => position[method]!(null)),
    // Filters the state afresh at each call, so a page that has been closed drops out of the list.
    prompts: () => store.state.nativePages.filter((p) => p.pageName === PERMISSION_PROMPT_PAGE),
  };
}

/**
 * A zero timer fires after the queued promise callbacks, which gives a started call time to open
 * its page. It needs real timers: under fake ones it would wait until somebody advanced the clock.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the development host permissions and location', () => {
  it.each([
    ['allows', true, 'granted'],
    ['refuses', false, 'denied'],
  ])(
    'asks the tester once when undetermined, and remembers that the tester %s',
    async (_name, allow, state) => {
      const h = host('prompt');
      const answer = h.permission('requestPermission', 'location');
      await settle();
      expect(h.prompts().map((p) => p.params)).toEqual([{ permission: 'location' }]);
      h.prompts()[0]!.close({ allow });
      await expect(answer).resolves.toBe(state);
      await expect(h.permission('checkPermission', 'location')).resolves.toBe(state);
      // The second request is answered from the stored state; the empty prompt list below proves
      // that no new page was opened.
      await expect(h.permission('requestPermission', 'location')).resolves.toBe(state);
      expect(h.prompts()).toEqual([]);
    },
  );

  it('leaves the permission unasked when the prompt goes away without an answer', async () => {
    const h = host('prompt');
    const answer = h.permission('requestPermission', 'location');
    await settle();
    // Reloading closes the open prompt with null rather than with an answer, and null must not be
    // stored as a refusal.
    h.store.reloadModule();
    await expect(answer).resolves.toBe('prompt');
    expect(h.store.state.bridgeDemo.permissions.location).toBe('prompt');
  });

  it('answers the demo place in Hangzhou, with decimal degrees, only while granted', async () => {
    const h = host('granted');
    const place = (await h.position('getLocation')) as Record<string, unknown>;
    expect(Object.keys(place)).toEqual(['latitude', 'longitude', 'city']);
    expect(place.city).toBe('杭州市');
    // The `||` makes this fail if either coordinate is whole, so both have to carry a fraction.
    expect(Number.isInteger(place.latitude) || Number.isInteger(place.longitude)).toBe(false);
    expect(place.latitude).toBeCloseTo(30.27, 1);
    expect(place.longitude).toBeCloseTo(120.16, 1);
    // The permission is read at each call, so withdrawing it on the same channel refuses the next
    // one.
    setDemoPermission(h.store, 'location', 'denied');
    await expect(h.position('getLocation')).rejects.toBeInstanceOf(PlatformException);
  });

  it.each<[string, 'late' | 'never', unknown]>([
    ['after 6 s', 'late', { city: '杭州市' }],
    ['never', 'never', null],
  ])('answers the place %s when told so', async (_name, answer, at6s) => {
    // Installed before the call, because the channel's delay has to be scheduled on the fake clock
    // to be moved by it.
    vi.useFakeTimers();
    try {
      const h = host('granted');
      updateBridgeDemo(h.store, { locationAnswer: answer });
      let place: unknown = null;
      void h.position('getLocation').then((p) => (place = p));
      await vi.advanceTimersByTimeAsync(5999);
      expect(place).toBeNull();
      // 5999 ms plus this one reaches the 6 s limit exactly, so a shorter or a longer delay fails.
      await vi.advanceTimersByTimeAsync(1);
      expect(place).toEqual(at6s === null ? null : expect.objectContaining(at6s));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(place).toEqual(at6s === null ? null : expect.objectContaining(at6s));
    } finally {
      // Runs after a failed expectation too; otherwise `settle` in the next case would never
      // resume.
      vi.useRealTimers();
    }
  });

  it('asks for the microphone on its own, apart from the location', async () => {
    const h = host('denied');
    const answer = h.position('microphone');
    await settle();
    expect(h.prompts().map((p) => p.params)).toEqual([{ permission: 'microphone' }]);
    h.prompts()[0]!.close({ allow: true });
    await expect(answer).resolves.toBe(true);
    // Only the microphone entry changes; the earlier refusal of the location stays.
    expect(h.store.state.bridgeDemo.permissions).toEqual({ location: 'denied', microphone: 'granted' });
  });

  it('refuses a permission it does not know', async () => {
    await expect(host().permission('checkPermission', 'camera')).rejects.toBeInstanceOf(PlatformException);
  });
});
