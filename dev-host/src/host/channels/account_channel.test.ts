/*
 * Runs the account channel's initOauth and logout on a DevHostStore, with fetch replaced by a stub
 * that answers session lookups from a small table. Each test starts signed in as user 1001, so an
 * accepted login shows up as a switch to 1003 and a refused one leaves 1001 in place. The stub
 * records the Authorization header of each lookup, which tells refusals decided from the login map
 * alone from those that needed the server's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore } from '../dev_host_store';
import { accountChannel } from './account_channel';

/** The demo server's sessions: token → user. */
const SESSIONS: Record<string, { userId: number; nickname: string }> = {
  'tok-1003': { userId: 1003, nickname: '晚风🌙' },
};
let asked: (string | null)[] = [];

beforeEach(() => {
  asked = [];
  sessionStorage.clear();
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    expect(url).toBe('/__dev/whoami');
    const auth = new Headers(init.headers).get('Authorization');
    asked.push(auth);
    const owner = SESSIONS[auth?.replace(/^Bearer /, '') ?? ''];
    // An unknown token still gets a normal reply, but with a null userId; tokenOwner reads that as
    // no session, so this path differs from a failed request.
    return Promise.resolve(
      new Response(
        JSON.stringify({ ok: true, userId: owner?.userId ?? null, nickname: owner?.nickname ?? null }),
      ),
    );
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function signedIn(): { store: DevHostStore; initOauth: (args: unknown) => Promise<unknown> } {
  const store = new DevHostStore('android');
  store.update({ session: { token: 'tok-1001', userId: 1001, nickname: '星河漫步' } });
  const impl = accountChannel(store);
  return { store, initOauth: (args) => Promise.resolve(impl.initOauth!(args)) };
}

describe('initOauth of the development host', () => {
  it.each<[string, Record<string, unknown>]>([
    ['"oAuth2AccessToken"', { oAuth2AccessToken: 'tok-1003', accessToken: 'tok-1003', resultCode: 0 }],
    ['"accessToken" alone', { accessToken: 'tok-1003' }],
    ['a matching "userId"', { oAuth2AccessToken: 'tok-1003', userId: 1003 }],
    ['a matching "userId" as text', { oAuth2AccessToken: 'tok-1003', userId: '1003' }],
  ])('signs in the token owner from %s', async (_name, map) => {
    const { store, initOauth } = signedIn();
    await expect(initOauth(JSON.stringify(map))).resolves.toBe(1);
    expect(asked).toEqual(['Bearer tok-1003']);
    expect(store.state.session).toEqual({ token: 'tok-1003', userId: 1003, nickname: '晚风🌙' });
    expect(JSON.parse(sessionStorage.getItem('vnt.dev.session') ?? 'null')).toMatchObject({ userId: 1003 });
  });

  // The last column is the number of lookups expected: 0 when the text yields no token, 1 when the
  // refusal depends on the token's owner. For "abc" the claimed id becomes NaN, which differs from
  // 1003 as from any number, so the login is refused after the lookup.
  it.each<[string, string, number]>([
    ['a token the server does not know', JSON.stringify({ oAuth2AccessToken: 'tok-forged' }), 1],
    ['no token', JSON.stringify({ resultCode: 0, userId: 1003 }), 0],
    ['an empty token', JSON.stringify({ oAuth2AccessToken: ' ', accessToken: '' }), 0],
    ['a "userId" of someone else', JSON.stringify({ oAuth2AccessToken: 'tok-1003', userId: 1002 }), 1],
    ['a "userId" that is no id', JSON.stringify({ oAuth2AccessToken: 'tok-1003', userId: 'abc' }), 1],
    ['text that is not JSON', 'oAuth2AccessToken=tok-1003', 0],
    ['JSON that is a list', '["tok-1003"]', 0],
  ])('refuses %s and keeps the session', async (_name, text, lookups) => {
    const { store, initOauth } = signedIn();
    await expect(initOauth(text)).resolves.toBe(0);
    expect(asked).toHaveLength(lookups);
    expect(store.state.session?.userId).toBe(1001);
  });

  it('refuses a login map that is not sent as a text', async () => {
    const { initOauth } = signedIn();
    // An argument of the wrong type is a caller's error and rejects, whereas a bad login map sent
    // as text resolves to 0.
    await expect(initOauth({ oAuth2AccessToken: 'tok-1003' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('writes no token into its notes', async () => {
    const { store, initOauth } = signedIn();
    await initOauth(JSON.stringify({ oAuth2AccessToken: 'tok-1003' }));
    await initOauth(JSON.stringify({ oAuth2AccessToken: 'tok-forged' }));
    await initOauth(JSON.stringify({ oAuth2AccessToken: 'tok-1003', userId: 1002 }));
    const notes = store.state.log.map((e) => e.detail).join('\n');
    expect(notes).not.toMatch(/tok-/);
    // One sign-in and two refusals leave one note each. The count also keeps the check above from
    // passing merely because nothing was logged.
    expect(store.state.log).toHaveLength(3);
  });
});

describe('logout of the development host', () => {
  it('signs the host out and answers 1 even when the demo server cannot be told', async () => {
    // Replaces the stub from beforeEach for this test; afterEach removes both.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const { store } = signedIn();
    await expect(Promise.resolve(accountChannel(store).logout!(null))).resolves.toBe(1);
    expect(store.state.session).toBeNull();
    expect(store.state.log.map((e) => e.detail).join('\n')).toContain('Failed to fetch');
  });
});
