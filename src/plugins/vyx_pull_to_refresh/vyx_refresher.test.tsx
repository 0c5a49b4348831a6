/*
 * Tests how VyxRefresher ties a refresh controller to callbacks, header and footer builders and
 * the statuses that pages use. The tests bring the controller into a state, then call endRefresh
 * or render refreshWidget, and read the controller's statuses or the text the builders drew.
 * Timers are faked because a finished header stays on screen for 600 ms before it returns to idle.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FooterState, PullRefreshController, HeaderState } from '@/platform/refresh/refresh_controller';
import { VyxRefreshStatus } from './vyx_refresh_status';
import { VyxRefresher } from './vyx_refresher';

const S = VyxRefreshStatus;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VyxRefresher construction', () => {
  it('has both pulls on, the standard heights and a controller of its own', () => {
    const a = new VyxRefresher();
    const b = new VyxRefresher();
    expect([a.vyxEnablePullDown, a.vyxEnablePullUp, a.headerHeight, a.footerHeight]).toEqual([
      true,
      true,
      60,
      45,
    ]);
    expect([a.headerBuilder, a.footerBuilder, a.pullDownCallback, a.pullUpCallback]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(a.controller).toBeInstanceOf(PullRefreshController);
    // A shared controller would make two lists refresh and load together.
    expect(a.controller).not.toBe(b.controller);
    expect([a.controller.headerStatus, a.controller.footerStatus]).toEqual([
      HeaderState.idle,
      FooterState.idle,
    ]);
  });

  it('draws the standard header and footer when it has no builders', () => {
    const refresher = new VyxRefresher();
    const { container } = render(<>{refresher.refreshWidget(<ul />)}</>);
    expect(container.textContent).toContain('下拉刷新');
    expect(container.textContent).toContain('上拉加载更多');
  });

  it('routes the control’s refresh and load events to the callbacks, and does nothing without them', () => {
    const down = vi.fn();
    const up = vi.fn();
    const refresher = new VyxRefresher({ pullDownCallback: down, pullUpCallback: up });
    // Here true means the pull down, that is, a refresh. In endRefresh true means the footer, so
    // the two flags run in opposite senses.
    refresher._refreshList(true);
    refresher._refreshList(false);
    refresher._refreshList(false);
    expect([down.mock.calls.length, up.mock.calls.length]).toEqual([1, 2]);
    expect(() => {
      new VyxRefresher()._refreshList(true);
      new VyxRefresher()._refreshList(false);
    }).not.toThrow();
  });
});

describe('VyxRefresher.endRefresh on the footer (a page load)', () => {
  // Only failed and noMore leave a mark on the footer; the other four statuses just end the load,
  // so that the next one can start.
  it.each<[VyxRefreshStatus, FooterState]>([
    [S.idle, FooterState.idle],
    [S.canRefresh, FooterState.idle],
    [S.refreshing, FooterState.idle],
    [S.completed, FooterState.idle],
    [S.failed, FooterState.failed],
    [S.noMore, FooterState.noMore],
  ])('%s ends a running load as %s and leaves the header alone', (status, footer) => {
    const refresher = new VyxRefresher();
    const c = refresher.controller;
    expect(c.startLoading()).toBe(true);
    refresher.endRefresh(true, status);
    expect(c.footerStatus).toBe(footer);
    expect(c.headerStatus).toBe(HeaderState.idle);
  });

  // No-more is a lock: startLoading refuses with false until endRefresh(true, idle) lifts it.
  it('loads nothing more in no-more until the footer is put back to idle', () => {
    const refresher = new VyxRefresher();
    const c = refresher.controller;
    c.startLoading();
    refresher.endRefresh(true, S.noMore);
    expect(c.startLoading()).toBe(false);
    refresher.endRefresh(true, S.idle);
    expect(c.startLoading()).toBe(true);
  });
});

describe('VyxRefresher.endRefresh on the header (a refresh)', () => {
  // The columns are the status passed in, the header state after it and the footer state after it.
  // Passing noMore to the header is the one case that puts the footer back to idle; the others
  // leave it as it was.
  it.each<[VyxRefreshStatus, HeaderState, FooterState]>([
    [S.idle, HeaderState.idle, FooterState.noMore],
    [S.canRefresh, HeaderState.completed, FooterState.noMore],
    [S.refreshing, HeaderState.completed, FooterState.noMore],
    [S.completed, HeaderState.completed, FooterState.noMore],
    [S.failed, HeaderState.failed, FooterState.noMore],
    [S.noMore, HeaderState.completed, FooterState.idle],
  ])('%s ends a running refresh as %s, the footer then %s', (status, header, footer) => {
    const refresher = new VyxRefresher();
    const c = refresher.controller;
    // Brings the footer to no-more first, so the table can tell a footer left alone from one that
    // was reset.
    c.startLoading();
    c.footerEnded();
    expect(c.startRefresh()).toBe(true);
    refresher.endRefresh(false, status);
    expect(c.headerStatus).toBe(header);
    expect(c.footerStatus).toBe(footer);
    // A completed or failed refresh stays on screen for the hold, then the header closes.
    vi.advanceTimersByTime(599);
    expect(c.headerStatus).toBe(header);
    // 599 ms plus this one make the full hold of 600 ms. The idle row has no hold and is idle
    // throughout.
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe(HeaderState.idle);
    expect(c.footerStatus).toBe(footer);
  });

  it('lets a new pull start during the hold, and the old hold does not close it', () => {
    const refresher = new VyxRefresher();
    const c = refresher.controller;
    c.startRefresh();
    refresher.endRefresh(false, S.completed);
    vi.advanceTimersByTime(300);
    expect(c.startRefresh()).toBe(true);
    // The first hold would have run out 300 ms into this step. Had the new refresh not cancelled
    // it, or made it ineffective, the header would be idle by now.
    vi.advanceTimersByTime(600);
    expect(c.headerStatus).toBe(HeaderState.refreshing);
  });
});

describe('VyxRefresher.refreshWidget', () => {
  // A part that is not drawn gives an empty text, which equals none of the statuses, so it cannot
  // pass for a header or footer at rest.
  function statusLabels(): { header: string; footer: string } {
    return {
      header: document.querySelector('[data-testid="header"]')?.textContent ?? '',
      footer: document.querySelector('[data-testid="footer"]')?.textContent ?? '',
    };
  }

  // The statuses are string enums, so each span's text is the status itself and can be compared
  // with the enum directly.
  function builders(): ConstructorParameters<typeof VyxRefresher>[0] {
    return {
      headerBuilder: (s) => <span data-testid="header">{s}</span>,
      footerBuilder: (s) => <span data-testid="footer">{s}</span>,
    };
  }

  // Each row drives one side only, and the last two columns are the expected header and footer, so
  // a state that leaks to the other side fails too.
  it.each<[string, (c: PullRefreshController) => void, VyxRefreshStatus, VyxRefreshStatus]>([
    ['at rest', () => undefined, S.idle, S.idle],
    ['pulled past the header', (c) => c.setPulled(true), S.canRefresh, S.idle],
    ['refreshing', (c) => c.startRefresh(), S.refreshing, S.idle],
    [
      'refresh completed',
      (c) => {
        c.startRefresh();
        c.headerDone();
      },
      S.completed,
      S.idle,
    ],
    [
      'refresh failed',
      (c) => {
        c.startRefresh();
        c.headerFailed();
      },
      S.failed,
      S.idle,
    ],
    ['loading the next page', (c) => c.startLoading(), S.idle, S.refreshing],
    ['at the end of the list', (c) => c.footerEnded(), S.idle, S.noMore],
    ['after a failed load', (c) => c.footerFailed(), S.idle, S.failed],
  ])('hands the builders the states %s', (_name, drive, header, footer) => {
    const refresher = new VyxRefresher(builders());
    render(<>{refresher.refreshWidget(<ul />)}</>);
    // act lets React finish the re-render that the controller's change sets off before the labels
    // are read.
    act(() => {
      drive(refresher.controller);
    });
    expect(statusLabels()).toEqual({ header, footer });
  });

  it('shares one controller between the controls of two builds', () => {
    const refresher = new VyxRefresher(builders());
    const { rerender } = render(<>{refresher.refreshWidget(<ul aria-label="第一次" />)}</>);
    act(() => {
      refresher.controller.startRefresh();
    });
    // The second build gets a new child, yet the header still says refreshing: the state lives in
    // the refresher's controller, not in the rendered control.
    rerender(<>{refresher.refreshWidget(<ul aria-label="第二次" />)}</>);
    expect(statusLabels().header).toBe(S.refreshing);
    expect(document.querySelector('ul')?.getAttribute('aria-label')).toBe('第二次');
    act(() => {
      refresher.endRefresh(false, S.completed);
    });
    expect(statusLabels().header).toBe(S.completed);
  });

  it('leaves out the header or footer that is switched off', () => {
    // The flag comes after the spread, and a header builder is still supplied, so the header is
    // missing because of the switch and not for want of a builder.
    const refresher = new VyxRefresher({ ...builders(), vyxEnablePullDown: false });
    render(<>{refresher.refreshWidget(<ul />)}</>);
    expect(document.querySelector('[data-testid="header"]')).toBeNull();
    expect(document.querySelector('[data-testid="footer"]')).not.toBeNull();
  });
});
