import { test, type Frame, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, platform } from 'node:os';
import { LIST_REPLY_MARK } from './host/bench_channels';
import { installProbe, readMarks, scrollFrames, type BenchMark, type ProbeOptions } from './in_page';
import { BASELINE_ORIGIN, MODULE_ORIGIN } from './servers';

const CPU_SLOWDOWN = 4;
/** Each figure of a repeat is the median of its runs; the report gives the spread over repeats. */
const REPEATS = 3;
const RUNS = 5;
/** Time for a screen's start-up work to finish before the next step is timed. */
const SETTLE_MS = 1_000;
const SCROLL = { step: 60, frames: 200 };
/** A frame longer than two display frames is one a user sees stutter. */
const LONG_FRAME_MS = 33;
const REPORTS = `${process.env.VNT_OUT_DIR ?? '.'}/reports`;

const CONSOLE = '[data-page-name="zd/console/main"]';
const PICKER = '[data-page-name="zd/photo/select"]';
const LONG_LIST = 'zd/fixture/long_list';
const LIST_SCROLLER = `[data-page-name="${LONG_LIST}"] [data-refresh-header]`;

/** The screens a program is timed on. */
type Screen = 'start' | 'list' | 'photos';

/** One program measured: the module under a host, or a bare React page. */
interface Program {
  name: string;
  inFrame: boolean;
  url(screen: Screen, world: string): string;
  /** Per screen: the probe's selectors, and for the list its scroller. */
  screens: Partial<Record<Screen, Omit<ProbeOptions, 'inFrame'> & { scroller?: string }>>;
  pushButton?: (frame: Frame) => Locator;
}

const moduleScreens: Program['screens'] = {
  start: { start: `${CONSOLE} button`, push: `${PICKER} h1`, thumbnailCells: null },
  list: { start: `${LIST_SCROLLER} span`, push: null, thumbnailCells: null, scroller: LIST_SCROLLER },
  photos: { start: `${PICKER} h1`, push: null, thumbnailCells: `${PICKER} button[aria-label^="图片 "]` },
};
const selectPhoto = (frame: Frame): Locator => frame.getByRole('button', { name: 'select photo' });

/** The primary figures: the module under a host of our own that answers at once, as a native one. */
const benchHost: Program = {
  name: 'bench host',
  inFrame: true,
  url: (screen) => {
    const page = { start: '', list: LONG_LIST, photos: 'zd/photo/select' }[screen];
    return `${MODULE_ORIGIN}/bench-host/${page === '' ? '' : `?page=${page}`}`;
  },
  screens: moduleScreens,
  pushButton: selectPhoto,
};

/** The second row: the module under the development host, with its panels and call log. */
const devHost: Program = {
  name: 'development host',
  inFrame: true,
  url: (_screen, world) => `${MODULE_ORIGIN}/dev-host/?world=bench-${world}&page=zd/console/main`,
  screens: { start: moduleScreens.start },
  pushButton: selectPhoto,
};

const barePage: Program = {
  name: 'bare React page',
  inFrame: false,
  url: (screen) => `${BASELINE_ORIGIN}/${screen === 'list' ? '?list' : ''}`,
  screens: {
    start: { start: '#first', push: '#second', thumbnailCells: null },
    list: { start: '#list span', push: null, thumbnailCells: null, scroller: '#list' },
  },
  pushButton: (frame) => frame.getByRole('button', { name: '下一页' }),
};

type Metric = 'start' | 'pushContent' | 'push' | 'longFrames' | 'nodes' | 'thumbnails';

/** samples[metric][program][repeat - 1]: the values of that repeat's runs. */
const samples: Partial<Record<Metric, Record<string, number[][]>>> = {};
let browserVersion = '';

function record(metric: Metric, program: Program, repeat: number, value: number): void {
  const byProgram = (samples[metric] ??= {});
  const repeats = (byProgram[program.name] ??= []);
  (repeats[repeat - 1] ??= []).push(value);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** A mark the bench waits for, and the frame that placed it once it is placed. */
interface PendingMark {
  frame: Promise<Frame>;
  resolve(frame: Frame): void;
}

/**
 * Slows the page's renderer (a same-origin frame shares it), installs the probe for `screen` and
 * answers a way to wait for each of its marks, told by the page itself, so that nothing polls the
 * page while it is timed.
 */
async function prepare(
  page: Page,
  program: Program,
  screen: Screen,
): Promise<(mark: BenchMark) => Promise<Frame>> {
  browserVersion ||= page.context().browser()?.version() ?? '';
  const options = program.screens[screen];
  if (options === undefined) throw new Error(`${program.name} has no ${screen} screen`);
  const { scroller: _scroller, ...selectors } = options;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const waiting = new Map<BenchMark, PendingMark>();
  const entry = (mark: BenchMark): PendingMark => {
    let found = waiting.get(mark);
    if (found === undefined) {
      let resolve: (frame: Frame) => void = () => undefined;
      const frame = new Promise<Frame>((r) => (resolve = r));
      found = { frame, resolve };
      waiting.set(mark, found);
    }
    return found;
  };
  await page.exposeBinding('benchMarked', ({ frame }, mark: BenchMark) => {
    entry(mark).resolve(frame);
  });
  await page.addInitScript(installProbe, { inFrame: program.inFrame, ...selectors });
  return (mark) => entry(mark).frame;
}

async function marksIn(frame: Frame): Promise<Record<string, number>> {
  return (await frame.evaluate(readMarks)).marks;
}

async function startAndPush(page: Page, program: Program, repeat: number, world: string): Promise<void> {
  const marked = await prepare(page, program, 'start');
  await page.goto(program.url('start', world));
  const frame = await marked('start');
  await page.waitForTimeout(SETTLE_MS);
  if (program.pushButton === undefined) throw new Error(`${program.name} pushes nothing`);
  await program.pushButton(frame).click();
  await marked('push');
  const marks = await marksIn(frame);
  record('start', program, repeat, marks['bench:start'] ?? NaN);
  const tap = marks['bench:tap'] ?? NaN;
  record('pushContent', program, repeat, (marks['bench:pushContent'] ?? NaN) - tap);
  record('push', program, repeat, (marks['bench:push'] ?? NaN) - tap);
}

async function scroll(page: Page, program: Program, repeat: number, world: string): Promise<void> {
  const marked = await prepare(page, program, 'list');
  await page.goto(program.url('list', world));
  const frame = await marked('start');
  await page.waitForTimeout(SETTLE_MS);
  const selector = program.screens.list?.scroller ?? '';
  const { lengths, nodes } = await frame.evaluate(scrollFrames, { selector, ...SCROLL });
  record('longFrames', program, repeat, lengths.filter((ms) => ms > LONG_FRAME_MS).length);
  record('nodes', program, repeat, nodes);
}

/** From the host's answer with the first page of images to the frame that shows the first screen of them. */
async function thumbnails(page: Page, program: Program, repeat: number, world: string): Promise<void> {
  const marked = await prepare(page, program, 'photos');
  await page.goto(program.url('photos', world));
  const frame = await marked('thumbnails');
  const module = await frame.evaluate(readMarks);
  const host = await page.mainFrame().evaluate(readMarks);
  const shown = module.timeOrigin + (module.marks['bench:thumbnails'] ?? NaN);
  const replied = host.timeOrigin + (host.marks[LIST_REPLY_MARK] ?? NaN);
  record('thumbnails', program, repeat, shown - replied);
}

// One run after another, the programs taking turns, so that all of them meet the same machine.
test.describe.configure({ mode: 'serial' });

for (let repeat = 1; repeat <= REPEATS; repeat++) {
  for (let run = 1; run <= RUNS; run++) {
    const world = `${String(repeat)}-${String(run)}`;
    const name = (what: string, program: Program): string =>
      `repeat ${String(repeat)}, run ${String(run)}: ${what}, ${program.name}`;
    for (const program of [benchHost, devHost, barePage]) {
      test(name('start and push', program), async ({ page }) => {
        await startAndPush(page, program, repeat, world);
      });
    }
    for (const program of [benchHost, barePage]) {
      test(name('scroll', program), async ({ page }) => {
        await scroll(page, program, repeat, world);
      });
    }
    test(name('photo picker', benchHost), async ({ page }) => {
      await thumbnails(page, benchHost, repeat, world);
    });
  }
}

/** A module figure against the bare page's: per repeat the ratio of the medians of its runs. */
function ratioRow(metric: Metric, label: string, host: Program, baseline: string) {
  const module = samples[metric]?.[host.name] ?? [];
  const bare = samples[metric]?.[baseline] ?? [];
  const ratios = module.map((runs, i) => median(runs) / median(bare[i] ?? []));
  return {
    metric: label,
    host: host.name,
    baseline,
    moduleMs: spread(module.map(median)),
    baselineMs: spread(bare.map(median)),
    ratio: spread(ratios),
  };
}

/** A count per run on both sides (frames, nodes), over every run of every repeat. */
function countRow(metric: Metric, label: string) {
  const of = (program: Program) => spread((samples[metric]?.[program.name] ?? []).flat());
  return { metric: label, host: benchHost.name, module: of(benchHost), baseline: of(barePage) };
}

const fixed = (n: number, digits: number): string => (Number.isFinite(n) ? n.toFixed(digits) : '–');
const triple = (s: Spread, digits: number): string =>
  `${fixed(s.min, digits)} / ${fixed(s.median, digits)} / ${fixed(s.max, digits)}`;

function table(lines: readonly (readonly string[])[]): string {
  const widths = lines
    .map((line) => line.map((cell) => cell.length))
    .reduce((a, b) => a.map((w, c) => Math.max(w, b[c] ?? 0)));
  return lines.map((line) => line.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  ')).join('\n');
}

test.afterAll(() => {
  const ratios = [
    ratioRow('start', 'start → first page', benchHost, barePage.name),
    ratioRow('pushContent', 'push → pushed page first content', benchHost, barePage.name),
    ratioRow('push', 'push → pushed page at rest', benchHost, barePage.name),
    ratioRow('start', 'start → first page', devHost, barePage.name),
    ratioRow('pushContent', 'push → pushed page first content', devHost, barePage.name),
    ratioRow('push', 'push → pushed page at rest', devHost, barePage.name),
  ];
  const counts = [
    countRow('longFrames', `scroll 2,000 rows: frames over ${String(LONG_FRAME_MS)} ms`),
    countRow('nodes', 'scroll 2,000 rows: DOM nodes'),
  ];
  const photo = {
    metric: 'photo picker: list reply → first screen of thumbnails',
    host: benchHost.name,
    ms: spread((samples.thumbnails?.[benchHost.name] ?? []).map(median)),
  };
  const cpu = cpus();
  const machine = `${cpu[0]?.model.trim() ?? 'unknown CPU'}, ${String(cpu.length)} threads, ${platform()}, Chromium ${browserVersion}`;
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    `${REPORTS}/bench.json`,
    JSON.stringify(
      { machine, cpuSlowdown: CPU_SLOWDOWN, repeats: REPEATS, runs: RUNS, ratios, counts, photo, samples },
      null,
      2,
    ),
  );
  console.log(
    [
      '',
      `${machine}; CPU slowdown ${String(CPU_SLOWDOWN)}×, ${String(REPEATS)} repeats of ${String(RUNS)} runs`,
      '',
      'Against the bare page: per repeat, the median of its runs; min / median / max over the repeats.',
      table([
        ['metric', 'host', 'module ms', 'bare page ms', 'ratio'],
        ...ratios.map((r) => [
          r.metric,
          r.host,
          triple(r.moduleMs, 0),
          triple(r.baselineMs, 0),
          triple(r.ratio, 2),
        ]),
      ]),
      '',
      'Per run, min / median / max over every run; the bare page is a plain virtua list.',
      table([
        ['metric', 'host', 'module', 'bare page'],
        ...counts.map((r) => [r.metric, r.host, triple(r.module, 0), triple(r.baseline, 0)]),
      ]),
      '',
      `${photo.metric} (${photo.host}), ms: ${triple(photo.ms, 0)}`,
    ].join('\n'),
  );
});
