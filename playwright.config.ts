import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 5187);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `PORT=${port} DIST_DIR=${process.env.DIST_DIR ?? 'dist'} npx tsx fake-api/server.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
