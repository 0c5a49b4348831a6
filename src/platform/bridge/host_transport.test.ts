/*
 * Tries findHostTransport on plain objects in place of a window, so that every shape a host may
 * inject can be tested without a web view.
 */
import { describe, expect, it } from 'vitest';
import { findHostTransport } from './host_transport';

const sink = (extra: object = {}): object => ({ postMessage: () => undefined, ...extra });

describe('findHostTransport', () => {
  it.each<[string, object, string | null | undefined]>([
    ['the iOS handler', { webkit: { messageHandlers: { vntHost: sink() } } }, 'ios'],
    ['the Android object', { vntHost: sink() }, 'android'],
    ['a host of another platform', { vntHost: sink({ platform: 'other' }) }, null],
    ['an unknown platform mark on the Android object', { vntHost: sink({ platform: 'tv' }) }, 'android'],
    [
      'both objects, where iOS wins',
      { vntHost: sink(), webkit: { messageHandlers: { vntHost: sink() } } },
      'ios',
    ],
    ['an object without postMessage', { vntHost: {} }, undefined],
    ['nothing injected', {}, undefined],
  ])('finds %s', (_name, win, platform) => {
    const transport = findHostTransport(win);
    // Undefined in the table means no transport at all. Null cannot mean that, because a host
    // marked "other" does get a transport, and its platform is null.
    if (platform === undefined) expect(transport).toBeNull();
    else expect(transport?.platform).toBe(platform);
  });
});
