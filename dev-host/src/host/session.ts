import { demoFetch } from './demo_fetch';
import type { DevHostStore, Session } from './dev_host_store';
import { errorText } from '../../../src/platform/error_text';

const SESSION_KEY = 'vnt.dev.session';
/** The demo account the host signs in when it has no session of its own. */
export const DEFAULT_DEMO_USER = 1001;

async function devCall(path: string, init: RequestInit = {}, token: string | null = null): Promise<unknown> {
  const headers = new Headers(init.headers);
  if (token !== null) headers.set('Authorization', `Bearer ${token}`);
  if (init.body !== undefined) headers.set('Content-Type', 'application/json');
  const res = await demoFetch(`/__dev/${path}`, { ...init, headers });
  return res.json();
}

function saved(): Session | null {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const s = value as Partial<Session>;
    if (typeof s.token !== 'string' || typeof s.userId !== 'number' || typeof s.nickname !== 'string')
      return null;
    return { token: s.token, userId: s.userId, nickname: s.nickname };
  } catch {
    return null;
  }
}

export function setSession(store: DevHostStore, session: Session | null): void {
  if (session === null) sessionStorage.removeItem(SESSION_KEY);
  else sessionStorage.setItem(SESSION_KEY, JSON.stringify(session));
  store.update({ session });
}

export async function signInDemoUser(store: DevHostStore, userId: number): Promise<Session | null> {
  const answer = (await devCall('session', {
    method: 'POST',
    body: JSON.stringify({ userId }),
  })) as Partial<Session> & {
    ok?: boolean;
  };
  if (answer.ok !== true || typeof answer.token !== 'string') {
    store.note(`sign-in of demo user ${userId} refused`);
    return null;
  }
  const session = { token: answer.token, userId: answer.userId ?? userId, nickname: answer.nickname ?? '' };
  setSession(store, session);
  return session;
}

export async function signOut(store: DevHostStore): Promise<void> {
  const token = store.state.session?.token ?? null;
  setSession(store, null);
  if (token === null) return;
  // The host is signed out either way; a session the demo server keeps only expires there.
  try {
    await devCall('logout', { method: 'POST' }, token);
  } catch (e) {
    store.note(`the demo server did not end the session: ${errorText(e)}`);
  }
}

/**
 * Ends the session on the demo server only: the host still holds its token, so the module's next
 * server call answers httpCode 401, as when a sign-in expires.
 */
export async function endServerSession(store: DevHostStore): Promise<void> {
  const token = store.state.session?.token ?? null;
  if (token === null) {
    store.note('no session to end');
    return;
  }
  await devCall('logout', { method: 'POST' }, token);
  store.note('the demo server ended the session; the next call answers 401');
}

/** Keeps a session the demo server still knows; otherwise signs in the default demo user. */
export async function restoreSession(store: DevHostStore): Promise<void> {
  const previous = saved();
  if (previous !== null) {
    const who = (await devCall('whoami', {}, previous.token)) as { userId?: number | null };
    if (who.userId === previous.userId) {
      store.update({ session: previous });
      return;
    }
  }
  await signInDemoUser(store, DEFAULT_DEMO_USER);
}

export async function resetDemoData(): Promise<void> {
  await devCall('reset', { method: 'POST' });
}

export async function demoUsers(): Promise<{ userId: number; nickname: string }[]> {
  const answer = (await devCall('users')) as { users?: { userId: number; nickname: string }[] };
  return answer.users ?? [];
}
