import { wzColor } from '@/plugins/qorlo_category/wz_color';

/** What a chip or tag shows when the server gave it no colour at all: its white words stay readable. */
export const NO_COLOR = '#969696';

/**
 * The colours of a user's tag or topic as the server writes them: six hex digits, with or without
 * a leading "0x", always opaque. One colour is doubled, so that every gradient has two stops.
 */
export function serverColors(texts: readonly string[] | null | undefined): string[] {
  const list = [...(texts ?? [])];
  if (list.length === 1) list.push(list[0] ?? '');
  return list.map((text) => wzColor(`#ff${text.startsWith('0x') ? text.slice(2) : text}`));
}

/** A chip's fill from left to right: flat #969696 without colours, flat for one colour. */
export function chipBackground(colors: readonly string[]): string {
  const [first] = colors;
  if (first === undefined) return wzColor(NO_COLOR);
  if (colors.every((c) => c === first)) return first;
  return `linear-gradient(to right, ${colors.join(', ')})`;
}
