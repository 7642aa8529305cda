// The bench's roads through the app once logged in: opening a page by a finger's tap, the statistics tab's first
// open, and the long lists loaded to their end and scrolled. Each starts from a stored session in a fresh context.
import type { Browser, BrowserContext, Page } from '@playwright/test'

export const SLOWDOWN = 4
export const LONG_TASK_MS = 50
const LIST_SETTLE_MS = 1500

export type Session = Awaited<ReturnType<BrowserContext['storageState']>>
interface LongTask {
  start: number
  duration: number
}

// Long tasks from the start; the time of the frame drawn after the last change of the document (settle()).
const WATCH = `
  (() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ entryTypes: ['longtask'] });
    window.__changedAt = 0;
    new MutationObserver(() => {
      window.__changedAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame((t) => { window.__drawnAt = t }));
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })()`

export async function newContext(browser: Browser, storageState?: Session): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, storageState })
}

export async function slowed(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  return cdp
}

/** A page of the app opened with the stored session, on the home tab. */
async function atHome(browser: Browser, url: string, session: Session) {
  const context = await newContext(browser, session)
  const page = await context.newPage()
  await page.addInitScript(WATCH)
  await page.goto(`${url}/`)
  await page.getByText('Hi，').first().waitFor()
  return { context, page }
}

const longTasks = async (page: Page, from: number, to = Infinity) =>
  ((await page.evaluate('window.__longTasks')) as LongTask[]).filter((e) => e.start >= from && e.start < to).map((e) => e.duration)

async function tap(page: Page, target: ReturnType<Page['locator']>): Promise<number> {
  await page.evaluate(`addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp }, { capture: true, once: true })`)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap on screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction('window.__tapAt !== undefined')
  return (await page.evaluate('window.__tapAt')) as number
}

/** Until the document has not changed for `quiet` ms; then the time of the frame after its last change. */
async function settle(page: Page, quiet = 700): Promise<number> {
  await page.waitForFunction((q) => performance.now() - (window as unknown as { __changedAt: number }).__changedAt > q, quiet, { polling: 100 })
  return (await page.evaluate('window.__drawnAt')) as number
}

export interface Opening {
  ms: number
  requests: number
}

/**
 * From a finger's tap on a customer of the list to the frame drawn after the customer detail's last change: its
 * requests answered and their figures shown.
 */
export async function openCustomerDetail(browser: Browser, url: string, session: Session): Promise<Opening> {
  const { context, page } = await atHome(browser, url, session)
  await page.getByText('客户列表', { exact: true }).click()
  const row = page.locator('.customers__pane .customer-row').first()
  await row.waitFor()
  // the tab pages' idle prefetch (the statistics tab's sample charts) is over by then: a tap landing in one of its
  // steps measured that step's length, not the detail's opening
  await page.waitForTimeout(LIST_SETTLE_MS)
  await slowed(context, page)
  const tapAt = await tap(page, row)
  await page.locator('.page-frame[data-page="/pages/home/customermanagement/customerdetail/customerdetail"]').waitFor()
  const drawnAt = await settle(page)
  const requests = (await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t && (e as PerformanceResourceTiming).initiatorType === 'fetch').length,
    tapAt,
  )) as number
  await context.close()
  return { ms: drawnAt - tapAt, requests }
}

export interface ChartsOpen {
  ms: number
  longestTaskMs: number
}

/** From a tap on the statistics tab to the frame after every chart of its first pane was drawn; its longest task. */
export async function openStatistics(browser: Browser, url: string, session: Session): Promise<ChartsOpen> {
  const { context, page } = await atHome(browser, url, session)
  await page.waitForTimeout(500)
  await slowed(context, page)
  const tapAt = await tap(page, page.locator('.app-tabbar').getByText('统计', { exact: true }))
  await page.waitForFunction(() => {
    // the first pane: the kit's tabs in older builds, SwipeTabs now
    const pane = document.querySelector('.page-frame[data-page="/pages/statistics/statistics"] :is(.van-tab__panel, .swipe-tabs__pane)')
    const charts = pane ? [...pane.querySelectorAll('.echart')] : []
    // a chart still drawing says so (aria-busy): its canvas may be there and empty
    return charts.length > 0 && charts.every((c) => c.querySelector('canvas') && c.getAttribute('aria-busy') !== 'true')
  })
  const chartsAt = (await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')) as number
  await page.waitForTimeout(500)
  const tasks = await longTasks(page, tapAt)
  await context.close()
  return { ms: chartsAt - tapAt, longestTaskMs: Math.max(0, ...tasks) }
}

export interface LongList {
  name: string
  /** how the list is opened from the home tab */
  open(page: Page): Promise<void>
  /** the list's rows and load-more footer */
  pane: string
  row: string
  /** what scrolls, when not the pane itself (a list that scrolls with its page) */
  scroller?: string
}

export const LONG_LISTS: LongList[] = [
  { name: 'customers', open: (p) => p.getByText('客户列表', { exact: true }).click(), pane: '.customers__pane', row: '.customer-row' },
  { name: 'messages', open: (p) => p.locator('.app-tabbar').getByText('消息', { exact: true }).click(), pane: '.message__pane', row: '.message__row' },
  { name: 'acceptance', open: (p) => p.getByText('验收', { exact: true }).first().click(), pane: '.acceptance-check .tabbed-lists__pane', row: '.customer-row' },
  { name: 'sites', open: (p) => p.getByText('施工列表', { exact: true }).click(), pane: '.sites__pane', row: '.sites__row' },
  { name: 'complaints', open: (p) => p.getByText('投诉', { exact: true }).first().click(), pane: '.complaints .tabbed-lists__pane', row: '.complaints__row', scroller: '.page-frame:has(.complaints)' },
]

/** A list that stops paging: its first page does not fill the pane and it never asks for the next, or a page more never comes. */
export class ListStuck extends Error {
  constructor(name: string, readonly why: string) {
    super(`${name}: ${why}`)
  }
}

export interface ListFigures {
  steps: number
  /** the longest task of each load-more step */
  loadMoreMs: number[]
  /** long tasks from the first page shown to the last page drawn */
  loadLongTasks: number[]
  /** long tasks while scrolling the full list to its end and back */
  scrollLongTasks: number[]
}

/** One long list: loaded page by page to its end as a finger scrolls, then scrolled down and up with the wheel. */
export async function measureList(browser: Browser, url: string, session: Session, list: LongList): Promise<ListFigures> {
  const { context, page } = await atHome(browser, url, session)
  await list.open(page)
  const rows = page.locator(list.pane).first()
  const pane = list.scroller ? page.locator(list.scroller) : rows
  await rows.locator(list.row).first().waitFor()
  const now = async () => (await page.evaluate('performance.now()')) as number
  const status = () => rows.locator('.load-more').getAttribute('data-status')
  const scrollHeight = () => pane.evaluate((el) => el.scrollHeight)
  // the test driver sets up its own script in the page at the first of each kind of look: done before the slowdown,
  // its compiling counts as none of the list's tasks
  await status()
  await scrollHeight()
  await page.waitForFunction(() => true)
  await page.waitForTimeout(300)
  await slowed(context, page)
  // a page more has come when the list has grown or ended; a list that asks at once keeps "loadmore" while it asks,
  // so the footer alone does not tell an answered page from none asked
  const pagedPast = (before: number, timeout: number) =>
    page.waitForFunction(
      ([sel, scroller, before]) => {
        const status = document.querySelector(sel!)?.querySelector('.load-more')?.getAttribute('data-status')
        const grown = (document.querySelector(scroller!)?.scrollHeight ?? 0) > Number(before)
        return status === 'nomore' || (grown && status !== 'loading')
      },
      [list.pane, list.scroller ?? list.pane, String(before)] as const,
      { timeout },
    ).then(() => true, () => false)

  const loadFrom = await now()
  const loadMoreMs: number[] = []
  let steps = 0
  while ((await status()) !== 'nomore') {
    const t0 = await now()
    const before = await scrollHeight()
    if (await pane.evaluate((el) => el.scrollHeight <= el.clientHeight)) {
      // nothing to scroll: a list whose page does not fill its pane must ask for the next one itself
      if (!(await pagedPast(before, 3000))) throw new ListStuck(list.name, 'does not page past its first page')
    } else {
      // as a finger does: through the rows just added, then to the end
      await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
      await page.waitForTimeout(30)
      await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      if (!(await pagedPast(before, 20_000))) throw new ListStuck(list.name, `stops paging after ${steps} pages`)
    }
    await page.waitForTimeout(50)
    loadMoreMs.push(Math.max(0, ...(await longTasks(page, t0))))
    steps++
    if (steps > 500) throw new Error(`${list.name}: the list does not end`)
  }
  const loadLongTasks = (await longTasks(page, loadFrom)).filter((d) => d > LONG_TASK_MS)

  await pane.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(500)
  const box = await pane.boundingBox()
  if (!box) throw new Error(`${list.name}: the list is not on screen`)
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
  const scrollLongTasks = (await longTasks(page, t0)).filter((d) => d > LONG_TASK_MS)
  await context.close()
  return { steps, loadMoreMs, loadLongTasks, scrollLongTasks }
}
