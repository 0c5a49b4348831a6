// Finds the object through which the host receives the module's messages.
// The host injects it before the module's scripts run, as a native web view does.

export type HostPlatform = 'android' | 'ios';

export interface BridgeTransport {
  readonly platform: HostPlatform | null;
  post(text: string): void;
}

interface MessageSink {
  postMessage(text: string): void;
}

interface HostWindow {
  vntHost?: MessageSink;
  webkit?: { messageHandlers?: { vntHost?: MessageSink } };
}

function isSink(value: unknown): value is MessageSink {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

export function findHostTransport(win: object = window): BridgeTransport | null {
  const host = win as HostWindow;
  const ios = host.webkit?.messageHandlers?.vntHost;
  if (isSink(ios)) {
    return {
      platform: 'ios',
      post: (text) => {
        ios.postMessage(text);
      },
    };
  }
  const android = host.vntHost;
  if (isSink(android)) {
    return {
      platform: 'android',
      post: (text) => {
        android.postMessage(text);
      },
    };
  }
  return null;
}
