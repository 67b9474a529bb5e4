/*
 * Runs the e2e tests in a phone-sized Chromium against a preview server that Playwright starts
 * itself.
 */
import { defineConfig } from '@playwright/test';

/**
 * Feeds the base URL, the preview command and the readiness check alike; with strictPort a taken
 * port fails the start instead of moving the server elsewhere.
 */
const port = Number(process.env.E2E_PORT ?? 4318);

/**
 * Preview only serves dist-e2e, so that folder must be built beforehand.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  retries: 0,
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --mode standin --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
