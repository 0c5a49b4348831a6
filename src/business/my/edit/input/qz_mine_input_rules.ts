import { charactersOf, limitedEdit } from '@/utils/string/character_limit';

/** The field's kind from the page's "type": 0 (or none) one line of 16, anything else ten lines of 30. */
export function inputLimits(type: number | null): {
  multiline: boolean;
  maxLength: number;
  maxLines: number;
} {
  return (type ?? 0) === 0
    ? { multiline: false, maxLength: 16, maxLines: 1 }
    : { multiline: true, maxLength: 30, maxLines: 10 };
}

/**
 * What the field holds after an edit. An edit that does not lengthen the text is taken as it is,
 * so a starting text beyond the limit can still be shortened; past the limit a full field refuses
 * more and a longer paste is cut, never inside a character.
 */
export function inputEdit(previous: string, edited: string, max: number, pasted: boolean): string {
  if (charactersOf(edited).length <= charactersOf(previous).length) return edited;
  return limitedEdit(previous, edited, { max, pasted });
}
