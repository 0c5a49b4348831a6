import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  expect,
  test as base,
  type FrameLocator,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { LoginPages } from '@/business/login/login_pages';
import { MainPages } from '@/business/main/main_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { AXE_RUN_OPTIONS, FAILING_IMPACTS, type AxeFinding } from '@/test/axe_options';
import type { FaultMode } from '../dev-host/src/host/dev_host_store';
import { RUN_LOG } from '../scripts/log_secrets.ts';

/**
 * How far ahead of the page's own time `pauseClock` stops the clock: the page's time goes on while
 * the call travels, and the clock cannot be stopped in its past.
 */
const PAUSE_AHEAD_MS = 1000;

/** axe's own script, run in the module's frame past its content-security policy as a tester's tool. */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The whole number a text shows, its separators and units left out ("3,130元" → 3130). */
export async function amountIn(element: Locator): Promise<number> {
  return Number(((await element.textContent()) ?? '').replace(/\D/g, ''));
}

/**
 * Two taps so quick that the second arrives before anything has changed: the module has not
 * redrawn, and the host has not yet put its overlay or sheet over the phone (which would take a
 * later tap instead of the button).
 */
export async function doubleTap(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Where an element is once it has come to rest: a page still sliding in (or a busy machine's late
 * frame) moves it between two reads, and a pointer aimed at it then lands beside it.
 */
export async function restingBox(target: Locator): Promise<Box> {
  const seen: { last: Box | null; rest: Box | null } = { last: null, rest: null };
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const { last } = seen;
      const same =
        box !== null &&
        last !== null &&
        (['x', 'y', 'width', 'height'] as const).every((k) => box[k] === last[k]);
      seen.last = box;
      if (same) seen.rest = box;
      return same;
    })
    .toBe(true);
  if (seen.rest === null) throw new Error('the element never came to rest');
  return seen.rest;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The wallet page once its profile has loaded, and its three balances as numbers. */
export interface OpenWallet {
  wallet: Locator;
  coins: () => Promise<number>;
  juice: () => Promise<number>;
  cash: () => Promise<number>;
}

/** The development host page, with the module's frame inside its phone. */
export class DevHostPage {
  readonly module: FrameLocator;
  readonly callLog: Locator;
  /** Console errors a test provokes on purpose; any other one still fails it. */
  readonly expectedConsoleErrors: RegExp[] = [];
  /** Every console message of the host page and the module's frame so far, as "type: text". */
  readonly consoleLines: string[] = [];
  /** The side panel's sections. */
  readonly account: Locator;
  readonly faults: Locator;
  /** The host's own views over the phone. */
  readonly paymentSheet: Locator;
  readonly loadingOverlay: Locator;
  readonly permissionPrompt: Locator;
  readonly webView: Locator;

  /** `world` names the demo world the host page works in (see `worldOf`); null is the shared one. */
  constructor(
    readonly page: Page,
    readonly world: string | null = null,
  ) {
    this.module = page.frameLocator('iframe[title="module"]');
    this.callLog = page.getByRole('region', { name: 'call log' });
    this.account = page.getByRole('region', { name: 'account' });
    this.faults = page.getByRole('region', { name: 'faults' });
    this.paymentSheet = page.getByRole('dialog', { name: 'host payment sheet' });
    this.loadingOverlay = page.getByRole('status', { name: 'host loading' });
    this.permissionPrompt = page.getByRole('alertdialog', { name: 'host permission prompt' });
    this.webView = page.getByRole('region', { name: 'host web view' });
  }

  /** Every module page of that name on the stack, the lowest first. */
  pageOf(pageName: string): Locator {
    return this.module.locator(`[data-page-name="${pageName}"]`);
  }

  /** The module page on top of the container. */
  topPage(): Locator {
    return this.module.locator('[data-page-id]:not([aria-hidden="true"])').last();
  }

  /** Opens a module page from the side panel; the pages of that name. */
  async openPage(pageName: string, params: Record<string, unknown> = {}): Promise<Locator> {
    await this.page.getByLabel('page name').fill(pageName);
    await this.page.getByLabel('page parameters').fill(JSON.stringify(params));
    await this.page.getByRole('button', { name: 'Open page' }).click();
    return this.pageOf(pageName);
  }

  /** Switches the development host to a platform; the module starts again on it. */
  async usePlatform(platform: 'ios' | 'android' | 'other'): Promise<void> {
    await this.ready();
    const radio = this.page.getByRole('radiogroup', { name: 'platform' }).getByLabel(platform);
    if (await radio.isChecked()) return;
    await radio.check();
    await this.ready();
  }

  /** Signs a demo user in through the side panel's account section. */
  async signIn(userId: number): Promise<void> {
    await this.ready();
    await this.account.getByLabel('demo user').selectOption(String(userId));
    await this.account.getByRole('button', { name: 'Sign in' }).click();
    await expect(this.account).toContainText(`(${String(userId)})`);
    await this.ready();
  }

  /** Signs out through the side panel; the host then opens the login page, which this returns. */
  async signOut(): Promise<Locator> {
    await this.account.getByRole('button', { name: 'Sign out' }).click();
    await this.ready(LoginPages.main);
    return this.pageOf(LoginPages.main);
  }

  /**
   * Waits until the module has told the host it is ready and the first page shows. On the main
   * page of a signed-in user that is once the home tab's first load has ended, so that a test
   * starts with no server call of the home page still to come; signed out, once the login page
   * the main page opens shows.
   */
  async ready(firstPage: string = MainPages.main): Promise<void> {
    // Signed out, the main page opens the login page over itself at once.
    const signedOut = (await this.account.textContent())?.includes('未登录') === true;
    const page = this.pageOf(firstPage === MainPages.main && signedOut ? LoginPages.main : firstPage);
    await expect(page).toBeVisible();
    if (firstPage !== MainPages.main || signedOut) return;
    await expect(
      page.getByRole('heading', { name: '推荐' }).or(page.getByText('页面加载失败了！')),
    ).toBeVisible();
  }

  /**
   * Pulls a refreshable list down from its top with the mouse, well past its header, and lets go:
   * the list refreshes.
   */
  async pullDown(list: Locator): Promise<void> {
    const box = await restingBox(list);
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) await this.page.mouse.move(x, y + 20 * step);
    await this.page.mouse.up();
  }

  /** Swipes a carousel (the home page's banners) one item to the left with the mouse. */
  async swipeLeft(carousel: Locator): Promise<void> {
    const box = await restingBox(carousel);
    await this.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await this.page.mouse.move(box.x + box.width - 20 - step * 25, box.y + box.height / 2);
    }
    await this.page.mouse.up();
  }

  /**
   * Taps a control in a virtualised list: the list takes no taps while it scrolls, so the control
   * is brought to the middle and tapped once the list takes taps again.
   */
  async tapInList(control: Locator): Promise<void> {
    await control.evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
    });
    await expect
      .poll(() =>
        control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return hit !== null && el.contains(hit);
        }),
      )
      .toBe(true);
    await control.click();
  }

  /** Sets one of the phone's permissions in the side panel, as a tester would. */
  async setPermission(
    permission: 'location' | 'microphone',
    state: 'undetermined' | 'granted' | 'denied',
  ): Promise<void> {
    await this.page
      .getByRole('radiogroup', { name: `${permission} permission` })
      .getByLabel(state)
      .check();
  }

  /** The phone's own back button. */
  async systemBack(): Promise<void> {
    await this.page.getByRole('button', { name: 'System back' }).click();
  }

  /**
   * The next `count` server calls fail as the server's own failure does (or as the side panel's
   * other faults: "slow" answers normally after a few seconds): all of them, or only those to `path`.
   */
  async injectFaults(count = 1, path: string | null = null, mode: FaultMode = 'fail'): Promise<void> {
    await this.faults.getByLabel('fault count', { exact: true }).fill(String(count));
    await this.faults.getByLabel('fault path', { exact: true }).fill(path ?? '');
    await this.faults.getByLabel('fault mode', { exact: true }).selectOption(mode);
    await this.faults.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(this.faults).toContainText(
      `${String(count)} × ${mode}${path === null ? '' : ` to ${path}`} pending`,
    );
  }

  /** Lets every server call through again. */
  async clearFaults(): Promise<void> {
    await this.faults.getByLabel('fault count', { exact: true }).fill('0');
    await this.faults.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(this.faults).toContainText('no faults pending');
  }

  /** The serious and critical accessibility findings of what the module's frame shows now. */
  async axeFindings(): Promise<AxeFinding[]> {
    const frame = await (await this.page.locator('iframe[title="module"]').elementHandle()).contentFrame();
    if (frame === null) throw new Error('the module frame holds no document');
    await frame.evaluate(`${AXE_SOURCE};0`);
    return frame.evaluate(
      async ({ options, impacts }) => {
        const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
        const results = await axe.run(document, options);
        return results.violations
          .filter((v) => v.impact != null && impacts.includes(v.impact))
          .map((v) => ({
            rule: v.id,
            impact: v.impact ?? '',
            targets: v.nodes.map((n) => n.target.join(' ')),
          }));
      },
      { options: AXE_RUN_OPTIONS, impacts: FAILING_IMPACTS },
    );
  }

  /** The next `count` uploads answer "" (the storage refused the file) or fail. */
  async injectUploadFaults(count: number, mode: 'empty' | 'error'): Promise<void> {
    await this.faults.getByLabel('upload fault count').fill(String(count));
    await this.faults.getByLabel('upload fault mode').selectOption(mode);
    await this.faults.getByRole('button', { name: 'Apply to uploads' }).click();
    await expect(this.faults).toContainText(`${String(count)} × upload ${mode} pending`);
  }

  /** Records a clip of at least a second in the module's open recorder panel and confirms it. */
  async recordInPanel(): Promise<void> {
    const panel = this.module.getByRole('dialog', { name: '录音' });
    await panel.getByRole('button', { name: '开始录音' }).click();
    await expect(panel.getByText(/^[1-9]\d*s$/)).toBeVisible();
    await panel.getByRole('button', { name: '停止录音' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(panel).toHaveCount(0);
  }

  /** A toast the host shows now. */
  toast(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** The module's toasts as the call log keeps them, also after they have faded: all, or those of one text. */
  toastCalls(text?: string): Locator {
    const call =
      text === undefined ? 'yk_vnt_loading_plugin.toast(' : `yk_vnt_loading_plugin.toast("${text}")`;
    return this.callLog.getByRole('listitem').filter({ hasText: call });
  }

  /** The module's requests to a server path as the call log shows them (secrets and numbers masked). */
  serverCalls(path: string): Locator {
    return this.callLog.getByRole('listitem').filter({ hasText: `vyxGet({"url":"${path}"` });
  }

  /** The module's requests for one page of a paged server list. */
  pageAsked(path: string, pageIndex: number): Locator {
    const call = `vyxGet\\(\\{"url":"${escapeRegExp(path)}"[^)]*"pageIndex":${String(pageIndex)},`;
    return this.callLog.getByRole('listitem').filter({ hasText: new RegExp(call) });
  }

  /** A new session of a demo user, as the demo server issues one. */
  async sessionToken(userId: number): Promise<string> {
    const answer = await this.page.request.post('/__dev/session', {
      data: { userId },
      headers: this.worldHeaders(),
    });
    return ((await answer.json()) as { token: string }).token;
  }

  /** What the demo server answers a user in this test's world, read past the module and the host. */
  async serverGet<T>(userId: number, path: string, query: Record<string, number> = {}): Promise<T> {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const answer = await this.page.request.get(`/api/v1.0${path}?${search.toString()}`, {
      headers: { Authorization: `Bearer ${await this.sessionToken(userId)}`, ...this.worldHeaders() },
    });
    return ((await answer.json()) as { res: T }).res;
  }

  /** A call of a user in this test's world straight to the demo server, past the module: another device's. */
  async serverPost<T>(userId: number, path: string, body: Record<string, unknown>): Promise<T> {
    const answer = await this.page.request.post(`/api/v1.0${path}`, {
      data: body,
      headers: { Authorization: `Bearer ${await this.sessionToken(userId)}`, ...this.worldHeaders() },
    });
    return ((await answer.json()) as { res: T }).res;
  }

  private worldHeaders(): Record<string, string> {
    return this.world === null ? {} : { 'X-Demo-World': this.world };
  }

  /** Opens the wallet and waits for its profile: the signed-in user has coins in the seed data. */
  async openWallet(): Promise<OpenWallet> {
    const wallet = await this.openPage(TradePages.wallet);
    const balance = (title: string) => () => amountIn(wallet.getByLabel(`${title}余额`));
    await expect.poll(balance('Zel币')).toBeGreaterThan(0);
    return { wallet, coins: balance('Zel币'), juice: balance('Zel汁'), cash: balance('现金') };
  }

  /** The withdraw page's row under "提现至": the chosen account's label, or the add row. */
  withdrawAccountRow(page: Locator = this.pageOf(TradePages.withdraw)): Locator {
    return page.getByRole('heading', { name: '提现至' }).locator('xpath=following-sibling::button[1]');
  }

  /**
   * Stops the page's clock (a test that uses it sets `fakeClock`): from here on, the module's
   * delays pass only as `page.clock.runFor` moves the time.
   */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + PAUSE_AHEAD_MS);
  }
}

/**
 * A demo world named after the test (its id is made of letters, digits and dashes); a "hostile-"
 * world's answers carry markup in every text and a script address in every address.
 */
export function worldOf(testInfo: TestInfo, kind: 't' | 'hostile' = 't'): string {
  return `${kind}-${testInfo.testId}`.slice(0, 64);
}

/**
 * Every screen test fails on a console error, an uncaught error or unhandled rejection, or a
 * content-security-policy violation, in the host page or in the module's frame.
 */
export const test = base.extend<{
  host: DevHostPage;
  fakeClock: boolean;
  /** The test's world answers with hostile texts and addresses, and any script they run fails it. */
  hostileWorld: boolean;
  locationPermission: 'granted' | 'denied' | 'prompt';
}>({
  /** The page's clock is Playwright's from the start, so a test can stop and move the module's time. */
  fakeClock: [false, { option: true }],
  hostileWorld: [false, { option: true }],
  /**
   * The phone's location permission as the host starts. The home page asks for the location at
   * once; denied, it asks no question that would lie over the phone in a test about something else.
   */
  locationPermission: ['denied', { option: true }],
  host: async ({ page, fakeClock, hostileWorld, locationPermission }, use, testInfo) => {
    const problems: string[] = [];
    // The hostile world's markup and addresses call this wherever a frame runs them.
    if (hostileWorld) {
      await page.exposeBinding('__hostileCanary', ({ frame }) => {
        problems.push(`a server text ran as a script in ${frame.url()}`);
      });
    }
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await page.addInitScript(keepCallLogLines);
    // Each test works on a copy of the demo data of its own, so tests in parallel never meet.
    const world = worldOf(testInfo, hostileWorld ? 'hostile' : 't');
    const host = new DevHostPage(page, world);
    page.on('console', (message) => {
      host.consoleLines.push(`${message.type()}: ${message.text()}`);
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    // The clock goes into every frame, the module's included, before any of them loads.
    if (fakeClock) await page.clock.install();
    await page.goto(`/dev-host/?world=${world}&locationPermission=${locationPermission}`);
    await use(host);
    await writeRunLog(host, testInfo);
    const expected = (problem: string): boolean =>
      problem.startsWith('console: ') && host.expectedConsoleErrors.some((re) => re.test(problem));
    expect(problems.filter((problem) => !expected(problem))).toEqual([]);
  },
});

declare global {
  interface Window {
    vntCallLogLines?: Set<string>;
  }
}

/**
 * Runs in the development host's page before it loads: keeps the text of every call-log entry as
 * it is added or settled, since the log itself holds only the newest entries and a test may clear it.
 */
function keepCallLogLines(): void {
  if (window !== window.top) return;
  const lines = new Set<string>();
  window.vntCallLogLines = lines;
  const keep = (node: Node | null): void => {
    const element = node instanceof Element ? node : (node?.parentElement ?? null);
    const entry = element?.closest('li[data-kind]');
    if (entry?.textContent != null) lines.add(entry.textContent);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      keep(record.target);
      record.addedNodes.forEach(keep);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Writes what the test's run logged (the host's call log with the module's log lines, and the
 * console) into the test's output folder, where the run's log scan reads it.
 */
async function writeRunLog(host: DevHostPage, testInfo: TestInfo): Promise<void> {
  let callLog: string[];
  try {
    callLog = await host.page.evaluate(() => [...(window.vntCallLogLines ?? [])]);
  } catch (e) {
    callLog = [`(the call log could not be read: ${e instanceof Error ? e.message : String(e)})`];
  }
  writeFileSync(testInfo.outputPath(RUN_LOG), [...callLog, ...host.consoleLines].join('\n'));
}

export { expect };
