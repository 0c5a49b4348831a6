// Finds the object through which the host receives the module's messages.
// The host injects it before the module's scripts run, as a native web view does.

export type HostPlatform = 'android' | 'ios';

export interface BridgeTransport {
  /** Null on a host of another platform: neither platform's own path is taken. */
  readonly platform: HostPlatform | null;
  post(text: string): void;
}

interface MessageSink {
  postMessage(text: string): void;
  /** Set to "other" by a host that is neither Android nor iOS (a desktop or web host). */
  platform?: unknown;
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
      platform: android.platform === 'other' ? null : 'android',
      post: (text) => {
        android.postMessage(text);
      },
    };
  }
  return null;
}
