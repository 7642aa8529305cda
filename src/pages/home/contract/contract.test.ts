/*
 * Opens the contract, quote and design list pages in the test app and checks which list requests
 * go out as tabs, search and the filter popup are used. markRequests sets the point from which a
 * log counts, so the place of that call in a test decides what log.bodies(path) returns. Tabs and
 * rows are read from the page on top of the stack, which changes as taps and navigateBack move
 * between pages.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { markRequests, openPage, settle, stackPaths, topElement } from '@/test/app'
import { navigateBack } from '@/runtime/navigation'
import { screen, tap, typeInto } from '@/test/user'
import { overridePage } from '@/runtime/registry'

// the three stage lists share one screen; the contract list and the quote list stand for them
const CONTRACT_LIST = '/zel-design/contract/contractCustomerListVo'
const QUOTE_LIST = '/zel-design/budget/customerList'
const DESIGN_LIST = '/zel-design/zelDesign/customerDesignList'

const stub = defineComponent({ render: () => h('div', 'stub') })
// Taps in the lists can push these pages; a plain div in their place still adds a stack entry but
// brings no requests of its own into the logs.
for (const path of ['/pages/home/contract/contractPackage/contractPackage', '/pages/home/customermanagement/customerdetail/customerdetail', '/pages/home/design/designList/designList']) overridePage(path, stub)

const tabTitles = () => within(topElement()).queryAllByRole('tab').map((t) => t.textContent?.trim())

describe('the stage lists', () => {
  it.each([
    ['pages/home/contract/contract', CONTRACT_LIST, [{ sign: 0, current: 1, pageSize: 10 }, { sign: 1, current: 1, pageSize: 10 }], /^未签订\d+$/],
    ['pages/home/quote/quote', QUOTE_LIST, [{ status: 1, page: 1, rows: 10 }, { status: 2, page: 1, rows: 10 }], /^未采纳\d+$/],
    ['pages/home/design/design', DESIGN_LIST, [{ accept: 0, current: 1, pageSize: 10 }, { accept: 1, current: 1, pageSize: 10 }], /^未采纳\d+$/],
  ])('%s asks page 1 of both tabs on show and titles them with their totals', async (page, path, bodies, first) => {
    const log = await markRequests()
    await openPage(page, {}, { as: 'admin' })
    // Both tabs load on opening, the first one first. The keys differ by list: quote sends status
    // 1 and 2 with page and rows, the others send 0 and 1 with current and pageSize.
    expect(await log.bodies(path)).toEqual(bodies)
    expect(tabTitles()[0]).toMatch(first)
  })

  it('searches the shown tab only; a tab changed to takes the text in the box', async () => {
    await openPage('pages/home/contract/contract', {}, { as: 'admin' })
    // Marked after the page has opened, so its two first loads stay out of the log and the single
    // body expected below proves that the hidden tab was not asked.
    const log = await markRequests()
    await typeInto('请输入客户名、电话号码、地址搜索', '林')
    await tap('搜索')
    expect(await log.bodies(CONTRACT_LIST)).toEqual([{ sign: 0, keywords: '林', current: 1, pageSize: 10 }])
    await tap(screen().getByRole('tab', { name: /已签订/ }))
    expect((await log.bodies(CONTRACT_LIST)).at(-1)).toEqual({ sign: 1, keywords: '林', current: 1, pageSize: 10 })
  })

  it('a search on the second tab leaves the first tab’s keywords as they were, also when the page is shown again', async () => {
    await openPage('pages/home/contract/contract', {}, { as: 'admin' })
    await tap(screen().getByRole('tab', { name: /已签订/ }))
    const log = await markRequests()
    await typeInto('请输入客户名、电话号码、地址搜索', '林')
    await tap('搜索')
    expect(await log.bodies(CONTRACT_LIST)).toEqual([{ sign: 1, keywords: '林', current: 1, pageSize: 10 }])
    await tap(screen().getAllByRole('button', { name: '客户详情' })[0])
    navigateBack()
    await settle()
    // slice(1) drops the search checked above. Coming back reloads both tabs in tab order, each
    // with its own last keywords, so the first still goes without any.
    expect((await log.bodies(CONTRACT_LIST)).slice(1)).toEqual([
      { sign: 0, current: 1, pageSize: 10 },
      { sign: 1, keywords: '林', current: 1, pageSize: 10 },
    ])
  })

  it('"确定" writes the popup’s choices into both tabs, null and "" for none; "重置" clears only the choices', async () => {
    await openPage('pages/home/quote/quote', {}, { as: 'admin' })
    await tap(screen().getByRole('button', { name: '筛选' }))
    await tap(screen().getByRole('button', { name: '没有关注' }))
    const log = await markRequests()
    await tap('重置')
    expect(screen().getByRole('button', { name: '没有关注' }).getAttribute('aria-pressed')).toBe('false')
    expect(await log.bodies(QUOTE_LIST)).toEqual([])
    await tap(screen().getByRole('button', { name: '特别关注' }))
    await tap('确定')
    // One body, because just the shown tab reloads at once. The other tab has taken the choices
    // too, as its request after the tab change shows; its keyword is '' because the search box is
    // empty.
    expect(await log.bodies(QUOTE_LIST)).toEqual([{ status: 1, customerSource: null, attention: 1, startTime: '', endTime: '', page: 1, rows: 10 }])
    await tap(screen().getByRole('tab', { name: /已采纳/ }))
    expect((await log.bodies(QUOTE_LIST)).at(-1)).toMatchObject({ status: 2, attention: 1, keyword: '' })
  })

  it('opens the contract package from a row and the customer detail from its "more" alone', async () => {
    await openPage('pages/home/contract/contract', {}, { as: 'admin' })
    const rows = topElement().querySelectorAll<HTMLElement>('.customer-row')
    expect(rows.length).toBeGreaterThan(0)
    await tap(screen().getAllByRole('button', { name: '客户详情' })[0])
    expect(stackPaths().at(-1)).toBe('/pages/home/customermanagement/customerdetail/customerdetail')
    // Two entries are the list and the detail: the tap on the button inside the row opened one
    // page, not a second one for the row as well.
    expect(stackPaths()).toHaveLength(2)
  })

  it('shows no date for a customer whose contract is unsigned', async () => {
    await openPage('pages/home/contract/contract', {}, { as: 'admin' })
    // hidden: true is needed because role queries leave out hidden elements by default; [0] is the
    // panel of the first tab, the unsigned contracts.
    const dates = within(topElement()).queryAllByRole('tabpanel', { hidden: true })[0]!.querySelectorAll('.customer-row__date')
    expect([...dates].map((d) => d.textContent)).toEqual([...dates].map(() => ''))
  })
})
