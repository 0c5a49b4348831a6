/**
 * Calls every listener with `value`, in the order they were added. A listener that throws is
 * reported the way the runtime reports an uncaught error, and the others still hear the value;
 * the caller never sees the exception.
 */
export function callEach<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      reportListenerError(error);
    }
  }
}

function reportListenerError(error: unknown): void {
  // Test runtimes lack reportError; the console is where it would have gone.
  if ('reportError' in globalThis) globalThis.reportError(error);
  else console.error(error);
}
