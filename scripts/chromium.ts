// Finds the chromium the browser tests and the benchmark drive; installs Debian's where the machine allows it.
import { execFileSync, spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
const INSTALL = 'sudo apt-get install -y chromium fonts-noto-cjk'

function onPath(name: string): string | null {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() || null : null
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * A CHROMIUM_PATH that is set settles the answer: when it is not executable the result is null and
 * PATH is not searched. Otherwise the first match in the order of NAMES wins.
 */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH
  if (set) return executable(set) ? set : null
  for (const name of NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return null
}

export function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  // With the variable set, findChromium would go on returning null after an install, so this stops
  // before apt-get is run.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`)
    process.exit(1)
  }
  // process.getuid does not exist on Windows; the optional call then gives undefined and root is
  // false.
  const root = process.getuid?.() === 0
  if (root && onPath('apt-get')) {
    console.log("No chromium found: installing Debian's chromium and fonts-noto-cjk for the browser tests...")
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env })
    // Searches again so that the path returned is one that findChromium really resolved. If it
    // still finds nothing, control falls through to the message and exit code 1.
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(`No chromium found. Install it with:\n  ${INSTALL}\nor set CHROMIUM_PATH to a chromium executable.`)
  process.exit(1)
}
