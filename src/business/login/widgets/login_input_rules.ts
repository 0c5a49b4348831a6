import { useEffect, type RefObject } from 'react';

/** The longest text any login field takes. */
export const LOGIN_FIELD_MAX = 20;

/** How long a panel waits before it takes the focus (and brings up the keyboard). */
export const LOGIN_FOCUS_DELAY_MS = 2000;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The text's characters; an emoji counts as one and is never split. */
function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), ({ segment }) => segment);
}

/** The text cut to its first `max` characters; an emoji counts as one and is never split. */
export function limitLength(text: string, max = LOGIN_FIELD_MAX): string {
  return charactersOf(text).slice(0, max).join('');
}

/**
 * What a field holds after an edit, once `clean` dropped what it does not take. A full field
 * refuses more (it keeps what it had, wherever the new character went); anything longer that
 * arrives at once, a paste, a suggestion or a finished composition, is cut to its first 20.
 */
export function editedFieldText(
  previous: string,
  edited: string,
  { pasted, clean = (text) => text }: { pasted: boolean; clean?: (text: string) => string },
): string {
  const cleaned = clean(edited);
  if (charactersOf(cleaned).length <= LOGIN_FIELD_MAX) return cleaned;
  const full = charactersOf(clean(previous)).length >= LOGIN_FIELD_MAX;
  return full && !pasted ? previous : limitLength(cleaned);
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
