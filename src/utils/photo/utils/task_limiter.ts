/**
 * Runs tasks at most `limit` at a time, in the order they were asked for. A task still waiting
 * can be dropped; one under way runs to its end.
 */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => Promise<void>)[] = [];

  constructor(readonly limit: number) {}

  /**
   * Runs `task` once a place is free; the task handles its own failure. The answer drops the task
   * if it has not started yet.
   */
  run(task: () => Promise<void>): () => void {
    // Each call gets its own entry, so dropping one never drops another of the same task.
    const entry = (): Promise<void> => task();
    this.waiting.push(entry);
    this.next();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private next(): void {
    while (this.running < this.limit) {
      const task = this.waiting.shift();
      if (task === undefined) return;
      this.running++;
      void task().finally(() => {
        this.running--;
        this.next();
      });
    }
  }
}
