// Start-up and list figures of the app against a bare Vue 3 + Pinia page, in one headless chromium with a 4x CPU
// slowdown. App and bare page take turns (the order alternating each round), so a busy machine slows both alike.
// Prints the spread of every figure and, last, one JSON line.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize } from 'node:path'
import type { AddressInfo } from 'node:net'
import { ensureChromium } from './chromium'
import { logInThroughForm } from './logInThroughForm'
import { startServer } from '../server/start'
import { accountId } from '../server/seed/accounts'

// at least 15 runs each for figures to compare; BENCH_RUNS sets fewer for a quick look
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const SLOWDOWN = 4
const LIST_ROWS = 1000
const LONG_TASK_MS = 50
const root = process.cwd()
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }

async function buildBoth() {
  await build({ root, logLevel: 'warn' })
  await build({ root: join(root, 'bench/bare'), base: './', logLevel: 'warn', plugins: [vue()], build: { target: 'es2020', outDir: join(root, 'bench-dist'), emptyOutDir: true } })
}

function serveDir(dir: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, rel)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() })),
  )
}

interface Spread {
  min: number
  median: number
  max: number
}
function spread(xs: number[]): Spread {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
  return { min: s[0]!, median: mid, max: s[s.length - 1]! }
}

// The login form counts as shown when it is painted: the first contentful paint, or the first frame after the
// watched input entered the document if that came later. Long tasks are kept for the list figures.
const PROBE = (selector: string) => `
  (() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
        if (e.entryType === 'longtask') window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ entryTypes: ['paint', 'longtask'] });
    const check = () => {
      if (window.__insertedAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__insertedAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame((t) => { window.__frameAfter = t }));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })()`

interface Load {
  ms: number
  jsBytes: number
  cssBytes: number
  urls: string[]
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
}

async function slowed(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  return cdp
}

const gz = (text: string) => gzipSync(Buffer.from(text)).length

interface Piece {
  kind: 'js' | 'css'
  size: number
  url: string
}

/** The scripts and styles written inside the document, which load with it. */
function inlinePieces(html: string, url: string): Piece[] {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').join('')
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '').join('')
  return [
    { kind: 'js', size: scripts ? gz(scripts) : 0, url: `${url} (inline script)` },
    { kind: 'css', size: styles ? gz(styles) : 0, url: `${url} (inline style)` },
  ]
}

/** One load of a page; its script and style bytes (gzip), fetched or written inline in the document. */
async function load(context: BrowserContext, url: string, selector: string): Promise<Load> {
  const page = await context.newPage()
  await slowed(context, page)
  const bodies: Promise<Piece[]>[] = []
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    const isDocument = res.request().resourceType() === 'document'
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (kind) bodies.push(res.body().then((b) => [{ kind, size: gzipSync(b).length, url: res.url() }]))
    else if (isDocument) bodies.push(res.body().then((b) => inlinePieces(b.toString(), res.url())))
  })
  await page.addInitScript(PROBE(selector))
  await page.goto(url)
  await page.waitForFunction('window.__frameAfter !== undefined')
  await page.waitForFunction('window.__fcp !== undefined', undefined, { timeout: 2000 }).catch(() => {})
  const ms = (await page.evaluate('Math.max(window.__fcp ?? 0, window.__frameAfter)')) as number
  await page.locator(selector).fill('1')
  const loaded = (await Promise.all(bodies)).flat()
  await page.close()
  return {
    ms,
    jsBytes: loaded.filter((l) => l.kind === 'js').reduce((a, l) => a + l.size, 0),
    cssBytes: loaded.filter((l) => l.kind === 'css').reduce((a, l) => a + l.size, 0),
    urls: loaded.filter((l) => l.size > 0).map((l) => l.url),
  }
}

/** A cold start in a fresh browser profile, then the same page again until the code cache is in place. */
async function starts(browser: Browser, url: string, selector: string): Promise<{ cold: Load; warm: Load }> {
  const context = await newContext(browser)
  const cold = await load(context, url, selector)
  // the second load writes the code cache, the third is the first to use it
  await load(context, url, selector)
  const warm = await load(context, url, selector)
  await context.close()
  return { cold, warm }
}

/** From a finger's tap on the login page's agreement link to the first paint of the page it opens. */
async function measureOpen(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await slowed(context, page)
  await page.goto(url)
  const link = page.getByText('《服务协议》')
  await link.waitFor()
  await page.waitForTimeout(300)
  await page.evaluate(`(() => {
    const target = '.page-frame[data-page="/pages/login/serviceAgreement/serviceAgreement"]'
    addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp }, { capture: true, once: true })
    new MutationObserver((_m, obs) => {
      if (!document.querySelector(target)) return
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame((t) => { window.__openedAt = t }))
    }).observe(document.body, { childList: true, subtree: true })
  })()`)
  const box = await link.boundingBox()
  if (!box) throw new Error('the agreement link is not on screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction('window.__openedAt !== undefined')
  const ms = (await page.evaluate('window.__openedAt - window.__tapAt')) as number
  await context.close()
  return ms
}

interface ListFigures {
  rows: number
  steps: number
  /** the longest task of each load-more step */
  loadMoreMs: number[]
  /** long tasks while scrolling the full list to its end and back */
  scrollLongTasks: number[]
}

/** The customer list of a salesperson with LIST_ROWS customers: loaded to the end, then scrolled down and up. */
async function measureList(browser: Browser, url: string): Promise<ListFigures> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await page.addInitScript(PROBE('body'))
  await logInThroughForm(page, url, '2')
  await page.getByText('客户列表', { exact: true }).click()
  const pane = page.locator('.customers__pane').first()
  await pane.locator('.customer-row').first().waitFor()
  await slowed(context, page)
  const longTasksSince = async (t: number) => ((await page.evaluate('window.__longTasks')) as { start: number; duration: number }[]).filter((e) => e.start >= t)
  const now = async () => (await page.evaluate('performance.now()')) as number
  const status = () => pane.locator('.load-more').getAttribute('data-status')

  const loadMoreMs: number[] = []
  let steps = 0
  while ((await status()) !== 'nomore') {
    const t0 = await now()
    // as a finger does: through the rows just added, then to the end
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
    await page.waitForTimeout(30)
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(() => document.querySelector('.customers__pane .load-more')?.getAttribute('data-status') !== 'loadmore')
    await page.waitForFunction(() => document.querySelector('.customers__pane .load-more')?.getAttribute('data-status') !== 'loading')
    await page.waitForTimeout(50)
    loadMoreMs.push(Math.max(0, ...(await longTasksSince(t0)).map((e) => e.duration)))
    steps++
  }
  const rows = Number((await page.getByRole('tab').first().textContent())?.replace(/\D/g, ''))

  await pane.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(500)
  const box = await pane.boundingBox()
  if (!box) throw new Error('the customer list is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const t0 = await now()
  const height = await pane.evaluate((el) => el.scrollHeight - el.clientHeight)
  const STEP = 400
  for (const direction of [1, -1]) {
    for (let done = 0; done < height; done += STEP) {
      await page.mouse.wheel(0, direction * STEP)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
  }
  const scrollLongTasks = (await longTasksSince(t0)).map((e) => Math.round(e.duration))
  await context.close()
  return { rows, steps, loadMoreMs, scrollLongTasks }
}

async function main() {
  const executablePath = ensureChromium()
  await buildBoth()
  const app = await startServer({ port: 0, quiet: true, staticDir: join(root, 'dist') })
  // the bench's own stand-in: a salesperson with a long customer list
  const template = app.state.customers.find((c) => c.salesmanId === accountId(2) && !c.isArchive)
  if (!template) throw new Error('no customer of the salesperson to copy')
  for (let i = 0; i < LIST_ROWS; i++) app.state.customers.push({ ...template, customerId: String(900000 + i), customerName: `测试客户${i + 1}`, isAttention: i % 7 === 0 ? 1 : 0 })
  const bare = await serveDir(join(root, 'bench-dist'))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  try {
    const apps: { cold: Load; warm: Load }[] = []
    const bares: { cold: Load; warm: Load }[] = []
    const opens: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const appFirst = i % 2 === 0
      if (appFirst) apps.push(await starts(browser, `${app.url}/`, 'input[placeholder="请填写手机号"]'))
      bares.push(await starts(browser, `${bare.url}/`, 'input[placeholder="bare"]'))
      if (!appFirst) apps.push(await starts(browser, `${app.url}/`, 'input[placeholder="请填写手机号"]'))
      opens.push(await measureOpen(browser, `${app.url}/`))
    }
    const list = await measureList(browser, app.url)

    const kb = (b: number) => Math.round((b / 1024) * 10) / 10
    const r2 = (x: number) => Math.round(x * 100) / 100
    const ms = (s: Spread) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`
    const cold = spread(apps.map((l) => l.cold.ms))
    const baseCold = spread(bares.map((l) => l.cold.ms))
    const warm = spread(apps.map((l) => l.warm.ms))
    const baseWarm = spread(bares.map((l) => l.warm.ms))
    const open = spread(opens)
    const loadMore = spread(list.loadMoreMs)
    const loginJsKb = kb(spread(apps.map((l) => l.cold.jsBytes)).median)
    const baseJsKb = kb(spread(bares.map((l) => l.cold.jsBytes)).median)
    const loginCssKb = kb(spread(apps.map((l) => l.cold.cssBytes)).median)
    const listLongTasks = list.scrollLongTasks.filter((d) => d > LONG_TASK_MS).length
    const heavy = apps[0]!.cold.urls.filter((u) => /echarts|jsQR/i.test(u))
    const result = {
      loginJsKb,
      baseJsKb,
      jsRatio: r2(loginJsKb / baseJsKb),
      loginCssKb,
      startMs: Math.round(cold.median),
      baseStartMs: Math.round(baseCold.median),
      startRatio: r2(cold.median / baseCold.median),
      openPageMs: Math.round(open.median),
      warmStartMs: Math.round(warm.median),
      baseWarmStartMs: Math.round(baseWarm.median),
      warmStartRatio: r2(warm.median / baseWarm.median),
      listLongTasks,
      loadMoreMaxMs: Math.round(loadMore.max),
    }
    console.log(`\n${RUNS} runs each, app and bare page in turns, CPU slowed ${SLOWDOWN}x; times are median (min-max)\n`)
    console.table({
      'login JS (gzip KB)': { value: loginJsKb, target: `<= ${r2(baseJsKb * 2.3)} (2.3 x bare ${baseJsKb})` },
      'login CSS (gzip KB)': { value: loginCssKb, target: '' },
      'login form painted, cold (ms)': { value: ms(cold), target: `<= ${Math.round(baseCold.median * 1.5)} (1.5 x bare ${ms(baseCold)})` },
      'login form painted, warm (ms)': { value: ms(warm), target: `bare ${ms(baseWarm)}` },
      'tap to opened page painted (ms)': { value: ms(open), target: '<= 100' },
      [`load-more step, ${list.steps} to ${list.rows} rows (ms)`]: { value: ms(loadMore), target: '< 50' },
      'long tasks scrolling the list': { value: listLongTasks ? `${listLongTasks} (${ms(spread(list.scrollLongTasks))} ms)` : 0, target: '0' },
      'ECharts / QR decoder at login': { value: heavy.length ? heavy.join(', ') : 'none', target: 'none' },
    })
    console.log(JSON.stringify(result))
  } finally {
    await browser.close()
    bare.close()
    await app.close()
  }
}

await main()
await import('./benchServer').then((bench) => bench.benchServer())
