import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../../playwright.config'

// The browser half of `npm run bench`: frame figures measured in Chromium on this machine.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.frames.ts',
  retries: 0,
  reporter: 'list',
  // The preview server runs from the project root, where the build and the stand-in live.
  webServer: { ...(base.webServer as object), cwd: fileURLToPath(new URL('../..', import.meta.url)) } as typeof base.webServer,
})
