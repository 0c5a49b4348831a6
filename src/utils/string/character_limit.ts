const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The text's characters; an emoji counts as one and is never split. */
export function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), ({ segment }) => segment);
}

/** The text cut to its first `max` characters; an emoji counts as one and is never split. */
export function limitLength(text: string, max: number): string {
  return charactersOf(text).slice(0, max).join('');
}

/**
 * What a field of at most `max` characters holds after an edit, once `clean` dropped what it does
 * not take. A full field refuses more (it keeps what it had, wherever the new character went);
 * anything longer that arrives at once, a paste, a suggestion or a finished composition, is cut
 * to its first `max`.
 */
export function limitedEdit(
  previous: string,
  edited: string,
  { max, pasted, clean = (text) => text }: { max: number; pasted: boolean; clean?: (text: string) => string },
): string {
  const cleaned = clean(edited);
  if (charactersOf(cleaned).length <= max) return cleaned;
  const full = charactersOf(clean(previous)).length >= max;
  return full && !pasted ? previous : limitLength(cleaned, max);
}
