/*
 * Tests the pull-to-refresh list in a real browser, since the results depend on layout, scrolling
 * and running animations. Tests build a `VyxRefresher`, draw its widget in a box of fixed height,
 * then send mouse or touch events or set the scroll position. The outcome is read from the
 * viewport's data attributes, from the computed transform of its first child and from the calls to
 * the callbacks. The test plays the page's part by calling `endRefresh`, with false as first
 * argument for the header and true for the footer. Slides are finished by hand and hold times run
 * on fake timers, so no test waits for either.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { VyxRefresher, type VyxRefresherOptions } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { footerChecked } from '@/test/footer_checked';
import { footer, header } from '@/utils/ui/refresh/refresh_footer';
import '@/launch/global.css';

/**
 * A fixed height makes the content's size known: 30 rows are 1500 points and overflow the
 * 667-point box, 3 rows are 150 and do not.
 */
const ROW_HEIGHT = 50;

function Screen({ refresher, rows }: { refresher: VyxRefresher; rows: number }): ReactNode {
  return (
    <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
      {refresher.refreshWidget(
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {Array.from({ length: rows }, (_, i) => (
            <li key={i} style={{ height: ROW_HEIGHT }}>{`第${String(i + 1)}位陪陪🎧`}</li>
          ))}
        </ul>,
      )}
    </div>
  );
}

/**
 * `options` is spread last, so a test can add callbacks or replace the default header and footer.
 * The viewport is found by its header attribute, and a missing one fails here rather than in a
 * later assertion.
 */
function mount(
  options: VyxRefresherOptions = {},
  rows = 30,
): { refresher: VyxRefresher; viewport: HTMLElement } {
  const refresher = new VyxRefresher({ headerBuilder: header, footerBuilder: footer, ...options });
  render(<Screen refresher={refresher} rows={rows} />);
  const viewport = document.querySelector<HTMLElement>('[data-refresh-header]');
  if (viewport === null) throw new Error('no refresher');
  return { refresher, viewport };
}

function headerState(viewport: HTMLElement): string | undefined {
  return viewport.dataset.refreshHeader;
}

/** How long a refresh's result stays before the header closes. */
const RESULT_HOLD_MS = 600;

// Several tests switch to fake timers midway and leave them on; without this the next test's real
// waits would hang.
afterEach(() => {
  vi.useRealTimers();
});

function trackOf(viewport: HTMLElement): HTMLElement {
  return viewport.firstElementChild as HTMLElement;
}

/** How far the list stands below its resting place. */
function trackOffset(viewport: HTMLElement): number {
  // `m42` is the matrix's vertical translation in pixels. A transform of `none` gives the identity
  // matrix and so 0.
  return new DOMMatrixReadOnly(getComputedStyle(trackOf(viewport)).transform).m42;
}

/** Ends the list's slide to where it is going at once, as if its animation had run. */
function finishSlide(viewport: HTMLElement): void {
  // Finishing an animation puts it at its end position, so the offset can be measured without
  // waiting for the slide.
  for (const animation of trackOf(viewport).getAnimations()) animation.finish();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Releases are mostly sent to `window`. Such an event does not travel down to the viewport, so
 * those tests also need the release to be heard on the window.
 */
function mouse(target: EventTarget, type: string, clientY: number): void {
  target.dispatchEvent(
    new MouseEvent(type, { clientX: 100, clientY, button: 0, bubbles: true, cancelable: true }),
  );
}

async function mouseDrag(viewport: HTMLElement, from: number, to: number): Promise<void> {
  act(() => {
    mouse(viewport, 'mousedown', from);
  });
  // Moves in steps of 20, as a real drag sends many events. From 100 to 250 the loop ends at 240
  // and the move after it supplies the exact end point.
  for (let y = from; y <= to; y += 20) {
    act(() => {
      mouse(viewport, 'mousemove', y);
    });
  }
  act(() => {
    mouse(viewport, 'mousemove', to);
  });
  // Leaves the browser a frame before the caller measures where the list stands.
  await nextFrame();
}

function touchEvent(target: HTMLElement, type: string, clientY: number): TouchEvent {
  const touch = new Touch({ identifier: 1, target, clientX: 100, clientY });
  // On `touchend` the lifted finger is no longer among the current touches and appears in
  // `changedTouches` alone.
  const touches = type === 'touchend' ? [] : [touch];
  const event = new TouchEvent(type, {
    touches,
    targetTouches: touches,
    changedTouches: [touch],
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    target.dispatchEvent(event);
  });
  // Returned so that a test can see from `defaultPrevented` whether the list took the gesture or
  // left it to the browser.
  return event;
}

describe('PullRefreshList pull-down', () => {
  it('refreshes on a mouse drag past the header, holds the result 600 ms, then closes', async () => {
    const refreshes = vi.fn();
    const { refresher, viewport } = mount({ pullDownCallback: refreshes });

    // 150 points of drag move the list 75, past the 60-point header.
    await mouseDrag(viewport, 100, 250);
    expect(headerState(viewport)).toBe('canRefresh');
    expect(trackOffset(viewport)).toBeCloseTo(75, 0);
    act(() => {
      mouse(window, 'mouseup', 250);
    });
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(headerState(viewport)).toBe('refreshing');
    expect(viewport.querySelector('[role="progressbar"]')).not.toBeNull();
    // Once let go, the list slides from 75 back to 60, the header's height, and stays there while
    // refreshing.
    finishSlide(viewport);
    expect(trackOffset(viewport)).toBeCloseTo(60, 0);

    // Has to come before `endRefresh`, so that the timer holding the result is a fake one. Only
    // the timeout functions are replaced; animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      refresher.endRefresh(false, VyxRefreshStatus.completed);
    });
    expect(headerState(viewport)).toBe('completed');
    expect(viewport.querySelector('[role="progressbar"]')).toBeNull();
    // At 599 ms the result must still show and the list still stand at 60; the one millisecond
    // added below closes the header.
    act(() => {
      vi.advanceTimersByTime(RESULT_HOLD_MS - 1);
    });
    expect(headerState(viewport)).toBe('completed');
    finishSlide(viewport);
    expect(trackOffset(viewport)).toBeCloseTo(60, 0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(headerState(viewport)).toBe('idle');
    finishSlide(viewport);
    expect(trackOffset(viewport)).toBe(0);
  });

  it('refreshes on a touch pull and keeps the page from scrolling while it pulls', () => {
    const refreshes = vi.fn();
    const { viewport } = mount({ pullDownCallback: refreshes });
    touchEvent(viewport, 'touchstart', 100);
    let lastMove: TouchEvent | null = null;
    // Travels 160 points in steps of 10 and keeps the last event, sent when the pull is well under
    // way.
    for (let y = 110; y <= 260; y += 10) lastMove = touchEvent(viewport, 'touchmove', y);
    // Cancelling a `touchmove` is what stops the browser from scrolling with the finger.
    expect(lastMove!.defaultPrevented).toBe(true);
    expect(headerState(viewport)).toBe('canRefresh');
    touchEvent(viewport, 'touchend', 260);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(headerState(viewport)).toBe('refreshing');
  });

  it('springs back without refreshing when let go before the header height', async () => {
    const refreshes = vi.fn();
    const { viewport } = mount({ pullDownCallback: refreshes });
    // 100 points of drag are 50 of pull, short of 60.
    await mouseDrag(viewport, 100, 200);
    expect(headerState(viewport)).toBe('idle');
    act(() => {
      mouse(window, 'mouseup', 200);
    });
    expect(refreshes).not.toHaveBeenCalled();
    expect(headerState(viewport)).toBe('idle');
    finishSlide(viewport);
    expect(trackOffset(viewport)).toBe(0);
  });

  it('does not pull while the list is scrolled away from its top, and lets the touch scroll', () => {
    const refreshes = vi.fn();
    const { viewport } = mount({ pullDownCallback: refreshes });
    // The 1500 points of rows leave room to scroll this far, so the drag below starts away from
    // the top, where a downward move means scrolling back.
    viewport.scrollTop = 200;
    touchEvent(viewport, 'touchstart', 100);
    const move = touchEvent(viewport, 'touchmove', 300);
    touchEvent(viewport, 'touchend', 300);
    expect(move.defaultPrevented).toBe(false);
    expect(refreshes).not.toHaveBeenCalled();
    expect(headerState(viewport)).toBe('idle');
  });

  it('starts refreshing without a callback, and stays so until the page ends it', async () => {
    const { refresher, viewport } = mount();
    // 200 points of drag are 100 of pull, well past the 60-point header.
    await mouseDrag(viewport, 100, 300);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      mouse(window, 'mouseup', 300);
    });
    act(() => {
      // Ten times the hold time passes with no change: the timer belongs to a result, and a
      // running refresh has no time limit.
      vi.advanceTimersByTime(10 * RESULT_HOLD_MS);
    });
    expect(headerState(viewport)).toBe('refreshing');
    act(() => {
      refresher.endRefresh(false, VyxRefreshStatus.failed);
    });
    expect(headerState(viewport)).toBe('failed');
  });

  it('takes no pull when pull-down is off', async () => {
    const refreshes = vi.fn();
    const { viewport } = mount({ pullDownCallback: refreshes, vyxEnablePullDown: false });
    // The same 200-point drag starts a refresh when pull-down is on, so the setting alone accounts
    // for the difference.
    await mouseDrag(viewport, 100, 300);
    act(() => {
      mouse(window, 'mouseup', 300);
    });
    expect(refreshes).not.toHaveBeenCalled();
    expect(trackOffset(viewport)).toBe(0);
  });

  it('opens no header when a page ends a refresh the user never started', () => {
    const { refresher, viewport } = mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      refresher.endRefresh(false, VyxRefreshStatus.completed);
    });
    expect(headerState(viewport)).toBe('completed');
    // The list does not start to move, neither now nor when the result's time is over.
    expect(trackOf(viewport).getAnimations()).toEqual([]);
    expect(trackOffset(viewport)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(RESULT_HOLD_MS);
    });
    expect(headerState(viewport)).toBe('idle');
    expect(trackOf(viewport).getAnimations()).toEqual([]);
    expect(trackOffset(viewport)).toBe(0);
  });
});

describe('PullRefreshList taps', () => {
  /** A press on `target` that travels `by` points down, and the click the browser sends after it. */
  function press(kind: 'mouse' | 'touch', target: HTMLElement, by: number, { click = true } = {}): void {
    const from = 100;
    // Steps are at most 20 points: 150 gives 8 steps of 18.75, 40 gives 2 of 20 and 6 a single
    // one. For 0 the loop's own condition sends no move.
    const steps = Math.max(1, Math.ceil(by / 20));
    if (kind === 'mouse') mouse(target, 'mousedown', from);
    else touchEvent(target, 'touchstart', from);
    for (let i = 1; i <= steps && by > 0; i++) {
      const y = from + (by * i) / steps;
      if (kind === 'mouse') {
        // `mouse` does not wrap its event in `act`, while `touchEvent` does so itself.
        act(() => {
          mouse(target, 'mousemove', y);
        });
      } else touchEvent(target, 'touchmove', y);
    }
    // Release and click happen in the same task, as no timer can run between them. That is the
    // click a drag has to swallow.
    act(() => {
      if (kind === 'mouse') mouse(target, 'mouseup', from + by);
      else touchEvent(target, 'touchend', from + by);
      // Events made by a script cause no click of their own, so the browser's part is played here.
      // `click: false` stands for a release away from the target.
      if (click) target.click();
    });
  }

  function mountButton(): { button: HTMLElement; taps: ReturnType<typeof vi.fn> } {
    const taps = vi.fn();
    const refresher = new VyxRefresher({ headerBuilder: header, footerBuilder: footer });
    render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        {refresher.refreshWidget(
          // Tall enough that the pointer is still over it when the pull has moved it down.
          <button type="button" style={{ display: 'block', width: '100%', height: 400 }} onClick={taps}>
            第1位陪陪🎧
          </button>,
        )}
      </div>,
    );
    return { button: document.querySelector('button')!, taps };
  }

  // The cases enclose the limit between tap and drag: 6 points of mouse travel still click, 40 do
  // not, although 40 are only 20 of pull and too short to refresh.
  it.each([
    { gesture: 'a mouse pull past the header', kind: 'mouse', by: 150, clicks: 0 },
    { gesture: 'a mouse drag too short to refresh', kind: 'mouse', by: 40, clicks: 0 },
    { gesture: 'a touch pull past the header', kind: 'touch', by: 150, clicks: 0 },
    { gesture: 'a mouse press that does not move', kind: 'mouse', by: 0, clicks: 1 },
    { gesture: 'a mouse press that trembles a little', kind: 'mouse', by: 6, clicks: 1 },
    { gesture: 'a touch that does not move', kind: 'touch', by: 0, clicks: 1 },
  ] as const)('$gesture ending over a button clicks it $clicks times', ({ kind, by, clicks }) => {
    const { button, taps } = mountButton();
    press(kind, button, by);
    expect(taps).toHaveBeenCalledTimes(clicks);
  });

  it('keeps the browser from dragging away a picture a mouse pull starts on, and only then', () => {
    const refresher = new VyxRefresher({ headerBuilder: header, footerBuilder: footer });
    render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        {refresher.refreshWidget(
          <img src="images/ui/status_empty.png" alt="陪陪" width={120} height={120} />,
        )}
      </div>,
    );
    const picture = document.querySelector('img')!;
    // True when the browser would go on with its own drag of the picture, which cancelling
    // `dragstart` prevents.
    const dragged = (): boolean => {
      const drag = new DragEvent('dragstart', { bubbles: true, cancelable: true });
      picture.dispatchEvent(drag);
      return !drag.defaultPrevented;
    };
    expect(dragged()).toBe(true);
    act(() => {
      mouse(picture, 'mousedown', 100);
    });
    // The press alone is enough, before any move, since a browser's picture drag would take the
    // mouse moves away from the pull.
    expect(dragged()).toBe(false);
    act(() => {
      mouse(window, 'mouseup', 100);
    });
    expect(dragged()).toBe(true);
  });

  it('swallows only the click right after a drag, not a later tap', () => {
    const { button, taps } = mountButton();
    // Faked before the press, so that a timeout set by the release waits until time is advanced by
    // 0, which runs the timers already due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Released away from the button: the browser sends no click to it.
    press('mouse', button, 40, { click: false });
    // The release's own task is over.
    vi.advanceTimersByTime(0);
    // A press without travel. Its click would be lost if the earlier drag were still waiting for
    // one to swallow.
    press('mouse', button, 0);
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe('PullRefreshList footer', () => {
  it('loads the next page when the footer scrolls into view, and not before', async () => {
    // 20 rows are 1000 points in a 667-point box, so the footer starts out of view.
    let rows = 20;
    const loads = vi.fn();
    const refresher: VyxRefresher = new VyxRefresher({
      headerBuilder: header,
      footerBuilder: footer,
      pullUpCallback: () => {
        loads();
        // The page appends the next page and ends the load.
        setTimeout(() => {
          rows += 20;
          // The rows go in before the load ends. Were the footer idle while still in view, it
          // would load again at once, as the short page in the next test does.
          rerender(<Screen refresher={refresher} rows={rows} />);
          refresher.endRefresh(true, VyxRefreshStatus.idle);
        }, 50);
      },
    });
    // The callback above uses `rerender` before its declaration; this works because it is read in
    // a timeout, after `render` has returned.
    const { rerender } = render(<Screen refresher={refresher} rows={rows} />);
    const viewport = document.querySelector<HTMLElement>('[data-refresh-footer]')!;
    // Comes before the negative check, which would pass right after the first draw whatever the
    // footer did later.
    await footerChecked(viewport);
    expect(loads).not.toHaveBeenCalled();

    // The browser limits the value to the furthest scroll position, which brings the footer into
    // view.
    viewport.scrollTop = viewport.scrollHeight;
    await waitFor(() => {
      expect(loads).toHaveBeenCalledTimes(1);
    });
    // The callback's 50 ms delay is what leaves time to see the loading state and its spinner.
    expect(viewport.dataset.refreshFooter).toBe('loading');
    expect(viewport.querySelector('[role="progressbar"]')).not.toBeNull();
    await waitFor(() => {
      expect(viewport.dataset.refreshFooter).toBe('idle');
    });
    expect(viewport.querySelectorAll('li')).toHaveLength(40);
    // The new rows pushed the footer out of view: no load until the user scrolls again.
    await footerChecked(viewport);
    expect(loads).toHaveBeenCalledTimes(1);

    viewport.scrollTop = viewport.scrollHeight;
    await waitFor(() => {
      expect(loads).toHaveBeenCalledTimes(2);
    });
    await waitFor(() => {
      expect(viewport.querySelectorAll('li')).toHaveLength(60);
    });
  });

  it('loads on while a short page leaves the footer in view, and stops at the end', async () => {
    // 3, 6 and 9 rows are 150, 300 and 450 points, all less than 667. The footer never leaves the
    // view, so loading goes on without any scrolling.
    let rows = 3;
    const loads = vi.fn();
    const refresher: VyxRefresher = new VyxRefresher({
      headerBuilder: header,
      footerBuilder: footer,
      pullUpCallback: () => {
        loads();
        setTimeout(() => {
          rows += 3;
          rerender(<Screen refresher={refresher} rows={rows} />);
          // `rows` has already grown here: the first load makes 6 and ends idle, which starts the
          // second; that makes 9 and ends with `noMore`.
          refresher.endRefresh(true, rows >= 9 ? VyxRefreshStatus.noMore : VyxRefreshStatus.idle);
        }, 20);
      },
    });
    const { rerender } = render(<Screen refresher={refresher} rows={rows} />);
    const viewport = document.querySelector<HTMLElement>('[data-refresh-footer]')!;
    await waitFor(() => {
      expect(viewport.dataset.refreshFooter).toBe('noMore');
    });
    // The footer is still in view, so a third load would show up here if `noMore` did not stop it.
    await footerChecked(viewport);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(viewport.querySelectorAll('li')).toHaveLength(9);
    // The end of the list carries no text and no spinner.
    expect(viewport.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('loads again when a failed footer comes back into view', async () => {
    const loads = vi.fn();
    const refresher: VyxRefresher = new VyxRefresher({
      headerBuilder: header,
      footerBuilder: footer,
      pullUpCallback: () => {
        loads();
        setTimeout(() => {
          // No rows are added, so the failed footer stays in view and has to leave it before it
          // can come back.
          refresher.endRefresh(true, VyxRefreshStatus.failed);
        }, 20);
      },
    });
    render(<Screen refresher={refresher} rows={20} />);
    const viewport = document.querySelector<HTMLElement>('[data-refresh-footer]')!;
    viewport.scrollTop = viewport.scrollHeight;
    await waitFor(() => {
      expect(viewport.dataset.refreshFooter).toBe('failed');
    });
    viewport.scrollTop = 0;
    // Lets the footer be seen out of view before scrolling down again. Two scroll changes in one
    // go could pass as no change at all, and no second load would start.
    await footerChecked(viewport);
    viewport.scrollTop = viewport.scrollHeight;
    await waitFor(() => {
      expect(loads).toHaveBeenCalledTimes(2);
    });
  });
});
