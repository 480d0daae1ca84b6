/*
 * Runs the tests in tests/e2e on an emulated 412×915 touch phone against a server started for the
 * run. PORT feeds the base address, serve command and readiness check alike.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumExecutable } from './scripts/chromium.mjs';

/**
 * Unset, non-numeric or 0 is falsy after Number and falls back to 4317.
 */
const PORT = Number(process.env.E2E_PORT) || 4317;

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: { ...chromiumExecutable(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${PORT}`,
    ...(process.env.DIST_DIR ? { env: { DIST_DIR: process.env.DIST_DIR } } : {}),
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
