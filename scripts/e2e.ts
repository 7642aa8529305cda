// Builds the app and runs the browser tests in Debian's chromium against the stand-in back end.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensureChromium } from './chromium'

const chromium = ensureChromium()
// a build of its own, so runs side by side never serve each other's half-written files
const outDir = join('node_modules', '.e2e-dist', String(process.pid))
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', E2E_DIST: outDir }
let failed = false
try {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env })
  execFileSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
} catch {
  failed = true
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
if (failed) process.exit(1)
