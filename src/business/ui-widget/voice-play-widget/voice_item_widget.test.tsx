/*
 * Tests the pulsing bar at three levels: the length calculation alone, the state object without
 * React, and the mounted component driven through its controller. Time is faked, so a pulse moves
 * only when a test advances the clock, and heights can be read frame by frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceAnimationController } from './voice_animation_controller';
import { pulseCycleMs } from './voice_bar_animation';
import { _VoiceItemwidgetState, VoiceItemwidget } from './voice_item_widget';

beforeEach(() => {
  // The performance clock is faked along with the frames because the last test reads it to see
  // whether time moved.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pulseCycleMs', () => {
  // Scales of 0.25 and up ignore the draw. Below that, 0.29 falls under the floor of 30 and gives
  // 300, while 0.575 is cut to 57 and gives 570.
  it.each([
    ['rest height 10', 10 / 20, 0.5, 500],
    ['rest height 15', 15 / 20, 0.5, 750],
    ['rest height 8', 8 / 20, 0.5, 400],
    ['rest height 18', 18 / 20, 0.5, 900],
    ['rest height 5, exactly a quarter', 5 / 20, 0.5, 250],
    ['rest height 3, the lowest draw', 3 / 20, 0, 300],
    ['rest height 2, a draw under 30', 2 / 20, 0.29, 300],
    ['rest height 1, a middle draw', 1 / 20, 0.575, 570],
    ['rest height 1, the highest draw', 1 / 20, 0.999, 990],
    ['a bar at the bottom', 0, 0.5, 1000],
    ['a bar at the top', 1, 0.5, 1000],
  ])('gives %s a half cycle of the expected length', (_name, scale, draw, ms) => {
    expect(pulseCycleMs(scale, () => draw)).toBe(ms);
  });
});

function bar(height: number): _VoiceItemwidgetState {
  return new _VoiceItemwidgetState(new VoiceAnimationController(height), () => undefined);
}

describe('a bar pulsing', () => {
  it('keeps its pulse on a second start and only takes a new length from where it stands', () => {
    const state = bar(10);
    state.start();
    const pulse = state.animation;
    expect(pulse?.duration).toBe(500);
    vi.advanceTimersByTime(250);
    const scale = state.scale;
    // Half-way up in time, lower than half-way in height: the rise eases in.
    expect(scale).toBeGreaterThan(0.25);
    expect(scale).toBeLessThan(0.5);
    // The scale is above 0.25 here, so the new length follows from it with no random draw.
    state.start();
    expect(state.animation).toBe(pulse);
    expect(pulse?.duration).toBe(Math.trunc(1000 * scale));
  });

  it('takes a full second when started again right at the top of a pulse', () => {
    const state = bar(15);
    state.start();
    // Steps single frames so the peak is not skipped. By then the pulse has already turned to
    // fall, yet the scale still reads 1.
    while (state.scale !== 1) vi.advanceTimersToNextFrame();
    state.start();
    expect(state.animation?.duration).toBe(1000);
  });

  it('rests at its own height after a stop, and the next start makes a new pulse from there', () => {
    const state = bar(18);
    state.start();
    const first = state.animation;
    vi.advanceTimersByTime(300);
    state.stop();
    expect(state.animation).toBeNull();
    expect(state.scale).toBe(0.9);
    state.start();
    expect(state.animation).not.toBe(first);
    expect(state.animation?.duration).toBe(900);
  });
});

describe('VoiceItemwidget', () => {
  it('rises to the full 20 points and falls back without end, until stopped at its rest height', () => {
    const controller = new VoiceAnimationController(10);
    const { container, unmount } = render(<VoiceItemwidget controller={controller} />);
    const element = container.querySelector<HTMLElement>('[data-pulsing]')!;
    expect(element.style.height).toBe('10px');

    // Starting repaints the component, so it runs inside act.
    act(() => {
      controller.startAnimate();
    });
    const heights: number[] = [];
    // At about 16 ms a frame this covers some two seconds, roughly two rises and falls for a bar
    // of height 10.
    for (let i = 0; i < 130; i++) {
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      heights.push(parseFloat(element.style.height));
    }
    expect(Math.max(...heights)).toBe(20);
    // The first frame already draws height 0, so the early frames are left out and the low value
    // must come from a real fall.
    expect(Math.min(...heights.slice(40))).toBeLessThan(1);
    expect(heights.at(-1)).toBeGreaterThan(0);

    act(() => {
      controller.stopanimate();
    });
    expect(element.style.height).toBe('10px');
    expect(element.dataset.pulsing).toBe('false');

    // The pulse has to be running again, or the unmount below would have no pending frame to
    // cancel.
    act(() => {
      controller.startAnimate();
    });
    unmount();
    // A bar that is gone asks for no more frames: the clock has no next one to move to.
    const now = performance.now();
    vi.advanceTimersToNextTimer();
    expect(performance.now()).toBe(now);
  });
});
