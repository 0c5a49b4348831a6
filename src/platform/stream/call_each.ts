/**
 * Calls `call` for every listener, in the order they were added. A listener that throws is
 * reported with the listener (by default the way the runtime reports an uncaught error), and the
 * others are still called; the caller never sees the exception.
 */
export function eachListener<L>(
  listeners: Iterable<L>,
  call: (listener: L) => void,
  report: (error: unknown, listener: L) => void = reportListenerError,
): void {
  for (const listener of [...listeners]) {
    try {
      call(listener);
    } catch (error) {
      report(error, listener);
    }
  }
}

/** Calls every listener with `value`, as `eachListener` does. */
export function callEach<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  eachListener(listeners, (listener) => {
    listener(value);
  });
}

function reportListenerError(error: unknown): void {
  // Test runtimes lack reportError; the console is where it would have gone.
  if ('reportError' in globalThis) globalThis.reportError(error);
  else console.error(error);
}
