import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { SignOutRegistry } from './sign_out_registry';

const LOG = 'yk_vnt_log_plugin';

let host: FakeHost;
let heard: string[];

/** Hooks that record each call under the owner's name. */
function recorder(owner: string): Parameters<SignOutRegistry['register']>[1] {
  return {
    beforeSignIn: () => heard.push(`${owner} beforeSignIn`),
    signedIn: (id) => heard.push(`${owner} signedIn ${String(id)}`),
    signedOut: () => heard.push(`${owner} signedOut`),
  };
}

beforeEach(() => {
  host = new FakeHost().accept(LOG, ['kx_log_d', 'kx_log_e']);
  heard = [];
});

afterEach(() => {
  HostBridge.install(null);
});

describe('SignOutRegistry', () => {
  it('calls each step of every owner in the order the owners first registered', () => {
    const registry = SignOutRegistry.instance;
    registry.register('profiles', recorder('old profiles'));
    registry.register('account', recorder('account'));
    // Registered again (a second load): replaced where it stood, not called twice.
    registry.register('profiles', recorder('profiles'));
    // An owner with nothing to do before a sign-in.
    registry.register('cache', { signedOut: () => heard.push('cache signedOut') });

    registry.beforeSignIn();
    registry.signedIn(1003);
    registry.signedIn(null);
    registry.signedOut();
    expect(heard).toEqual([
      'profiles beforeSignIn',
      'account beforeSignIn',
      'profiles signedIn 1003',
      'account signedIn 1003',
      'profiles signedIn null',
      'account signedIn null',
      'profiles signedOut',
      'account signedOut',
      'cache signedOut',
    ]);
  });

  it("logs an owner's failing step and still runs the others", async () => {
    const registry = SignOutRegistry.instance;
    registry.register('broken', {
      signedOut: () => {
        throw new Error('缓存坏了');
      },
    });
    registry.register('after', recorder('after'));

    expect(() => {
      registry.signedOut();
    }).not.toThrow();
    expect(heard).toContain('after signedOut');
    await flushBridge();
    expect(host.callsOf(LOG, 'kx_log_e').map((c) => c.args)).toEqual([
      { tag: '[QZLoginUtil]', message: 'signedOut of broken failed: 缓存坏了' },
    ]);
  });

  it('loads late hooks on the first step, once, and runs the steps in their order', async () => {
    const registry = SignOutRegistry.instance;
    let loads = 0;
    let fail = true;
    registry.registerLoaded('lazy', async () => {
      loads++;
      await Promise.resolve();
      if (fail) throw new Error('代码没拿到');
      return recorder('lazy');
    });
    expect(registry.has('lazy')).toBe(true);
    expect(loads).toBe(0);

    // A failed load is logged; the next step asks for the code again.
    registry.signedOut();
    await vi.waitFor(() => {
      expect(host.callsOf(LOG, 'kx_log_e').map((c) => c.args)).toContainEqual({
        tag: '[QZLoginUtil]',
        message: 'signedOut of lazy failed: 代码没拿到',
      });
    });
    fail = false;
    registry.beforeSignIn();
    registry.signedIn(1003);
    registry.signedOut();
    await vi.waitFor(() => {
      expect(heard.filter((h) => h.startsWith('lazy'))).toEqual([
        'lazy beforeSignIn',
        'lazy signedIn 1003',
        'lazy signedOut',
      ]);
    });
    expect(loads).toBe(2);
  });
});
