/*
 * Checks the two rules behind the input page's field: which limits a type selects, and what text
 * remains after an edit. Lengths are counted in visible characters, so emoji sequences test the
 * counting.
 */
import { describe, expect, it } from 'vitest';
import { inputEdit, inputLimits } from './qz_mine_input_rules';

/**
 * Three emoji joined by zero-width joiners: eight UTF-16 units that have to count as one
 * character.
 */
const FAMILY = '👨‍👩‍👧';

describe('inputLimits', () => {
  it.each<[number | null, boolean, number, number]>([
    [null, false, 16, 1],
    [0, false, 16, 1],
    [1, true, 30, 10],
    [7, true, 30, 10],
    [-1, true, 30, 10],
  ])('type %s', (type, multiline, maxLength, maxLines) => {
    expect(inputLimits(type)).toEqual({ multiline, maxLength, maxLines });
  });
});

describe('inputEdit', () => {
  const fifteen = '一'.repeat(15);
  it.each<[string, string, string, number, boolean, string]>([
    ['takes the 16th character', fifteen, `${fifteen}二`, 16, false, `${fifteen}二`],
    ['refuses a 17th', `${fifteen}二`, `${fifteen}二三`, 16, false, `${fifteen}二`],
    ['counts an emoji family as one', FAMILY.repeat(15), FAMILY.repeat(16), 16, false, FAMILY.repeat(16)],
    [
      'never splits an emoji at the limit',
      FAMILY.repeat(15),
      `${FAMILY.repeat(15)}a${FAMILY}`,
      16,
      true,
      `${FAMILY.repeat(15)}a`,
    ],
    ['cuts a long paste', '', '好'.repeat(31), 30, true, '好'.repeat(30)],
    ['takes 30 in the multi-line field', '好'.repeat(29), '好'.repeat(30), 30, false, '好'.repeat(30)],
    [
      'shortens a starting text beyond the limit',
      '长'.repeat(20),
      '长'.repeat(19),
      16,
      false,
      '长'.repeat(19),
    ],
    ['keeps blanks as typed', '', '   ', 16, false, '   '],
  ])('%s', (_name, previous, edited, max, pasted, held) => {
    // In the splitting case, 15 families and "a" fill the 16 places, so the last family is dropped
    // whole. Going from 20 to 19 characters passes although 19 is still above 16.
    expect(inputEdit(previous, edited, max, pasted)).toBe(held);
  });
});
