/*
 * Runs NearbyPageState without a page: its routes are recorders that write timed lines to
 * `events`, and the host and the server are fakes. The clock is faked too and starts at START, so
 * the times expected are milliseconds since the test began. The setup prepares a match that
 * succeeds, with the permission granted, a location and user 1003; a test changes the variables or
 * the server's answer before it calls initState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, failure, ok } from '@/test/fake_server';
import { NearbyPageState, type NearbyFailureAnswer } from './nearby_page_state';

const NEARBY = 'POST /search/voiceChatuser/randomNearby';
const HANGZHOU = { latitude: 30.27415, longitude: 120.15515, city: '杭州市' };

let server: FakeServer;
/** What the page was asked to do, in order, with the fake clock's time. */
let events: string[];
/** How the next failure dialogs close, in order; a dialog without one stays open. */
let answers: NearbyFailureAnswer[];
let permission: string;
/**
 * The host's answer calls this through a closure, so a test can still replace it after the setup
 * has run.
 */
let location: () => unknown;
let state: NearbyPageState;

function now(): number {
  return Date.now() - START;
}

/**
 * now() may use this although it is declared above it, because it is first called when a test
 * runs, after the module has loaded.
 */
const START = new Date(2027, 0, 1, 12, 0).getTime();

beforeEach(() => {
  // This replaces Date along with the timers, so now() moves in step with the waits.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  events = [];
  answers = [];
  permission = 'granted';
  location = () => HANGZHOU;
  server = new FakeServer().on(NEARBY, ok({ userId: 1003 }));
  server.host
    .answer('vnt_runtime_permissions', 'checkPermission', () => permission)
    .answer('yk_vnt_location', 'getLocation', () => location());
  state = new NearbyPageState({
    close: () => events.push(`close at ${String(now())}`),
    openChatRoom: (chatUserId) => events.push(`chat room ${String(chatUserId)} at ${String(now())}`),
    showFailure: () => {
      events.push(`dialog at ${String(now())}`);
      const answer = answers.shift();
      return answer === undefined ? new Promise(() => undefined) : Promise.resolve(answer);
    },
  });
});

afterEach(() => {
  // Keeps a match that a test left halfway from reaching the routes afterwards.
  state.dispose();
  vi.useRealTimers();
  HostBridge.install(null);
});

/** The match's requests, each with the fake clock's time when it went out. */
function matches(): ChannelMap[] {
  return server.paramsTo('/search/voiceChatuser/randomNearby');
}

async function at(ms: number): Promise<void> {
  // `ms` is a point in time, not a span: at(3000) after at(2999) advances 1 ms. The async form
  // also lets promises settle between timers, which the chain of location, wait and request needs.
  await vi.advanceTimersByTimeAsync(ms - now());
}

describe('NearbyPageState', () => {
  it('asks 3 s after the start with the location, closes the page, and opens the chat room 300 ms later', async () => {
    state.initState();
    await at(2999);
    expect(matches()).toEqual([]);
    await at(3000);
    // The coordinates go out under the shorter names, and the city is left behind.
    expect(matches()).toEqual([{ userId: 1001, lat: 30.27415, lon: 120.15515 }]);
    expect(events).toEqual(['close at 3000']);
    await at(3299);
    expect(events).toEqual(['close at 3000']);
    await at(3300);
    expect(events).toEqual(['close at 3000', 'chat room 1003 at 3300']);
  });

  // The wait starts once the question of the location is settled. A refusal or an error settles it
  // at once, giving 3000; silence holds it up until the location limit, which makes 8000, that is
  // 5000 + 3000.
  it.each([
    { case: 'a refused permission', set: () => (permission = 'denied'), asked: 3000 },
    { case: 'a failing host', set: () => (location = () => Promise.reject(new Error('gps'))), asked: 3000 },
    {
      case: 'a location that never comes',
      set: () => (location = () => new Promise(() => undefined)),
      asked: 8000,
    },
  ])('asks without "lat" and "lon" after $case, at $asked ms', async ({ set, asked }) => {
    set();
    state.initState();
    await at(asked - 1);
    expect(matches()).toEqual([]);
    await at(asked);
    expect(matches()).toEqual([{ userId: 1001 }]);
  });

  // Only the first of these is a refusal by the server. The others arrive with code 200 but carry
  // no whole-number id, and must end in the dialog as well.
  it.each<[string, ChannelMap]>([
    ['a refusal', failure(500, '服务繁忙')],
    ['an id that is a text', ok({ userId: '1003' })],
    ['an id that is a fraction', ok({ userId: 1003.5 })],
    ['no id', ok({})],
    ['no "res"', { status: 0, msg: 'success', httpCode: 200 }],
  ])('shows the failure dialog, opening nothing, after %s', async (_case, answer) => {
    server.on(NEARBY, answer);
    state.initState();
    await at(10_000);
    expect(events).toEqual(['dialog at 3000']);
  });

  it('asks again 3 s after "重新获取附近的人", and "退出" closes the page', async () => {
    server.on(NEARBY, failure(500));
    answers = ['retry', 'exit'];
    state.initState();
    await at(3000);
    expect(matches()).toHaveLength(1);
    await at(5999);
    expect(matches()).toHaveLength(1);
    await at(6000);
    expect(matches()).toHaveLength(2);
    await at(10_000);
    // Both answers are ready beforehand, so no time passes in a dialog: the retry starts at 3000,
    // waits its own 3 s, fails at 6000, and the exit closes the page in that same instant.
    expect(events).toEqual(['dialog at 3000', 'dialog at 6000', 'close at 6000']);
  });

  it.each([
    { case: 'succeeds', answer: ok({ userId: 1003 }) },
    { case: 'fails', answer: failure(500) },
  ])(
    'still asks once the page has gone during the wait, but opens nothing when the match $case',
    async ({ answer }) => {
      server.on(NEARBY, answer);
      state.initState();
      await at(1000);
      // Disposing only sets a flag and leaves the running timer alone, which is why the request
      // still goes out at 3000.
      state.dispose();
      await at(10_000);
      expect(matches()).toEqual([{ userId: 1001, lat: 30.27415, lon: 120.15515 }]);
      expect(events).toEqual([]);
    },
  );

  it('opens nothing and asks nothing when nobody is signed in, showing the dialog', async () => {
    server.userId = null;
    state.initState();
    await at(10_000);
    // The user id is required before the location and the wait, so the failure comes at 0 and not
    // at 3000.
    expect([matches(), events]).toEqual([[], ['dialog at 0']]);
  });
});
