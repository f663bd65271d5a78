import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium'

// Browser tests in Debian's Chromium (found on PATH or at CHROMIUM_PATH; never
// downloaded) against the built storefront and the demo backend, which the
// global setup starts on free ports. `npm test` builds before it runs them.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: false,
  // each worker has its own shop, so workers never share carts, orders or accounts
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 2,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 1280, height: 800 },
    locale: 'de-DE',
    trace: 'off',
    // requests a service worker answers pass by page.route(); the tests of the worker itself allow it
    serviceWorkers: 'block',
  },
})
