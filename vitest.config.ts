import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';

// Two projects: plain unit and component tests in happy-dom, and component tests that need a real
// layout engine (gestures, transitions, measuring text, capture, virtual scrolling) in Chromium.
// Bundled before the browser tests start: a dependency found late is bundled mid-run, which
// reloads the page under a running test file (two copies of React, a failed import).
const BROWSER_DEPS = {
  include: [
    'react',
    'react/jsx-dev-runtime',
    'react/jsx-runtime',
    'react-dom',
    'react-dom/client',
    '@testing-library/react',
    '@testing-library/dom',
    '@testing-library/jest-dom/vitest',
    'virtua',
    'embla-carousel-react',
    'modern-screenshot',
    'axe-core',
  ],
};

// Time texts and star signs depend on the local zone: every run, here or in CI, uses the users' own.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    restoreMocks: true,
    // A wait for what the page shows gives a loaded machine time to draw it (an animation, a
    // lazy chunk); a wait for what must never happen runs on a fake clock instead.
    expect: { poll: { timeout: 4000 } },
    reporters: ['default', 'json'],
    outputFile: { json: `${process.env.VNT_OUT_DIR ?? '.'}/reports/vitest.json` },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'dev-host/**/*.test.{ts,tsx}',
            'demo-server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'public/**/*.test.ts',
          ],
          exclude: ['**/*.browser.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        optimizeDeps: BROWSER_DEPS,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          exclude: ['src/**/*.media.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
      {
        // Recording and playback: a fake microphone (a steady tone) that needs no permission prompt.
        extends: true,
        optimizeDeps: BROWSER_DEPS,
        test: {
          name: 'browser-media',
          include: ['src/**/*.media.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [
                  ...CHROMIUM_ARGS,
                  '--use-fake-ui-for-media-stream',
                  '--use-fake-device-for-media-stream',
                ],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
    ],
  },
});
