/*
 * Renders the filter bar with the real topic filters and works it by clicks alone, reading the
 * outcome from the drawn tiles, the open list and the reports passed to onChange. The helpers from
 * setUp query the document afresh at each call, so they follow the bar as it redraws. A choice
 * takes two steps: a tap on a tile opens its list, then a tap on an option there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { topicFilters } from './qz_option_model';
import { QZOptionsPicker } from './qz_options_picker';

function setUp(reported: Record<string, number> | null = null) {
  const reports: Record<string, number>[] = [];
  const view = render(
    <QZOptionsPicker filters={topicFilters()} reported={reported} onChange={(r) => reports.push(r)} />,
  );
  // Tiles carry aria-expanded even while closed and options never do. This tells them apart when
  // an open list repeats its tile's label.
  const tileButtons = (): HTMLElement[] =>
    screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
  // A tile is found by the choice it shows now, so its label changes with each choice: after 男生 is
  // chosen, the gender tile answers to '男生' and no longer to '不限性别'.
  const tile = (label: string): HTMLElement => {
    const found = tileButtons().find((b) => b.textContent === label);
    if (found === undefined) throw new Error(`no tile ${label}`);
    return found;
  };
  const tiles = (): [string, boolean][] =>
    tileButtons().map((b) => [b.textContent, b.getAttribute('aria-expanded') === 'true']);
  const list = (): HTMLElement | null => screen.queryByRole('list');
  const option = (label: string): HTMLElement => within(list()!).getByRole('button', { name: label });
  // The bar sets aria-current on the chosen option and leaves it off the others.
  const chosen = (): string | undefined =>
    within(list()!)
      .getAllByRole('button')
      .find((b) => b.getAttribute('aria-current') === 'true')?.textContent;
  return { reports, view, tile, tiles, list, option, chosen };
}

describe('QZOptionsPicker', () => {
  it('starts on 推荐, 不限性别 and 全部状态 and reports nothing until a choice changes', () => {
    const t = setUp();
    expect(t.tiles()).toEqual([
      ['推荐', false],
      ['不限性别', false],
      ['全部状态', false],
    ]);
    expect(t.list()).toBeNull();
    expect(t.reports).toEqual([]);
  });

  it('opens the sort list on 推荐, keeps it open for 推荐 again, closes it by its tile', () => {
    const t = setUp();
    fireEvent.click(t.tile('推荐'));
    expect(t.list()).not.toBeNull();
    expect(
      within(t.list()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['推荐', '人气值', '新手陪陪']);
    expect(t.chosen()).toBe('推荐');
    fireEvent.click(t.option('推荐'));
    // select returns early for the value already chosen, before it would close the list or report.
    expect([t.list() !== null, t.reports]).toEqual([true, []]);
    fireEvent.click(t.tile('推荐'));
    expect(t.list()).toBeNull();
  });

  // Each row gives the taps as pairs of tile and option, the reports in order, and the tile labels
  // at the end. A report covers all filters, not just the changed one: 女生 gives gender 0 beside
  // the untouched sortType 0, as only null values are left out.
  it.each<[string, [string, string][], Record<string, number>[], string[]]>([
    ['人气值', [['推荐', '人气值']], [{ sortType: 1 }], ['人气值', '不限性别', '全部状态']],
    ['女生', [['不限性别', '女生']], [{ sortType: 0, gender: 0 }], ['推荐', '女生', '全部状态']],
    [
      '男生, then 不限性别 again: no "gender"',
      [
        ['不限性别', '男生'],
        ['男生', '不限性别'],
      ],
      [{ sortType: 0, gender: 1 }, { sortType: 0 }],
      ['推荐', '不限性别', '全部状态'],
    ],
    [
      '离线 and 新手陪陪',
      [
        ['全部状态', '离线'],
        ['推荐', '新手陪陪'],
      ],
      [
        { sortType: 0, onlineStatus: 3 },
        { sortType: 2, onlineStatus: 3 },
      ],
      ['新手陪陪', '不限性别', '离线'],
    ],
    [
      '有空, then 全部状态 again: no "onlineStatus"',
      [
        ['全部状态', '有空'],
        ['有空', '全部状态'],
      ],
      [{ sortType: 0, onlineStatus: 1 }, { sortType: 0 }],
      ['推荐', '不限性别', '全部状态'],
    ],
  ])(
    'reports the choices after %s, closes the list and shows the choice on its tile',
    (_name, taps, reports, shown) => {
      const t = setUp();
      for (const [tile, option] of taps) {
        fireEvent.click(t.tile(tile));
        fireEvent.click(t.option(option));
        expect(t.list()).toBeNull();
      }
      expect(t.reports).toEqual(reports);
      expect(t.tiles()).toEqual(shown.map((label) => [label, false]));
    },
  );

  it('replaces the open list by another filter’s, each tile’s arrow following', () => {
    const t = setUp();
    fireEvent.click(t.tile('推荐'));
    fireEvent.click(t.tile('全部状态'));
    // The state holds a single open name, so opening 全部状态 closes 推荐 without a tap of its own.
    expect(t.tiles()).toEqual([
      ['推荐', false],
      ['不限性别', false],
      ['全部状态', true],
    ]);
    expect(
      within(t.list()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部状态', '有空', '在忙', '离线']);
  });

  it('takes the list with it when it goes, and a bar built again over the same list shows its report', () => {
    const t = setUp();
    fireEvent.click(t.tile('不限性别'));
    t.view.unmount();
    expect(screen.queryByRole('list')).toBeNull();
    // Gender 0 must find 女生 and not pass for a missing value. The report has no "onlineStatus",
    // which reads as null and so picks 全部状态.
    const again = setUp({ sortType: 1, gender: 0 });
    expect(again.tiles()).toEqual([
      ['人气值', false],
      ['女生', false],
      ['全部状态', false],
    ]);
  });
});
