// How a failure reads in a log line or a toast.

/** An error's message, or the value as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The "msg" of a failed server answer, else as `errorText`. */
export function failureMsg(e: unknown): string {
  if (typeof e === 'object' && e !== null && typeof (e as { msg?: unknown }).msg === 'string') {
    return (e as { msg: string }).msg;
  }
  return errorText(e);
}

/** An error's message, or a failed answer as a whole, for the log. */
export function answerText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null) return JSON.stringify(e);
  return String(e);
}
