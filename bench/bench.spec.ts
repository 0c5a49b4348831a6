import { test, type Frame, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { DevHostPage } from '../e2e/fixtures';
import { installProbe, scrollFrames, type BenchProbe, type ProbeOptions } from './in_page';
import { BASELINE_ORIGIN, MODULE_ORIGIN } from './servers';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Time for a screen's start-up work to finish before the next step is timed. */
const SETTLE_MS = 1_000;
const SCROLL = { step: 60, frames: 200 };
const LONG_LIST = 'zd/fixture/long_list';
const REPORTS = `${process.env.VNT_OUT_DIR ?? '.'}/reports`;

/** One of the two programs measured, the module in the development host or the bare page. */
interface Side {
  name: 'module' | 'baseline';
  probe: ProbeOptions;
  /** Loads the start screen; answers the frame that holds the screens. */
  open(page: Page, world: string): Promise<Frame>;
  pushButton(frame: Frame): Locator;
  /** Shows the long list; answers its frame and the selector of its scroller. */
  openList(page: Page, world: string): Promise<{ frame: Frame; scroller: string }>;
}

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
  if (frame === null) throw new Error('the module frame is not attached');
  return frame;
}

const moduleSide: Side = {
  name: 'module',
  probe: {
    startSelector: '[data-page-name="zd/console/main"] button',
    pushSelector: '[data-page-name="zd/photo/select"] h1',
    inFrame: true,
  },
  async open(page, world) {
    await page.goto(`${MODULE_ORIGIN}/dev-host/?world=bench-${world}`);
    return moduleFrame(page);
  },
  pushButton: (frame) => frame.getByRole('button', { name: 'select photo' }),
  async openList(page, world) {
    await page.goto(`${MODULE_ORIGIN}/dev-host/?world=bench-${world}`);
    const host = new DevHostPage(page);
    await host.ready();
    await host.openPage(LONG_LIST);
    const frame = await moduleFrame(page);
    const scroller = `[data-page-name="${LONG_LIST}"] [data-refresh-header]`;
    await frame.waitForSelector(`${scroller} >> text=第 1 行`);
    return { frame, scroller };
  },
};

const baselineSide: Side = {
  name: 'baseline',
  probe: { startSelector: '#first', pushSelector: '#second', inFrame: false },
  async open(page) {
    await page.goto(`${BASELINE_ORIGIN}/`);
    return page.mainFrame();
  },
  pushButton: (frame) => frame.getByRole('button', { name: '下一页' }),
  async openList(page) {
    await page.goto(`${BASELINE_ORIGIN}/?list`);
    await page.waitForSelector('#list >> text=第 1 行');
    return { frame: page.mainFrame(), scroller: '#list' };
  },
};

const SIDES = [moduleSide, baselineSide];

const METRICS = {
  start: 'start → first content',
  push: 'push → first content',
  scrollMean: 'scroll: mean frame',
  scrollP95: 'scroll: p95 frame',
} as const;
type Metric = keyof typeof METRICS;

const samples: Record<Metric, Record<Side['name'], number[]>> = {
  start: { module: [], baseline: [] },
  push: { module: [], baseline: [] },
  scrollMean: { module: [], baseline: [] },
  scrollP95: { module: [], baseline: [] },
};

/** The value below which `share` of the values lie (at 0.5, the median of an odd count). */
function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)] ?? NaN;
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/** Slows the page's renderer (the module's same-origin frame shares it) and installs the probe. */
async function prepare(page: Page, side: Side): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe, side.probe);
}

async function probed(frame: Frame, key: keyof BenchProbe): Promise<number> {
  const value = await frame.waitForFunction((k) => window.bench?.[k], key);
  return Number(await value.jsonValue());
}

// One run after another, the two sides taking turns, so that both meet the same machine.
test.describe.configure({ mode: 'serial' });

for (let run = 1; run <= RUNS; run++) {
  for (const side of SIDES) {
    test(`start and push: ${side.name}, run ${run}`, async ({ page }) => {
      await prepare(page, side);
      const frame = await side.open(page, `start-${run}`);
      samples.start[side.name].push(await probed(frame, 'start'));
      await page.waitForTimeout(SETTLE_MS);
      await side.pushButton(frame).click();
      samples.push[side.name].push(await probed(frame, 'push'));
    });
  }
}

for (let run = 1; run <= RUNS; run++) {
  for (const side of SIDES) {
    test(`scroll: ${side.name}, run ${run}`, async ({ page }) => {
      await prepare(page, side);
      const { frame, scroller } = await side.openList(page, `list-${run}`);
      await page.waitForTimeout(SETTLE_MS);
      const lengths = await frame.evaluate(scrollFrames, { selector: scroller, ...SCROLL });
      samples.scrollMean[side.name].push(mean(lengths));
      samples.scrollP95[side.name].push(quantile(lengths, 0.95));
    });
  }
}

test.afterAll(() => {
  const rows = (Object.keys(METRICS) as Metric[])
    .filter((m) => samples[m].module.length > 0 && samples[m].baseline.length > 0)
    .map((m) => {
      const module = quantile(samples[m].module, 0.5);
      const baseline = quantile(samples[m].baseline, 0.5);
      return { metric: METRICS[m], module, baseline, ratio: module / baseline, samples: samples[m] };
    });
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    `${REPORTS}/bench.json`,
    JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, metrics: rows }, null, 2),
  );
  const table = [
    ['metric', 'module (median ms)', 'baseline (median ms)', 'ratio'],
    ...rows.map((r) => [r.metric, r.module.toFixed(1), r.baseline.toFixed(1), r.ratio.toFixed(2)]),
  ];
  const widths = table
    .map((line) => line.map((cell) => cell.length))
    .reduce((a, b) => a.map((w, c) => Math.max(w, b[c] ?? 0)));
  console.log(
    `\nCPU slowdown ${CPU_SLOWDOWN}×, median of ${RUNS} runs\n` +
      table.map((line) => line.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  ')).join('\n'),
  );
});
