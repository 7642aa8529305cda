// Start-up, page opening, chart and list figures of the app against a bare Vue 3 + Pinia page, in one headless
// chromium with a 4x CPU slowdown. The bare page is built with the app's Vue flags and served by the same stand-in
// with the same compression and cache headers. App and bare page take turns (the order alternating each round), so a
// busy machine slows both alike. BENCH_BASELINE names another build of the app (a `vite build --outDir` of an older
// commit) measured in the same turns, for a change's A/B figures. Prints min, median and max of every figure and,
// last, one JSON line.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { ensureChromium } from './chromium'
import { logInThroughForm } from './logInThroughForm'
import { startServer, type RunningServer } from '../server/start'
import { BENCH_ROLE, growLists } from './benchData'
import { LONG_LISTS, LONG_TASK_MS, SLOWDOWN, measureList, newContext, openCustomerDetail, openStatistics, slowed, ListStuck, type ListFigures, type Session } from './benchRoads'
import { precompress } from './precompress'
import { VUE_FLAGS } from './vueFlags'

// at least 15 runs each for figures to compare; BENCH_RUNS sets fewer for a quick look
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const LIST_ROWS = 1000
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined
// BENCH_ONLY=detail,charts measures only those figures (of starts, legal, detail, charts, lists, server) for a quick look
const ONLY = process.env.BENCH_ONLY?.split(',')
const measures = (figure: string) => !ONLY || ONLY.includes(figure)
const root = process.cwd()

async function buildBoth() {
  await build({ root, logLevel: 'warn' })
  await build({
    root: join(root, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    configFile: false,
    define: VUE_FLAGS,
    plugins: [vue(), precompress()],
    build: { target: 'es2020', outDir: join(root, 'bench-dist'), emptyOutDir: true },
  })
}

interface Spread {
  min: number
  median: number
  max: number
}
function spread(xs: number[]): Spread {
  if (xs.length === 0) return { min: 0, median: 0, max: 0 }
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
  return { min: s[0]!, median: mid, max: s[s.length - 1]! }
}

// The login form counts as shown when it is painted: the first contentful paint, or the first frame after the
// watched input entered the document if that came later. The scripts and styles counted are those loaded by then.
const PROBE = (selector: string) => `
  (() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
    }).observe({ entryTypes: ['paint'] });
    const check = () => {
      if (window.__insertedAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__insertedAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame((t) => {
        window.__frameAfter = t;
        window.__loadedByPaint = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= t).map((e) => e.name);
      }));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })()`

interface Load {
  ms: number
  jsBytes: number
  cssBytes: number
  urls: string[]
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
  // what the page needed to paint the form: what it fetches later (an idle prefetch) does not count
  const byPaint = new Set((await page.evaluate('window.__loadedByPaint')) as string[])
  await page.locator(selector).fill('1')
  const loaded = (await Promise.all(bodies)).flat().filter((l) => l.url.endsWith('(inline script)') || l.url.endsWith('(inline style)') || byPaint.has(l.url))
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


interface Target {
  name: string
  server: RunningServer
  session: Session
  starts: { cold: Load; warm: Load }[]
  legal: number[]
  detail: number[]
  detailRequests: number[]
  charts: number[]
  chartsLongestTask: number[]
  /** a text: why the list stopped paging */
  lists: Record<string, ListFigures | string>
}

/** A stand-in serving one build of the app, with the long lists, and a salesperson's session logged in through the form. */
async function appTarget(browser: Browser, name: string, staticDir: string): Promise<Target> {
  const server = await startServer({ port: 0, quiet: true, staticDir })
  growLists(server.state, LIST_ROWS)
  const context = await newContext(browser)
  const page = await context.newPage()
  await logInThroughForm(page, server.url, BENCH_ROLE)
  const session = await context.storageState()
  await context.close()
  return { name, server, session, starts: [], legal: [], detail: [], detailRequests: [], charts: [], chartsLongestTask: [], lists: {} }
}

const LOGIN_INPUT = 'input[placeholder="请填写手机号"]'
const kb = (b: number) => Math.round((b / 1024) * 10) / 10
const r2 = (x: number) => Math.round(x * 100) / 100
const show = (s: Spread) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`
const rounded = (s: Spread): Spread => ({ min: Math.round(s.min), median: Math.round(s.median), max: Math.round(s.max) })
const countOf = (tasks: number[]) => (tasks.length ? `${tasks.length} (max ${Math.round(Math.max(...tasks))} ms)` : '0')

function figures(t: Target, bare: { cold: Load; warm: Load }[]) {
  const cold = spread(t.starts.map((l) => l.cold.ms))
  const warm = spread(t.starts.map((l) => l.warm.ms))
  const baseCold = spread(bare.map((l) => l.cold.ms))
  const baseWarm = spread(bare.map((l) => l.warm.ms))
  const loginJs = spread(t.starts.map((l) => l.cold.jsBytes))
  const baseJs = spread(bare.map((l) => l.cold.jsBytes))
  const lists = Object.fromEntries(
    Object.entries(t.lists).map(([name, l]) => [
      name,
      typeof l === 'string' ? { stuck: l } : { steps: l.steps, loadLongTasks: l.loadLongTasks.length, loadLongestMs: Math.round(Math.max(0, ...l.loadLongTasks)), scrollLongTasks: l.scrollLongTasks.length, scrollLongestMs: Math.round(Math.max(0, ...l.scrollLongTasks)), loadMoreMs: rounded(spread(l.loadMoreMs)) },
    ]),
  )
  return {
    loginJsKb: kb(loginJs.median),
    baseJsKb: kb(baseJs.median),
    jsRatio: r2(loginJs.median / baseJs.median),
    loginCssKb: kb(spread(t.starts.map((l) => l.cold.cssBytes)).median),
    startMs: rounded(cold),
    baseStartMs: rounded(baseCold),
    startRatio: r2(cold.median / baseCold.median),
    warmStartMs: rounded(warm),
    baseWarmStartMs: rounded(baseWarm),
    warmStartRatio: r2(warm.median / baseWarm.median),
    openLegalMs: rounded(spread(t.legal)),
    openDetailMs: rounded(spread(t.detail)),
    openDetailRequests: spread(t.detailRequests).median,
    chartsMs: rounded(spread(t.charts)),
    chartsLongestTaskMs: rounded(spread(t.chartsLongestTask)),
    lists,
    heavyAtLogin: (t.starts[0]?.cold.urls ?? []).filter((u) => /echarts|jsQR/i.test(u)).length,
  }
}

function rows(t: Target, bare: { cold: Load; warm: Load }[]): Record<string, string | number> {
  const f = figures(t, bare)
  const spreadOf = (xs: number[]) => show(spread(xs))
  return {
    'login JS (gzip KB)': `${f.loginJsKb} (${f.jsRatio} x bare ${f.baseJsKb})`,
    'login CSS (gzip KB)': f.loginCssKb,
    'login form painted, cold (ms)': `${spreadOf(t.starts.map((l) => l.cold.ms))}, ${f.startRatio} x bare ${show(f.baseStartMs)}`,
    'login form painted, warm (ms)': `${spreadOf(t.starts.map((l) => l.warm.ms))}, ${f.warmStartRatio} x bare ${show(f.baseWarmStartMs)}`,
    'tap to legal text painted (ms)': spreadOf(t.legal),
    'tap to customer detail drawn (ms)': `${spreadOf(t.detail)}, ${f.openDetailRequests} requests`,
    'tap to statistics charts (ms)': spreadOf(t.charts),
    'statistics longest task (ms)': spreadOf(t.chartsLongestTask),
    ...Object.fromEntries(
      Object.entries(t.lists).flatMap(([name, l]) => typeof l === 'string' ? [[`${name}: long tasks loading`, l]] : [
        [`${name}: long tasks loading ${l.steps} pages`, countOf(l.loadLongTasks)],
        [`${name}: long tasks scrolling`, countOf(l.scrollLongTasks)],
        [`${name}: load-more step (ms)`, spreadOf(l.loadMoreMs)],
      ]),
    ),
    'ECharts / QR decoder at login': f.heavyAtLogin,
  }
}

const TARGETS: Record<string, string> = {
  'login JS (gzip KB)': '<= 2.0 x bare',
  'login form painted, cold (ms)': '<= 1.4 x bare',
  'tap to customer detail drawn (ms)': '<= 100',
  'tap to statistics charts (ms)': '<= 500',
  'statistics longest task (ms)': '<= 100',
  'ECharts / QR decoder at login': '0',
}

async function main() {
  const executablePath = ensureChromium()
  await buildBoth()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  const bareServer = await startServer({ port: 0, quiet: true, staticDir: join(root, 'bench-dist') })
  const apps = [await appTarget(browser, 'this build', join(root, 'dist'))]
  if (BASELINE) apps.push(await appTarget(browser, 'baseline', BASELINE))
  try {
    const bare: { cold: Load; warm: Load }[] = []
    for (let i = 0; i < RUNS; i++) {
      // each round in the other order, the bare page between the builds
      const order = i % 2 === 0 ? apps : [...apps].reverse()
      const [a, b] = order
      if (measures('starts')) {
        a!.starts.push(await starts(browser, `${a!.server.url}/`, LOGIN_INPUT))
        bare.push(await starts(browser, `${bareServer.url}/`, 'input[placeholder="bare"]'))
        if (b) b.starts.push(await starts(browser, `${b.server.url}/`, LOGIN_INPUT))
      }
      if (measures('legal')) for (const t of order) t.legal.push(await measureOpen(browser, `${t.server.url}/`))
      if (measures('detail')) for (const t of order) {
        const opened = await openCustomerDetail(browser, t.server.url, t.session)
        t.detail.push(opened.ms)
        t.detailRequests.push(opened.requests)
      }
      if (measures('charts')) for (const t of order) {
        const charts = await openStatistics(browser, t.server.url, t.session)
        t.charts.push(charts.ms)
        t.chartsLongestTask.push(charts.longestTaskMs)
      }
    }
    for (const list of measures('lists') ? LONG_LISTS : []) {
      for (const t of apps) t.lists[list.name] = await measureList(browser, t.server.url, t.session, list).catch((e: unknown) => {
        if (e instanceof ListStuck) return e.why
        throw e
      })
    }

    console.log(`\n${RUNS} runs each, app and bare page in turns, CPU slowed ${SLOWDOWN}x, long tasks over ${LONG_TASK_MS} ms; times are median (min-max)\n`)
    const table: Record<string, Record<string, string | number>> = {}
    for (const t of apps) for (const [figure, value] of Object.entries(rows(t, bare))) (table[figure] ??= {})[t.name] = value
    for (const [figure, row] of Object.entries(table)) row.target = TARGETS[figure] ?? (figure.includes('long tasks') ? '0' : '')
    console.table(table)
    const [mine, baseline] = apps
    console.log(JSON.stringify({ ...figures(mine!, bare), ...(baseline ? { baseline: figures(baseline, bare) } : {}) }))
  } finally {
    await browser.close()
    await bareServer.close()
    for (const t of apps) await t.server.close()
  }
}

await main()
if (measures('server')) await import('./benchServer').then((bench) => bench.benchServer())
