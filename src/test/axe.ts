import axe from 'axe-core';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AXE_RUN_OPTIONS, FAILING_IMPACTS, type AxeFinding } from './axe_options';

/** The serious and critical findings of axe under `root`, with the rules every check keeps off. */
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
  const running = axe.run(root, AXE_RUN_OPTIONS);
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
    .filter((v) => v.impact != null && FAILING_IMPACTS.includes(v.impact))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
