import { beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, requests, resetServer, settle, baseUrl, mountApp, signIn, appView, type OpenedApp, type RoleName } from '@/test/app'
import { navigateBack, reLaunch, runHooks, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'
import { seedCustomers } from '@server/seed/customers'

const LOGISTICS = 'pages/home/customermanagement/logistics/logistics'
const DETAIL = '/pages/home/customermanagement/logistics/meterialsdetail/meterialsdetail'
const MATERIALS = '/zel-erp/depot-head/selectMaterialList'
const ORDERS = '/zel-erp/depot-head/materialAcceptanceList'
const ARRIVAL = '/zel-erp/depot-head/theArrival'

/**
 * Just the fields the tests read from an order. A receive of 0 counts as not yet arrived.
 */
interface Order {
  headId: string
  number: string
  materialAcceptanceItemVos: { itemId: string; receive: number }[]
}

/** The query the customer detail hub passes for a seeded customer. */
function hubQuery(name: string): Record<string, string> {
  // Taken from the seed itself, so a changed phone or address in the seed needs no change here. A
  // name that is not seeded makes the next line throw.
  const c = seedCustomers(0, () => '0').find((x) => x.customerName === name)!
  return { customerName: c.customerName, customerPhone: c.customerPhone, customerAddr: c.customerAddr }
}
/**
 * The same three values as the page sends them: the query key customerAddr turns into address in
 * the request body.
 */
const keysOf = (name: string) => {
  const q = hubQuery(name)
  return { customerName: q.customerName, customerPhone: q.customerPhone, address: q.customerAddr }
}

/** Requests sent since the mark, to one path. */
async function mark() {
  // Await this before the step under test. The returned function reads the log afresh on each
  // call, so one mark can serve several paths and several moments.
  const before = (await requests()).length
  return async (path: string) => (await requests()).slice(before).filter((r) => r.path === path)
}

/** The stand-in's own answer, asked with the page's session. */
async function ordersOf(app: OpenedApp, name: string, state: 0 | 1): Promise<Order[]> {
  // This goes to the same path that the tests count, so they call it before taking a mark or after
  // reading the count. The page size of 50 is larger than the page's own 10.
  const res = await fetch(`${baseUrl}zel-erp/depot-head/materialAcceptanceList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: app.doubles.storage.get('token') },
    body: JSON.stringify({ pageNumber: 1, pageSize: 50, state, ...keysOf(name) }),
  })
  return ((await res.json()) as { responseBody: { records: Order[] } }).responseBody.records
}

const tabTitles = (app: OpenedApp) => within(app.el()).queryAllByRole('tab').map((e) => e.textContent?.trim())
const rowsOf = (app: OpenedApp, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Matches the whole trimmed text, not a part of it, and takes the first hit. Throwing with
 * selector and text makes a missing button easier to find than a later null error.
 */
function byText(root: ParentNode, selector: string, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} "${text}"`)
  return found
}
async function tap(el: HTMLElement) {
  el.click()
  await settle()
}
/**
 * Index 0 is the materials tab, 1 the delivery tab. The latter exists only for some roles; without
 * it the click throws.
 */
async function openTab(app: OpenedApp, index: number) {
  await tap(within(app.el()).getAllByRole('tab')[index]!)
}
/**
 * Setting the value alone tells the framework nothing; the input event does. The search itself
 * starts only with the tap on the action, and an empty text is searched like any other.
 */
async function search(app: OpenedApp, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('.logistics__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await tap(byText(app.el(), '.logistics__search-action', '搜索'))
}

beforeEach(async () => {
  await resetServer()
})

describe('materials page: the materials tab', () => {
  it('names the customer in the title and lists the materials with budget and ordered quantity, a page at a time', async () => {
    // Marked before opening, because the first load belongs to what is checked.
    const sent = await mark()
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'salesperson' })
    expect(app.title()).toBe('林国栋-物流')
    expect((await sent(MATERIALS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, ...keysOf('林国栋') }])
    const rows = rowsOf(app, '.material')
    expect(rows).toHaveLength(10)
    expect(rows[1]!.textContent).toContain('釉面墙砖')
    expect(rows[1]!.textContent).toContain('300*600mm')
    expect(rows[1]!.textContent).toContain('瓷砖')
    // Budget and ordered quantity are compared with white space removed, so 预算量 120 and 已下单 120
    // read as one string.
    expect(rows[1]!.querySelector('.material__qty')?.textContent?.replace(/\s+/g, '')).toBe('预算量120已下单120')
    expect(app.text()).toContain('加载更多')

    await tap(rows[1]!.querySelector<HTMLElement>('.material__img')!)
    expect(app.doubles.preview.opened.at(-1)).toEqual({ urls: ['/static/img/material-tile.png'], start: 0 })
  })

  it.each([
    ['a salesperson', 'salesperson', false],
    ['a designer', 'designer', false],
    ['a sales supervisor', 'salesSupervisor', false],
    ['a user without stored roles', 'salesperson', true],
  ] as [string, RoleName, boolean][])('shows %s only "材料列表" and never asks for delivery orders', async (_, role, dropRoles) => {
    const sent = await mark()
    let app: OpenedApp
    if (dropRoles) {
      // Done step by step here, because the roles must be gone from storage after signing in but
      // before the page is launched.
      const { doubles } = mountApp()
      await signIn(role, doubles.storage)
      doubles.storage.remove('roles')
      await reLaunch(pageUrl(`/${LOGISTICS}`, hubQuery('林国栋')))
      await settle()
      app = appView()
    } else app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: role })
    expect(tabTitles(app)).toEqual(['材料列表'])
    // Tapping the only tab must not bring up delivery orders either.
    await openTab(app, 0)
    expect(app.text()).not.toContain('待收货')
    expect(await sent(ORDERS)).toHaveLength(0)
  })

  it('leaves the missing keys out of the request', async () => {
    const sent = await mark()
    await openPage(LOGISTICS, { customerName: '胡文博' }, { as: 'salesperson' })
    // The phone and address keys must be absent; sending them as empty strings would fail this
    // comparison.
    expect((await sent(MATERIALS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, customerName: '胡文博' }])
  })

  it('without name, phone and address asks for nothing and shows the empty list, also after a search', async () => {
    const sent = await mark()
    // A project manager is used because he has both tabs, so the rule is checked for materials and
    // orders alike.
    const app = await openPage(LOGISTICS, {}, { as: 'projectManager' })
    expect(app.title()).toBe('')
    expect(app.text()).toContain('暂无数据')
    await search(app, '地砖')
    await openTab(app, 1)
    expect(app.text()).toContain('暂无数据')
    expect([...(await sent(MATERIALS)), ...(await sent(ORDERS))]).toHaveLength(0)
  })

  it('loads the next page 500 ms after the end of the scroll area is reached', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'salesperson' })
    // Taken after opening, so that page 1 is not in the count and the expected list is just page
    // 2.
    const sent = await mark()
    runHooks(runtime.stack[0]!, 'reachBottom')
    await settle()
    expect(app.text()).toContain('正在加载...')
    // Real time passes here, as this file does not switch to app timers: 600 ms leaves a margin
    // over the 500 ms delay.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect((await sent(MATERIALS)).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([2])
    expect(rowsOf(app, '.material').length).toBeGreaterThan(10)
    expect(app.text()).toContain('没有更多了')
  })
})

describe('materials page: the delivery tab', () => {
  it('loads only the materials first; the delivery tab loads with state 0 when it first becomes current', async () => {
    const sent = await mark()
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    expect(tabTitles(app)).toEqual(['材料列表', '验收列表'])
    // Having the delivery tab is not enough to load it; the request waits for the tab to be
    // opened.
    expect(await sent(ORDERS)).toHaveLength(0)
    await openTab(app, 1)
    expect((await sent(ORDERS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, state: 0, ...keysOf('林国栋') }])
    const orders = rowsOf(app, '.order')
    expect(orders).toHaveLength(2)
    // The order number is read from the back end instead of being written down, which also ties
    // the first row to the first record of the answer.
    const [first] = await ordersOf(app, '林国栋', 0)
    expect(orders[0]!.querySelector('.order__head')?.textContent?.replace(/\s+/g, '')).toBe(`${first!.number}材料出库待收货`)
    // one of its three items has arrived already
    expect(orders[0]!.querySelectorAll('.order__item')).toHaveLength(3)
    expect(orders[0]!.querySelectorAll('.order__arrive')).toHaveLength(2)
    expect(orders[0]!.textContent).toContain('x60')
    // The amount is checked for its form only, two decimals, while the count of 144 pieces is
    // exact.
    expect(orders[0]!.querySelector('.order__sum')?.textContent?.replace(/\s+/g, '')).toMatch(/^共144件￥合计\d+\.\d\d$/)
    expect(orders[0]!.textContent).toContain('联系库管')
    expect(orders[0]!.textContent).toContain('全部到货')
    // switching back and forth loads nothing more while the lists hold rows
    const again = await mark()
    await openTab(app, 0)
    await openTab(app, 1)
    expect([...(await again(ORDERS)), ...(await again(MATERIALS))]).toHaveLength(0)
  })

  it('switches the chip: "已收货" asks state 1, labels every row by the chip and offers no "全部到货"', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'admin' })
    await openTab(app, 1)
    // The delivery tab has already loaded state 0 by now; the mark keeps that request out, leaving
    // only the one caused by the chip.
    const sent = await mark()
    await tap(byText(app.el(), '.logistics__chip', '已收货'))
    expect((await sent(ORDERS)).map((r) => (r.body as { state: number }).state)).toEqual([1])
    expect(byText(app.el(), '.logistics__chip', '已收货').classList).toContain('logistics__chip--on')
    const rows = rowsOf(app, '.order')
    expect(rows).toHaveLength(1)
    expect(rows[0]!.querySelector('.order__state')?.textContent).toBe('已收货')
    expect(rows[0]!.textContent).not.toContain('全部到货')
    expect(rows[0]!.querySelectorAll('.order__arrive')).toHaveLength(0)
  })

  it('opens the delivery order page from the row, but not from its buttons', async () => {
    const app = await openPage(LOGISTICS, hubQuery('郭静怡'), { as: 'projectManager' })
    await openTab(app, 1)
    const [order] = await ordersOf(app, '郭静怡', 0)
    const row = rowsOf(app, '.order')[0]
    // The button lies inside the row, so a click that bubbled up would open the order page; the
    // stack staying at one page shows that it does not.
    await tap(byText(row!, '.van-button', '联系库管'))
    // this warehouse left no phone number
    expect(app.toasts()).toEqual(['暂无联系人'])
    expect(runtime.stack).toHaveLength(1)
    await tap(row!.querySelector<HTMLElement>('.order__item-name')!)
    // The item name is plain row content, so a tap on it does reach the row and opens the page
    // with the order's headId.
    expect(runtime.stack.map((p) => p.url)).toEqual([expect.stringContaining(LOGISTICS), `${DETAIL}?headId=${order!.headId}`])
  })

  it('dials the warehouse keeper', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    await tap(byText(rowsOf(app, '.order')[0]!, '.van-button', '联系库管'))
    expect(app.doubles.device.dialled).toEqual(['13800000010'])
  })

  it('"到货" confirms one item, toasts "操作成功" and reloads the tab from page 1 when the toast ends', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    const [order] = await ordersOf(app, '林国栋', 0)
    // Items already received have no button, so the first "到货" button belongs to the first open
    // item, not to the first item of the order.
    const open = order!.materialAcceptanceItemVos.filter((i) => !i.receive)
    const sent = await mark()
    await tap(rowsOf(app, '.order')[0]!.querySelector<HTMLElement>('.order__arrive')!)
    const [confirm] = await sent(ARRIVAL)
    // The order goes in the query and the item in the body, as a list even for a single item.
    expect(confirm).toMatchObject({ method: 'POST', query: { headId: order!.headId }, body: [open[0]!.itemId] })
    expect(app.feedback.toasts).toEqual([{ text: '操作成功', icon: 'success' }])
    // While the toast is up nothing is reloaded; endToast below stands for the moment it
    // disappears.
    expect(await sent(ORDERS)).toHaveLength(0)
    app.feedback.endToast()
    await settle()
    expect((await sent(ORDERS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, state: 0, ...keysOf('林国栋') }])
    // The order started with two open items out of three; one is confirmed, so one button is left.
    expect(rowsOf(app, '.order')[0]!.querySelectorAll('.order__arrive')).toHaveLength(1)
  })

  it('"全部到货" sends every item of the order, also those already received; a double tap sends once', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    const [order] = await ordersOf(app, '林国栋', 0)
    const sent = await mark()
    const all = byText(rowsOf(app, '.order')[0]!, '.van-button', '全部到货')
    // No settle between the clicks, so the second one arrives while the first request is still
    // under way.
    all.click()
    all.click()
    await settle()
    expect((await sent(ARRIVAL)).map((r) => r.body)).toEqual([order!.materialAcceptanceItemVos.map((i) => i.itemId)])
    // Guards the line above: only if some item was received before does the full list of ids
    // differ from the list of open ones.
    expect(order!.materialAcceptanceItemVos.some((i) => i.receive)).toBe(true)
    app.feedback.endToast()
    await settle()
    // Two orders were waiting; the confirmed one no longer matches state 0, so the reload leaves
    // one.
    expect(rowsOf(app, '.order')).toHaveLength(1)
  })

  it('a refused confirmation shows the message only and reloads nothing', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    // the session now belongs to a salesperson, whom the stand-in refuses
    await signIn('salesperson', app.doubles.storage)
    const sent = await mark()
    await tap(rowsOf(app, '.order')[0]!.querySelector<HTMLElement>('.order__arrive')!)
    // A short real wait, so that a reload started late would still be seen by the checks below.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(app.toasts()).toEqual(['只有系统管理员和项目经理可以确认到货'])
    expect(await sent(ORDERS)).toHaveLength(0)
    // Both open items keep their button, so the arrival can be confirmed again later.
    expect(rowsOf(app, '.order')[0]!.querySelectorAll('.order__arrive')).toHaveLength(2)
  })
})

describe('materials page: search', () => {
  it('searches the current tab, and the other tab takes the text when it becomes current', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    const sent = await mark()
    await search(app, '乳胶漆')
    // The search key appears once something was searched; the first load of the tab goes without
    // it.
    expect((await sent(MATERIALS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, search: '乳胶漆', ...keysOf('林国栋') }])
    expect(rowsOf(app, '.material').map((r) => r.querySelector('.material__name')?.textContent)).toEqual(['净味乳胶漆'])
    await openTab(app, 1)
    // The delivery tab had not loaded before, so its very first request already carries the text
    // typed on the other tab.
    expect((await sent(ORDERS)).map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 10, state: 0, search: '乳胶漆', ...keysOf('林国栋') }])
    expect(rowsOf(app, '.order')).toHaveLength(1)
  })

  it('after the box is cleared on one tab, the other tab keeps its rows and the text it last took', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    await search(app, '乳胶漆')
    await openTab(app, 0)
    // Up to here both tabs have taken the text: the delivery tab by the search, the materials tab
    // on becoming current again. What follows clears it on the materials tab alone.
    const sent = await mark()
    await search(app, '')
    // An emptied box is sent as an empty search, not left out as on the first load.
    expect((await sent(MATERIALS)).map((r) => (r.body as { search?: string }).search)).toEqual([''])
    await openTab(app, 1)
    expect(await sent(ORDERS)).toHaveLength(0)
    // Changing the chip forces the delivery tab to load, which reveals the text it holds: still
    // the old one, although the box is empty.
    await tap(byText(app.el(), '.logistics__chip', '已收货'))
    expect((await sent(ORDERS)).map((r) => (r.body as { search?: string }).search)).toEqual(['乳胶漆'])
  })

  it('clearing the box with its clear icon searches with the empty text', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'salesperson' })
    await search(app, '乳胶漆')
    const input = app.el().querySelector<HTMLInputElement>('.logistics__search input')!
    // The field shows its clear icon only while it has the focus and holds text, so without this
    // event there is nothing to touch.
    input.dispatchEvent(new Event('focus'))
    await settle()
    const sent = await mark()
    // The icon reacts to touchstart; the search follows from the clearing itself, with no tap on
    // the search action.
    app.el().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    expect((await sent(MATERIALS)).map((r) => (r.body as { search?: string }).search)).toEqual([''])
    expect(rowsOf(app, '.material')).toHaveLength(10)
  })
})

describe('materials page: coming back', () => {
  it('reloads the current tab from page 1 when shown again; the other tab keeps its rows', async () => {
    const app = await openPage(LOGISTICS, hubQuery('林国栋'), { as: 'projectManager' })
    await openTab(app, 1)
    // Leaves through the order's detail page, so that going back shows this page again with the
    // delivery tab still current.
    await tap(rowsOf(app, '.order')[0]!.querySelector<HTMLElement>('.order__item-name')!)
    // Set after leaving, so the loads of opening the page and the tab are not counted as reloads.
    const sent = await mark()
    navigateBack()
    await settle()
    expect((await sent(ORDERS)).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1])
    expect(await sent(MATERIALS)).toHaveLength(0)
  })
})
