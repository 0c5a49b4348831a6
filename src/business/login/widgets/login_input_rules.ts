import { useEffect, type RefObject } from 'react';

/** The longest text any login field takes. */
export const LOGIN_FIELD_MAX = 20;

/** How long a panel waits before it takes the focus (and brings up the keyboard). */
export const LOGIN_FOCUS_DELAY_MS = 2000;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The text cut to its first `max` characters; an emoji counts as one and is never split. */
export function limitLength(text: string, max = LOGIN_FIELD_MAX): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** The phone and code fields keep the digits 0 to 9 only, then the first 20 of them. */
export function digitsOnly(text: string): string {
  return limitLength(text.replace(/[^0-9]/g, ''));
}

/** Focuses the field a while after the panel appeared, unless the panel is gone by then. */
export function useDelayedFocus(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), LOGIN_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [field]);
}
