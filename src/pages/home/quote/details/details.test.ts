/*
 * Checks the quote details page, the item lists of one quoted space and the page of a single
 * material. Expected figures and the ids in the queries come from a seed built here, which
 * therefore has to agree with the data the server answers from. Quotes are picked from it by
 * status and owner, so each test gets one in the state it needs. The footer depends on role, quote
 * status and open tab, and most details tests compare it as a whole through buttons().
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildSeed } from '@server/seed'
import { markRequests, openPage, stackPaths, topElement } from '@/test/app'
import { later, screen, tap, useAppTimers } from '@/test/user'
import { cellRows } from '@/test/kit'
import { overridePage } from '@/runtime/registry'

const DETAILS = 'pages/home/quote/details/details'
const SPACE = 'pages/home/quote/details/detailsBudget/detailsBudget'
const ITEMS = '/zel-design/budget/selectWorkOrMaterialInPage'
const seed = buildSeed(Date.now())
const owned = seed.customers.find((c) => c.ownerUserId)!
/**
 * Status 1 is shown as "未采纳" and still offers adoption to staff. The quote must belong to a
 * customer who has an owner user.
 */
const open = seed.quotes.find((q) => q.customerId === owned.customerId && q.status === 1)!
const adopted = seed.quotes.find((q) => q.status === 2)!
/**
 * Picks a quote with status 1 and at least one requirement of type '3' tied to its scheme. Without
 * such a requirement the loop over the thread's texts would check nothing.
 */
const threaded = seed.quotes.find((q) => q.status === 1 && seed.requirements.some((r) => r.type === '3' && r.subjectId === q.schemeId))!

// A plain home page lies under the details in the adoption test, so going back has somewhere to
// land.
overridePage('/pages/home/home', defineComponent({ render: () => h('div', 'home') }))
/**
 * Gives an empty list when there is no footer at all, which is how the tests check that a role or
 * an incomplete query gets no actions.
 */
const buttons = () => [...topElement().querySelectorAll('.footer-bar button')].map((b) => b.textContent?.trim())
/**
 * Yields undefined when no row has the title, so a missing row fails the comparison instead of
 * throwing.
 */
const cell = (title: string) => cellRows(topElement()).find((c) => c.title === title)?.value

describe('quote details', () => {
  // Each case lacks one of the two ids, and either one alone must not start a request.
  it.each([[{ schemeId: 's' }], [{ customerId: 'c' }]])('with %j sends nothing and shows the empty picture', async (query) => {
    // The log starts before the page opens, because here the requests of the opening itself are
    // what must not happen.
    const log = await markRequests()
    await openPage(DETAILS, query, { as: 'admin' })
    expect(await log.paths()).toEqual([])
    expect(topElement().textContent).toContain('什么数据都没有...')
    expect(buttons()).toEqual([])
  })

  it('shows the head figures, spaces and fee items with their units; staff tell colleagues or the owner (2003)', async () => {
    const app = await openPage(DETAILS, { customerId: adopted.customerId, schemeId: adopted.schemeId }, { as: 'admin' })
    expect(cell('报价采纳')).toBe('采纳')
    expect(cell('总金额')).toBe(adopted.totalPrice.toFixed(2))
    expect(cell('税点')).toMatch(/%$/)
    expect(cell('面积')).toMatch(/㎡$/)
    expect(cell('优惠金额')).toMatch(/元$/)
    expect(cell(adopted.spaces[0]!.space)).toBe(adopted.spaces[0]!.spacePrice)
    expect(buttons()).toEqual(['告诉同事', '告诉业主'])
    // Started after the page has loaded, so the log holds just what the tap sends.
    const log = await markRequests()
    await tap('告诉业主')
    expect(app.feedback.modals.at(-1)?.content).toBe('确定向业主发送该报价？')
    expect(await log.bodies('/zel-customer/cloud-message/sendMessageTocustomer')).toEqual([{ customerId: adopted.customerId, messageCode: 2003 }])
  })

  it('lets staff adopt a quote not yet adopted, then goes back', async () => {
    useAppTimers()
    const app = await openPage(DETAILS, { customerId: open.customerId, schemeId: open.schemeId }, { as: 'admin', below: ['/pages/home/home'] })
    expect(cell('报价采纳')).toBe('未采纳')
    expect(buttons()).toEqual(['告诉同事', '采纳报价'])
    const log = await markRequests()
    await tap('采纳报价')
    expect(app.feedback.modals.at(-1)?.content).toBe('确定采纳报价？')
    // The ids travel in the query string, not in a body, so the test reads query from the logged
    // request.
    expect((await log.since('/zel-design/budget/acceptTheBudgets'))[0]?.query).toEqual({ customerId: open.customerId, schemeId: open.schemeId })
    expect(app.toasts()).toEqual(['采纳成功'])
    // Going back needs no delay after the toast, but the app's timers still have to be run for it
    // to happen.
    await later(0)
    expect(stackPaths()).toEqual(['/pages/home/home'])
  })

  it('asks the quote and its thread on the first showing; the owner nudges on the quote tab and raises requirements on the thread tab', async () => {
    const log = await markRequests()
    const app = await openPage(DETAILS, { customerId: threaded.customerId, schemeId: threaded.schemeId }, { as: 'owner' })
    // The thread is asked for together with the quote, before its tab is opened. The 3 at the end
    // of the path matches the requirement type '3' used for picking the quote.
    expect(await log.paths()).toEqual(expect.arrayContaining(['/zel-design/budget/selectBasicInfo', `/zel-design/zel-house-info-view/houseInfoViewFeedback/${threaded.schemeId}/3`]))
    expect(buttons()).toEqual(['催一下'])
    await tap('催一下')
    expect(app.feedback.modals.at(-1)?.content).toBe('去提醒装修企业修改报价？')
    expect(await log.bodies('/zel-customer/cloud-message/reminder')).toEqual([{ customerId: threaded.customerId, messageCode: 3003 }])
    await tap(screen().getByRole('tab', { name: '设计需求' }))
    const requirements = seed.requirements.filter((r) => r.type === '3' && r.subjectId === threaded.schemeId)
    for (const r of requirements) expect(topElement().textContent).toContain(r.customerView)
    expect(topElement().textContent).not.toContain('暂无反馈')
    expect(buttons()).toEqual(['新增需求'])
  })

  it.each(['worker', 'finance'] as const)('a %s, who is no staff and no owner, gets no footer', async (as) => {
    await openPage(DETAILS, { customerId: open.customerId, schemeId: open.schemeId }, { as })
    expect(buttons()).toEqual([])
  })
})

describe('quote space items', () => {
  it('asks page 1 of both kinds on show and pages the materials until their total', async () => {
    useAppTimers()
    const space = seed.quotes[0]!.spaces[0]!
    const log = await markRequests()
    // An empty spacePrice stands for a space without a price, and the page must show it as "￥0".
    await openPage(SPACE, { spaceTypeName: space.space, spaceId: space.spaceId, spacePrice: '' }, { as: 'admin' })
    expect(topElement().textContent).toContain(`${space.space}预算报价`)
    expect(topElement().textContent).toContain('￥0')
    // Both kinds are loaded at once although one tab is visible, so switching to the materials
    // later needs no first request.
    expect(await log.bodies(ITEMS)).toEqual([
      { spaceId: space.spaceId, type: 1, page: 1, rows: 10 },
      { spaceId: space.spaceId, type: 2, page: 1, rows: 10 },
    ])
    await tap(screen().getByRole('tab', { name: '装修材料' }))
    const pane = topElement().querySelectorAll<HTMLElement>('.tabbed-lists__pane')[1]!
    // Three more arrivals at the bottom are made, yet only pages 2 and 3 may be asked. With 25
    // materials and 10 rows a page the lists hold 10, 10 and 5, so the third arrival must send
    // nothing.
    for (const _ of [2, 3, 4]) {
      // Both sizes are read-only on an element, so they are defined on this one. A content of 1000
      // in a window of 400 puts the bottom at scrollTop 600, the value set below.
      Object.defineProperties(pane, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } })
      // Returning to the top first makes each round a new arrival at the bottom instead of a
      // scroll event at an unchanged position.
      pane.scrollTop = 0
      pane.dispatchEvent(new Event('scroll'))
      pane.scrollTop = 600
      pane.dispatchEvent(new Event('scroll'))
      await later(500)
    }
    const pages = (await log.bodies<{ type: number; page: number }>(ITEMS)).filter((b) => b.type === 2).map((b) => b.page)
    expect(pages).toEqual([1, 2, 3])
    expect(pane.querySelectorAll('[role="button"]')).toHaveLength(25)
  })
})

describe('material item details', () => {
  it('shows "￥0" for an item without an amount and an empty frame for one without a picture', async () => {
    // Prefers an item lacking both amount and picture and falls back to one lacking the amount.
    // The expected number of images below therefore depends on the item found.
    const item = seed.quoteItems.find((i) => i.type === 2 && i.totalAmount === undefined && !i.materialImg) ?? seed.quoteItems.find((i) => i.type === 2 && i.totalAmount === undefined)!
    await openPage('pages/home/quote/details/detailsBudget/mainDetails/mainDetails', { id: item.id }, { as: 'admin' })
    expect(cell('金额')).toBe('￥0')
    expect(cell('材料名称')).toBe(item.materialName)
    expect(topElement().querySelectorAll('.item-lines__frame img')).toHaveLength(item.materialImg ? 1 : 0)
  })
})
