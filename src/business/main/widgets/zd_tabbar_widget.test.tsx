/*
 * Tests the tab bar by the text of its tabs: the builder writes each index and marks the selected
 * one, so one array shows both the count and the selection. Owner supplies a redraw from outside,
 * which is needed to see a selection made through the controller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useReducer, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZDTabbarController, ZDTabbarWidget } from './zd_tabbar_widget';

function item(_context: null, index: number, selected: boolean): ReactNode {
  return `${String(index)}${selected ? '✓' : ''}`;
}

/** The bar under an owner that redraws it when asked. */
function Owner({ controller, count = 3 }: { controller?: ZDTabbarController; count?: number }): ReactNode {
  // The count itself is unused; changing it makes Owner render again, and the bar with it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <ZDTabbarWidget label="主页" controller={controller} count={count} initIndex={1} builder={item} />
      <button type="button" onClick={redraw}>
        redraw
      </button>
    </>
  );
}

/**
 * queryAllByRole gives an empty array when there are no tabs, where getAllByRole would throw.
 */
const shown = (): string[] => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('ZDTabbarWidget', () => {
  it('draws an empty bar for no items', () => {
    render(<Owner count={0} />);
    expect(screen.getByRole('tablist', { name: '主页' })).toBeEmptyDOMElement();
  });

  it('selects a tapped item and tells the owner on every tap, the selected item’s too', () => {
    const controller = new ZDTabbarController();
    const told: number[] = [];
    controller.onChange = (index) => told.push(index);
    render(<Owner controller={controller} />);
    expect(shown()).toEqual(['0', '1✓', '2']);
    fireEvent.click(screen.getByRole('tab', { name: '2' }));
    // The tab is now named 2✓, so finding it already proves that the first tap redrew the bar.
    fireEvent.click(screen.getByRole('tab', { name: '2✓' }));
    expect(shown()).toEqual(['0', '1', '2✓']);
    expect(told).toEqual([2, 2]);
  });

  it('works as a plain bar without a controller', () => {
    render(<Owner />);
    fireEvent.click(screen.getByRole('tab', { name: '0' }));
    expect(shown()).toEqual(['0✓', '1', '2']);
  });

  it('lets the owner select an index silently: it shows at the next redraw', () => {
    const controller = new ZDTabbarController();
    render(<Owner controller={controller} />);
    // setIndex exists only after the bar is mounted, as the bar installs it in a layout effect.
    controller.setIndex?.(0);
    expect(shown()).toEqual(['0', '1✓', '2']);
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    expect(shown()).toEqual(['0✓', '1', '2']);
  });
});
