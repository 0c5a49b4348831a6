/*
 * Measures the page frame as a real browser lays it out, with the project's global styles loaded.
 * ConsolePage puts YKBaseWidget in a column 667 pixels high and hands its state object out while
 * rendering, so a test can change the status from outside. The status-bar height comes from a CSS
 * property on the root element, which the tests set before they render.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { YKBaseWidget } from './yk_base_widget';
import { useYKBaseWidgetState, type YKBaseWidgetState } from './yk_base_widget_state';
import { YKWidgetStatus } from './yk_base_widget_status';
import '@/launch/global.css';

function ConsolePage({
  appBarHidden,
  onState = () => undefined,
}: {
  appBarHidden?: boolean;
  onState?: (state: YKBaseWidgetState) => void;
}): ReactNode {
  const own = useYKBaseWidgetState();
  onState(own);
  return (
    <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
      <YKBaseWidget
        state={own}
        appBarHidden={appBarHidden}
        ykBody={<p style={{ margin: 0 }}>开发者菜单</p>}
      />
    </div>
  );
}

// The property sits on the root element, outside the rendered tree, so unmounting would leave it
// set for the next test.
afterEach(() => {
  document.documentElement.style.removeProperty('--vnt-status-bar-height');
});

describe('YKBaseWidget frame', () => {
  it('puts the content under a white 44-point bar below the status bar, the status views too', () => {
    document.documentElement.style.setProperty('--vnt-status-bar-height', '20px');
    let state: YKBaseWidgetState | undefined;
    render(
      <ConsolePage
        onState={(s) => {
          state = s;
        }}
      />,
    );
    const bar = document.querySelector('header')!.getBoundingClientRect();
    expect([bar.top, bar.height, bar.width]).toEqual([20, 44, 375]);
    expect(getComputedStyle(document.querySelector('header')!).backgroundColor).toBe('rgb(255, 255, 255)');
    // 20 for the status bar plus 44 for the bar gives 64; the paragraph's zero margin keeps its
    // box at that edge.
    expect(screen.getByText('开发者菜单').getBoundingClientRect().top).toBe(64);

    act(() => {
      state!.setStatus(YKWidgetStatus.loading);
    });
    const spinner = screen.getByRole('progressbar').getBoundingClientRect();
    // Centred in the area below the bar.
    expect((spinner.top + spinner.bottom) / 2).toBeCloseTo((64 + 667) / 2, 0);
  });

  it('lets the content fill the frame when the page hides the bar', () => {
    document.documentElement.style.setProperty('--vnt-status-bar-height', '20px');
    // The status strip is drawn together with the bar, so hiding the bar drops both and the
    // content starts at 0, not 20.
    render(<ConsolePage appBarHidden />);
    expect(document.querySelector('header')).toBeNull();
    expect(screen.getByText('开发者菜单').getBoundingClientRect().top).toBe(0);
  });
});
