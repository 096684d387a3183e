import { defineConfig, devices } from '@playwright/test'

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
// Several people may run the browser tests at once: each can pick a port and a build folder.
const port = Number(process.env.E2E_PORT || 4173)
const outDir = process.env.E2E_OUT || 'dist'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  // These machines are noisy: a test whose timing lost to the load gets one more run, here as in CI.
  retries: 1,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    // The stand-in's control calls (reset, call log, forced answers) are for the tests alone.
    env: { STANDIN_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
