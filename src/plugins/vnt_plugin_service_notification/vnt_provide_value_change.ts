import type { ChannelMap } from '@/platform/bridge/protocol';
import { callEach } from '@/platform/stream/call_each';

/** A value the host may update by notification name; listeners hear of each change. */
export abstract class VntProvideValueChange {
  private readonly listeners = new Set<() => void>();

  abstract updateValue(userInfo: ChannelMap | null): void;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    callEach(this.listeners, undefined);
  }
}
