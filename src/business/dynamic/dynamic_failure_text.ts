import { refusalMsg } from '@/platform/error_text';

/** The server's own words for a failure a user must hear of, else `fallback`. */
export function failureToast(e: unknown, fallback: string): string {
  const msg = refusalMsg(e);
  return msg === null || msg.trim() === '' ? fallback : msg;
}
