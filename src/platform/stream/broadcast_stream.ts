import { callEach } from './call_each';

/**
 * A typed stream of events with any number of listeners; a listener hears only later events, and
 * one that throws keeps neither the others nor the sender from going on.
 */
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
    callEach(this.listeners, value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
