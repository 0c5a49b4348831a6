import {
  expect,
  test as base,
  type FrameLocator,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

/** The development host page, with the module's frame inside its phone. */
export class DevHostPage {
  readonly module: FrameLocator;
  readonly callLog: Locator;
  /** Console errors a test provokes on purpose; any other one still fails it. */
  readonly expectedConsoleErrors: RegExp[] = [];

  constructor(readonly page: Page) {
    this.module = page.frameLocator('iframe[title="module"]');
    this.callLog = page.getByRole('region', { name: 'call log' });
  }

  /** The module page on top of the container. */
  topPage(): Locator {
    return this.module.locator('[data-page-id]:not([aria-hidden="true"])').last();
  }

  async openPage(pageName: string, params: Record<string, unknown> = {}): Promise<void> {
    await this.page.getByLabel('page name').fill(pageName);
    await this.page.getByLabel('page parameters').fill(JSON.stringify(params));
    await this.page.getByRole('button', { name: 'Open page' }).click();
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
    const account = this.page.getByRole('region', { name: 'account' });
    await account.getByLabel('demo user').selectOption(String(userId));
    await account.getByRole('button', { name: 'Sign in' }).click();
    await expect(account).toContainText(`(${String(userId)})`);
    await this.ready();
  }

  /** Waits until the module has told the host it is ready and the first page shows. */
  async ready(firstPage = 'zd/console/main'): Promise<void> {
    await expect(this.module.locator(`[data-page-name="${firstPage}"]`)).toBeVisible();
  }
}

/** A demo world named after the test (its id is made of letters, digits and dashes). */
export function worldOf(testInfo: TestInfo): string {
  return `t-${testInfo.testId}`.slice(0, 64);
}

/**
 * Every screen test fails on a console error, an uncaught error or unhandled rejection, or a
 * content-security-policy violation, in the host page or in the module's frame.
 */
export const test = base.extend<{ host: DevHostPage }>({
  host: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    // Each test works on a copy of the demo data of its own, so tests in parallel never meet.
    await page.goto(`/dev-host/?world=${worldOf(testInfo)}`);
    const host = new DevHostPage(page);
    await use(host);
    const expected = (problem: string): boolean =>
      problem.startsWith('console: ') && host.expectedConsoleErrors.some((re) => re.test(problem));
    expect(problems.filter((problem) => !expected(problem))).toEqual([]);
  },
});

export { expect };
