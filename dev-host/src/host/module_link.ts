import type { BridgeEndpoint } from '../../../src/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '../../../src/platform/bridge/platform_exception';
import type { DevHostStore } from './dev_host_store';
import { answerCall, connectFrame, type FrameEndpoint } from './frame_endpoint';
import { maskSecrets } from './mask';
import { errorText } from '../../../src/platform/error_text';

/** One host channel: answers each method the module calls on it. */
export type ChannelImpl = Record<string, (args: unknown) => unknown>;

function describe(value: unknown): string {
  // JSON.stringify answers undefined for undefined, whatever its declared type says.
  const text = JSON.stringify(maskSecrets(value) ?? null);
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}

function callFailureText(e: unknown): string {
  if (e instanceof MissingPluginException) return 'not implemented';
  if (e instanceof PlatformException) return `error ${e.code}: ${e.platformMessage ?? ''}`;
  return errorText(e);
}

/**
 * The host's end of the bridge to the module's frame. Messages are accepted only from that frame
 * and that origin; every call in either direction lands in the call log.
 */
export class ModuleLink {
  readonly endpoint: BridgeEndpoint;
  private readonly connection: FrameEndpoint;

  constructor(
    frame: HTMLIFrameElement,
    private readonly store: DevHostStore,
  ) {
    this.connection = connectFrame(frame);
    this.endpoint = this.connection.endpoint;
    this.endpoint.onDiagnostic = (text) => {
      store.note(`bridge: ${text}`);
    };
  }

  /** Serves one channel; a method the implementation lacks answers "not implemented". */
  serve(channel: string, impl: ChannelImpl, { quiet = false }: { quiet?: boolean } = {}): void {
    this.endpoint.setMethodCallHandler(channel, async (call) => {
      const entry = quiet
        ? null
        : this.store.log({
            kind: 'call',
            direction: 'module→host',
            channel,
            method: call.method,
            detail: describe(call.arguments),
            outcome: '…',
            failed: false,
          });
      try {
        const result = await answerCall(channel, impl, call);
        if (entry !== null) this.store.settleLog(entry.id, describe(result), false);
        return result;
      } catch (e) {
        if (entry !== null) this.store.settleLog(entry.id, callFailureText(e), true);
        throw e;
      }
    });
  }

  /** Calls one of the module's channels. */
  async call(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const entry = this.store.log({
      kind: 'call',
      direction: 'host→module',
      channel,
      method,
      detail: describe(args),
      outcome: '…',
      failed: false,
    });
    try {
      const result = await this.endpoint.invoke(channel, method, args);
      this.store.settleLog(entry.id, describe(result), false);
      return result;
    } catch (e) {
      this.store.settleLog(entry.id, callFailureText(e), true);
      throw e;
    }
  }

  dispose(): void {
    this.connection.dispose();
  }
}
