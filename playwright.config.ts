import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/chromium_path';
import { CHROMIUM_MISSING, findChromium } from './scripts/need_chromium.mjs';

const executablePath = findChromium();
// One line saying what to install, not a stack trace from inside the config loader.
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: Playwright empties it at start, and the unit report sits beside it.
  outputDir: 'test-results/playwright',
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
});
