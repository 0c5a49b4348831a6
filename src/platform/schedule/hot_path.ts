import { whenIdle } from './when_idle';

/**
 * A hot path ends at the latest after this long: a host that never opens the first page, or page
 * code that never arrives, must not keep what waits behind it from the host for good.
 */
const HOLD_LIMIT_MS = 1000;
/** Once the hot path is over, deferred work waits at most this long for an idle moment. */
const IDLE_LIMIT_MS = 500;

let holds = 0;
/** Hot paths entered before a reset no longer count once they end. */
let generation = 0;
let queue: (() => void)[] = [];
let cancelFlush: (() => void) | null = null;
let watchingHiding = false;

function scheduleFlush(): void {
  if (cancelFlush !== null || queue.length === 0) return;
  cancelFlush = whenIdle(() => {
    cancelFlush = null;
    HotPath.flush();
  }, IDLE_LIMIT_MS);
}

/** A web view about to be hidden may be frozen or dropped before another idle moment comes. */
function watchHiding(): void {
  if (watchingHiding || typeof document === 'undefined') return;
  watchingHiding = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') HotPath.flush();
  });
  window.addEventListener('pagehide', () => {
    HotPath.flush();
  });
}

/**
 * The stretches a user waits through (the module's start up to its first page, a push up to the
 * pushed page's first commit). Work that nobody waits for, such as log lines, is deferred while
 * one is under way and runs afterwards in an idle moment, in the order it was deferred.
 */
export const HotPath = {
  /** A hot path begins; the answer ends it (calling it again does nothing). */
  enter(): () => void {
    holds++;
    const entered = generation;
    let open = true;
    const leave = (): void => {
      if (!open) return;
      open = false;
      clearTimeout(limit);
      if (entered !== generation) return;
      holds--;
      if (holds === 0) scheduleFlush();
    };
    const limit = setTimeout(leave, HOLD_LIMIT_MS);
    return leave;
  },

  /** Runs `task` now when no hot path is under way and nothing deferred waits; else after them. */
  defer(task: () => void): void {
    if (holds === 0 && queue.length === 0) {
      task();
      return;
    }
    queue.push(task);
    watchHiding();
    if (holds === 0) scheduleFlush();
  },

  /** Runs everything deferred, now: the app goes to the background or the web view is hidden. */
  flush(): void {
    cancelFlush?.();
    cancelFlush = null;
    const tasks = queue;
    queue = [];
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        // One failing task must not cost the ones behind it; the failure is still reported.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  },

  /** Forgets every hot path and everything deferred (tests, between cases). */
  reset(): void {
    cancelFlush?.();
    cancelFlush = null;
    holds = 0;
    generation++;
    queue = [];
  },
};
