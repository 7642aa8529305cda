// Lighthouse (mobile: simulated slow 4G, 4x CPU) on the app as the stand-in serves it: the login page, and the home
// tab of a staff member logged in through the form first. Prints each category's score and the failing audits,
// and last one JSON line with the six scores. On demand only: `npm run audit`.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import { launch, type LaunchedChrome } from 'chrome-launcher'
import { chromium, type Browser } from '@playwright/test'
import { ensureChromium } from './chromium'
import { logInThroughForm } from './logInThroughForm'
import { startServer, type RunningServer } from '../server/start'

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
type Category = (typeof CATEGORIES)[number]
const STAFF_ROLE = '2'

interface Scores {
  perf: number
  a11y: number
  bestPractices: number
}

function buildApp(outDir: string) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' })
}

async function audit(chrome: LaunchedChrome, url: string, keepStorage: boolean): Promise<Result> {
  const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES], disableStorageReset: keepStorage }
  const run = await lighthouse(url, flags)
  if (!run) throw new Error(`lighthouse gave no result for ${url}`)
  if (run.lhr.runtimeError) throw new Error(`lighthouse: ${run.lhr.runtimeError.message}`)
  return run.lhr
}

const score = (lhr: Result, id: Category) => Math.round((lhr.categories[id]?.score ?? 0) * 100)

function report(name: string, lhr: Result): Scores {
  console.log(`\n${name}: ${lhr.finalDisplayedUrl}`)
  for (const id of CATEGORIES) {
    const category = lhr.categories[id]
    if (!category) continue
    console.log(`  ${category.title.padEnd(16)} ${score(lhr, id)}`)
    for (const ref of category.auditRefs) {
      const a = lhr.audits[ref.id]
      if (!a || a.score === null || a.score >= 0.9 || ['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode)) continue
      if (id === 'performance' && ref.weight === 0 && !a.id.startsWith('largest') && a.score >= 0.5) continue
      const items = a.details && 'items' in a.details && Array.isArray(a.details.items) ? (a.details.items as { node?: { snippet?: string } }[]) : []
      console.log(`    - ${a.id}: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}${items.length ? ` [${items.length}]` : ''}`)
      // what an accessibility failure is about, so it can be found in the page
      if (id === 'accessibility') for (const item of items.slice(0, 5)) if (item.node?.snippet) console.log(`        ${item.node.snippet.slice(0, 160)}`)
    }
  }
  const lcp = lhr.audits['largest-contentful-paint-element']?.details
  const lcpNode = lcp && 'items' in lcp ? JSON.stringify(lcp.items).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1] : undefined
  if (lcpNode) console.log(`  largest contentful paint: ${lcpNode.slice(0, 160)}`)
  const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']
  console.log(`  ${metrics.map((m) => `${m}: ${lhr.audits[m]?.displayValue ?? '-'}`).join(', ')}`)
  return { perf: score(lhr, 'performance'), a11y: score(lhr, 'accessibility'), bestPractices: score(lhr, 'best-practices') }
}

/** Logs in through the form in the audit's own browser, so the home tab audit finds the session in storage. */
async function logIn(browser: Browser, server: RunningServer) {
  const context = browser.contexts()[0]
  if (!context) throw new Error('the audit browser has no context')
  const page = await context.newPage()
  await logInThroughForm(page, server.url, STAFF_ROLE)
  // the audit must load the app cold, as a first launch does, with only the session kept
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
}

const outDir = join('node_modules', '.audit-dist', String(process.pid))
let server: RunningServer | undefined
let chrome: LaunchedChrome | undefined
let browser: Browser | undefined
try {
  const chromePath = ensureChromium()
  buildApp(outDir)
  server = await startServer({ port: 0, quiet: true, staticDir: outDir })
  const root = process.getuid?.() === 0
  chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(root ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  })
  const login = report('Login page', await audit(chrome, `${server.url}/`, false))
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  await logIn(browser, server)
  const home = report('Home tab (staff)', await audit(chrome, `${server.url}/#/pages/home/home`, true))
  console.log(
    JSON.stringify({ loginPerf: login.perf, loginA11y: login.a11y, loginBestPractices: login.bestPractices, homePerf: home.perf, homeA11y: home.a11y, homeBestPractices: home.bestPractices }),
  )
} finally {
  await browser?.close().catch(() => {})
  chrome?.kill()
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
}
