/** A typed stream of events with any number of listeners; a listener hears only later events. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adds a listener; the answer cancels it. */
  listen(listener: (value: T) => void): () => void {
    const own = (value: T): void => {
      listener(value);
    };
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
