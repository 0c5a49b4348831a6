// Code that runs inside the measured pages: Playwright sends each function's source on its own,
// so none of them may use anything from outside its body.

export interface BenchProbe {
  /** From the document's navigation start to the frame that shows its first content. */
  start?: number;
  /** From the click to the frame that shows the next screen's first content. */
  push?: number;
}

declare global {
  interface Window {
    bench?: BenchProbe;
  }
}

export interface ProbeOptions {
  /** The first content of the start screen. */
  startSelector: string;
  /** The next screen's first content, after a click anywhere. */
  pushSelector: string;
  /** Whether the screens are in a child frame (the module in the host) or in the top page. */
  inFrame: boolean;
}

/**
 * An init script (it also runs in child frames): notes when each selector first matches, one
 * animation frame and one task later, so that the time stands for the frame that drew it.
 */
export function installProbe({ startSelector, pushSelector, inFrame }: ProbeOptions): void {
  if ((window !== window.top) !== inFrame) return;
  const probe: BenchProbe = {};
  window.bench = probe;
  const painted = (selector: string, done: (at: number) => void): void => {
    let seen = false;
    const check = (): void => {
      if (seen || document.querySelector(selector) === null) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        setTimeout(() => {
          done(performance.now());
        }, 0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    check();
  };
  painted(startSelector, (at) => {
    probe.start = at;
  });
  window.addEventListener(
    'click',
    (e) => {
      const clicked = e.timeStamp;
      painted(pushSelector, (at) => {
        probe.push = at - clicked;
      });
    },
    { capture: true, once: true },
  );
}

/** Moves the scroller by `step` pixels every animation frame and answers the frames' lengths. */
export function scrollFrames({
  selector,
  step,
  frames,
}: {
  selector: string;
  step: number;
  frames: number;
}): Promise<number[]> {
  const scroller = document.querySelector(selector);
  if (scroller === null) throw new Error(`no scroller ${selector}`);
  scroller.scrollTop = 0;
  return new Promise((resolve) => {
    const lengths: number[] = [];
    let last: number | null = null;
    const tick = (now: number): void => {
      if (last !== null) lengths.push(now - last);
      last = now;
      if (lengths.length === frames) {
        resolve(lengths);
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
