import { serverColors } from '@/business/ui-widget/tags/server_colors';

/** Hex digits as the colour reader takes them: "#", "0x" and blanks set aside. */
function isHexColorText(text: string): boolean {
  const digits = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '').replaceAll(' ', '');
  return /^[0-9A-F]+$/.test(digits);
}

/**
 * The colours a relation row's tag is painted with, left to right: one colour is painted flat,
 * six digits are opaque and eight keep their own alpha. A list with a text that is no colour
 * gives none, so the tag is drawn in the chip's grey rather than in a colour nobody chose.
 */
export function followTagColors(colors: readonly string[] | null | undefined): string[] {
  const list = colors ?? [];
  if (!list.every(isHexColorText)) return [];
  return serverColors(list);
}
