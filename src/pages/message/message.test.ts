/*
 * Tests the message centre: its lists, search, paging, read marks and the unread badge on the tab
 * bar, for several roles. Most tests open the page against the test server, act on the drawn rows,
 * then compare the request log, the page stack and the store's badge count. The server is reset
 * before each test because marking messages read changes its data. The last group points the app
 * at a server of its own with 60 rows and checks that rows far from the screen are not drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, requests, resetServer, sent, sentAll, settle, type OpenedApp, callAs } from '@/test/app'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { MORE_DELAY } from '@/composables/useLoadMoreList'
import { apiOrigin } from '@/test/app'
import { drawnRowGroups, fakeRowLayout, longListServer } from '@/test/longList'
import { setBaseUrl } from '@/config'

const PAGE = 'pages/message/message'
const LIST = '/zel-customer/cloud-message/getMessage'
const UNREAD = '/zel-customer/cloud-message/unreadNumber'
const MARK = '/zel-customer/cloud-message/markRead'
const OVERVIEW = '/pages/message/messageDetails/constructionPlan/constructionPlan'
const SCHEME = '/pages/home/design/designList/designDetails/designDetails'
const CONTRACT = '/pages/home/contract/contractPackage/details/details'

/**
 * The index is that of the pane, not the message type: for owners pane 0 shows type 2.
 */
const rows = (app: OpenedApp, list = 0) => [...app.el().querySelectorAll<HTMLElement>(`[data-tab="${list}"] .message__row`)]
/**
 * Takes the first row whose text contains the title, and throws when there is none so that a
 * missing row is named in the failure.
 */
const rowOf = (app: OpenedApp, title: string, list = 0) => {
  const row = rows(app, list).find((r) => r.textContent?.includes(title))
  if (!row) throw new Error(`no row ${title}`)
  return row
}
const hasDot = (row: HTMLElement) => row.querySelector('.van-badge--dot') !== null
const tabTitle = (app: OpenedApp, title: string) => [...app.el().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(title))!
/**
 * Setting value fires no event, so the input event is sent by hand to let the page see the text
 * before the button is tapped.
 */
const search = async (app: OpenedApp, text: string) => {
  const input = app.el().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  app.el().querySelector<HTMLElement>('.message__search-btn')!.click()
  await settle()
}

/**
 * Takes the place of the scheme and contract pages, so a test can check that they were opened
 * without drawing them.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
beforeEach(async () => {
  overridePage(SCHEME, Stub)
  overridePage(CONTRACT, Stub)
  await resetServer()
})
afterEach(() => {
  overridePage(SCHEME, null)
  overridePage(CONTRACT, null)
})

describe('message centre for staff', () => {
  it('lists both tabs, marks unread rows and counts the unread of both types', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    expect(app.text()).toContain('消息')
    expect(tabTitle(app, '待办消息').textContent?.trim()).toBe('待办消息')
    expect(tabTitle(app, '消息提醒').textContent?.trim()).toBe('消息提醒')
    expect(app.el().querySelector<HTMLInputElement>('.van-search input')!.placeholder).toBe('请输入关键词进行搜索，如合同')

    // The two lists may be asked for in either order, so the last two bodies are compared without
    // regard to it.
    const bodies = (await sentAll(LIST)).slice(-2).map((r) => r.body)
    expect(bodies).toEqual(expect.arrayContaining([{ type: 0, page: 1, size: 10 }, { type: 1, page: 1, size: 10 }]))
    expect(await sent(UNREAD)).toEqual([0, 1])

    expect(rows(app, 0)).toHaveLength(10)
    const plan = rowOf(app, '施工计划')
    expect(plan.textContent).toContain('郭静怡')
    expect(hasDot(plan)).toBe(true)
    expect(hasDot(rowOf(app, '合同确认'))).toBe(false)
    expect(rowOf(app, '业主催促', 1).textContent).toContain('林国栋')

    // The expected badge comes from the server's own count, and must be above 0 or an untouched
    // badge could pass.
    const unread = await callAs<number>(app, UNREAD, [0, 1])
    expect(unread).toBeGreaterThan(0)
    expect(app.store.tabBar[1]!.count).toBe(unread)
  })

  it('loads the next page of the shown list 500 ms after its end is reached', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    const total = (await callAs<{ total: number }>(app, LIST, { page: 1, size: 10, type: 0 })).total
    // More than ten rows are needed for a second page to exist; the length check below also needs
    // page 2 to bring all the rest.
    expect(total).toBeGreaterThan(10)
    app.el().querySelector('[data-tab="0"]')!.dispatchEvent(new Event('scroll'))
    // Yields once so that the loading text can be drawn while the delay before the request is
    // still running.
    await new Promise((r) => setTimeout(r, 0))
    expect(app.text()).toContain('正在加载...')
    await new Promise((r) => setTimeout(r, MORE_DELAY + 50))
    await settle()
    expect(await sent(LIST)).toEqual({ type: 0, page: 2, size: 10 })
    expect(rows(app, 0)).toHaveLength(total)
    expect(app.el().querySelector('[data-tab="0"]')!.textContent).toContain('没有更多了')
  })

  it('searches the shown list only; a tab tap reloads that tab with the search text', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    await search(app, '施工计划')
    expect(await sent(LIST)).toEqual({ type: 0, keyword: '施工计划', page: 1, size: 10 })
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately.
    expect(Object.keys((await sent(LIST)) as object)).toEqual(['page', 'size', 'type', 'keyword'])
    expect(rows(app, 0).map((r) => r.querySelector('.message__title')?.textContent)).toEqual(['施工计划'])

    // Only list 0 has been searched so far; the tap must carry the text of the box over to list 1.
    tabTitle(app, '消息提醒').click()
    await settle()
    expect(await sent(LIST)).toEqual({ type: 1, keyword: '施工计划', page: 1, size: 10 })
    expect(rows(app, 1)).toHaveLength(0)

    await search(app, '量房')
    expect(await sent(LIST)).toEqual({ type: 1, keyword: '量房', page: 1, size: 10 })
    expect(rows(app, 1).map((r) => r.textContent)).toEqual([expect.stringContaining('业主催您尽快处理量房记录')])
    // list 0 kept its own keyword and rows
    expect(rows(app, 0)).toHaveLength(1)

    tabTitle(app, '待办消息').click()
    await settle()
    // List 0 was last searched for 施工计划, but the tap sends what the box holds now, 量房.
    expect(await sent(LIST)).toEqual({ type: 0, keyword: '量房', page: 1, size: 10 })

    // clearing the box searches for ""
    app.el().querySelector('.van-search input')!.dispatchEvent(new Event('focus'))
    // The clear button is looked up only after the focus has been handled.
    await settle()
    app.el().querySelector('.van-search .van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    // After clearing, the keyword is sent as '', whereas the first load of the page sends no
    // keyword at all.
    expect(await sent(LIST)).toEqual({ type: 0, keyword: '', page: 1, size: 10 })
    expect(rows(app, 0)).toHaveLength(10)
  })

  it('marks an unread message read, opens its page and shows it read on return', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    // Both numbers are taken before the tap: the badge must fall by exactly one, and the unread
    // count must be asked exactly once more.
    const before = app.store.tabBar[1]!.count ?? 0
    const unreadRequests = (await sentAll(UNREAD)).length
    rowOf(app, '施工计划').click()
    await settle()
    const top = runtime.stack[runtime.stack.length - 1]
    expect(top!.path).toBe(OVERVIEW)
    // Fetches the same message from the server to learn its ids, which the url and the path of the
    // mark request are checked against.
    const message = (await callAs<{ records: { id: string; customerId: string; messageTitle: string }[] }>(app, LIST, { page: 1, size: 10, type: 0, keyword: '施工计划' })).records[0]
    expect(top!.url).toBe(`${OVERVIEW}?customerId=${message!.customerId}`)
    expect(await sentAll(`${MARK}/${message!.id}`)).toHaveLength(1)
    expect((await sentAll(UNREAD)).length).toBe(unreadRequests + 1)
    expect(app.store.tabBar[1]!.count).toBe(before - 1)

    navigateBack()
    await settle()
    // The dot must be gone from the row after going back, with no new search or tab tap.
    expect(hasDot(rowOf(app, '施工计划'))).toBe(false)
  })

  it('routes a read message at once without marking it', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    const before = (await requests()).length
    rowOf(app, '合同确认').click()
    await settle()
    // 2004 without a receptionId asks the customer ids first; the contract details page comes later
    const paths = (await requests()).slice(before).map((r) => r.path)
    // The first request after the tap is already part of the routing, so nothing was sent ahead of
    // it.
    expect(paths[0]).toMatch(/^\/zel-design\/presale-customer\/getIds\/\d+$/)
    expect(paths.some((p) => p.startsWith(MARK) || p === UNREAD)).toBe(false)
  })

  it('marks a message of an unknown code read and opens nothing', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    const row = rowOf(app, '回访提醒', 1)
    const before = (await requests()).length
    row.click()
    await settle()
    const paths = (await requests()).slice(before).map((r) => r.path)
    // Exactly two requests in this order: the mark, then the new unread count. An extra list
    // reload would fail here.
    expect(paths).toEqual([expect.stringMatching(/^\/zel-customer\/cloud-message\/markRead\/\d+$/), UNREAD])
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/message/message'])
  })

  it('opens the scheme the customer ids name for a scheme message without receptionId', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    await search(app, '方案确认')
    rowOf(app, '方案确认').click()
    await settle()
    const top = runtime.stack[runtime.stack.length - 1]
    expect(top!.path).toBe(SCHEME)
    // Only the form of the ids is checked, since they come from the server's data; the customer's
    // name is compared in full.
    expect(top!.query.schemeId).toMatch(/^\d+$/)
    expect(top!.query.houseId).toMatch(/^\d+$/)
    expect(top!.query.customerName).toBe('林国栋')
  })
})

describe('message centre by role', () => {
  it('shows owners "信息确认" over type 2, rows without the customer name, and counts type 2 only', async () => {
    const app = await openPage(PAGE, {}, { as: 'owner' })
    expect(tabTitle(app, '信息确认')).toBeTruthy()
    expect(app.text()).not.toContain('待办消息')
    const bodies = (await sentAll(LIST)).slice(-2).map((r) => r.body)
    expect(bodies).toEqual(expect.arrayContaining([{ type: 2, page: 1, size: 10 }, { type: 1, page: 1, size: 10 }]))
    // Owners also see type 1 in their second tab, but it is left out of the count.
    expect(await sent(UNREAD)).toEqual([2])
    expect(rows(app, 0).length).toBeGreaterThan(0)
    expect(app.el().querySelectorAll('.message__customer')).toHaveLength(0)
    expect(app.store.tabBar[1]!.count).toBe(await callAs<number>(app, UNREAD, [2]))
  })

  // The last column is how many list requests opening the page makes: the worker's makes one and
  // finance's makes two, though both draw a single list without tabs.
  it.each([
    ['worker', '请输入客户名、电话号码、地址搜索', 1],
    ['finance', '请输入关键词进行搜索，如合同', 2],
  ] as const)('shows a %s one list with "去看看" and no dots', async (role, placeholder, requested) => {
    // Counted before the page opens, so that the slice below holds only the requests of this
    // opening.
    const before = (await sentAll(LIST)).length
    const app = await openPage(PAGE, {}, { as: role })
    expect(app.el().querySelector('.van-tabs')).toBeNull()
    expect(app.el().querySelector<HTMLInputElement>('.van-search input')!.placeholder).toBe(placeholder)
    const asked = (await sentAll(LIST)).slice(before).map((r) => r.body)
    expect(asked).toHaveLength(requested)
    expect(asked[0]).toEqual({ type: 0, page: 1, size: 10 })
    expect(await sent(UNREAD)).toEqual([0, 1])
    const list = rows(app, 0)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.textContent?.includes('去看看'))).toBe(true)
    expect(app.el().querySelectorAll('[data-tab="0"] .van-badge--dot')).toHaveLength(0)
    // the badge still counts both types
    expect(app.el().querySelector('.van-tabbar .van-badge--dot')).not.toBeNull()
  })

  it('joins the customer name and the text of a worker row', async () => {
    const app = await openPage(PAGE, {}, { as: 'worker' })
    expect(rowOf(app, '巡检通知').querySelector('.message__text')?.textContent).toBe('胡文博巡检发现问题，请及时整改')
  })

  it('writes 0 into the badge when nothing is unread', async () => {
    const app = await openPage(PAGE, {}, { as: 'worker' })
    // Marks every unread message among the first 100 of each type directly on the server, without
    // the page taking part.
    for (const type of [0, 1]) {
      const page = await callAs<{ records: { id: string; yread: number }[] }>(app, LIST, { page: 1, size: 100, type })
      for (const m of page.records.filter((r) => r.yread === 0)) await callAs(app, `${MARK}/${m.id}`)
    }
    rowOf(app, '施工计划').click()
    await settle()
    // Puts a wrong count into the store while another page is on top. Coming back must overwrite
    // it with 0, so a page that skips writing when the count is zero would leave 3 and fail.
    app.store.setUnread(3)
    navigateBack()
    await settle()
    expect(app.store.tabBar[1]!.count).toBe(0)
  })
})

describe('a long message list', () => {
  let server: Awaited<ReturnType<typeof longListServer>>
  let undoLayout: () => void
  beforeEach(async () => {
    // Every row has yread 1, so no unread marks come into play.
    const rows = Array.from({ length: 60 }, (_, i) => ({ id: String(i + 1), messageTitle: `消息${i + 1}`, message: '', time: '2026-12-01', yread: 1, customerName: '' }))
    server = await longListServer(['/cloud-message/getMessage'], rows)
    undoLayout = fakeRowLayout(1000, 800)
  })
  // The base address is shared by the whole app, so it is set back to the usual server along with
  // the layout once the list server is closed.
  afterEach(() => {
    undoLayout()
    server.close()
    setBaseUrl(`${apiOrigin()}/api/`)
  })

  it.each([
    ['staff', 'salesperson'],
    ['a worker', 'worker'],
  ] as const)('of %s draws the rows of the groups near the screen only', async (_who, role) => {
    // Must come before the page opens, because opening it already loads the list.
    setBaseUrl(server.url)
    const app = await openPage(PAGE, {}, { as: role })
    await settle()
    // Waits for an animation frame and settles again, so that the choice of groups to draw is made
    // before it is read.
    await new Promise((r) => requestAnimationFrame(r))
    await settle()
    const pane = app.el().querySelector<HTMLElement>('.message__pane')!
    // six groups of ten rows, a screen of 800 px over groups of 1000 px: the first two and one more
    expect(drawnRowGroups(pane)).toEqual([true, true, true, false, false, false])
    // Three drawn groups of ten give 30 rows; the other 30 have no row elements in the pane.
    expect(pane.querySelectorAll('.message__row')).toHaveLength(30)
  })
})
