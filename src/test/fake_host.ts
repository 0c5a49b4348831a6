import { BridgeEndpoint, HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import { MissingPluginException } from '@/platform/bridge/platform_exception';
import { decodeMessage } from '@/platform/bridge/protocol';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export type FakeAnswer = (args: unknown, call: RecordedCall) => unknown;

/**
 * An in-process host for tests: records every call the module makes, answers as the test
 * scripts (an unscripted method answers "not implemented"), and can call the module's channels.
 * Messages cross as JSON texts through the real bridge on both sides.
 */
export class FakeHost {
  readonly calls: RecordedCall[] = [];
  readonly diagnostics: string[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly hostEnd: BridgeEndpoint;

  constructor(platform: HostPlatform = 'android') {
    // Each side hands texts to the other asynchronously, as a real web view does.
    const toModule = (text: string): void => {
      queueMicrotask(() => {
        HostBridge.instance.receive(text);
      });
    };
    this.hostEnd = new BridgeEndpoint({ platform: null, post: toModule });
    this.hostEnd.onDiagnostic = (text) => this.diagnostics.push(`host: ${text}`);
    const bridge = HostBridge.install({
      platform,
      post: (text) => {
        const message = decodeMessage(text);
        if (typeof message !== 'string' && message.type === 'invoke') {
          this.calls.push({ channel: message.channel, method: message.method, args: message.args });
        }
        queueMicrotask(() => {
          this.hostEnd.receive(text);
        });
      },
    });
    bridge.onDiagnostic = (text) => this.diagnostics.push(text);
  }

  /** Scripts the answer of one method; a thrown error becomes the channel's error reply. */
  answer(channel: string, method: string, fn: FakeAnswer): this {
    this.answers.set(`${channel}#${method}`, fn);
    this.hostEnd.setMethodCallHandler(channel, (call) => {
      const scripted = this.answers.get(`${channel}#${call.method}`);
      if (scripted === undefined) throw new MissingPluginException(channel, call.method);
      return scripted(call.arguments, { channel, method: call.method, args: call.arguments });
    });
    return this;
  }

  /** Records every call of a channel and answers each with `value`. */
  accept(channel: string, methods: string[], value: unknown = null): this {
    for (const method of methods) this.answer(channel, method, () => value);
    return this;
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** Calls a channel of the module, as the host would. */
  invokeModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.hostEnd.invoke(channel, method, args);
  }

  /** Raw text straight into the module's receive function. */
  sendRaw(text: string): void {
    HostBridge.instance.receive(text);
  }

  /** The host's end, for event channels it serves. */
  get endpoint(): BridgeEndpoint {
    return this.hostEnd;
  }
}

/** Lets queued bridge messages and the promise chains behind them run. */
export async function flushBridge(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
