import { HostBridge } from './host_bridge';
import { eachListener } from '@/platform/stream/call_each';
import type { PlatformException } from './platform_exception';

export interface StreamListener<T> {
  onData(value: T): void;
  onError?(error: PlatformException): void;
  onDone?(): void;
}

/**
 * A stream of host events on one channel, shared by every listener: the first listener
 * subscribes at the host, the last one to leave cancels the subscription.
 */
export class HostEventStream {
  private readonly listeners = new Set<StreamListener<unknown>>();
  private cancelAtHost: (() => void) | null = null;

  constructor(
    private readonly channel: string,
    private readonly args: unknown,
  ) {}

  listen(listener: StreamListener<unknown>): () => void {
    this.listeners.add(listener);
    if (this.cancelAtHost === null) {
      this.cancelAtHost = HostBridge.instance.listen(this.channel, this.args, {
        data: (value) => {
          eachListener(this.listeners, (l) => {
            l.onData(value);
          });
        },
        error: (error) => {
          eachListener(this.listeners, (l) => l.onError?.(error));
        },
        end: () => {
          this.cancelAtHost = null;
          const done = [...this.listeners];
          this.listeners.clear();
          eachListener(done, (l) => l.onDone?.());
        },
      });
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      const cancel = this.cancelAtHost;
      this.cancelAtHost = null;
      cancel?.();
    };
  }
}

/** A named channel of events from the host. */
export class EventChannel {
  private stream: HostEventStream | null = null;

  constructor(readonly name: string) {}

  receiveBroadcastStream(args: unknown = null): HostEventStream {
    this.stream ??= new HostEventStream(this.name, args);
    return this.stream;
  }
}
