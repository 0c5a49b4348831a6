/*
 * Runs one scenario against both BroadcastStream and ChangeNotifier, which both deliver through
 * callEach: the middle one of three listeners throws. Each row's make wraps its class in the same
 * listen and send pair, so one test body serves both.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BroadcastStream } from './broadcast_stream';
import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  {
    name: 'a stream',
    make: () => {
      const stream = new BroadcastStream<number>();
      return { listen: (fn: () => void) => stream.listen(fn), send: () => stream.add(1) };
    },
  },
  {
    name: 'a notifier',
    make: () => {
      const counter = new Counter();
      return { listen: (fn: () => void) => counter.subscribe(fn), send: () => counter.bump() };
    },
  },
])('a listener of $name that throws is reported, and the others and the sender go on', ({ make }) => {
  // The error reaches console.error only where the runtime has no reportError, so the last
  // assertion depends on that.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { listen, send } = make();
  const heard: string[] = [];
  listen(() => heard.push('first'));
  listen(() => {
    throw new Error('listener broke');
  });
  listen(() => heard.push('last'));

  expect(send).not.toThrow();
  expect(heard).toEqual(['first', 'last']);
  expect(reported).toHaveBeenCalledWith(new Error('listener broke'));
});
