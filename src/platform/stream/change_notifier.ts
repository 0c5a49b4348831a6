import { useSyncExternalStore } from 'react';
import { callEach } from './call_each';

/**
 * State that views follow: listeners hear of every change, and the version tells
 * `useSyncExternalStore` that something changed.
 */
export class ChangeNotifier {
  private readonly changeListeners = new Set<() => void>();
  private changeVersion = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  getVersion = (): number => this.changeVersion;

  protected notifyListeners(): void {
    this.changeVersion++;
    callEach(this.changeListeners, undefined);
  }

  protected clearListeners(): void {
    this.changeListeners.clear();
  }
}

/** Re-renders the calling view whenever `notifier` changes. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
}
