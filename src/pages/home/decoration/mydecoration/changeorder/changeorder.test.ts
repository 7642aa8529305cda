/*
 * Checks the change order list and its detail page, from the loading request to recording an order
 * in the accounts. One seed customer supplies both the order still to be recorded and the one
 * already recorded, so list and detail tests describe the same data. Requests are read through a
 * log that starts at markRequests: marked before openPage it includes the page load, marked later
 * it holds just the action under test. The last test joins the two pages by opening the detail
 * above the list and returning to it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { markRequests, openPage, settle, stackPaths, type OpenedApp } from '@/test/app'
import { screen, tap } from '@/test/user'
import { cellGroupTitles } from '@/test/kit'
import { runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { createState } from '@server/store'

const LIST = 'pages/home/decoration/mydecoration/changeorder/changeorder'
const DETAIL = '/pages/home/decoration/mydecoration/changeorder/changeOrderDetails/changeOrderDetails'
const COLLEAGUES = '/pages/commPage/colleagueList/colleagueList'
// Registered at load for the whole suite. Only the path and query handed to the colleague page are
// checked, so its real content and requests are kept out.
overridePage(COLLEAGUES, defineComponent({ render: () => h('div', 'stub') }))

const seed = createState()
/**
 * First customer owned by user 1012. The seed must give this customer an order of each
 * tallyStatus, or the two lookups below yield undefined and the detail tests break.
 */
const owner = seed.customers.find((c) => c.ownerUserId === '1012')!
const orders = seed.changeOrders.filter((o) => o.customerId === owner.customerId)
const open = orders.find((o) => o.tallyStatus === 0)!
const tallied = orders.find((o) => o.tallyStatus === 1)!
const other = seed.customers.find((c) => c.customerState === 3)!

const rows = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.change-orders__row')]
const buttons = (app: OpenedApp) => [...app.el().querySelectorAll('button')].map((b) => b.textContent?.trim())

describe('the change order list', () => {
  it.each([
    [{ customerId: owner.customerId, customerName: owner.customerName }, `${owner.customerName}-变更单`],
    [{ customerId: owner.customerId }, '变更单'],
  ])('with %j is titled %s and lists the rows with their tally badge', async (query, title) => {
    const log = await markRequests()
    const app = await openPage(LIST, query, { as: 'owner' })
    expect(app.text()).toContain(title)
    expect(await log.bodies('/zel-design/contract/changeOrderList')).toEqual([{ their: 1, customerId: owner.customerId, current: 1, pageSize: 10 }])
    // Compares the rows in seed order, so a changed sort order fails too. Number, badge and cost
    // must follow each other directly in the text: an order X1 costing 500 and not recorded reads
    // X1未记账￥500.
    expect(rows(app).map((r) => r.textContent)).toEqual(orders.map((o) => expect.stringContaining(`${o.changContractNumber}${o.tallyStatus === 1 ? '已记账' : '未记账'}￥${o.changeCost}`)))
  })

  it('shows the empty picture for a customer without change orders', async () => {
    const app = await openPage(LIST, { customerId: other.customerId }, { as: 'designer' })
    expect(app.text()).toContain('什么数据都没有...')
  })
})

describe('the change order detail', () => {
  it('numbers its lines in Chinese numerals and words their kinds', async () => {
    const app = await openPage(DETAIL, { customerId: owner.customerId, changeOrderId: open.changeOrderId }, { as: 'owner' })
    const titles = cellGroupTitles(app.el())
    expect(titles[0]).toBe('变更单明细一')
    // Index 9 is the tenth line. The tens keep their leading 一, so ten reads 一十 and eleven 一十一;
    // the seeded order needs at least eleven lines for these checks.
    expect(titles[9]).toBe('变更单明细一十')
    expect(titles[10]).toBe('变更单明细一十一')
    expect(app.text()).toContain('减项')
    expect(app.text()).toContain('损坏赔偿')
    // owners see no staff buttons
    expect(buttons(app)).toEqual([])
  })

  it('opened without an id asks nothing and shows "无" and "未记账"', async () => {
    // Marked before the page opens, so the empty list below proves that loading itself asked
    // nothing.
    const log = await markRequests()
    const app = await openPage(DETAIL, {}, { as: 'projectManager' })
    expect(await log.paths()).toEqual([])
    expect(app.text()).toContain('无')
    expect(app.text()).toContain('未记账')
  })

  it('lets staff tell colleagues with message 1005 and hides 记账 once recorded', async () => {
    const app = await openPage(DETAIL, { customerId: owner.customerId, customerName: owner.customerName, changeOrderId: tallied.changeOrderId }, { as: 'projectManager' })
    expect(buttons(app)).toEqual(['告诉同事'])
    await tap('告诉同事')
    expect(runtime.stack.at(-1)?.path).toBe(COLLEAGUES)
    // The change order's id travels under receptionId. Comparing the whole query also catches a
    // customerName passed along, although the detail page was opened with one.
    expect(runtime.stack.at(-1)?.query).toEqual({ customerId: owner.customerId, messageCode: '1005', receptionId: tallied.changeOrderId })
  })

  it('records in the accounts after the modal, goes back once the toast ended, and the list shows "已记账"', async () => {
    // The list is placed under the detail page so that going back has somewhere to land.
    const app = await openPage(DETAIL, { customerId: owner.customerId, customerName: owner.customerName, changeOrderId: open.changeOrderId }, { as: 'projectManager', below: [`${LIST}?customerId=${owner.customerId}`] })
    // One refusal is queued, so it answers the first modal. The second tap finds the queue empty
    // and its modal counts as confirmed, which is why the request appears only then.
    app.feedback.modalAnswers.push(false)
    const log = await markRequests()
    await tap(screen().getByRole('button', { name: '记账' }))
    expect(await log.paths()).toEqual([])
    await tap(screen().getByRole('button', { name: '记账' }))
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确定记账？', '确定记账？'])
    expect(await log.paths()).toEqual([`/zel-design/contract/changeOrderTally/${open.changeOrderId}`])
    expect(app.toasts()).toEqual(['记账完成'])
    // Going back waits for the toast to end, so the test ends it by hand before reading the stack.
    app.feedback.endToast()
    await settle()
    expect(stackPaths()).toEqual([`/${LIST}`])
    // The list was opened while this order was still unrecorded, so the badge shows that returning
    // brings in the new status.
    expect(rows(app).find((r) => r.textContent?.includes(open.changContractNumber))?.textContent).toContain('已记账')
  })
})
