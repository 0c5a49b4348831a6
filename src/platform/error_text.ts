// How a failure reads in a log line or a toast. A failed server call rejects with the decoded
// answer map; a log line shows its "httpCode" and "msg" only, never its other entries.

import { PlatformException } from '@/platform/bridge/platform_exception';

function isAnswerMap(e: unknown): e is Record<string, unknown> {
  return typeof e === 'object' && e !== null && !(e instanceof Error) && !Array.isArray(e);
}

/**
 * A failure for the log: a host error's code and message, an error's message, a failed answer's
 * "httpCode" and "msg", or the value as text.
 */
export function errorText(e: unknown): string {
  if (e instanceof PlatformException) {
    return e.platformMessage === null ? e.code : `${e.code}: ${e.platformMessage}`;
  }
  if (e instanceof Error) return e.message;
  if (isAnswerMap(e)) {
    const { httpCode, msg } = e;
    return `httpCode ${String(httpCode)}: ${typeof msg === 'string' ? msg : ''}`;
  }
  return String(e);
}

/** The server's own words for a refusal: the text "msg" of a failed answer, else null. */
export function refusalMsg(e: unknown): string | null {
  if (!isAnswerMap(e)) return null;
  const msg = e.msg;
  return typeof msg === 'string' ? msg : null;
}

/** The "msg" of a failed server answer, else as `errorText`. */
export function failureMsg(e: unknown): string {
  return refusalMsg(e) ?? errorText(e);
}

/** The "httpCode" of a failed server answer, or null for any other failure. */
export function httpCodeOf(e: unknown): number | null {
  if (!isAnswerMap(e)) return null;
  const code = e.httpCode;
  return typeof code === 'number' ? code : null;
}
