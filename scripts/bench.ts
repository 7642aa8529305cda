// Start-up figures of the app against a bare Vue 3 + Pinia page, in headless chromium with a 4x CPU slowdown.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type Page } from '@playwright/test'
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize } from 'node:path'
import type { AddressInfo } from 'node:net'
import { ensureChromium } from './chromium'
import { startServer } from '../server/start'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const SLOWDOWN = 4
const root = process.cwd()
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }

async function buildBoth() {
  await build({ root, logLevel: 'warn' })
  await build({ root: join(root, 'bench/bare'), base: './', logLevel: 'warn', plugins: [vue()], build: { target: 'es2020', outDir: join(root, 'bench-dist'), emptyOutDir: true } })
}

function serveDir(dir: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, rel)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() })),
  )
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

// Marks the moment the watched input is in the page and accepts typing.
const USABLE_PROBE = (selector: string) => `
  (() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && !el.disabled && !window.__usableAt) { window.__usableAt = performance.now(); return true }
      return false
    };
    new MutationObserver(() => check()).observe(document, { childList: true, subtree: true });
  })()`

interface Load {
  ms: number
  jsBytes: number
  cssBytes: number
  urls: string[]
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return page
}

async function measureStart(browser: Browser, url: string, selector: string): Promise<Load> {
  const page = await freshPage(browser)
  const bodies: Promise<{ type: string; size: number; url: string }>[] = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.push(res.body().then((b) => ({ type, size: gzipSync(b).length, url: res.url() })))
  })
  await page.addInitScript(USABLE_PROBE(selector))
  await page.goto(url)
  await page.waitForFunction('window.__usableAt !== undefined')
  const ms = (await page.evaluate('window.__usableAt')) as number
  await page.locator(selector).fill('1')
  const loaded = await Promise.all(bodies)
  await page.context().close()
  return {
    ms,
    jsBytes: loaded.filter((l) => l.type === 'script').reduce((a, l) => a + l.size, 0),
    cssBytes: loaded.filter((l) => l.type === 'stylesheet').reduce((a, l) => a + l.size, 0),
    urls: loaded.map((l) => l.url),
  }
}

/** From a tap on the login page's agreement link to the first paint of the opened page. */
async function measureOpen(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser)
  await page.goto(url)
  await page.getByText('《服务协议》').waitFor()
  await page.waitForTimeout(300)
  // a script text: the page must not see the helpers the TypeScript loader adds to named functions
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const link = [...document.querySelectorAll('a')].find((a) => a.textContent === '《服务协议》')
    const t0 = performance.now()
    const target = '.page-frame[data-page="/pages/login/serviceAgreement/serviceAgreement"]'
    new MutationObserver((_m, obs) => {
      if (!document.querySelector(target)) return
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
    }).observe(document.body, { childList: true, subtree: true })
    link.click()
  })`)) as number
  await page.context().close()
  return ms
}

async function main() {
  const executablePath = ensureChromium()
  await buildBoth()
  const app = await startServer({ port: 0, quiet: true, staticDir: join(root, 'dist') })
  const bare = await serveDir(join(root, 'bench-dist'))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  try {
    const logins: Load[] = []
    const bares: Load[] = []
    const opens: number[] = []
    for (let i = 0; i < RUNS; i++) {
      logins.push(await measureStart(browser, `${app.url}/`, 'input[placeholder="请填写手机号"]'))
      bares.push(await measureStart(browser, `${bare.url}/`, 'input[placeholder="bare"]'))
      opens.push(await measureOpen(browser, `${app.url}/`))
    }
    const kb = (b: number) => Math.round((b / 1024) * 10) / 10
    const r2 = (x: number) => Math.round(x * 100) / 100
    const loginJsKb = kb(median(logins.map((l) => l.jsBytes))!)
    const baseJsKb = kb(median(bares.map((l) => l.jsBytes))!)
    const loginCssKb = kb(median(logins.map((l) => l.cssBytes))!)
    const startMs = Math.round(median(logins.map((l) => l.ms))!)
    const baseStartMs = Math.round(median(bares.map((l) => l.ms))!)
    const openPageMs = Math.round(median(opens)!)
    const heavy = logins[0]!.urls.filter((u) => /echarts|jsQR/i.test(u))
    const result = { loginJsKb, baseJsKb, jsRatio: r2(loginJsKb / baseJsKb), loginCssKb, startMs, baseStartMs, startRatio: r2(startMs / baseStartMs), openPageMs }
    console.log(`\nmedian of ${RUNS} runs, CPU slowed ${SLOWDOWN}x\n`)
    console.table({
      'login JS (gzip KB)': { value: loginJsKb, target: `<= ${r2(baseJsKb * 2.5)} (2.5 x bare ${baseJsKb})` },
      'login CSS (gzip KB)': { value: loginCssKb, target: '' },
      'usable login form (ms)': { value: startMs, target: `<= ${Math.round(baseStartMs * 1.5)} (1.5 x bare ${baseStartMs})` },
      'open a page (ms)': { value: openPageMs, target: '<= 100' },
      'ECharts / QR decoder at login': { value: heavy.length ? heavy.join(', ') : 'none', target: 'none' },
    })
    console.log(JSON.stringify(result))
  } finally {
    await browser.close()
    bare.close()
    await app.close()
  }
}

void main()
