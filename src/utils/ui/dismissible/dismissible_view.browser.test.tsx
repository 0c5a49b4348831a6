/*
 * Drives `DismissibleView` with mouse and touch events on a fake clock, checking each phase up to
 * its last millisecond. `mount` draws a 300 point row and records what comes out of it: open
 * questions in `answers`, reports in `dismissed`, clicks on the row in `taps`. The drag helpers
 * end with the release, after which `advance` must run the slide's 200 ms before a question exists
 * to be answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seriousAxeFindings } from '@/test/axe';
import { DismissibleView } from './dismissible_view';
import '@/launch/global.css';

const WIDTH = 300;

/**
 * One resolver for each call of `confirmDismiss`: the length counts the questions, and calling an
 * entry answers that one.
 */
let answers: ((confirmed: boolean) => void)[];
let dismissed: number;
let taps: number;

function mount(): HTMLElement {
  render(
    <div style={{ width: WIDTH }}>
      <DismissibleView
        background={<span>删除</span>}
        actionLabel="删除和 老街的猫 的聊天"
        confirmDismiss={() => new Promise<boolean>((resolve) => answers.push(resolve))}
        onDismissed={() => dismissed++}
      >
        <button type="button" style={{ height: 70, width: '100%' }} onClick={() => taps++}>
          老街的猫
        </button>
      </DismissibleView>
    </div>,
  );
  return screen.getByRole('button', { name: '老街的猫' });
}

function box(row: HTMLElement): HTMLElement {
  return row.closest<HTMLElement>('[data-swipe]')!;
}

/** A mouse drag from the row's middle by (dx, dy), in steps, then the release and its click. */
function mouseDrag(row: HTMLElement, dx: number, dy = 0): void {
  // The moves and the release go to the window, where the view listens after the press. In a swipe
  // of -130 each of the five steps is 26 points, so the first already passes the slop of 8.
  const r = row.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  fireEvent.mouseDown(row, { clientX: x, clientY: y, button: 0 });
  for (let i = 1; i <= 5; i++) {
    fireEvent.mouseMove(window, { clientX: x + (dx * i) / 5, clientY: y + (dy * i) / 5 });
  }
  fireEvent.mouseUp(window, { clientX: x + dx, clientY: y + dy });
  fireEvent.click(row);
}

function touchDrag(row: HTMLElement, dx: number): void {
  const r = row.getBoundingClientRect();
  const at = (x: number) => [new Touch({ identifier: 1, target: row, clientX: x, clientY: r.top + 30 })];
  const x = r.left + r.width / 2;
  fireEvent.touchStart(row, { touches: at(x) });
  for (let i = 1; i <= 5; i++) fireEvent.touchMove(row, { touches: at(x + (dx * i) / 5) });
  // No finger is left on the screen, hence the empty list; unlike the mouse drag, no click
  // follows.
  fireEvent.touchEnd(row, { touches: [] });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promises settle between timers, which the question and its answer
    // need.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Comes before any row is mounted, so that the view's timeouts land on the fake clock.
  vi.useFakeTimers();
  answers = [];
  dismissed = 0;
  taps = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DismissibleView', () => {
  it.each([
    ['a mouse', mouseDrag],
    ['a finger', touchDrag],
  ])(
    'asks once %s has swiped past the threshold, and slides back in 200 ms on a refusal',
    async (_name, drag) => {
      const row = mount();
      // The threshold is 300 * 0.4 = 120 points; this swipe of 130 is just past it.
      drag(row, -(WIDTH * 0.4 + 10));
      expect(screen.getByText('删除')).toBeVisible();
      await advance(199);
      expect(answers).toHaveLength(0);
      await advance(1);
      expect(answers).toHaveLength(1);
      expect(box(row)).toHaveAttribute('data-swipe', 'asking');
      // The refusal passes through the view's promise chain before the slide back sets its timer,
      // so it must settle before the clock moves on.
      await act(async () => {
        answers[0]!(false);
        await Promise.resolve();
      });
      await advance(199);
      expect(box(row)).toHaveAttribute('data-swipe', 'moving');
      await advance(1);
      expect(box(row)).toHaveAttribute('data-swipe', 'idle');
      expect(screen.getByText('删除')).not.toBeVisible();
      // The mouse drag ends with a click on the row, which must not count as a tap.
      expect([taps, dismissed]).toEqual([0, 0]);
    },
  );

  it('collapses a confirmed row in 300 ms, then reports it gone', async () => {
    const row = mount();
    mouseDrag(row, -(WIDTH * 0.4 + 10));
    await advance(200);
    await act(async () => {
      answers[0]!(true);
      await Promise.resolve();
    });
    await advance(299);
    expect(dismissed).toBe(0);
    await advance(1);
    expect(dismissed).toBe(1);
    expect(screen.queryByRole('button', { name: '老街的猫' })).toBeNull();
  });

  // In turn: 110 points stay under the 120 needed; a move to the right is held at offset 0; and
  // the first step of the last, (-8, 24), is past the slop and more down than across, so it is
  // left to the list.
  it.each<[string, number, number]>([
    ['a swipe short of the threshold', -(WIDTH * 0.4 - 10), 0],
    ['a swipe to the right', WIDTH * 0.6, 0],
    ['a press that goes down first', -40, 120],
  ])('asks nothing after %s', async (_name, dx, dy) => {
    const row = mount();
    mouseDrag(row, dx, dy);
    // Well beyond the 200 ms slide back, so a late question would show too.
    await advance(1000);
    expect(answers).toHaveLength(0);
    expect(box(row)).toHaveAttribute('data-swipe', 'idle');
  });

  it('lets a tap through, but not the click that ends a swipe', async () => {
    const row = mount();
    fireEvent.click(row);
    expect(taps).toBe(1);
    // Far enough to be a swipe but short of the threshold, so the row slides back, and the click
    // after the release is swallowed.
    mouseDrag(row, -60);
    expect(taps).toBe(1);
    await advance(200);
  });

  it('asks from its button without a swipe, and passes axe', async () => {
    mount();
    const action = screen.getByRole('button', { name: '删除和 老街的猫 的聊天' });
    fireEvent.click(action);
    // The button skips the drag but not the slide out, so the question still comes after 200 ms.
    await advance(200);
    expect(answers).toHaveLength(1);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
