import type { Locator } from '@playwright/test';
import { LoginPages } from '@/business/login/login_pages';
import { SearchPages } from '@/business/search/search_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { SoulPages } from '@/business/soul/soul_pages';
import { ZD_PAGE_SAMPLES } from '@/launch/zd_page_samples';
import type { FaultMode } from '../dev-host/src/host/dev_host_store';
import { expect, test, type DevHostPage } from './fixtures';

/** More faults than any page's first showing makes calls: every call of it meets one. */
const FAULTS_PER_PAGE = 30;
/**
 * How far the clock moves each time the sweep looks again: past the host's slow answer (3 s) and,
 * in two steps, its time-out (8 s).
 */
const CLOCK_STEP_MS = 4000;
/**
 * Pages per test: each test shares one world among its pages, and the tests run side by side.
 * VNT_SWEEP_GROUP=1 gives every page a test of its own, so one failing page hides no other.
 */
const PAGES_PER_TEST = Number(process.env.VNT_SWEEP_GROUP ?? 7);

const ERROR_VIEW = /啊哦，网络出现了一些问题|页面加载失败了！/;
const EMPTY_VIEW = /诶？当前页面没有内容哦|不好，这里什么也没有~/;
const RETRY = /^(重新加载|刷新一下|重新获取附近的人)$/;

/** The demo user every page is swept with, unless `SIGNED_IN` names another. */
const DEFAULT_USER = 1001;

/** Who is signed in while a page is swept, where it is not the default user; null: nobody. */
const SIGNED_IN: Readonly<Record<string, number | null>> = {
  // Its sample is 1002's skill, which only she may edit.
  [SkillPages.edit]: 1002,
  // The way in: signed in, the page closes itself at once.
  [LoginPages.main]: null,
};

/**
 * Pages whose first loads only add to a page that works without them: a failure of those leaves
 * the page usable and is not told.
 */
const QUIET_LOADS: Readonly<Record<string, string>> = {
  [SearchPages.main]: 'the hint word and the history; the search box works without them',
};

/**
 * Pages that ask the server only after a wait of their own (the match's radar runs first), and
 * ask even when left before it ended: under a fault the sweep judges them once they asked, and
 * waits for every showing's call before the next page, so that its faults meet that page alone.
 */
const ASKS_AFTER_A_WAIT: Readonly<Record<string, string>> = {
  [SoulPages.nearby]: '/search/voiceChatuser/randomNearby',
};

/** How many different calls of the run's call log hold `text`, each known by `key`'s match. */
function distinctCalls(host: DevHostPage, text: string, key: string): Promise<number> {
  return host.page.evaluate(
    ({ t, k }) =>
      new Set(
        [...(window.vntCallLogLines ?? [])]
          .filter((line) => line.includes(t))
          .map((line) => new RegExp(k).exec(line)?.[0]),
      ).size,
    { t: text, k: key },
  );
}

/** Server calls the module sent to `path` so far. */
function requestsTo(host: DevHostPage, path: string): Promise<number> {
  return distinctCalls(host, `vyxGet({"url":"${path}"`, '"tag":"[^"]*"');
}

/** What a page shows once it has settled. */
type Outcome = 'error view' | 'error dialog' | 'empty view' | 'toast' | 'content' | 'still loading' | 'blank';

type Sweep = 'none' | FaultMode;

const PAGES = Object.entries(ZD_PAGE_SAMPLES);
const GROUPS: [string, Readonly<Record<string, unknown>>][][] = [];
for (let i = 0; i < PAGES.length; i += PAGES_PER_TEST) GROUPS.push(PAGES.slice(i, i + PAGES_PER_TEST));

async function outcomeOf(
  host: DevHostPage,
  page: Locator,
  toastsBefore: number,
  faultsTaken: boolean,
  name: string,
): Promise<Outcome> {
  if (await page.getByText(ERROR_VIEW).first().isVisible()) return 'error view';
  if (await host.module.getByRole('alertdialog').first().isVisible()) return 'error dialog';
  if (await page.getByText(EMPTY_VIEW).first().isVisible()) return 'empty view';
  if ((await host.toastCalls().count()) > toastsBefore) return 'toast';
  const loading =
    (await page.getByRole('progressbar', { name: '加载中' }).first().isVisible()) ||
    (await host.loadingOverlay.isVisible());
  if (loading) return 'still loading';
  // A page that took a fault must say so; one that asked the server nothing shows what it has.
  if (faultsTaken && !(name in QUIET_LOADS)) return 'blank';
  const pictures = await page.locator('img[alt]:not([alt=""]), [role="img"][aria-label]').count();
  return (await page.innerText()).trim() === '' && pictures === 0 ? 'blank' : 'content';
}

/** Whether the side panel still holds every fault the sweep set. */
async function faultsUntouched(host: DevHostPage, mode: Sweep): Promise<boolean> {
  if (mode === 'none' || mode === 'slow') return true;
  return ((await host.faults.textContent()) ?? '').includes(`${String(FAULTS_PER_PAGE)} × ${mode} pending`);
}

/** Waits until the page has settled, moving the clock where the sweep stops it; what it shows. */
async function settle(
  host: DevHostPage,
  { page, toastsBefore, askedBefore }: Opened,
  name: string,
  mode: Sweep,
): Promise<Outcome> {
  const waitsToAsk = ASKS_AFTER_A_WAIT[name];
  const seen: { outcome: Outcome } = { outcome: 'still loading' };
  await expect
    .poll(
      async () => {
        if (mode === 'timeout' || mode === 'slow') await host.page.clock.runFor(CLOCK_STEP_MS);
        if (waitsToAsk === undefined) {
          const taken = !(await faultsUntouched(host, mode));
          seen.outcome = await outcomeOf(host, page, toastsBefore, taken, name);
        } else if (mode === 'none' || mode === 'slow') {
          // Judged before its call: the match that answers it would close the page.
          seen.outcome = await outcomeOf(host, page, toastsBefore, false, name);
        } else {
          const asked = (await requestsTo(host, waitsToAsk)) > askedBefore;
          seen.outcome = asked ? await outcomeOf(host, page, toastsBefore, true, name) : 'still loading';
        }
        return seen.outcome;
      },
      { timeout: 15_000 },
    )
    .not.toMatch(/^(still loading|blank)$/);
  return seen.outcome;
}

/** A page the sweep opened: it, the number of its name below it, and the toasts and calls so far. */
interface Opened {
  page: Locator;
  below: number;
  toastsBefore: number;
  askedBefore: number;
}

/** Opens a page under the fault. */
async function openUnder(
  host: DevHostPage,
  name: string,
  params: Readonly<Record<string, unknown>>,
  mode: Sweep,
): Promise<Opened> {
  const below = await host.pageOf(name).count();
  const toastsBefore = await host.toastCalls().count();
  const waitsToAsk = ASKS_AFTER_A_WAIT[name];
  const askedBefore = waitsToAsk === undefined ? 0 : await requestsTo(host, waitsToAsk);
  if (mode !== 'none') await host.injectFaults(FAULTS_PER_PAGE, null, mode);
  await host.openPage(name, { ...params });
  const page = host.pageOf(name).nth(below);
  await expect(page).toBeVisible();
  return { page, below, toastsBefore, askedBefore };
}

/** Pages that keep the phone's back key to themselves: only their own back button leaves them. */
const OWN_BACK_ONLY = new Set<string>([SkillPages.publish, SkillPages.edit]);

async function leave(host: DevHostPage, name: string, below: number): Promise<void> {
  if (name === LoginPages.main) {
    // The way in keeps the back key and has no way back: the host closes it.
    await host.systemBack();
    await expect(host.pageOf(name)).toHaveCount(below + 1);
    await host.page.getByRole('button', { name: 'Close top page' }).click();
  } else if (OWN_BACK_ONLY.has(name)) {
    await host.pageOf(name).nth(below).getByRole('button', { name: '返回' }).first().click();
  } else {
    await host.systemBack();
  }
  await expect(host.pageOf(name)).toHaveCount(below);
}

/** One page under one fault, from opening it to seeing it load once the fault is gone. */
async function sweepPage(
  host: DevHostPage,
  name: string,
  params: Readonly<Record<string, unknown>>,
  mode: Sweep,
): Promise<{ retried: boolean }> {
  if (mode === 'slow') {
    // A page still waiting for its answers can be left; their late arrival changes nothing.
    const waiting = await openUnder(host, name, params, mode);
    await leave(host, name, waiting.below);
    await host.page.clock.runFor(CLOCK_STEP_MS);
  }
  const opened = await openUnder(host, name, params, mode);
  const { page, below } = opened;
  const outcome = await settle(host, opened, name, mode);
  if (mode === 'none' || mode === 'slow') {
    expect(outcome, `${name} without a fault`).not.toBe('error view');
  }
  if (mode === 'none' || mode === 'fail') {
    expect(await host.axeFindings(), `${name} (${mode === 'none' ? 'main state' : outcome})`).toEqual([]);
  }
  if (mode !== 'none') await host.clearFaults();
  const retry = page.getByRole('button', { name: RETRY });
  if (mode !== 'none' && mode !== 'slow' && (await retry.isVisible())) {
    await retry.click();
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    await leave(host, name, below);
    return { retried: true };
  }
  await leave(host, name, below);
  if (mode === 'none' || mode === 'slow') return { retried: false };
  // No retry on show: the next showing loads the page.
  const again = await openUnder(host, name, params, 'none');
  expect(await settle(host, again, name, 'none'), `${name} shown again`).not.toBe('error view');
  await leave(host, name, again.below);
  return { retried: false };
}

/**
 * Waits until every showing of a page that asks after a wait, and every retry of it, has asked;
 * moves the clock where the sweep stops it.
 */
async function waitedCallsSent(host: DevHostPage, name: string, mode: Sweep, retries: number): Promise<void> {
  const path = ASKS_AFTER_A_WAIT[name];
  if (path === undefined) return;
  const showings = await distinctCalls(host, `pageOpened({"pageName":"${name}"`, '"uniqueId":"[^"]*"');
  await expect
    .poll(async () => {
      if (mode === 'timeout' || mode === 'slow') await host.page.clock.runFor(CLOCK_STEP_MS);
      return requestsTo(host, path);
    })
    .toBeGreaterThanOrEqual(showings + retries);
}

const SWEEPS: { mode: Sweep; label: string }[] = [
  { mode: 'none', label: 'no fault (the main state)' },
  { mode: 'fail', label: 'a server error answer' },
  { mode: 'malformed', label: 'a malformed answer' },
  { mode: 'channel', label: 'a host channel failure' },
  { mode: 'timeout', label: 'a time-out' },
  { mode: 'slow', label: 'a slow answer' },
];

for (const { mode, label } of SWEEPS) {
  test.describe(`every page under ${label}`, () => {
    // The host's time-out and slow answer wait on the page's clock, which the sweep moves.
    test.use({ fakeClock: mode === 'timeout' || mode === 'slow' });
    for (const group of GROUPS) {
      test(group.map(([name]) => name).join(', '), async ({ host }) => {
        test.setTimeout(120_000);
        await host.ready();
        let user: number | null = DEFAULT_USER;
        for (const [name, params] of group) {
          const wanted = name in SIGNED_IN ? (SIGNED_IN[name] ?? null) : DEFAULT_USER;
          if (wanted !== user) {
            if (wanted === null) await host.signOut();
            else await host.signIn(wanted);
            user = wanted;
          }
          const { retried } = await test.step(name, () => sweepPage(host, name, params, mode));
          await waitedCallsSent(host, name, mode, retried ? 1 : 0);
        }
      });
    }
  });
}
