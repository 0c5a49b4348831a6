import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.ts';
import { BASELINE_ORIGIN, BASELINE_PORT, MODULE_ORIGIN, MODULE_PORT } from './servers.ts';

const ROOT = resolve(import.meta.dirname, '..');
const REPORTS = `${process.env.VNT_OUT_DIR ?? '.'}/reports`;

// `npm run bench`: the built module (with the fixture pages) under its hosts against the bare page,
// one page at a time.
export default defineConfig({
  testDir: '.',
  timeout: 120_000,
  workers: 1,
  retries: 0,
  reporter: 'list',
  // One file of long, serial runs on purpose.
  reportSlowTests: null,
  outputDir: `${REPORTS}/bench-results`,
  use: {
    viewport: { width: 1280, height: 860 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${String(MODULE_PORT)} --strictPort --bypass-lock`,
      url: `${MODULE_ORIGIN}/dev-host/`,
      cwd: ROOT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview -c bench/baseline/vite.config.ts --port ${String(BASELINE_PORT)} --strictPort --bypass-lock`,
      url: `${BASELINE_ORIGIN}/`,
      cwd: ROOT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
