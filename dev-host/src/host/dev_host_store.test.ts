/*
 * Checks the clock time that DevHostStore puts on its log lines, with the system time faked to
 * chosen instants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevHostStore } from './dev_host_store';

describe('the call log', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The tests run in the users' zone (Asia/Shanghai), where these instants fall.
  it.each([
    ['a morning time, hours padded', '2025-03-01T09:05:03+08:00', '09:05:03'],
    ['midnight, as 00 and not 24', '2025-03-01T00:00:07+08:00', '00:00:07'],
    ['the last second of the day, on a 24-hour clock', '2025-03-01T23:59:59+08:00', '23:59:59'],
  ])('stamps each line with the time of day: %s', (_name, instant, shown) => {
    // note() takes the time from new Date(), so the clock has to be faked before the first line is
    // logged.
    vi.useFakeTimers({ now: new Date(instant) });
    const store = new DevHostStore('android');
    store.note('first line');
    store.note('second line');
    expect(store.state.log.map((e) => e.time)).toEqual([shown, shown]);
  });
});
