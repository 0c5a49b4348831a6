import { describe, expect, it } from 'vitest';
import { WZColor, wzColor } from './wz_color';

describe('WZColor', () => {
  it.each<[string, string | null | undefined, number]>([
    ['a missing text is transparent', null, 0x00000000],
    ['an undefined text is transparent', undefined, 0x00000000],
    ['an empty text is opaque black', '', 0xff000000],
    ['a lone "#" is opaque black', '#', 0xff000000],
    ['six digits get full opacity', '24252c', 0xff24252c],
    ['"#" and upper case give the same', '#24252C', 0xff24252c],
    ['eight digits keep their alpha', '#8024252c', 0x8024252c],
    ['a written full alpha', '#ffff1f5a', 0xffff1f5a],
    ['a low alpha', '#1aff1f5a', 0x1aff1f5a],
    ['a leading 0x with eight digits', '0xFFFF1F5A', 0xffff1f5a],
    ['a leading 0X with six digits', '0X24252c', 0xff24252c],
    ['blanks inside are ignored', ' # ff 1f 5a ', 0xffff1f5a],
    ['three digits are read as they stand (transparent)', 'FFF', 0x00000fff],
    ['fully transparent black', '#00000000', 0x00000000],
    ['more than eight digits keep the low 32 bits', '#1ff24252c', 0xff24252c],
    // The module never passes such texts; they give transparent rather than a random colour.
    ['a text with other characters', '#GG0000', 0x00000000],
    ['a colour name in Chinese', '红色', 0x00000000],
  ])('%s: %s', (_name, text, argb) => {
    expect(WZColor._getColorFromHex(text)).toBe(argb);
    expect(new WZColor(text).value).toBe(argb);
  });

  it.each([
    ['#FF1F5A', 'rgba(255, 31, 90, 1)'],
    ['#8024252c', 'rgba(36, 37, 44, 0.502)'],
    ['#00ffffff', 'rgba(255, 255, 255, 0)'],
    [null, 'rgba(0, 0, 0, 0)'],
  ])('draws %s as %s', (text, css) => {
    expect(wzColor(text)).toBe(css);
  });
});
