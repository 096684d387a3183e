// The browser tests drive Debian's Chromium; say how to get it rather than fail obscurely.
import { existsSync } from 'node:fs'

const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
if (!existsSync(path)) {
  console.error(`Chromium not found at ${path}.`)
  console.error('Install it with: sudo apt-get install chromium   (or set CHROMIUM_PATH to a Chromium binary)')
  process.exit(1)
}
