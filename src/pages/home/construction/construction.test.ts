/*
 * Checks the site list page: its paging, tabs, search and row content, and how many rows it draws
 * when the list is long. Most tests take a mark of the request log, act, and compare the list
 * bodies sent since, while the row helpers look only into the pane of the selected tab. The detail
 * page is replaced by a stub for each test, so opening a site checks only the navigation. The long
 * list runs against a server of its own with a faked layout, both undone at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { apiOrigin, openPage, requests, settle, type OpenedApp } from '@/test/app'
import { setBaseUrl } from '@/config'
import { drawnRowGroups, fakeRowLayout, longListServer } from '@/test/longList'
import { runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const LIST_PAGE = 'pages/home/construction/construction'
const DETAIL = '/pages/home/construction/processingDetails/processingDetails'
const LIST = '/zel-build/build-management/list'

// Passing null afterwards takes the stub off again, so the replacement does not outlive its test.
beforeEach(() => overridePage(DETAIL, defineComponent({ render: () => h('div', 'detail') })))
afterEach(() => overridePage(DETAIL, null))

const bodiesSince = async (seq: number) => (await requests()).slice(seq).filter((r) => r.path === LIST).map((r) => r.body)
const mark = async () => (await requests()).length
const activePane = (app: OpenedApp) => {
  // The index of the selected tab must equal the pane's `data-tab`. If no tab is selected the
  // index is -1, no pane matches, and the row helpers fail on null.
  const index = within(app.el()).queryAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')
  return app.el().querySelector<HTMLElement>(`.tabbed-lists__pane[data-tab="${index}"]`)!
}
/**
 * Limited to the active pane, because rows of other tabs may still be in the document.
 */
const rows = (app: OpenedApp) => [...activePane(app).querySelectorAll<HTMLElement>('.sites__row')]
/**
 * The owner line holds several parts joined by ' | '; only the first, the name, is kept.
 */
const names = (app: OpenedApp) => rows(app).map((r) => r.querySelector('.sites__owner')?.textContent?.split(' | ')[0])

async function tapTab(app: OpenedApp, title: string) {
  ;within(app.el()).queryAllByRole('tab').find((t) => t.textContent?.trim() === title)!.click()
  await settle()
}

async function typeSearch(app: OpenedApp, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('input[type="search"]')!
  input.value = text
  // The input event alone must start the search, as no button is pressed.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('site list', () => {
  it('asks page 1 of all sites five at a time and shows each row with its badge, risk and address', async () => {
    const seq = await mark()
    const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
    expect(app.text()).toContain('我的工地')
    // The untouched filters go out as null. A search that was typed and then cleared sends an
    // empty string instead, as a later test shows.
    expect(await bodiesSince(seq)).toEqual([{ current: 1, pageSize: 5, keywords: null, buildState: null }])
    expect(rows(app)).toHaveLength(5)
    const first = rows(app)[0]!
    // no cover of its own: the style sheet's default picture alone
    expect(first.querySelector<HTMLElement>('.sites__cover')?.style.backgroundImage).toBe('')
    expect(first.textContent).toMatch(/杭州市/)
    // Five rows fill the page of five, so the list must still offer to load more.
    expect(activePane(app).querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
  })

  // Tab titles and badge texts differ in places, such as 未开工 against 待开工, and the state values
  // skip 3, so neither can be derived from the tab's position.
  it.each([
    ['未开工', 0, '待开工'],
    ['施工中', 1, '施工中'],
    ['已停工', 2, '停工中'],
    ['已完工', 4, '已完工'],
  ])('tab %s sends buildState %s from page 1 and shows its badge', async (title, buildState, badge) => {
    const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
    // Taken after the page has opened, so that the first load of all sites is not counted.
    const seq = await mark()
    await tapTab(app, title)
    expect(await bodiesSince(seq)).toEqual([{ current: 1, pageSize: 5, keywords: null, buildState }])
    // Needed because `every` is true for an empty array, so the badge check alone would pass
    // without any rows.
    expect(rows(app).length).toBeGreaterThan(0)
    expect(rows(app).every((r) => r.querySelector('.sites__badge')?.textContent === badge)).toBe(true)
  })

  it('ends on a short page, searches within the tab and shows the overrun marker only for sites at risk', async () => {
    const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
    await tapTab(app, '已停工')
    // Fewer than five rows came back for this tab, which is how the list knows that it has reached
    // the end.
    expect(activePane(app).querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
    const seq = await mark()
    await typeSearch(app, '何永')
    // The search keeps the tab's `buildState` and starts again from page 1.
    expect(await bodiesSince(seq)).toEqual([{ current: 1, pageSize: 5, keywords: '何永', buildState: 2 }])
    expect(names(app)).toEqual(['何永强'])
    await typeSearch(app, '')
    expect((await bodiesSince(seq)).pop()).toEqual({ current: 1, pageSize: 5, keywords: '', buildState: 2 })
    await tapTab(app, '已完工')
    expect(activePane(app).textContent).not.toContain('超期风险')
  })

  it('opens the tapped site by its customerId', async () => {
    const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
    rows(app)[0]!.click()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([`/${LIST_PAGE}`, DETAIL])
    expect(runtime.stack[1]!.url).toMatch(/\?customerId=\d+$/)
  })

  it('shows the empty picture once a search finds nothing', async () => {
    const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
    await typeSearch(app, '没有这个工地')
    expect(rows(app)).toHaveLength(0)
    expect(activePane(app).textContent).toContain('什么数据都没有...')
  })
})

describe('a long site list', () => {
  it('draws the rows of the groups near the screen only', async () => {
    // Only the first site has a cover, so one list shows both cases.
    const sites = Array.from({ length: 60 }, (_, i) => ({ customerId: String(i + 1), customerName: `业主${i + 1}`, buildState: 1, coverPlan: i === 0 ? 'https://files.test/c1.jpg' : '' }))
    const server = await longListServer([LIST], sites)
    // Sets groups of 1000 px and a screen of 800 px, so which groups are drawn does not depend on
    // a real layout.
    const undoLayout = fakeRowLayout(1000, 800)
    try {
      // Must come before the page opens, or its first request would go to the usual server.
      setBaseUrl(server.url)
      const app = await openPage(LIST_PAGE, {}, { as: 'projectManager' })
      await new Promise((r) => requestAnimationFrame(r))
      await settle()
      // six groups of ten rows, a screen of 800 px over groups of 1000 px: the first two and one more
      expect(drawnRowGroups(activePane(app))).toEqual([true, true, true, false, false, false])
      // Three drawn groups of ten rows give exactly the first 30 names, in order.
      expect(names(app)).toEqual(sites.slice(0, 30).map((s) => s.customerName))
      // a site's own cover is drawn over the default one, which shows where it fails to load
      const covers = rows(app).map((r) => r.querySelector<HTMLElement>('.sites__cover')!.style.backgroundImage)
      expect(covers[0]).toBe('url("https://files.test/c1.jpg"), url("/static/firstwork-iconimg/timg.jpg")')
      expect(covers.slice(1).every((c) => c === '')).toBe(true)
    } finally {
      // Runs even when an assertion fails. The base URL is shared, so leaving it would point later
      // tests at a closed server.
      undoLayout()
      server.close()
      setBaseUrl(`${apiOrigin()}/api/`)
    }
  })
})
