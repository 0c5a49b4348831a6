/*
 * Drives a paged list through real scrolling and touch events, with a loader that answers after a
 * delay. Rows flow from serverPage through load into the helper, whose list the page draws. One
 * test walks through the life of the list, so its steps build on each other: `asked` keeps the
 * pages requested so far, and raising `generation` makes later answers differ from the old rows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { footerChecked } from '@/test/footer_checked';
import { useJWRefreshPaginHelp, type JWRefreshPaginHelp } from './refresh_pagin_helper';
import '@/launch/global.css';

interface LogRow {
  id: string;
  text: string;
}

/** The server's pages: 20, 20, then 5 rows; each generation of the list has its own texts. */
function serverPage(pageIndex: number, pageSize: number, generation: number): LogRow[] {
  const count = pageIndex <= 2 ? pageSize : pageIndex === 3 ? 5 : 0;
  return Array.from({ length: count }, (_, i) => {
    // Numbers run on across pages: page 2 of 20 starts at (2 - 1) * 20 + 0 + 1 = 21. The
    // generation in the id gives refreshed rows new React keys.
    const n = (pageIndex - 1) * pageSize + i + 1;
    return {
      id: `${String(generation)}-${String(n)}`,
      text: `第${String(generation)}轮 提现 ${String(n)} 元`,
    };
  });
}

let generation = 1;
const asked: number[] = [];
/** How long the server takes to answer a page. */
const SERVER_MS = 30;
/** How long a refresh's result stays before the header closes. */
const RESULT_HOLD_MS = 600;

// Restores real timers even when the test fails between its switch to fake ones and the switch
// back.
afterEach(() => {
  vi.useRealTimers();
});

function load(help: JWRefreshPaginHelp<LogRow>): Promise<LogRow[] | null> {
  const { pageIndex, pageSize } = help;
  asked.push(pageIndex);
  const rows = serverPage(pageIndex, pageSize, generation);
  return new Promise((resolve) => setTimeout(() => resolve(rows), SERVER_MS));
}

function CashLog(): ReactNode {
  const help = useJWRefreshPaginHelp<LogRow>(load);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  // The fixed height makes the list overflow: 20 rows of 60 px are 1200 px against 667, so the
  // footer has to be scrolled to.
  return (
    <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
      {help.buildWithStatus(
        help.refresher!.refreshWidget(
          <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {help.list.map((row) => (
              <li key={row.id} style={{ height: 60 }}>
                {row.text}
              </li>
            ))}
          </ul>,
        ),
      )}
    </div>
  );
}

function viewport(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-refresh-header]')!;
}

function touch(el: HTMLElement, type: string, clientY: number): void {
  const point = new Touch({ identifier: 7, target: el, clientX: 180, clientY });
  const touches = type === 'touchend' ? [] : [point];
  act(() => {
    el.dispatchEvent(
      new TouchEvent(type, {
        touches,
        targetTouches: touches,
        changedTouches: [point],
        bubbles: true,
        cancelable: true,
      }),
    );
  });
}

describe('a paged list page', () => {
  it('loads, pages on at the footer, refreshes on a pull and ends at a short page', async () => {
    render(<CashLog />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    await waitFor(() => {
      expect(screen.getAllByRole('listitem')).toHaveLength(20);
    });

    viewport().scrollTop = viewport().scrollHeight;
    await waitFor(() => {
      expect(screen.getAllByRole('listitem')).toHaveLength(40);
    });
    expect(asked).toEqual([1, 2]);

    // A new generation on the server; the user pulls the list down from its top.
    generation = 2;
    viewport().scrollTop = 0;
    await footerChecked(viewport());
    // Fakes just the two timer functions, so the server's delay and the header's hold can be
    // stepped exactly while promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const el = viewport();
    touch(el, 'touchstart', 100);
    for (let y = 120; y <= 260; y += 20) touch(el, 'touchmove', y);
    touch(el, 'touchend', 260);
    expect(el.dataset.refreshHeader).toBe('refreshing');
    await act(() => vi.advanceTimersByTimeAsync(SERVER_MS));
    expect(el.dataset.refreshHeader).toBe('completed');
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getAllByRole('listitem')[0]!.textContent).toBe('第2轮 提现 1 元');
    // Stops 1 ms short of the hold and then steps over it, which pins the closing to exactly 600
    // ms after the result.
    await act(() => vi.advanceTimersByTimeAsync(RESULT_HOLD_MS - 1));
    expect(el.dataset.refreshHeader).toBe('completed');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(el.dataset.refreshHeader).toBe('idle');
    vi.useRealTimers();

    viewport().scrollTop = viewport().scrollHeight;
    await waitFor(() => {
      expect(screen.getAllByRole('listitem')).toHaveLength(40);
    });
    // The user's next scroll comes after the new rows have pushed the footer out of view.
    await footerChecked(viewport());
    viewport().scrollTop = viewport().scrollHeight;
    await waitFor(() => {
      expect(viewport().dataset.refreshFooter).toBe('noMore');
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(45);
    // The refresh starts the count again at 1, and page 3 with 5 of 20 rows ends the list at 2 *
    // 20 + 5 = 45, so no page 4 is asked for.
    expect(asked).toEqual([1, 2, 1, 2, 3]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
