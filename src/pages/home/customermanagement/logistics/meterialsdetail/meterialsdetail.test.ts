/*
 * Drives the delivery order page in a mounted app against a test back end that is reset before
 * each test. Expected values come from the same back end: a helper reads the order with callAs,
 * and the tests compare it with the DOM, the toasts, the page stack and the logged requests.
 * Requests are counted from the moment mark() was called, so it has to run before the action under
 * test. Tests of the way back need the list page underneath, which fromTheList provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, requests, resetServer, settle, signIn, type OpenedApp, callAs } from '@/test/app'
import { runtime } from '@/runtime/navigation'
import { goToPage, NumToChinese } from '@/pageHelpers'
import { getLocalTime } from '@/domain/dates'
import { seedCustomers } from '@server/seed/customers'

const DETAIL = 'pages/home/customermanagement/logistics/meterialsdetail/meterialsdetail'
const LOGISTICS = 'pages/home/customermanagement/logistics/logistics'
const ORDER_ITEM = '/zel-erp/depot-head/selectOrderItem'
const ARRIVAL = '/zel-erp/depot-head/theArrival'
const ORDERS = '/zel-erp/depot-head/materialAcceptanceList'

interface Item {
  itemId: string
  receive: number
}
interface Order {
  headId: string
  number: string
  createTime: string
  amount: number
  totalPrice: string
  orderMaterialItemVos: Item[]
}

/**
 * Callers read only the name, phone and address of the result. A name absent from the seed gives
 * undefined and fails at the first property read.
 */
const customer = (name: string) => seedCustomers(0, () => '0').find((c) => c.customerName === name)!

/** A waiting order of a seeded customer, in full. */
async function waitingOrder(app: OpenedApp, name: string, search?: string): Promise<Order> {
  const c = customer(name)
  // State 0 selects waiting orders, and the search text narrows them when a test needs one
  // particular order. The first record is used, so an empty result throws on the next line.
  const page = await callAs<{ records: { headId: string }[] }>(app, ORDERS, { pageNumber: 1, pageSize: 10, state: 0, customerName: c.customerName, customerPhone: c.customerPhone, address: c.customerAddr, search })
  return callAs<Order>(app, `${ORDER_ITEM}/${page.records[0]!.headId}`)
}

/**
 * Remembers the current length of the request log and returns a reader for what came later. A path
 * matches exactly or when followed by a slash, so ORDER_ITEM also finds the look-up that ends in a
 * headId.
 */
async function mark() {
  const before = (await requests()).length
  return async (path: string) => (await requests()).slice(before).filter((r) => r.path === path || r.path.startsWith(`${path}/`))
}

/**
 * Dropping all whitespace keeps the comparisons independent of template line breaks. A missing
 * element gives '', so the expectation fails with a readable difference instead of throwing.
 */
const compact = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const blocks = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.order-detail__item')]
function button(root: HTMLElement, text: string): HTMLElement {
  // A string name must match in full, so '到货' does not find the '全部到货' button.
  const found = within(root).queryAllByRole('button', { name: text })[0]
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** The materials page with the delivery order page opened on top of it, as a project manager. */
async function fromTheList(name: string, search?: string) {
  const c = customer(name)
  const app = await openPage(LOGISTICS, { customerName: c.customerName, customerPhone: c.customerPhone, customerAddr: c.customerAddr }, { as: 'projectManager' })
  const order = await waitingOrder(app, name, search)
  // The order page goes on top of the materials page, giving a stack of two; the tests of the way
  // back rely on that.
  await goToPage(`/${DETAIL}`, { headId: order.headId })
  await settle()
  return { app, order }
}

beforeEach(async () => {
  // Confirming an arrival changes the stored order, so without the reset later tests would find
  // items already received.
  await resetServer()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('delivery order page', () => {
  it('shows the order: header, receiver, one block per item headed in Chinese numerals, footer', async () => {
    const { app, order } = await fromTheList('林国栋', '乳胶漆')
    expect(app.title()).toBe('订单详情')
    expect(compact(app.el().querySelector('.order-detail__head-left'))).toBe(`${order.number}材料出库${getLocalTime(order.createTime)}`)
    expect(app.el().querySelector('.order-detail__keeper')?.textContent).toContain('联系库管')
    const c = customer('林国栋')
    expect(compact(app.el().querySelector('.order-detail__receiver'))).toBe(`林国栋|${c.customerPhone}`)
    expect(app.el().querySelector('.order-detail__address')?.textContent).toBe(c.customerAddr)

    const items = blocks(app)
    expect(items).toHaveLength(11)
    expect(items.map((b) => b.querySelector('.order-detail__section')?.textContent)).toEqual(items.map((_, i) => `材料${NumToChinese(i + 1)}`))
    // The line above uses NumToChinese on both sides and would accept any numbering. This literal
    // pins the tenth heading, where ten is written 一十.
    expect(items[9]!.querySelector('.order-detail__section')?.textContent).toBe('材料一十')
    // The line total is price times quantity: 560.00 * 6 = 3360.00. The trailing 到货 is the label
    // of the button inside the block.
    expect(compact(items[0])).toBe('材料一净味乳胶漆涂料18L￥560.00/片*6￥3360.00材料备注到货')
    expect(compact(items[1]!.querySelector('.order-detail__remark'))).toBe('材料备注轻拿轻放')
    expect(compact(app.el().querySelector('.order-detail__footer'))).toBe(`共11种材料，合计￥${order.totalPrice}全部到货`)

    ;(items[0]!.querySelector('.van-image') as HTMLElement).click()
    expect(app.doubles.preview.opened).toEqual([{ urls: ['/static/img/material-paint.png'], start: 0 }])
    ;(app.el().querySelector('.order-detail__keeper') as HTMLElement).click()
    expect(app.doubles.device.dialled).toEqual(['13800000010'])
  })

  it('without headId sends nothing and shows the empty layout, without a date', async () => {
    const sent = await mark()
    const app = await openPage(DETAIL, {}, { as: 'projectManager' })
    expect(await sent(ORDER_ITEM)).toHaveLength(0)
    expect(compact(app.el().querySelector('.order-detail__receiver'))).toBe('无|暂无联系电话')
    expect(app.el().querySelector('.order-detail__address')?.textContent).toBe('无地址')
    // With no order loaded the date stays blank instead of showing some formatted time.
    expect(app.el().querySelector('.order-detail__date')?.textContent).toBe('')
    expect(blocks(app)).toHaveLength(0)
    // The exact comparison also proves that the footer has no '全部到货' button here.
    expect(compact(app.el().querySelector('.order-detail__footer'))).toBe('共0种材料，合计￥0')
  })

  it('a refused look-up leaves the empty layout', async () => {
    const app = await openPage(DETAIL, { headId: 'unknown' }, { as: 'projectManager' })
    expect(app.toasts()).toEqual(['该送货单不存在'])
    expect(compact(app.el().querySelector('.order-detail__footer'))).toBe('共0种材料，合计￥0')
  })

  it('"到货" confirms that item and, when the success toast ends, goes back to the list, which reloads', async () => {
    const { app, order } = await fromTheList('林国栋')
    const open = order.orderMaterialItemVos.filter((i) => !i.receive)
    const sent = await mark()
    button(blocks(app)[0]!, '到货').click()
    await settle()
    // One request is expected, with the order in the query and an array holding just the first
    // open item in the body.
    expect((await sent(ARRIVAL)).map((r) => [r.query, r.body])).toEqual([[{ headId: order.headId }, [open[0]!.itemId]]])
    expect(app.feedback.toasts).toEqual([{ text: '操作成功', icon: 'success' }])
    // The page is still there after the success answer, because the way back waits for the toast
    // to end.
    expect(runtime.stack).toHaveLength(2)
    // while the toast shows the page is leaving: another item's "到货" confirms nothing and adds no second way back
    const other = blocks(app).slice(1).find((b) => b.querySelector('.order-detail__arrive'))!
    button(other, '到货').click()
    await settle()
    expect(await sent(ARRIVAL)).toHaveLength(1)
    expect(app.feedback.toasts).toHaveLength(1)
    // Ends the toast by hand, which sets off the return to the list.
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([`/${LOGISTICS}`])
    expect(await sent(ORDERS)).toHaveLength(0) // the materials tab was the current one
    // Exactly one material request for page 1 shows that the list reloaded from the start, and
    // only once.
    expect((await sent('/zel-erp/depot-head/selectMaterialList')).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1])
  })

  it('"全部到货" sends only the items not yet received, once for a double tap', async () => {
    const { app, order } = await fromTheList('林国栋')
    const open = order.orderMaterialItemVos.filter((i) => !i.receive).map((i) => i.itemId)
    // Guards the test data: if no item had been received yet, a page that sends every item would
    // pass as well.
    expect(open.length).toBeLessThan(order.orderMaterialItemVos.length)
    const sent = await mark()
    const all = button(app.el(), '全部到货')
    // Both clicks happen before anything is awaited, so the second one arrives while the first
    // request is still unanswered.
    all.click()
    all.click()
    await settle()
    expect((await sent(ARRIVAL)).map((r) => r.body)).toEqual([open])
  })

  it('offers no "全部到货" and no "到货" on a received order', async () => {
    const app = await openPage(LOGISTICS, {}, { as: 'admin' })
    const c = customer('何永强')
    const page = await callAs<{ records: { headId: string }[] }>(app, ORDERS, { pageNumber: 1, pageSize: 10, state: 1, customerName: c.customerName })
    await goToPage(`/${DETAIL}`, { headId: page.records[0]!.headId })
    await settle()
    expect(blocks(app)).toHaveLength(2)
    // Counts buttons on the whole page, so it covers the footer as well as the two item blocks.
    expect(app.el().querySelectorAll('.van-button')).toHaveLength(0)
  })

  it('"全部到货" with nothing left to confirm sends nothing and reports nothing', async () => {
    // The real function is kept before the spy replaces it; calling globalThis.fetch inside the
    // mock would call the mock again.
    const realFetch = globalThis.fetch
    // a back end that still calls the order open although every item has arrived
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      // Only the order look-up is faked. Other requests, such as those for signing in, still reach
      // the test back end.
      if (!url.includes(`${ORDER_ITEM}/`)) return realFetch(input, init)
      // Status 0 keeps the '全部到货' button on the page, while receive true leaves no item to send.
      const body = { code: '10000', message: '', responseBody: { headId: 'h1', status: 0, amount: 1, totalPrice: '10.00', orderMaterialItemVos: [{ itemId: 'i1', materialName: '木板', receive: true }] } }
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    const app = await openPage(DETAIL, { headId: 'h1' }, { as: 'projectManager' })
    const sent = await mark()
    button(app.el(), '全部到货').click()
    await settle()
    expect(await sent(ARRIVAL)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('a refused confirmation shows the message and stays on the page', async () => {
    const { app } = await fromTheList('罗天宇')
    // Changes the user in the app's storage after the page was drawn for a project manager. The
    // button is therefore still there, and the confirmation goes out as a designer and is refused.
    await signIn('designer', app.doubles.storage)
    button(blocks(app)[0]!, '到货').click()
    await settle()
    expect(app.toasts()).toEqual(['只有系统管理员和项目经理可以确认到货'])
    // A refusal must not start the way back, so both pages remain.
    expect(runtime.stack).toHaveLength(2)
  })
})
