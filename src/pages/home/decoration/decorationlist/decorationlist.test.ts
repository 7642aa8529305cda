/*
 * Opens the measuring list in a test app and checks three things: which page a tap leads to, what
 * each tab sends when searched or filtered, and the count on the finished tab. Expected values are
 * computed from a seed built once at load, so they hold only while it agrees with the data the
 * server is reset to before each test. Tests act through the DOM, wait with settle, then read the
 * top of the navigation stack or the request log. Log checks first note the log's length and look
 * only at what was added later.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildSeed } from '@server/seed'
import { openPage, requests, resetServer, settle, type OpenedApp } from '@/test/app'
import { screen, tap } from '@/test/user'
import { within } from '@testing-library/dom'
import { runtime } from '@/runtime/navigation'

const PAGE = 'pages/home/decoration/decorationlist/decorationlist'
const OPEN = '/zel-design/zel-house-info/selectHosueInfoList'
const DONE = '/zel-design/zel-house-info/selectHouseInfoListTwo'

const seed = buildSeed(Date.now())
/**
 * Customer in state 3 with no house row at all, which is the case where a tap leads to the editor
 * rather than the view. The draft below does have a house row, with houseState 0.
 */
const withoutRecord = seed.customers.find((c) => c.customerState === 3 && !seed.houses.some((h) => h.customerId === c.customerId))!
const draft = seed.customers.find((c) => seed.houses.some((h) => h.customerId === c.customerId && h.houseState === 0))!

const panes = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.measuring__pane')]
/**
 * Matches by substring and takes the first hit, so a name contained in another customer's name
 * could pick the wrong row.
 */
const rowOf = (pane: HTMLElement, name: string) => [...pane.querySelectorAll<HTMLElement>('.customer-row__name')].find((n) => n.textContent?.includes(name))!
/**
 * Here seq is the log length noted earlier. With seq 3 the first three requests, such as those of
 * the page load, are dropped and the fourth is the first one looked at.
 */
const bodiesSince = async (seq: number, path: string) => (await requests()).slice(seq).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
async function tapTab(app: OpenedApp, index: number) {
  within(app.el()).getAllByRole('tab')[index]!.click()
  await settle()
}
/**
 * Assigning value fires no event, so the input event is dispatched by hand for the page to notice
 * the text. Typing does not start a search here; that takes the search button or a tab switch.
 */
async function typeSearch(app: OpenedApp, text: string) {
  const input = within(app.el()).getByRole<HTMLInputElement>('searchbox')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
const search = (_app: OpenedApp) => tap('搜索')

beforeEach(async () => {
  await resetServer()
})

describe('measuring list', () => {
  it('shows both tabs with their counts; a row opens the view, and the editor opens for a customer without a record', async () => {
    const app = await openPage(PAGE)
    const titles = within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())
    // Counts houses, not customers: isSure must be 1 and the customer must exist with a state
    // other than -1.
    const finishedCount = seed.houses.filter((h) => h.isSure === 1 && seed.customers.some((c) => c.customerId === h.customerId && c.customerState !== -1)).length
    expect(titles[1]).toBe(`已完成${finishedCount}`)
    const [open] = panes(app)
    rowOf(open!, withoutRecord.customerName).click()
    await settle()
    expect(runtime.stack.at(-1)).toMatchObject({ path: '/pages/home/decoration/decorationlist/adddecoration/adddecoration', query: { customerId: withoutRecord.customerId, customerName: withoutRecord.customerName, customerPhone: withoutRecord.customerPhone } })
  }, 15_000)

  // The tab index doubles as the isSure value expected of the opened customer's house: 0 on the
  // first tab, 1 on the second.
  it.each([
    ['a row of 未完成 with a record', 0, draft.customerName, { customerId: draft.customerId }],
    ['a row of 已完成', 1, '', { hasSubmit: 'true' }],
  ])('%s opens the view', async (_case, tabIndex, name, query) => {
    const app = await openPage(PAGE, {}, { as: 'admin' })
    await tapTab(app, tabIndex)
    await typeSearch(app, name)
    await search(app)
    const pane = panes(app)[tabIndex]!
    const first = pane.querySelector<HTMLElement>('.customer-row')!
    // The text is compared only in the case that searches for a name; the finished case takes
    // whichever row comes first.
    expect(name ? first.textContent : '').toContain(name)
    first.click()
    await settle()
    // The customer is found again by the name shown in the row, because the finished case does not
    // know beforehand which row it will tap.
    const opened = seed.customers.find((c) => c.customerName === first.querySelector('.customer-row__name span')?.textContent)!
    expect(seed.houses.find((h) => h.customerId === opened.customerId)?.isSure).toBe(tabIndex)
    expect(runtime.stack.at(-1)).toMatchObject({ path: '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration', query: { customerId: opened.customerId, ...query } })
  })

  it('the "more" icon opens the customer and asks nothing about the record', async () => {
    const app = await openPage(PAGE)
    const seq = (await requests()).length
    const row = panes(app)[0]!.querySelector<HTMLElement>('.customer-row')!
    const name = row.querySelector('.customer-row__name span')?.textContent
    row.querySelector<HTMLElement>('[aria-label="客户详情"]')!.click()
    await settle()
    expect((await requests()).slice(seq).some((r) => r.path.includes('clickList'))).toBe(false)
    expect(runtime.stack.at(-1)).toMatchObject({ path: '/pages/home/customermanagement/customerdetail/customerdetail', query: { customerId: seed.customers.find((c) => c.customerName === name)!.customerId } })
  })

  it('a search is the shown tab own; the other tab takes the box text when switched to', async () => {
    const app = await openPage(PAGE)
    const seq = (await requests()).length
    await typeSearch(app, draft.customerName)
    await search(app)
    expect(await bodiesSince(seq, OPEN)).toEqual([{ currentPage: 1, pageSize: 10, keywords: draft.customerName }])
    expect(await bodiesSince(seq, DONE)).toEqual([])
    // The new text is left unsearched, so the tab switch alone must carry it to the finished list.
    await typeSearch(app, '林')
    await tapTab(app, 1)
    expect(await bodiesSince(seq, DONE)).toEqual([{ currentPage: 1, pageSize: 10, isSure: 0, keywords: '林' }])
  })

  it('confirming the filter with nothing chosen sends null and "" from then on, in both tabs', async () => {
    const app = await openPage(PAGE)
    await tap(screen().getByRole('button', { name: '筛选' }))
    const popup = screen().getByRole('dialog', { name: '筛选' })
    expect(popup.textContent).toContain('客户来源')
    // Noted after the popup is open, so requests made while opening it do not count.
    const seq = (await requests()).length
    await tap(within(popup).getByRole('button', { name: '确定' }))
    await tapTab(app, 1)
    // These four keys are missing from the bodies of the search test above, where the filter was
    // never confirmed. After confirming, both tabs send them.
    const filter = { customerSource: null, isAttention: null, startTime: '', endTime: '' }
    expect(await bodiesSince(seq, OPEN)).toEqual([{ currentPage: 1, pageSize: 10, ...filter }])
    expect(await bodiesSince(seq, DONE)).toEqual([{ currentPage: 1, pageSize: 10, isSure: 0, keywords: '', ...filter }])
  })
})
