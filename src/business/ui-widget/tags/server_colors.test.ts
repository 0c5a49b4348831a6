/*
 * Checks how colour texts become CSS colours and how those colours become a chip's fill. The
 * second group feeds serverColors output into chipBackground, so it also covers the two working
 * together.
 */
import { describe, expect, it } from 'vitest';
import { chipBackground, serverColors } from './server_colors';

describe('serverColors', () => {
  it.each<[string, string[] | null, string[]]>([
    ['no list', null, []],
    ['an empty list', [], []],
    ['one colour, doubled', ['ff5a5a'], ['rgba(255, 90, 90, 1)', 'rgba(255, 90, 90, 1)']],
    ['a leading 0x dropped', ['0x4a90e2', 'B82BF0'], ['rgba(74, 144, 226, 1)', 'rgba(184, 43, 240, 1)']],
    [
      'three colours kept in order',
      ['000000', '0xffffff', '7ed321'],
      ['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)', 'rgba(126, 211, 33, 1)'],
    ],
  ])('%s', (_name, texts, css) => {
    expect(serverColors(texts)).toEqual(css);
  });
});

describe('chipBackground', () => {
  // A single ff8600 arrives here as two equal colours; since every entry matches the first, the
  // fill is that plain colour and not a gradient.
  it.each<[string, string[], string]>([
    ['no colour: flat grey', [], 'rgba(150, 150, 150, 1)'],
    ['one colour doubled: flat', serverColors(['ff8600']), 'rgba(255, 134, 0, 1)'],
    [
      'two colours: left to right',
      serverColors(['ff8600', '0xff1f5a']),
      'linear-gradient(to right, rgba(255, 134, 0, 1), rgba(255, 31, 90, 1))',
    ],
  ])('%s', (_name, colors, css) => {
    expect(chipBackground(colors)).toBe(css);
  });
});
