import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from './e2e/chromium';

// Each worker starts its own stand-in back end on a free port (see e2e/yardim.ts), so the files
// run in parallel without sharing its state. E2E_WORKERS sets how many run at once (default 4,
// or fewer on a machine with fewer cores).
const calisanlar = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, availableParallelism() - 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: calisanlar,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: chromiumYolu(),
      args: CHROMIUM_BAYRAKLARI,
    },
    trace: 'off',
  },
});
