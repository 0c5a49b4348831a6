/**
 * Guards a money action (withdraw, bind, unbind): while one runs, a second tap does nothing, so
 * the server never sees the same request twice from one impatient finger.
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
}
