import { defineConfig, devices } from '@playwright/test'
import { LOCALE, TIME_ZONE, pinTimeZone } from './tests/support/zone'
import { CHROMIUM_ARGS, chromiumPath } from './tests/support/chromium'

// the stand-in started below reads the same clock as the browser
pinTimeZone()

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 8787)
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4173)

/**
 * Outside CI, a server already answering at its `url` is reused and keeps whatever settings it was
 * started with.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    locale: LOCALE,
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { STANDIN_PORT: String(STANDIN_PORT) },
      url: `http://127.0.0.1:${STANDIN_PORT}/static/logo/tremiq.svg`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort --bypass-lock --host 127.0.0.1`,
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
})
