/*
 * Opens the customer profile for seeded customers and checks the requests it sends, the cards it
 * fills, the pages its controls open and the deletion of a customer. Tests count requests from a
 * mark, which is the length of the log at a chosen moment. Pages reached from the profile are
 * stubbed before the tap, so the navigation can be judged by the stack's url alone. The deletion
 * cases use the 更多 menu and the app's recorded modals and toasts, and follow the delay before the
 * list opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, requests, resetServer, settle, type OpenedApp, type RoleName } from '@/test/app'
import { later, useAppTimers } from '@/test/user'
import { cellRows } from '@/test/kit'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const PAGE = 'pages/home/customermanagement/customerdetail/editdata/editdata'
const DELETE = '/zel-design/presale-customer/deletePresalCustomer'
// seeded customers of the salesperson: 林国栋 (male, contract signed, every record), 张晓燕 (female, no contract)
const SIGNED = '2001'
const NEW = '2002'

/**
 * One array for each card, holding [title, value] pairs in the order drawn.
 */
const rows = (app: OpenedApp) =>
  [...app.el().querySelectorAll<HTMLElement>('.profile-cards__card')].map((card) => cellRows(card).map((cell) => [cell.title, cell.value]))
/**
 * Requests logged after the mark; with a path, only those for that path.
 */
const since = async (mark: number, path?: string) => (await requests()).slice(mark).filter((r) => path === undefined || r.path === path)

async function open(customerId: string, as: RoleName = 'salesperson') {
  // Taken before the page opens, so the requests of its first show count as well.
  const mark = (await requests()).length
  const app = await openPage(PAGE, { customerId }, { as })
  return { app, mark }
}

/**
 * Matches the whole trimmed text and throws when nothing matches, so a missing control is named in
 * the failure. Entries of the 更多 menu are found the same way, which is why the tests tap 更多 first.
 */
function tap(app: OpenedApp, text: string) {
  const el = [...app.el().querySelectorAll<HTMLElement>('.editdata__footer button, .editdata__more, .editdata__more-item')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no control ${text}`)
  el.click()
}

function stub(path: string) {
  overridePage(path, defineComponent({ render: () => h('div', path) }))
}

describe('customer profile', () => {
  it('sends the five requests of a show and fills the three cards as received', async () => {
    const { app, mark } = await open(SIGNED)
    expect(app.title()).toBe('客户资料')
    // Both sides are sorted: the set of five requests matters here, not their order.
    expect((await since(mark)).map((r) => r.path).sort()).toEqual(
      [
        `/zel-design/presale-customer/customerBasicsInfo/${SIGNED}`,
        `/zel-design/zel-follow-records/selectFollowRecords/${SIGNED}`,
        `/zel-design/zel-follow-records/selectLog/${SIGNED}`,
        '/zel-build/build-log/selectBuildLog',
        `/zel-design/presale-customer-log/selectUserLog/${SIGNED}/1`,
      ].sort(),
    )
    const cards = rows(app)
    expect(cards.map((card) => card.map(([label]) => label))).toEqual([
      ['客户名称', '性别', '联系电话', '详细地址', '楼盘', '户型', '建筑面积', '客户预算'],
      ['应该缴费金额', '已经交金额'],
      ['客户来源', '房屋类型'],
    ])
    expect(cards[0]!.slice(0, 3)).toEqual([
      ['客户名称', '林国栋'],
      ['性别', '男'],
      ['联系电话', '13800000012'],
    ])
    expect(cards[1]).toEqual([
      ['应该缴费金额', '5000'],
      ['已经交金额', '5000'],
    ])
    expect(app.el().querySelectorAll('.record-tabs__pane[data-tab="0"] .record-step').length).toBe(3)
  })

  it('shows 女 for a female customer', async () => {
    const { app } = await open(NEW)
    expect(rows(app)[0]![1]).toEqual(['性别', '女'])
  })

  // The url is compared as one string, so the order of the keys and the encoding of the name both
  // count.
  it.each([
    ['编辑', SIGNED, `/pages/home/addcustomer/addcustomer?customerId=${SIGNED}`],
    ['新增跟进', SIGNED, `/pages/home/customermanagement/followrecord/addfollowrecord/addfollowrecord?customerName=${encodeURIComponent('林国栋')}&customerId=${SIGNED}`],
  ])('"%s" opens its page with the keys in order', async (control, customerId, url) => {
    const { app } = await open(customerId)
    // The override is registered for the path without its query.
    stub(url.split('?')[0]!)
    tap(app, control)
    await settle()
    expect(runtime.stack.at(-1)?.url).toBe(url)
  })

  // The contract date is a yyyy-mm-dd value for the signed customer; for the other the key is
  // still sent, with nothing after the equals sign.
  it.each([
    [SIGNED, /^signContractDate=\d{4}-\d{2}-\d{2}$/],
    [NEW, /^signContractDate=$/],
  ])('"逃单申请" of %s passes the name, the address, the contract date and the id', async (customerId, date) => {
    const { app } = await open(customerId)
    stub('/pages/home/customermanagement/applyOrder/applyOrder')
    tap(app, '更多')
    await settle()
    tap(app, '逃单申请')
    await settle()
    const [path, query] = (runtime.stack.at(-1)?.url ?? '').split('?')
    expect(path).toBe('/pages/home/customermanagement/applyOrder/applyOrder')
    // Split by hand rather than parsed, to keep the order of the keys. For the name and the
    // address only the keys are checked.
    const pairs = query!.split('&')
    expect(pairs.map((p) => p.split('=')[0])).toEqual(['customerName', 'customerAddr', 'signContractDate', 'customerId'])
    expect(pairs[2]).toMatch(date)
    expect(pairs[3]).toBe(`customerId=${customerId}`)
  })

  it('deletes nothing when the modal is cancelled', async () => {
    const { app, mark } = await open(NEW)
    // The answer is queued before the modal opens. The other deletion tests queue none, and their
    // modal counts as confirmed.
    app.feedback.modalAnswers.push(false)
    tap(app, '更多')
    await settle()
    tap(app, '删除客户')
    await settle()
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['是否确认删除？'])
    expect(app.el().querySelector('.editdata__more-list')).toBeNull()
    expect(await since(mark, DELETE)).toEqual([])
  })

  it('deletes the customer and opens the customer list on top 1000 ms later', async () => {
    useAppTimers()
    const { app, mark } = await open(NEW)
    stub('/pages/home/customermanagement/customermanagement')
    tap(app, '更多')
    await settle()
    tap(app, '删除客户')
    await settle()
    // The body is itself an array of ids, hence the double brackets: one request whose body is
    // [NEW].
    expect((await since(mark, DELETE)).map((r) => r.body)).toEqual([[NEW]])
    expect(app.toasts()).toEqual(['删除成功'])
    // At 900 ms the profile is still alone on the stack; 200 ms more makes 1100, past the delay of
    // 1000.
    await later(900)
    expect(runtime.stack.length).toBe(1)
    await later(200)
    await settle()
    // The list is put above the profile, which stays on the stack. Its url ends in a bare question
    // mark because it has no query.
    expect(runtime.stack.map((p) => p.url)).toEqual([`/${PAGE}?customerId=${NEW}`, '/pages/home/customermanagement/customermanagement?'])
  })

  it('a second "删除客户" during the success toast deletes nothing more', async () => {
    // The test before this one deletes the same customer, so the server's data is reset to have
    // the record again.
    await resetServer()
    const { app, mark } = await open(NEW)
    stub('/pages/home/customermanagement/customermanagement')
    for (let i = 0; i < 2; i++) {
      tap(app, '更多')
      await settle()
      tap(app, '删除客户')
      await settle()
    }
    // The second round stops before the modal: one question and one request for two taps.
    expect(app.feedback.modals).toHaveLength(1)
    expect(await since(mark, DELETE)).toHaveLength(1)
  })

  it('stays open after a refused delete', async () => {
    useAppTimers()
    const { app } = await open(SIGNED, 'designer')
    tap(app, '更多')
    await settle()
    tap(app, '删除客户')
    await settle()
    // Goes past the 1000 ms after which a successful delete would have opened the list.
    await later(1100)
    expect(app.toasts()).toEqual(['只有客户的所属人或管理人员可以删除客户'])
    expect(runtime.stack.length).toBe(1)
  })

  it('loads everything again when shown again', async () => {
    const { app } = await open(SIGNED)
    stub('/pages/home/addcustomer/addcustomer')
    tap(app, '编辑')
    await settle()
    // Marked while the other page is on top, so the five requests counted below belong to the
    // return alone.
    const mark = (await requests()).length
    await navigateBack()
    await settle()
    expect((await since(mark)).length).toBe(5)
  })
})
