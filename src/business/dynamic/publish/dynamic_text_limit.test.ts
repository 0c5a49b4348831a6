/*
 * Checks the cut around the limit of 2000 units, first at exact lengths and then with emoji
 * shifted across the cut.
 */
import { describe, expect, it } from 'vitest';
import { cutDynamicText } from './dynamic_text_limit';

/**
 * This character takes one UTF-16 unit, so `n` is also the text's length.
 */
const hanzi = (n: number) => '字'.repeat(n);

describe('cutDynamicText', () => {
  it.each<[string, string, string]>([
    ['1999 units stay', hanzi(1999), hanzi(1999)],
    ['2000 units stay', hanzi(2000), hanzi(2000)],
    ['2001 units lose the last', hanzi(2001), hanzi(2000)],
    ['2500 pasted units keep the first 2000', hanzi(2500), hanzi(2000)],
    ['an emoji ending at unit 2000 stays whole', `${hanzi(1998)}😀x`, `${hanzi(1998)}😀`],
    ['an emoji the cut would halve goes as a whole', `${hanzi(1999)}😀`, hanzi(1999)],
    ['an emoji starting after the cut goes', `${hanzi(2000)}😀`, hanzi(2000)],
  ])('%s', (_name, text, cut) => {
    expect(cutDynamicText(text)).toBe(cut);
  });

  it('never leaves a lone surrogate at the end, wherever the emoji fall', () => {
    // Each emoji takes two units, so the lead decides where the cut falls: with 0 it lands between
    // two emoji and leaves 2000 units, with 1 it would split one and leaves 1999.
    for (let lead = 0; lead < 6; lead++) {
      const cut = cutDynamicText(`${'a'.repeat(lead)}${'🌙'.repeat(1200)}`);
      expect(cut.length).toBeLessThanOrEqual(2000);
      expect(cut.length).toBeGreaterThanOrEqual(1999);
      expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });
});
