import { describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { apiOrigin, openPage, requests, settle, type OpenedApp } from '@/test/app'
import { setBaseUrl } from '@/config'
import { drawnRowGroups, fakeRowLayout, longListServer } from '@/test/longList'
import { navigateBack, runtime } from '@/runtime/navigation'
import { later, screen, tap, typeInto } from '@/test/user'

const LIST = '/zel-customer/zel-complaint/complaintManage'
const COMPLAINTS = 'pages/home/complaint/complaintList/complaintList'
const REPAIRS = 'pages/home/repair/repairList/repairList'

type Body = Record<string, unknown>
const bodiesSince = async (mark: number) => (await requests()).slice(mark).filter((r) => r.path === LIST).map((r) => r.body as Body)
// a tab never searched sends "" on the complaint list and no keywords on the repair list
const complaintsOrRepairs = (path: string) => (path === COMPLAINTS ? '' : undefined)
const mark = async () => (await requests()).length
const tabs = (_app: OpenedApp) => screen().getAllByRole('tab')
const pane = (app: OpenedApp, state: number) => app.el().querySelector<HTMLElement>(`[data-tab="${state + 1}"]`)!
// a pane of a tab not shown is hidden from the accessibility tree, its rows are there all the same
const rowsOf = (app: OpenedApp, state: number) => within(pane(app, state)).getAllByRole('button', { hidden: true })
const firstRow = (app: OpenedApp, state: number) => rowsOf(app, state)[0]!

async function tapTab(app: OpenedApp, title: string) {
  tabs(app).find((t) => t.textContent?.includes(title))!.click()
  await settle()
}

async function search(_app: OpenedApp, text: string) {
  await typeInto('请输入客户名、电话号码、地址搜索', text)
  await tap('搜索')
}

describe('the complaint and repair lists', () => {
  it.each([
    [COMPLAINTS, '投诉管理', '已处理', '新建投诉', (s: number): Body => ({ isComplaint: 0, complaintState: s, keywords: '', currentPage: 1, pageSize: 10, total: 0 })],
    [REPAIRS, '报修管理', '已受理', '新建报修', (s: number): Body => ({ isComplaint: '1', complaintState: String(s), currentPage: 1, pageSize: 10 })],
  ])('%s asks each of its five tabs for page 1 with its own body', async (path, nav, fourth, button, body) => {
    const m = await mark()
    const app = await openPage(path, {}, { as: 'owner' })
    expect(app.text()).toContain(nav)
    expect(tabs(app).map((t) => t.textContent?.replace(/\d+$/, '').trim())).toEqual(['我发起', '待受理', '待处理', fourth, '已完成'])
    expect(await bodiesSince(m)).toEqual([-1, 0, 1, 2, 3].map(body))
    expect(app.text()).toContain(button)
  })

  it('shows a row with its complainant, role tag, types joined by "，" and content; a row of "我发起" opens nothing', async () => {
    const app = await openPage(COMPLAINTS, {}, { as: 'owner' })
    const row = firstRow(app, 0)
    expect(row.textContent).toContain('林国栋')
    expect(row.textContent).toContain('业主')
    expect(row.textContent).toContain('投诉类型：施工质量，工期延误')
    firstRow(app, -1).click()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([`/${COMPLAINTS}`])
  })

  it('opens the detail of a row of a state tab with its id and kind', async () => {
    const app = await openPage(REPAIRS, {}, { as: 'owner' })
    await tapTab(app, '待处理')
    firstRow(app, 1).click()
    await settle()
    expect(runtime.stack.at(-1)?.path).toBe('/pages/home/repair/repairList/repairListDetail/repairListDetail')
    expect(runtime.stack.at(-1)?.query).toMatchObject({ type: '1' })
    expect(app.text()).toContain('报修详情')
  })

  it('searches the current tab only, takes the text to the next tab, and clearing reloads all five without keywords', async () => {
    const app = await openPage(COMPLAINTS, {}, { as: 'projectManager' })
    await tapTab(app, '待受理')
    let m = await mark()
    await search(app, '胡文博')
    expect(await bodiesSince(m)).toEqual([expect.objectContaining({ complaintState: 0, keywords: '胡文博' })])
    expect(pane(app, 0).textContent).not.toContain('林国栋')
    m = await mark()
    await tapTab(app, '待处理')
    expect(await bodiesSince(m)).toEqual([expect.objectContaining({ complaintState: 1, keywords: '胡文博' })])
    m = await mark()
    await search(app, '')
    expect((await bodiesSince(m)).map((b) => [b.complaintState, b.keywords])).toEqual([-1, 0, 1, 2, 3].map((s) => [s, '']))
  })

  it.each([
    [COMPLAINTS, '胡文博'],
    [REPAIRS, '何永强'],
  ])('%s, searched for %s and shown again, reloads every tab keeping each tab’s keywords', async (path, name) => {
    const app = await openPage(path, {}, { as: 'projectManager' })
    await tapTab(app, '待受理')
    await search(app, name)
    firstRow(app, 0).click()
    await settle()
    const m = await mark()
    navigateBack()
    await settle()
    const bodies = await bodiesSince(m)
    expect(bodies.length).toBe(5)
    expect(bodies[1]?.keywords).toBe(name)
    expect(bodies[2]?.keywords).toBe(complaintsOrRepairs(path))
  })

  it('on the pull-down reloads all five tabs with their keywords and stops the indicator 500 ms later', async () => {
    const app = await openPage(COMPLAINTS, {}, { as: 'projectManager' })
    await search(app, '胡文博')
    const m = await mark()
    const top = runtime.stack[0]!
    top.refreshing = true
    for (const fn of top.hooks.pullDownRefresh) fn()
    await later(400)
    expect(top.refreshing).toBe(true)
    await later(150)
    expect(top.refreshing).toBe(false)
    expect((await bodiesSince(m)).map((b) => b.keywords)).toEqual(['胡文博', '', '', '', ''])
  })
})

describe('a long complaint or repair list', () => {
  // the complaint list scrolls with its page (it pulls down to refresh), the repair list in its panes
  it.each([
    [COMPLAINTS, 'page-frame'],
    [REPAIRS, 'scroll-pane'],
  ])('%s draws the rows of the groups near the screen only', async (path, scroller) => {
    const rows = Array.from({ length: 60 }, (_, i) => ({ id: String(i + 1), complaintName: `客户${i + 1}`, complaintType: [], complaintContent: '', createdTime: '' }))
    const server = await longListServer([LIST], rows)
    const undoLayout = fakeRowLayout(1000, 800, scroller)
    try {
      setBaseUrl(server.url)
      const app = await openPage(path, {}, { as: 'owner' })
      await new Promise((r) => requestAnimationFrame(r))
      await settle()
      // six groups of ten rows, a screen of 800 px over groups of 1000 px: the first two and one more
      expect(drawnRowGroups(pane(app, -1))).toEqual([true, true, true, false, false, false])
      expect(rowsOf(app, -1)).toHaveLength(30)
    } finally {
      undoLayout()
      server.close()
      setBaseUrl(`${apiOrigin()}/api/`)
    }
  })

  it('follows its page\'s scrolling only in the tab shown: a tab swiped aside draws nothing anew until it comes back', async () => {
    // every list on the screen until the test says otherwise
    const watched: { el: Element; report: (on: boolean) => void }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(el: Element) {
          const report = (on: boolean) => this.cb([{ isIntersecting: on }])
          watched.push({ el, report })
          report(true)
        }
        unobserve() {}
        disconnect() {}
      },
    )
    const seenIn = (el: HTMLElement, on: boolean) => {
      for (const w of watched) if (el.contains(w.el)) w.report(on)
    }
    const rows = Array.from({ length: 60 }, (_, i) => ({ id: String(i + 1), complaintName: `客户${i + 1}`, complaintType: [], complaintContent: '', createdTime: '' }))
    const server = await longListServer([LIST], rows)
    const undoLayout = fakeRowLayout(1000, 800, 'page-frame')
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r))
      await settle()
    }
    try {
      setBaseUrl(server.url)
      const app = await openPage(COMPLAINTS, {}, { as: 'owner' })
      await frames(2)
      // measured while on the screen, then swiped aside
      expect(drawnRowGroups(pane(app, 0))).toEqual([true, true, true, false, false, false])
      seenIn(pane(app, 0), false)
      const frame = app.el().closest<HTMLElement>('.page-frame') ?? document.querySelector<HTMLElement>('.page-frame')!
      Object.defineProperty(frame, 'scrollHeight', { value: 60_000, configurable: true })
      frame.scrollTop = 3000
      frame.dispatchEvent(new Event('scroll'))
      await frames(6)
      expect(drawnRowGroups(pane(app, -1))).toEqual([false, true, true, true, true, true])
      expect(drawnRowGroups(pane(app, 0))).toEqual([true, true, true, false, false, false])
      // swiped to: it draws the groups of the page's place
      seenIn(pane(app, 0), true)
      await frames(6)
      expect(drawnRowGroups(pane(app, 0))).toEqual([false, true, true, true, true, true])
    } finally {
      undoLayout()
      server.close()
      setBaseUrl(`${apiOrigin()}/api/`)
      vi.unstubAllGlobals()
    }
  })
})
