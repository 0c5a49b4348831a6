/**
 * Collects the unhandled promise rejections of a test, so that it can assert that a failing host
 * call was taken care of rather than left to escape.
 */
export function watchUnhandledRejections(): { readonly reasons: unknown[]; stop(): void } {
  const reasons: unknown[] = [];
  const onRejection = (reason: unknown): void => {
    reasons.push(reason);
  };
  process.on('unhandledRejection', onRejection);
  return {
    reasons,
    stop: () => {
      process.off('unhandledRejection', onRejection);
    },
  };
}
