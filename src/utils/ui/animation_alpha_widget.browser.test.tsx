/*
 * Checks the fade by taking the widget's CSS animation, pausing it and setting its time by hand,
 * then reading the computed opacity. No test waits for real time to pass, so the values don't
 * depend on how fast the browser runs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationAlphaWidget } from './animation_alpha_widget';

function opacityOf(element: Element): number {
  return Number(getComputedStyle(element).opacity);
}

/**
 * Insists on a single animation, so the one that is paused and moved is the one that sets the
 * opacity.
 */
function fadeOf(element: Element): Animation {
  const animations = element.getAnimations();
  expect(animations).toHaveLength(1);
  return animations[0]!;
}

describe('AnimationAlphaWidget', () => {
  // Columns are duration, moment and expected opacity, matched to within 0.005. The last row gives
  // the same 0.3154 as 500 of 1000 ms, since only the elapsed fraction counts.
  it.each<[number, number, number]>([
    [1000, 0, 0],
    [1000, 250, 0.0935],
    [1000, 500, 0.3154],
    [1000, 750, 0.6222],
    [1000, 999, 0.9977],
    [500, 250, 0.3154],
  ])('over %s ms shows its child at %s ms with opacity about %s', (duration, at, expected) => {
    render(<AnimationAlphaWidget duration={duration} child={<p>开通会员👑</p>} />);
    const fade = screen.getByText('开通会员👑').parentElement!;
    const animation = fadeOf(fade);
    expect(document.getAnimations()).toContain(animation);
    animation.pause();
    animation.currentTime = at;
    expect(opacityOf(fade)).toBeCloseTo(expected, 2);
  });

  it('is about 0.32 halfway through a second, and fully opaque from the end on', () => {
    render(<AnimationAlphaWidget duration={1000} child={<p>隐私政策</p>} />);
    const fade = screen.getByText('隐私政策').parentElement!;
    const animation = fadeOf(fade);
    animation.pause();
    animation.currentTime = 500;
    expect(opacityOf(fade)).toBeGreaterThan(0.3);
    expect(opacityOf(fade)).toBeLessThan(0.33);
    animation.currentTime = 1000;
    expect(opacityOf(fade)).toBe(1);
    // It runs once, forward: long after the end it stays opaque.
    animation.currentTime = 5000;
    expect(opacityOf(fade)).toBe(1);
  });

  it('fades in only when first shown, not again when its owner repaints', () => {
    const { rerender } = render(<AnimationAlphaWidget duration={1000} child={<p>分享名片</p>} />);
    const fade = screen.getByText('分享名片').parentElement!;
    const animation = fadeOf(fade);
    animation.pause();
    animation.currentTime = 800;
    rerender(<AnimationAlphaWidget duration={1000} child={<p>分享名片</p>} />);
    // The same animation object, still at 800 ms, shows that the repaint neither replaced nor
    // restarted it.
    expect(fadeOf(fade)).toBe(animation);
    expect(animation.currentTime).toBe(800);
  });
});
