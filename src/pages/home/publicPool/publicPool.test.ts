/*
 * Checks the customer pool list: first load, paging, search and the filter popup, mostly through
 * the bodies of its list requests. Each test opens the page with open(), which notes how many
 * requests existed before, and bodies() then reports the list requests made since that mark. As
 * the bodies come in sending order, their count shows whether a step reloaded the list and the
 * last one shows the filter in force. Tests that reach the end of the list switch to the app's
 * timers before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, requests, settle, type OpenedApp } from '@/test/app'
import { later, screen, tap, typeInto, useAppTimers } from '@/test/user'
import { tapClear } from '@/test/kit'
import { within } from '@testing-library/dom'
import { runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { runHooks } from '@/runtime/navigation'

const PAGE = 'pages/home/publicPool/publicPool'
const DETAIL = '/pages/home/publicPool/seaspooldetail/seaspooldetail'
const LIST = '/zel-design/presale-sea-customer/selectSeaCustomer'

type Body = Record<string, unknown>

/**
 * Skips what was recorded before the mark and keeps list requests alone, so the dictionary and
 * house calls made on show don't disturb the counts.
 */
const bodies = async (mark: number) => (await requests()).slice(mark).filter((r) => r.path === LIST).map((r) => r.body as Body)
const names = (app: OpenedApp) => [...app.el().querySelectorAll('.pool__name')].map((e) => e.textContent)
/**
 * Finds the row by the customer's exact name in the name element, then climbs to the row.
 * getByText throws when the name is missing or occurs twice.
 */
const row = (app: OpenedApp, name: string) => within(app.el()).getByText(name, { selector: '.pool__name' }).closest<HTMLElement>('.customer-row')!

async function open() {
  // The mark is taken before the page opens, so the list request made on show is the first entry
  // of bodies(mark).
  const mark = (await requests()).length
  const app = await openPage(PAGE, {}, { as: 'salesperson' })
  return { app, mark }
}

async function typeSearch(app: OpenedApp, text: string) {
  const input = within(app.el()).getByRole<HTMLInputElement>('searchbox')
  await typeInto(input, text)
}

const filterPopup = () => screen().getByRole('dialog', { name: '筛选' })
/**
 * Chips carry aria-pressed and the popup's other buttons don't, which keeps "重置" and "确定" out of
 * the result.
 */
const chips = () => within(filterPopup()).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))
const chip = (name: string) => within(filterPopup()).getByRole('button', { name })
const isChosen = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true'
/**
 * Chips and the popup's action buttons share one lookup by accessible name; the second name just
 * tells the reader which kind is meant.
 */
const button = chip
const openFilter = (_app: OpenedApp) => tap(screen().getByRole('button', { name: '筛选' }))

/**
 * Runs the page's reachBottom hook on the top of the stack instead of scrolling, then lets 550 ms
 * pass for delayed work and waits for the answer. Callers need useAppTimers() first, and the pool
 * page must be the top page.
 */
async function reachBottom() {
  const top = runtime.stack.at(-1)!
  runHooks(top, 'reachBottom')
  await later(550)
  await settle()
}

describe('pool list', () => {
  it('asks page 1 of the pool and the customer sources on show, and draws each row', async () => {
    const { app, mark } = await open()
    expect(app.title()).toBe('公海池')
    // The first request carries neither keywords nor filter keys. They appear once a search or a
    // confirmed filter has set them.
    expect(await bodies(mark)).toEqual([{ customerType: 2, currentPage: 1, pageSize: 10 }])
    const paths = (await requests()).slice(mark).map((r) => r.path)
    expect(paths).toContain('/zel-customer/dictionary-contents/dictionaryType')
    expect(paths.some((p) => p.startsWith('/zel-design/zel-house-info/measureRecords/'))).toBe(true)
    expect(names(app)).toHaveLength(10)
    const first = row(app, '沈佳琪')
    expect(first.querySelector('.pool__phone')?.textContent).toBe('139-1111-2201')
    expect(first.querySelector('.pool__date')?.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(first.querySelector('.pool__addr')?.textContent).toContain('翠湖天地')
    // a customer without a phone number shows an empty phone line
    expect(row(app, '彭静').querySelector('.pool__phone')?.textContent).toBe('')
    expect(app.el().querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
  })

  it('loads further pages at the end of the list and opens a tapped customer', async () => {
    useAppTimers()
    const { app, mark } = await open()
    await reachBottom()
    expect((await bodies(mark)).map((b) => b.currentPage)).toEqual([1, 2])
    expect(names(app).length).toBeGreaterThan(10)
    // After two pages the list already reports its end, whereas the first test sees "loadmore"
    // after one.
    expect(app.el().querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
    // A stub takes the place of the detail page, so the check covers the address the row opens and
    // not the detail's own loading.
    overridePage(DETAIL, defineComponent({ render: () => h('div', 'detail') }))
    row(app, '彭静').click()
    await settle()
    expect(runtime.stack.at(-1)?.url).toMatch(new RegExp(`^${DETAIL}\\?customerId=\\d+$`))
  })

  it('searches with the typed text and reloads with "" when the box is cleared', async () => {
    const { app, mark } = await open()
    await typeSearch(app, '翠湖')
    await tap('搜索')
    expect((await bodies(mark)).at(-1)).toEqual({ customerType: 2, keywords: '翠湖', currentPage: 1, pageSize: 10 })
    expect(names(app).length).toBeGreaterThan(0)
    expect([...app.el().querySelectorAll('.pool__addr')].every((a) => a.textContent?.includes('翠湖'))).toBe(true)
    const box = within(app.el()).getByRole<HTMLInputElement>('searchbox')
    box.dispatchEvent(new Event('focus'))
    await settle()
    tapClear(box)
    await settle()
    // Clearing reloads by itself, without another tap on "搜索", and sends keywords as an empty
    // string rather than leaving the key out.
    expect((await bodies(mark)).at(-1)).toMatchObject({ keywords: '', currentPage: 1 })
  })

  it('offers the sources and the ten stages and sends the choice only on "确定"', async () => {
    const { app, mark } = await open()
    await openFilter(app)
    const popup = filterPopup().textContent ?? ''
    expect(popup).toContain('筛选')
    expect(popup).toContain('客户来源')
    expect(chips().map((c) => c.textContent)).toEqual(
      ['自然进店', '网络推广', '老客户介绍', '小区活动', '电话营销', '量房', '设计', '报价', '合同', '待开工', '施工中', '停工中', '已完工', '整改中', '作废'],
    )
    // Tapping the same chip twice leaves it chosen: a second tap does not switch it off.
    chip('作废').click()
    chip('作废').click()
    await settle()
    expect(isChosen(chip('作废'))).toBe(true)
    // The single request is the one from opening the page, so choosing chips has not reloaded the
    // list yet.
    expect(await bodies(mark)).toHaveLength(1)
    button('确定').click()
    await settle()
    // "作废" is sent as customerState -1, and the group without a choice goes as null. The reload
    // starts again at page 1.
    expect((await bodies(mark)).at(-1)).toEqual({ customerType: 2, customerSource: null, customerState: -1, currentPage: 1, pageSize: 10 })
    expect(names(app).sort()).toEqual(['余俊豪', '程子涵'].sort())
    expect(screen().queryByRole('dialog', { name: '筛选' })).toBeNull()
  })

  it('"确定" with nothing chosen sends both filters as null', async () => {
    const { app, mark } = await open()
    await openFilter(app)
    button('确定').click()
    await settle()
    expect((await bodies(mark)).at(-1)).toEqual({ customerType: 2, customerSource: null, customerState: null, currentPage: 1, pageSize: 10 })
  })

  it('"重置" clears only the chips: the list, its filter and its page counter stay', async () => {
    useAppTimers()
    const { app, mark } = await open()
    await openFilter(app)
    // Confirming with nothing chosen puts both filters at null. That is the state the later
    // request for page 2 has to show unchanged.
    button('确定').click()
    await settle()
    const firstPage = names(app)
    await openFilter(app)
    chip('网络推广').click()
    chip('量房').click()
    button('重置').click()
    await settle()
    expect(chips().filter(isChosen)).toEqual([])
    expect(names(app)).toEqual(firstPage)
    // Page 2 with null filters proves two things at once: the chips tapped before "重置" never
    // reached the list's filter, and the page counter was not set back to 1.
    await reachBottom()
    // the next page of the list as it was filtered, appended
    expect((await bodies(mark)).at(-1)).toEqual({ customerType: 2, customerSource: null, customerState: null, currentPage: 2, pageSize: 10 })
    // The first ten names must be unchanged and in the same order, so the new page was added
    // behind them.
    expect(names(app).slice(0, 10)).toEqual(firstPage)
    expect(names(app).length).toBeGreaterThan(10)
  })
})
