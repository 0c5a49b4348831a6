/**
 * Runs `task` once the main thread has nothing else to do: in an idle period where the web view
 * offers them, else in the next task (some web views have no idle callbacks). With `limitMs`, the
 * task runs at the latest after that long, idle or not. The answer cancels a task not yet run.
 */
export function whenIdle(task: () => void, limitMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, limitMs === undefined ? undefined : { timeout: limitMs });
    return () => {
      cancelIdleCallback(id);
    };
  }
  const id = setTimeout(task, 0);
  return () => {
    clearTimeout(id);
  };
}
