// Builds the app and runs the browser tests in Debian's chromium against the stand-in back end.
import { execFileSync } from 'node:child_process'
import { ensureChromium } from './chromium'

const chromium = ensureChromium()
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
try {
  execFileSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
} catch {
  process.exit(1)
}
