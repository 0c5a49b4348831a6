// Code that runs inside the measured pages: Playwright sends each function's source on its own,
// so none of them may use anything from outside its body.

/** What the probe marks in the page's own performance timeline, each once. */
export type BenchMark = 'start' | 'tap' | 'pushContent' | 'push' | 'thumbnails';

declare global {
  interface Window {
    /** Added by the bench (a Playwright binding): hears of each mark as it is placed. */
    benchMarked?: (mark: BenchMark) => Promise<void>;
  }
}

export interface ProbeOptions {
  /** Whether the screens are in a child frame (the module in a host page) or in the top page. */
  inFrame: boolean;
  /** The first content of the start screen. */
  start: string;
  /** The pushed screen's first content, after a click anywhere; null where nothing is pushed. */
  push: string | null;
  /** The cells of a grid whose first screen of images is timed; null where there is none. */
  thumbnailCells: string | null;
}

/**
 * An init script (it runs in every frame): marks `bench:<mark>` in the page's performance timeline
 * at the frame that shows each screen at rest, and tells the bench. It reads the page only on the
 * page's own changes (mutations, image loads), never on a timer, so it adds no work of its own to
 * the timed window.
 */
export function installProbe({ inFrame, start, push, thumbnailCells }: ProbeOptions): void {
  if ((window !== window.top) !== inFrame) return;

  const mark = (name: BenchMark, at?: number): void => {
    performance.mark(`bench:${name}`, at === undefined ? undefined : { startTime: at });
    void window.benchMarked?.(name);
  };
  /** Marks `name` just after the next frame: the first that can show what the page holds now. */
  const markDrawn = (name: BenchMark): void => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        mark(name);
      }, 0);
    });
  };
  /** Waits until `element` and every box around it stand still (a page's slide has ended). */
  const atRest = async (element: Element): Promise<void> => {
    const moving: Animation[] = [];
    for (let e: Element | null = element; e !== null; e = e.parentElement) moving.push(...e.getAnimations());
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  };
  /** Calls `check` on every change of the document until it answers true. */
  const watch = (check: () => boolean): void => {
    const run = (): void => {
      if (!check()) return;
      observer.disconnect();
      document.removeEventListener('load', run, true);
    };
    const observer = new MutationObserver(run);
    observer.observe(document, { childList: true, subtree: true, attributeFilter: ['src'] });
    document.addEventListener('load', run, true);
    run();
  };
  const shownAtRest = (selector: string, name: BenchMark): void => {
    watch(() => {
      const element = document.querySelector(selector);
      if (element === null) return false;
      void atRest(element).then(() => {
        markDrawn(name);
      });
      return true;
    });
  };

  shownAtRest(start, 'start');
  if (push !== null) {
    window.addEventListener(
      'click',
      (e) => {
        mark('tap', e.timeStamp);
        // The pushed page's first content, wherever its slide is, and then the page at rest.
        watch(() => {
          if (document.querySelector(push) === null) return false;
          markDrawn('pushContent');
          return true;
        });
        shownAtRest(push, 'push');
      },
      { capture: true, once: true },
    );
  }
  if (thumbnailCells !== null) {
    // The first screen: the cells in view once the grid has any, each showing a decoded image.
    watch(() => {
      const inView = [...document.querySelectorAll(thumbnailCells)].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      const shown = (cell: Element): boolean => {
        const image = cell.querySelector('img');
        return image !== null && image.complete && image.naturalWidth > 0;
      };
      if (inView.length === 0 || !inView.every(shown)) return false;
      markDrawn('thumbnails');
      return true;
    });
  }
}

/** The probe's marks in this page's timeline (ms since its navigation started), and that start. */
export function readMarks(): { timeOrigin: number; marks: Record<string, number> } {
  const marks: Record<string, number> = {};
  for (const entry of performance.getEntriesByType('mark')) marks[entry.name] ??= entry.startTime;
  return { timeOrigin: performance.timeOrigin, marks };
}

/**
 * Moves the scroller by `step` pixels every animation frame; answers the frames' lengths and how
 * many nodes the document holds at the end.
 */
export function scrollFrames({
  selector,
  step,
  frames,
}: {
  selector: string;
  step: number;
  frames: number;
}): Promise<{ lengths: number[]; nodes: number }> {
  const scroller = document.querySelector(selector);
  if (scroller === null) throw new Error(`no scroller ${selector}`);
  scroller.scrollTop = 0;
  const countNodes = (): number => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode() !== null) count++;
    return count;
  };
  return new Promise((resolve) => {
    const lengths: number[] = [];
    let last: number | null = null;
    const tick = (now: number): void => {
      if (last !== null) lengths.push(now - last);
      last = now;
      if (lengths.length === frames) {
        resolve({ lengths, nodes: countNodes() });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
