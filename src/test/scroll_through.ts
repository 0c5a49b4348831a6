import { act, waitFor } from '@testing-library/react';

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Scrolls a virtualised list from its top to its end, `step` points at a time, lets two frames
 * draw at every stop, waits at the end until `lastShown` holds, and returns the most elements the
 * document held on the way. Stopping at every few thousand points on a long list takes many
 * frames: a test that calls this needs a budget for a busy machine.
 */
export async function mostElementsScrolling(
  viewport: HTMLElement,
  step: number,
  lastShown: () => void,
): Promise<number> {
  const count = (): number => document.body.querySelectorAll('*').length;
  let most = 0;
  for (let top = 0; top < viewport.scrollHeight; top += step) {
    await act(async () => {
      viewport.scrollTop = top;
      await frame();
      await frame();
    });
    most = Math.max(most, count());
  }
  await act(async () => {
    viewport.scrollTop = viewport.scrollHeight;
    await frame();
  });
  await waitFor(lastShown);
  return Math.max(most, count());
}
