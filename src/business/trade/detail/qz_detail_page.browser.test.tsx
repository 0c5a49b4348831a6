/*
 * Runs the wallet detail page in a browser against a fake server and checks paging, tab switching,
 * swiping, pull to refresh and error recovery of its three logs. Setup registers a GET route for
 * each key of `sizes` before it opens the page, so the first request already finds its answer. The
 * routes look `sizes` up at call time, which lets a test change a log's length or make it fail
 * halfway through. Tests then scroll, click or drag, wait for rows, and compare the requests the
 * server recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import { flushBridge } from '@/test/fake_host';
import { seriousAxeFindings } from '@/test/axe';
import { FakeServer } from '@/test/fake_server';
import { QZDetailPage } from './qz_detail_page';
import '@/launch/global.css';

interface Asked {
  url: string;
  pageIndex: number;
}

/** Rows each log has in all, or a failure for every call to it. */
let sizes: Record<string, number | 'fail'>;
let server: FakeServer;

/**
 * Cuts one page out of a log. With size 45, page 3 of 20 starts at 40 and gives the 5 rows 41 to
 * 45; page 4 would start at 60, where the clamp to 0 gives an empty page instead of a negative
 * length. The cast holds because the route answers 'fail' before it calls this.
 */
function rowsOf(url: string, pageIndex: number, pageSize: number): unknown[] {
  const size = sizes[url] as number;
  const from = (pageIndex - 1) * pageSize;
  return Array.from({ length: Math.max(0, Math.min(pageSize, size - from)) }, (_, i) => {
    // Counted from 1 across pages, so a row's text tells its page: with 20 to a page, number 21 is
    // the first row of page 2.
    const n = from + i + 1;
    return {
      id: n,
      // Every third line is income; the others spend, or say nothing of their direction.
      action: n % 3 === 1 ? 1 : n % 3 === 2 ? 2 : null,
      amountDesc: n % 3 === 1 ? `+${String(n)}` : `-${String(n)}`,
      gmtCreate: new Date('2020-03-07T09:05:03+08:00').getTime() - n * 1000,
      sourceDesc: `${url.split('/')[2]!}第${String(n)}条🧾`,
    };
  });
}

/**
 * Keeps the order in which the requests came and drops their other parameters, so expectations
 * rest on log and page alone.
 */
function asked(): Asked[] {
  return server.requests.map(({ url, params }) => ({ url, pageIndex: params.pageIndex as number }));
}

beforeEach(() => {
  // Chosen around the page size of 20: 45 takes two full pages and a short one, 19 is one row
  // short of a full page, and 0 leads to the empty view.
  sizes = { '/wallet/purse/log': 45, '/wallet/earn/log': 19, '/wallet/cash/log': 0 };
  server = new FakeServer();
  for (const url of Object.keys(sizes)) {
    server.on(`GET ${url}`, (params: ChannelMap): ChannelMap => {
      if (sizes[url] === 'fail') return { error: true, status: 500, msg: '服务器开小差了' };
      return { res: rowsOf(url, params.pageIndex as number, params.pageSize as number), status: 0 };
    });
  }
  const container = PageContainer.reset();
  container.registerPageBuilders({ 'qz/wallet/detail': () => <QZDetailPage /> });
  render(
    <div style={{ width: 375, height: 667 }}>
      <PageContainerView />
    </div>,
  );
  act(() => {
    void container.open('qz/wallet/detail', {}, false);
  });
});

afterEach(() => {
  HostBridge.install(null);
});

/**
 * Goes from the tab to its pane through aria-controls, so it also finds a pane whose list is not
 * built yet.
 */
function pane(label: string): HTMLElement {
  const tab = screen.getByRole('tab', { name: label });
  return document.getElementById(tab.getAttribute('aria-controls')!)!;
}

/**
 * Only for a tab that has been opened: an empty pane has no such element, and the result would be
 * null.
 */
function viewportOf(label: string): HTMLElement {
  return pane(label).querySelector<HTMLElement>('[data-refresh-header]')!;
}

/**
 * Scrolls to the end of what is loaded at this moment. Rows that arrive later move the end down,
 * so each further page needs another call.
 */
async function scrollToEnd(label: string): Promise<void> {
  const viewport = viewportOf(label);
  await act(async () => {
    viewport.scrollTop = viewport.scrollHeight;
    await flushBridge();
  });
}

/**
 * clientX stays at 100, which makes a series of these a purely vertical drag.
 */
function mouse(target: EventTarget, type: string, clientY: number): void {
  target.dispatchEvent(
    new MouseEvent(type, { clientX: 100, clientY, button: 0, bubbles: true, cancelable: true }),
  );
}

describe('QZDetailPage', () => {
  it('opens on the coin log with its first page of 20, the juice and cash logs not yet asked', async () => {
    const coins = pane('Zel币');
    await waitFor(() => {
      expect(within(coins).getByText('purse第1条🧾')).toBeVisible();
    });
    expect(asked()).toEqual([{ url: '/wallet/purse/log', pageIndex: 1 }]);
    expect(screen.getByRole('tab', { name: 'Zel币' }).getAttribute('aria-selected')).toBe('true');
    expect(pane('Zel汁').childElementCount).toBe(0);
    // Its rows hold no control: the list itself takes the focus to scroll from the keyboard.
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('draws each row with its text, its time, the list’s unit and the worded amount in its colour', async () => {
    const coins = pane('Zel币');
    await waitFor(() => {
      expect(within(coins).getByText('purse第3条🧾')).toBeVisible();
    });
    const rows = [...coins.querySelectorAll<HTMLElement>('[data-log-row]')].slice(0, 3);
    // The time is written in the browser's own zone (the unit tests pin one).
    const date = '\\d{4}年\\d{2}月\\d{2}日 \\d{2}:\\d{2}:\\d{2}';
    // textContent joins source, time, unit and amount without spaces, so each pattern is anchored
    // at both ends. Row 3 has a null action and is still expected to look like spending.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(new RegExp(`^purse第1条🧾${date}Zel币\\+1$`)),
      expect.stringMatching(new RegExp(`^purse第2条🧾${date}Zel币-2$`)),
      expect.stringMatching(new RegExp(`^purse第3条🧾${date}Zel币-3$`)),
    ]);
    const colours = rows.map((r) => getComputedStyle(within(r).getByText(/^[+-]\d+$/)).color);
    expect(colours).toEqual(['rgb(126, 211, 33)', 'rgb(36, 37, 44)', 'rgb(36, 37, 44)']);
  });

  it('loads page 2 when a full page is scrolled to its end, and stops after a short page', async () => {
    await waitFor(() => {
      expect(within(pane('Zel币')).getByText('purse第1条🧾')).toBeVisible();
    });
    await scrollToEnd('Zel币');
    await waitFor(() => {
      expect(asked()).toContainEqual({ url: '/wallet/purse/log', pageIndex: 2 });
    });
    await scrollToEnd('Zel币');
    await waitFor(() => {
      expect(within(pane('Zel币')).getByText('purse第45条🧾')).toBeVisible();
    });
    // The third page held 5 rows, fewer than 20, so this scroll must not ask for a page 4.
    await scrollToEnd('Zel币');
    expect(
      asked()
        .filter((a) => a.url === '/wallet/purse/log')
        .map((a) => a.pageIndex),
    ).toEqual([1, 2, 3]);

    // A first page of 19 is the whole list.
    fireEvent.click(screen.getByRole('tab', { name: 'Zel汁' }));
    await waitFor(() => {
      expect(within(pane('Zel汁')).getByText('earn第1条🧾')).toBeVisible();
    });
    await scrollToEnd('Zel汁');
    await waitFor(() => {
      expect(within(pane('Zel汁')).getByText('earn第19条🧾')).toBeVisible();
    });
    expect(asked().filter((a) => a.url === '/wallet/earn/log')).toEqual([
      { url: '/wallet/earn/log', pageIndex: 1 },
    ]);
  });

  it('keeps each list, its rows and its place when switching tabs, asking nothing again', async () => {
    await waitFor(() => {
      expect(within(pane('Zel币')).getByText('purse第1条🧾')).toBeVisible();
    });
    await scrollToEnd('Zel币');
    await waitFor(() => {
      expect(within(pane('Zel币')).getByText('purse第40条🧾')).toBeVisible();
    });
    // The empty third page ends the list; only then has this list asked all it will.
    await waitFor(() => {
      expect(viewportOf('Zel币').dataset.refreshFooter).toBe('noMore');
    });
    // Taken only once the list has ended; a page still on its way would move the count and be
    // mistaken for a request caused by switching tabs.
    const place = viewportOf('Zel币').scrollTop;
    const before = asked().length;

    fireEvent.click(screen.getByRole('tab', { name: '现金' }));
    await waitFor(() => {
      expect(within(pane('现金')).getByText('不好，这里什么也没有~')).toBeVisible();
    });
    expect(screen.getByRole('tab', { name: '现金' }).getAttribute('aria-selected')).toBe('true');
    // The juice tab was passed on the way, not shown.
    expect(asked().slice(before)).toEqual([{ url: '/wallet/cash/log', pageIndex: 1 }]);

    fireEvent.click(screen.getByRole('tab', { name: 'Zel币' }));
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: 'Zel币' }).getAttribute('aria-selected')).toBe('true');
    });
    // Gives a wrongly repeated request the chance to show up before the list of requests is
    // compared again.
    await flushBridge();
    expect(asked().slice(before)).toEqual([{ url: '/wallet/cash/log', pageIndex: 1 }]);
    expect(viewportOf('Zel币').scrollTop).toBe(place);
    expect(within(pane('Zel币')).getByText('purse第40条🧾')).toBeVisible();
  });

  it('switches lists on a sideways swipe, building the list that comes into view', async () => {
    // The panes sit side by side in this element, so scrolling it by one clientWidth brings the
    // second tab's pane into view.
    const view = pane('Zel币').parentElement!;
    await act(async () => {
      view.scrollLeft = view.clientWidth;
      await flushBridge();
    });
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: 'Zel汁' }).getAttribute('aria-selected')).toBe('true');
    });
    await waitFor(() => {
      expect(within(pane('Zel汁')).getByText('earn第1条🧾')).toBeVisible();
    });
  });

  it('asks for page 1 again on a pull down and shows only its rows', async () => {
    await waitFor(() => {
      expect(within(pane('Zel币')).getByText('purse第1条🧾')).toBeVisible();
    });
    await scrollToEnd('Zel币');
    await scrollToEnd('Zel币');
    await waitFor(() => {
      expect(asked()).toContainEqual({ url: '/wallet/purse/log', pageIndex: 3 });
    });
    // Shrinks the log so that the reload can be told from the old rows: 5 rows must remain where
    // more than 40 were loaded.
    sizes['/wallet/purse/log'] = 5;
    const viewport = viewportOf('Zel币');
    // Back to the top first, since the pull that follows has to begin at the start of the list.
    await act(async () => {
      viewport.scrollTop = 0;
      await flushBridge(2);
    });
    act(() => {
      mouse(viewport, 'mousedown', 200);
    });
    // Eleven moves from 200 to 400, 20 pixels apart, each in its own act so that its effect is
    // rendered before the next one.
    for (let y = 200; y <= 400; y += 20) {
      act(() => {
        mouse(viewport, 'mousemove', y);
      });
    }
    act(() => {
      mouse(window, 'mouseup', 400);
    });
    await waitFor(() => {
      expect(pane('Zel币').querySelectorAll('[data-log-row]')).toHaveLength(5);
    });
    expect(asked().at(-1)).toEqual({ url: '/wallet/purse/log', pageIndex: 1 });
    expect(within(pane('Zel币')).queryByText('purse第6条🧾')).toBeNull();
  });

  it('shows the error view on a failed page, whose "刷新一下" loads page 1 again', async () => {
    // Set before the tab is opened; the juice log is not asked until then, so its very first load
    // fails.
    sizes['/wallet/earn/log'] = 'fail';
    fireEvent.click(screen.getByRole('tab', { name: 'Zel汁' }));
    const juice = pane('Zel汁');
    await waitFor(() => {
      expect(within(juice).getByText('页面加载失败了！')).toBeVisible();
    });
    sizes['/wallet/earn/log'] = 3;
    fireEvent.click(within(juice).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => {
      expect(within(juice).getByText('earn第3条🧾')).toBeVisible();
    });
    // Both calls ask for page 1: the failed one does not count as a page already read.
    expect(
      asked()
        .filter((a) => a.url === '/wallet/earn/log')
        .map((a) => a.pageIndex),
    ).toEqual([1, 1]);
  });
});
