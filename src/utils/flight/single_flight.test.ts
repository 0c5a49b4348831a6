/*
 * Checks that the guard turns away overlapping actions and opens again after success or failure,
 * using promises the tests settle themselves.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('refuses a second action while one runs and takes the next once it has ended', async () => {
    const flight = new SingleFlight();
    let release = (): void => undefined;
    // The action is called before run first awaits, so release already holds the resolver when run
    // returns its pending promise.
    const first = flight.run(() => new Promise<void>((resolve) => (release = resolve)));
    expect(await flight.run(() => Promise.resolve())).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await flight.run(() => Promise.resolve())).toBe(true);
  });

  it('is released when the action fails', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(flight.busy).toBe(false);
  });
});
