// The wire format between the module and its host: one JSON text per message.
// Binary values travel as {"$bytes": "<base64>"} and are turned back into Uint8Array on arrival.

import { errorText } from '@/platform/error_text';
import { isJsonMap, kindOf, parseJsonText } from '@/platform/json/json_readers';

export type ChannelMap = Record<string, unknown>;

export interface ErrorBody {
  code: string;
  message: string | null;
  details: unknown;
}

export interface InvokeMessage {
  type: 'invoke';
  id: string;
  channel: string;
  method: string;
  args: unknown;
  /** Set when the call's arguments could not be read: the call is answered with this error. */
  undecodable?: string;
}

export type ReplyMessage =
  | { type: 'reply'; id: string; result: unknown }
  | { type: 'reply'; id: string; error: ErrorBody }
  | { type: 'reply'; id: string; notImplemented: true };

export interface ListenMessage {
  type: 'listen';
  channel: string;
  args: unknown;
}

export interface CancelMessage {
  type: 'cancel';
  channel: string;
}

export interface EventMessage {
  type: 'event';
  channel: string;
  data: unknown;
}

export interface EventErrorMessage {
  type: 'eventError';
  channel: string;
  error: ErrorBody;
}

export interface EndMessage {
  type: 'end';
  channel: string;
}

export type BridgeMessage =
  | InvokeMessage
  | ReplyMessage
  | ListenMessage
  | CancelMessage
  | EventMessage
  | EventErrorMessage
  | EndMessage;

const BYTES_TAG = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that large payloads (recordings, captured images) do not overflow the argument stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Standard base64 with its padding, and nothing else: the browser's decoder would also take
// unpadded text and whitespace, which another decoder on the host's side may read otherwise.
const PADDED_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !PADDED_BASE64.test(text)) throw new Error('bad base64 in $bytes');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeMessage(message: BridgeMessage): string {
  try {
    return JSON.stringify(message, (_key, value: unknown) =>
      value instanceof Uint8Array ? { [BYTES_TAG]: toBase64(value) } : value,
    );
  } catch (e) {
    // A value nested too deeply, or one JSON has no form for, cannot travel: the call it answers
    // gets this error instead.
    throw new TypeError(`the ${message.type} cannot be encoded: ${errorText(e)}`);
  }
}

function isBytesTag(value: unknown): value is { $bytes: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 1 && keys[0] === BYTES_TAG && typeof (value as { $bytes: unknown }).$bytes === 'string'
  );
}

function readErrorBody(value: unknown): ErrorBody | null {
  if (!isJsonMap(value) || typeof value.code !== 'string') return null;
  const message = value.message;
  if (message !== undefined && message !== null && typeof message !== 'string') return null;
  return { code: value.code, message: message ?? null, details: value.details ?? null };
}

/**
 * Turns every bytes tag inside a parsed value into its bytes. The walk keeps its own stack: a host
 * may nest a well-formed message deeper than any call stack reaches.
 */
function reviveBytes(root: unknown): unknown {
  if (isBytesTag(root)) return fromBase64(root.$bytes);
  const pending: unknown[] = [root];
  for (let container = pending.pop(); container !== undefined; container = pending.pop()) {
    if (typeof container !== 'object' || container === null) continue;
    const entries = container as Record<string, unknown>;
    for (const key of Object.keys(entries)) {
      const value = entries[key];
      if (isBytesTag(value)) {
        // Defined, not assigned: a "__proto__" entry must stay an entry.
        Object.defineProperty(entries, key, {
          value: fromBase64(value.$bytes),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else if (typeof value === 'object' && value !== null) {
        pending.push(value);
      }
    }
  }
  return root;
}

/** The most of one host text that a report quotes: a 16 MB id must not make a 16 MB log line. */
export const QUOTE_LIMIT = 200;

/** A host text as a report quotes it: at most `QUOTE_LIMIT` characters, and its length when cut. */
export function quoted(text: string): string {
  if (text.length <= QUOTE_LIMIT) return text;
  // A cut between the two halves of an emoji would leave half a character.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(QUOTE_LIMIT - 1)) ? QUOTE_LIMIT - 1 : QUOTE_LIMIT;
  return `${text.slice(0, end)}… (${String(text.length)} characters)`;
}

/**
 * A message whose values cannot be read (bad bytes) still ends the call it belongs to, or that
 * call would wait for ever: a call is answered with an error, a reply fails its call. Anything
 * else is dropped with the reason.
 */
function undecodable(parsed: unknown, reason: string): BridgeMessage | string {
  if (!isJsonMap(parsed)) return reason;
  const { type, id, channel, method } = parsed;
  if (typeof id !== 'string') return reason;
  if (type === 'invoke' && typeof channel === 'string' && typeof method === 'string') {
    return { type, id, channel, method, args: null, undecodable: reason };
  }
  if (type === 'reply')
    return { type, id, error: { code: 'malformed_reply', message: reason, details: null } };
  return reason;
}

/** Parses one message text; answers a reason text when the message is malformed. */
export function decodeMessage(text: unknown): BridgeMessage | string {
  if (typeof text !== 'string') return 'message is not a text';
  let parsed: unknown;
  try {
    parsed = parseJsonText(text, 'message');
  } catch (e) {
    return errorText(e);
  }
  let value: unknown;
  try {
    value = reviveBytes(parsed);
  } catch (e) {
    return undecodable(parsed, `message is not JSON: ${errorText(e)}`);
  }
  if (!isJsonMap(value)) return 'message is not an object';
  const { type } = value;
  const str = (key: string): string | null => (typeof value[key] === 'string' ? value[key] : null);
  switch (type) {
    case 'invoke': {
      const id = str('id');
      const channel = str('channel');
      const method = str('method');
      if (id === null || channel === null || method === null) return 'invoke needs id, channel and method';
      return { type, id, channel, method, args: value.args ?? null };
    }
    case 'reply': {
      const id = str('id');
      if (id === null) return 'reply needs an id';
      if (value.notImplemented === true) return { type, id, notImplemented: true };
      if ('error' in value && value.error !== null && value.error !== undefined) {
        // A broken error still ends the call it answers, or that call would wait for ever.
        const error = readErrorBody(value.error) ?? {
          code: 'malformed_reply',
          message: 'the other side answered an error without a text code',
          details: value.error,
        };
        return { type, id, error };
      }
      return { type, id, result: value.result ?? null };
    }
    case 'listen':
    case 'cancel':
    case 'event':
    case 'eventError':
    case 'end': {
      const channel = str('channel');
      if (channel === null) return `${type} needs a channel`;
      if (type === 'listen') return { type, channel, args: value.args ?? null };
      if (type === 'cancel' || type === 'end') return { type, channel };
      if (type === 'event') return { type, channel, data: value.data ?? null };
      const error = readErrorBody(value.error);
      if (error === null) return 'eventError needs an error with a code';
      return { type, channel, error };
    }
    default:
      return `unknown message type ${typeof type === 'string' ? JSON.stringify(quoted(type)) : kindOf(type)}`;
  }
}
