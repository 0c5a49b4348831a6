/*
 * Runs clippedTexts over small fixtures laid out by a browser, since the result depends on
 * measured line boxes and computed styles. Each case pairs a fixture with the sides expected to be
 * cut, and an empty list means that no text is reported. The cases come in near pairs, where one
 * changed property turns a cut into none.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { clippedTexts } from './clipped_text';
import '@/launch/global.css';

/**
 * Full-width characters of 16 px fit six to a line of 100 px (96 px). Ten characters thus make two
 * lines, 40 px high, and thirteen make three, 60 px high. The third line spans 40 to 60, so a box
 * 50 px high cuts through its letters.
 */
const LINE = { fontSize: 16, lineHeight: '20px', margin: 0 } as const;

// Each fixture: a box of 100 × 40 points holding text one way or another.
const CASES: [string, ReactNode, string[]][] = [
  [
    'two lines in a box of two lines',
    <p style={{ ...LINE, width: 100, height: 40, overflow: 'hidden' }}>一二三四五六七八九十</p>,
    [],
  ],
  [
    'a third line under a fixed height',
    <p style={{ ...LINE, width: 100, height: 40, overflow: 'hidden' }}>一二三四五六七八九十甲乙丙</p>,
    ['bottom'],
  ],
  [
    'a line cut by an ellipsis',
    <p style={{ ...LINE, width: 100, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      一二三四五六七八
    </p>,
    ['right'],
  ],
  [
    'a line half under the edge of a silent scroll box',
    <p style={{ ...LINE, width: 100, height: 50, overflowY: 'auto' }}>一二三四五六七八九十甲乙丙</p>,
    ['bottom'],
  ],
  [
    'the same box when it shows that it scrolls',
    <p data-scroll-hint="" style={{ ...LINE, width: 100, height: 50, overflowY: 'auto' }}>
      一二三四五六七八九十甲乙丙
    </p>,
    [],
  ],
  [
    'rows of a list scrolled out of a box that hides its overflow beyond',
    <div style={{ ...LINE, width: 100, height: 40, overflow: 'hidden' }}>
      <ul style={{ margin: 0, padding: 0, height: 30, overflowY: 'auto', listStyle: 'none' }}>
        <li>招商银行</li>
        <li>中国银行</li>
        <li>交通银行</li>
      </ul>
    </div>,
    [],
  ],
  [
    'a carousel’s page beyond its frame, and a page cut within it',
    <div style={{ ...LINE, width: 100, height: 40, overflow: 'hidden', display: 'flex' }}>
      <div
        role="group"
        aria-roledescription="slide"
        aria-hidden="false"
        style={{ flex: '0 0 100%', height: 20 }}
      >
        <p style={{ ...LINE, height: 20, overflow: 'hidden' }}>一二三四五六七八九十甲乙丙</p>
      </div>
      <div role="group" aria-roledescription="slide" aria-hidden="true" style={{ flex: '0 0 100%' }}>
        第二页
      </div>
    </div>,
    ['bottom'],
  ],
  [
    'text that overflows a box that shows its overflow',
    <p style={{ ...LINE, width: 100, height: 20 }}>一二三四五六七八九十甲乙丙</p>,
    [],
  ],
];

describe('clippedTexts', () => {
  it.each(CASES)('%s', (_name, fixture, sides) => {
    const { container } = render(<div>{fixture}</div>);
    // Sides are joined across all texts found, so an unexpected extra finding also fails the case.
    expect(
      clippedTexts(container)
        .map((c) => c.sides)
        .flat(),
    ).toEqual(sides);
  });
});
