import { describe, expect, it } from 'vitest';
import { JWIntlUtils } from './jw_intl_utils';

describe('JWIntlUtils.decimal', () => {
  it.each<[string, number, number | undefined, string]>([
    ['a withdrawal amount', 1234567, undefined, '1,234,567'],
    ['four digits', 1234, undefined, '1,234'],
    ['no trailing zeros', 1234.5, undefined, '1,234.5'],
    ['a longer fraction is rounded to two places', 1234.567, undefined, '1,234.57'],
    ['a small amount', 0.1, undefined, '0.1'],
    ['zero', 0, undefined, '0'],
    ['a negative amount', -9876.54, undefined, '-9,876.54'],
    ['no fraction with 0 digits', 1234.4, 0, '1,234'],
    ['rounded with 0 digits', 1234.5, 0, '1,235'],
    ['three digits', 3.14159, 3, '3.142'],
  ])('%s: %d', (_name, number, decimalDigits, text) => {
    const options = decimalDigits === undefined ? undefined : { decimalDigits };
    expect(JWIntlUtils.instance.decimal(number, options)).toBe(text);
  });

  it('keeps each precision apart when several are used', () => {
    const intl = JWIntlUtils.instance;
    expect(intl.decimal(1.2345, { decimalDigits: 1 })).toBe('1.2');
    expect(intl.decimal(1.2345, { decimalDigits: 3 })).toBe('1.235');
    expect(intl.decimal(1.2345)).toBe('1.23');
  });
});
