/**
 * A colour from a hex text, as a 32-bit ARGB value (alpha in the top byte). Six digits get full
 * opacity, an empty text is opaque black, a missing text transparent; other lengths are read as
 * they stand. A text with other characters than hex digits gives transparent (0).
 */
export class WZColor {
  readonly value: number;

  constructor(text: string | null | undefined) {
    this.value = WZColor._getColorFromHex(text);
  }

  static _getColorFromHex(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    let hex = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '').replaceAll(' ', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length === 0) hex = 'FF000000';
    if (!/^[0-9A-F]+$/.test(hex)) return 0;
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour as CSS text. */
  get css(): string {
    const v = this.value;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/** CSS text of a hex colour text; the form views use. */
export function wzColor(text: string | null | undefined): string {
  return new WZColor(text).css;
}
