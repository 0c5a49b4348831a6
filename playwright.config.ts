import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';
import { REPORTS, TEST_RESULTS, WEB_SERVER_LOG } from './scripts/e2e_reports.ts';

// VNT_PORT lets several test runs serve side by side.
const PORT = Number(process.env.VNT_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${REPORTS}/playwright.json` }]],
  outputDir: TEST_RESULTS,
  // The run's logs are read for secrets once every test has written its own (see fixtures.ts).
  globalTeardown: './scripts/e2e_log_scan.ts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 1280, height: 860 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // The module's picture cache is a service worker over the whole origin, the development host's
    // page included; the requests of the pages it controls pass Playwright's routes by. Only the
    // cache's own test lets it in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      // A fake microphone (a steady tone) that the web view grants without a prompt: voice clips record.
      args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
  },
  webServer: {
    // Several runs may serve side by side, each on its own port and output directory. The output,
    // the demo server's included, is kept for the log scan and still shown.
    command: `mkdir -p ${REPORTS} && npx vite preview --port ${String(PORT)} --strictPort --bypass-lock 2>&1 | tee ${WEB_SERVER_LOG}`,
    stdout: 'pipe',
    url: `http://127.0.0.1:${PORT}/dev-host/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
