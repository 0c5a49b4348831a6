import axe from 'axe-core';
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A finding as a test failure names it: the rule, its impact, and the elements it found. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The serious and critical findings of axe under `root`. Two rules stay off: colour contrast,
 * since the design fixes the colours; and the viewport's `user-scalable=no`, which a web view
 * that must feel like the native app around it keeps.
 */
export async function seriousAxeFindings(root: Element = document.body): Promise<AxeFinding[]> {
  if (!vi.isFakeTimers()) {
    // Views that follow their own size (a line that scrolls once it overflows) settle after the
    // fonts have loaded and their resize observers have run: axe judges the screen a user sees.
    await document.fonts.ready;
    await act(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  }
  const running = axe.run(root, {
    resultTypes: ['violations'],
    rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
  });
  // axe hands its work on through short timers: on a fake clock, the clock moves a millisecond at
  // a time until axe is done (one step, as a rule).
  if (vi.isFakeTimers()) {
    const state = { done: false };
    running.then(
      () => (state.done = true),
      () => (state.done = true),
    );
    while (!state.done) await vi.advanceTimersByTimeAsync(1);
  }
  const results = await running;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
