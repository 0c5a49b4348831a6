import { BridgeEndpoint, type MethodCall } from '../../../src/platform/bridge/host_bridge';
import { MissingPluginException } from '../../../src/platform/bridge/platform_exception';
import type { ChannelImpl } from './module_link';

/** The host's end of the bridge to a module frame, and how to let go of it. */
export interface FrameEndpoint {
  readonly endpoint: BridgeEndpoint;
  dispose(): void;
}

/**
 * Speaks the bridge with the module in `frame` through the shim the host injects into it
 * (dev-host/shim). Messages are accepted only from that frame and from this page's own origin.
 */
export function connectFrame(frame: HTMLIFrameElement): FrameEndpoint {
  const origin = window.location.origin;
  const endpoint = new BridgeEndpoint({
    platform: null,
    post: (text) => {
      frame.contentWindow?.postMessage({ vntBridge: text }, origin);
    },
  });
  const onMessage = (event: MessageEvent): void => {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const text = (data as { vntBridge?: unknown }).vntBridge;
    if (typeof text === 'string') endpoint.receive(text);
  };
  window.addEventListener('message', onMessage);
  return {
    endpoint,
    dispose: () => {
      window.removeEventListener('message', onMessage);
      endpoint.dispose();
    },
  };
}

/** Answers a module's call on `channel` from `impl`; a method it lacks answers "not implemented". */
export function answerCall(channel: string, impl: ChannelImpl, call: MethodCall): unknown {
  const method = Object.hasOwn(impl, call.method) ? impl[call.method] : undefined;
  if (method === undefined) throw new MissingPluginException(channel, call.method);
  return method(call.arguments);
}
