/**
 * Guards an action a user must not start twice (a payment, an exchange, a withdrawal, a bind,
 * the start of the login dialogue): while one runs, a second tap does nothing, so the server
 * never sees the same request twice from one impatient finger.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** False, changing nothing, while an action runs; otherwise marks one as running. */
  tryStart(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  finish(): void {
    this.running = false;
  }

  /**
   * Runs `action` unless one is running; the guard is released however it ends. Answers whether
   * the action ran.
   */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (!this.tryStart()) return false;
    try {
      await action();
    } finally {
      this.finish();
    }
    return true;
  }
}
