// How a failure reads in a log line or a toast.

/** An error's message, or the value as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The server's own words for a refusal: the text "msg" of a failed answer, else null. */
export function refusalMsg(e: unknown): string | null {
  if (typeof e !== 'object' || e === null || e instanceof Error) return null;
  const msg = (e as { msg?: unknown }).msg;
  return typeof msg === 'string' ? msg : null;
}

/** The "msg" of a failed server answer, else as `errorText`. */
export function failureMsg(e: unknown): string {
  return refusalMsg(e) ?? errorText(e);
}

/** An error's message, or a failed answer as a whole, for the log. */
export function answerText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null) return JSON.stringify(e);
  return String(e);
}
