import { findHostTransport, type BridgeTransport, type HostPlatform } from './host_transport';
import { MissingPluginException, PlatformException } from './platform_exception';
import {
  decodeMessage,
  encodeMessage,
  type BridgeMessage,
  type ErrorBody,
  quoted,
  type InvokeMessage,
} from './protocol';
import { errorText } from '@/platform/error_text';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export interface EventSink {
  data(value: unknown): void;
  error(error: PlatformException): void;
  end(): void;
}

/** A stream the module serves to the host on one of its own event channels. */
export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  onCancel(): void;
}

interface Pending {
  channel: string;
  method: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Receives the host's messages; installed as window.vntModule by the entry point. */
export interface ModuleReceiver {
  receive(text: string): void;
}

/**
 * One end of the bridge: sends calls and answers the other side's calls, all as JSON texts over a
 * transport. The module's end is `HostBridge`; the development host runs the other end.
 */
export class BridgeEndpoint implements ModuleReceiver {
  /** Where the bridge reports dropped or malformed traffic; the entry point routes it to the host log. */
  onDiagnostic: (text: string) => void = (text) => {
    console.warn(`[Bridge] ${text}`);
  };

  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  protected readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<string, EventSink>();
  protected readonly served = new Map<string, StreamHandler>();
  private disposed = false;

  constructor(private readonly transport: BridgeTransport | null) {}

  /** The platform of the host, from the transport it injected; null without a host. */
  get platform(): HostPlatform | null {
    return this.transport?.platform ?? null;
  }

  get connected(): boolean {
    return this.transport !== null;
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    if (this.transport === null || this.disposed) {
      return Promise.reject(new MissingPluginException(channel, method));
    }
    const id = `m${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.post({ type: 'invoke', id, channel, method, args });
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Subscribes to a host event channel; the answer cancels the subscription. */
  listen(channel: string, args: unknown, sink: EventSink): () => void {
    if (this.transport === null) {
      sink.error(new PlatformException('no_host', `no host for event channel ${channel}`));
      return () => undefined;
    }
    if (this.listeners.has(channel)) this.post({ type: 'cancel', channel });
    this.listeners.set(channel, sink);
    this.post({ type: 'listen', channel, args });
    return () => {
      if (this.listeners.get(channel) !== sink) return;
      this.listeners.delete(channel);
      this.post({ type: 'cancel', channel });
    };
  }

  /** Serves one of the module's own event channels to the host. */
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler === null) this.served.delete(channel);
    else this.served.set(channel, handler);
  }

  /** Entry of every host message. Never throws: bad traffic is reported and dropped. */
  receive(text: string): void {
    try {
      const message = decodeMessage(text);
      if (typeof message === 'string') {
        this.onDiagnostic(`dropped malformed message: ${message}`);
        return;
      }
      this.dispatch(message);
    } catch (e) {
      this.onDiagnostic(`failed to handle message: ${quoted(errorText(e))}`);
    }
  }

  private dispatch(message: BridgeMessage): void {
    switch (message.type) {
      case 'reply': {
        const pending = this.pending.get(message.id);
        if (pending === undefined) {
          this.onDiagnostic(`dropped reply with unknown id ${quoted(message.id)}`);
          return;
        }
        this.pending.delete(message.id);
        if ('notImplemented' in message) {
          pending.reject(new MissingPluginException(pending.channel, pending.method));
        } else if ('error' in message) {
          pending.reject(toException(message.error));
        } else {
          pending.resolve(message.result);
        }
        return;
      }
      case 'invoke':
        this.answer(message).catch((e: unknown) => {
          // The transport itself failed: nothing more can reach the host for this call.
          this.onDiagnostic(
            `could not answer ${quoted(message.channel)}.${quoted(message.method)}: ${errorText(e)}`,
          );
        });
        return;
      case 'event':
      case 'eventError':
      case 'end': {
        const sink = this.listeners.get(message.channel);
        if (sink === undefined) {
          this.onDiagnostic(
            `dropped ${message.type} on channel ${quoted(message.channel)} without a listener`,
          );
          return;
        }
        if (message.type === 'event') sink.data(message.data);
        else if (message.type === 'eventError') sink.error(toException(message.error));
        else {
          this.listeners.delete(message.channel);
          sink.end();
        }
        return;
      }
      case 'listen': {
        const handler = this.served.get(message.channel);
        if (handler === undefined) {
          this.onDiagnostic(`host listened to unknown event channel ${quoted(message.channel)}`);
          return;
        }
        const channel = message.channel;
        handler.onListen(message.args, {
          data: (data) => {
            this.post({ type: 'event', channel, data });
          },
          error: (e) => {
            this.post({ type: 'eventError', channel, error: toBody(e) });
          },
          end: () => {
            this.post({ type: 'end', channel });
          },
        });
        return;
      }
      case 'cancel':
        this.served.get(message.channel)?.onCancel();
        return;
    }
  }

  private async answer(call: InvokeMessage): Promise<void> {
    if (call.undecodable !== undefined) {
      this.onDiagnostic(`answered a call whose arguments cannot be read: ${call.undecodable}`);
      this.post({
        type: 'reply',
        id: call.id,
        error: { code: 'bad_args', message: call.undecodable, details: null },
      });
      return;
    }
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      this.post({ type: 'reply', id: call.id, notImplemented: true });
      return;
    }
    try {
      const result = await handler({ method: call.method, arguments: call.args });
      this.post({ type: 'reply', id: call.id, result: result ?? null });
    } catch (e) {
      if (e instanceof MissingPluginException) {
        this.post({ type: 'reply', id: call.id, notImplemented: true });
      } else {
        this.post({ type: 'reply', id: call.id, error: toBody(e) });
      }
    }
  }

  private post(message: BridgeMessage): void {
    if (this.transport === null || this.disposed) return;
    this.transport.post(encodeMessage(message));
  }

  dispose(): void {
    this.disposed = true;
    for (const pending of this.pending.values()) {
      pending.reject(new MissingPluginException(pending.channel, pending.method));
    }
    this.pending.clear();
  }
}

function toException(body: ErrorBody): PlatformException {
  return new PlatformException(body.code, body.message, body.details);
}

function toBody(e: unknown): ErrorBody {
  if (e instanceof PlatformException) return { code: e.code, message: e.platformMessage, details: e.details };
  return { code: 'error', message: errorText(e), details: null };
}

/**
 * The module's end of the bridge, over the transport the host injected. Every channel call,
 * reply and event goes through here; no plugin wrapper touches the transport itself.
 */
export class HostBridge extends BridgeEndpoint {
  private static current: HostBridge | null = null;

  static get instance(): HostBridge {
    HostBridge.current ??= new HostBridge(findHostTransport());
    return HostBridge.current;
  }

  /**
   * Puts the bridge over another transport (tests with a fake host). Calls still pending on the
   * old transport fail; the module's own channel handlers stay registered.
   */
  static install(transport: BridgeTransport | null): HostBridge {
    const previous = HostBridge.current;
    const next = new HostBridge(transport);
    if (previous !== null) {
      previous.dispose();
      for (const [channel, handler] of previous.handlers) next.handlers.set(channel, handler);
      for (const [channel, handler] of previous.served) next.served.set(channel, handler);
      next.onDiagnostic = previous.onDiagnostic;
    }
    HostBridge.current = next;
    return next;
  }
}
