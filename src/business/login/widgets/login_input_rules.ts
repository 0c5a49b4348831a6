import { useEffect, type RefObject } from 'react';
import { limitedEdit } from '@/utils/string/character_limit';

/** The longest text any login field takes. */
export const LOGIN_FIELD_MAX = 20;

/** How long a panel waits before it takes the focus (and brings up the keyboard). */
export const LOGIN_FOCUS_DELAY_MS = 2000;

/**
 * What a login field holds after an edit, once `clean` dropped what it does not take: at most 20
 * characters, a full field refusing more.
 */
export function editedFieldText(
  previous: string,
  edited: string,
  { pasted, clean }: { pasted: boolean; clean?: (text: string) => string },
): string {
  return limitedEdit(previous, edited, { max: LOGIN_FIELD_MAX, pasted, clean });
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
