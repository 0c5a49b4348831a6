/** The most a moment's text may hold, in UTF-16 code units (what the counter counts). */
export const DYNAMIC_TEXT_LIMIT = 2000;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The text cut to at most `limit` code units. A character outside the basic plane that would be
 * split by the cut goes as a whole, so the text never ends in half a character.
 */
export function cutDynamicText(text: string, limit = DYNAMIC_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}
