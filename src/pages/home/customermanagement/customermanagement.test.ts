/*
 * Drives the customer list as different roles and checks the body of each list request against the
 * tabs, search text and filter in use. A test notes the length of the request log, acts through
 * the page's controls, and reads the bodies logged since; the rows drawn are then checked by name.
 * The keyword and the filter apply to every tab but are requested for the current one first, so
 * several tests go on to switch tabs or show the page again. The detail and one other page are
 * stubbed for the whole suite.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, requests, settle, type OpenedApp, type RoleName } from '@/test/app'
import { later, screen, tap, typeInto, useAppTimers } from '@/test/user'
import { tapClear } from '@/test/kit'
import { within } from '@testing-library/dom'
import { navigateBack, navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const LIST_PAGE = 'pages/home/customermanagement/customermanagement'
const LIST = '/zel-design/presale-customer/selectCustomerManage'
const DETAIL = '/pages/home/customermanagement/customerdetail/customerdetail'
const OTHER = '/pages/home/customermanagement/overevaluate/overevaluate'

type Body = Record<string, unknown>

/**
 * Stands in for both pages, so going to them adds no requests of theirs to the log.
 */
const stub = defineComponent({ render: () => h('div', 'stub') })
overridePage(DETAIL, stub)
overridePage(OTHER, stub)

const tabs = (app: OpenedApp) => within(app.el()).getAllByRole('tab')
const tabTitles = (app: OpenedApp) => tabs(app).map((t) => t.textContent?.trim())
const panes = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.customers__pane')]
/**
 * Takes the first span only, so anything else beside the name is left out.
 */
const names = (pane: HTMLElement) => [...pane.querySelectorAll('.customer-row__name span:first-child')].map((e) => e.textContent)
/**
 * Bodies of list requests alone, from a log position noted earlier; other paths are skipped.
 */
const bodiesSince = async (seq: number) => (await requests()).slice(seq).filter((r) => r.path === LIST).map((r) => r.body as Body)

async function open(as: RoleName) {
  const app = await openPage(LIST_PAGE, {}, { as })
  // A function rather than a number, so that a test can mark the log just before the step it
  // checks.
  const mark = async () => (await requests()).length
  return { app, mark }
}

/**
 * A bare click that waits for nothing; the callers run settle afterwards, unlike with tap.
 */
function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
}

const tapTab = (app: OpenedApp, index: number) => tap(tabs(app)[index])
const rowOf = (pane: HTMLElement, name: string) => within(pane).getByText(name).closest('.customer-row')!

/**
 * Leaves the text unconfirmed: no search is sent until search is called or something else makes a
 * tab reload.
 */
async function typeSearch(app: OpenedApp, text: string) {
  const input = within(app.el()).getByRole<HTMLInputElement>('searchbox')
  await typeInto(input, text)
}

const search = () => tap('搜索')
const openFilter = () => tap(screen().getByRole('button', { name: '筛选' }))
const filterPopup = () => screen().getByRole('dialog', { name: '筛选' })
const popupText = () => filterPopup().textContent ?? ''
/**
 * Stage chips and the popup's own buttons are looked up alike; only the chips are asked for their
 * pressed state.
 */
const chip = (name: string) => within(filterPopup()).getByRole('button', { name })
const isChosen = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true'
const button = (text: string) => within(filterPopup()).getByRole('button', { name: text })

describe('customer list tabs', () => {
  it.each([
    ['salesperson', ['我的客户', '归档客户']],
    ['designer', ['我的客户', '归档客户']],
    ['admin', ['我的客户', '所有客户', '归档客户']],
    ['salesSupervisor', ['我的客户', '所有客户', '归档客户']],
    ['designSupervisor', ['我的客户', '所有客户', '归档客户']],
  ] as [RoleName, string[]][])('%s sees the tabs %j, each asked for its page 1 with its scope only', async (role, titles) => {
    const seq = (await requests()).length
    const { app } = await open(role)
    expect(app.text()).toContain('客户管理')
    // Cuts the total off the end of a title, so a label such as 我的客户12 is compared as 我的客户.
    expect(tabTitles(app).map((t) => t?.replace(/\d+$/, ''))).toEqual(titles)
    const bodies = await bodiesSince(seq)
    // The scope follows the title, not the tab's position: 归档客户 is the second tab for a
    // salesperson and the third for an admin, yet sends 3 for both.
    const types = titles.map((t) => ({ 我的客户: '1', 所有客户: '2', 归档客户: '3' })[t])
    // No keywords or filter keys are expected on the first load; they appear only after a search,
    // a tab switch or a confirmed filter.
    expect(bodies).toEqual(types.map((customerType) => ({ currentPage: 1, pageSize: 10, customerType })))
  })

  it('shows each tab its rows and its total, with the source tag, the star and the date', async () => {
    const { app } = await open('salesperson')
    const [mine, archived] = panes(app)
    expect(names(mine!).length).toBe(10)
    const total = Number(tabTitles(app)[0]?.replace('我的客户', ''))
    // More than the ten rows of one page, which is why this tab offers more below while the two
    // archived rows already end theirs.
    expect(total).toBeGreaterThan(10)
    expect(names(archived!)).toEqual(['梁晓峰', '高雪梅'])
    const row = rowOf(mine!, '王建华')
    expect(row.querySelector('.customer-row__source')?.textContent).toBe('老客户介绍')
    expect(row.querySelector('.customer-row__star')).not.toBeNull()
    expect(row.querySelector('.customer-row__date')?.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    const plain = rowOf(mine!, '张晓燕')
    expect(plain.querySelector('.customer-row__star')).toBeNull()
    expect(archived!.querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
    expect(mine!.querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
  })

  it('loads the next page of the scrolled tab 500 ms after showing "正在加载..."', async () => {
    useAppTimers()
    const { app, mark } = await open('admin')
    const all = panes(app)[1]
    const seq = await mark()
    // No scroll position is set; the event alone has to start the load.
    all!.dispatchEvent(new Event('scroll'))
    await settle(1)
    expect(all!.querySelector('.load-more')?.textContent).toContain('正在加载...')
    // The loading text is up, but the request waits for the delay. The 550 ms below go past its
    // 500.
    expect(await bodiesSince(seq)).toEqual([])
    await later(550)
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 2, pageSize: 10, customerType: '2' }])
    expect(names(all!).length).toBeGreaterThan(10)
    // The status belongs to one tab: loading in the scrolled tab must not show in its neighbour.
    expect(panes(app)[0]!.querySelector('.load-more')?.getAttribute('data-status')).not.toBe('loading')
  })

  it('opens a customer in the detail hub', async () => {
    const { app } = await open('salesperson')
    await tap(panes(app)[0]!.querySelector('.customer-row'))
    expect(runtime.stack.map((p) => p.path)).toEqual([`/${LIST_PAGE}`, DETAIL])
    expect(runtime.stack[1]!.url).toMatch(/\?customerId=\d+$/)
  })
})

describe('customer list search', () => {
  it('writes the keyword into every tab but reloads only the current one; the next show reloads all with it', async () => {
    const { app, mark } = await open('salesperson')
    await typeSearch(app, '王建华')
    let seq = await mark()
    await search()
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 1, pageSize: 10, customerType: '1', keywords: '王建华' }])
    expect(names(panes(app)[0]!)).toEqual(['王建华'])
    // The archived tab holds the keyword by now but still shows its old rows, since it was not
    // reloaded.
    expect(names(panes(app)[1]!)).toEqual(['梁晓峰', '高雪梅'])

    await navigateTo(OTHER)
    await settle()
    seq = await mark()
    await navigateBack()
    await settle()
    // Coming back reloads both tabs from page 1 with the keyword. No archived customer matches it,
    // so that pane ends up empty.
    expect(await bodiesSince(seq)).toEqual([
      { currentPage: 1, pageSize: 10, customerType: '1', keywords: '王建华' },
      { currentPage: 1, pageSize: 10, customerType: '3', keywords: '王建华' },
    ])
    expect(names(panes(app)[1]!)).toEqual([])
  })

  it('filters a tab switched to by the text typed but not confirmed', async () => {
    const { app, mark } = await open('salesperson')
    await typeSearch(app, '高雪梅')
    const seq = await mark()
    // The search button was never tapped; the switch itself takes the text from the box.
    await tapTab(app, 1)
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 1, pageSize: 10, customerType: '3', keywords: '高雪梅' }])
    expect(names(panes(app)[1]!)).toEqual(['高雪梅'])
  })

  it('searches with "" when the box is cleared', async () => {
    const { app, mark } = await open('salesperson')
    await typeSearch(app, '王')
    await search()
    const seq = await mark()
    const box = within(app.el()).getByRole<HTMLInputElement>('searchbox')
    box.dispatchEvent(new Event('focus'))
    await settle()
    tapClear(box)
    await settle()
    // The key is sent with an empty string, not left out as on the first load.
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 1, pageSize: 10, customerType: '1', keywords: '' }])
  })
})

describe('customer list filter', () => {
  it('"确定" with nothing chosen sends no stage and empty dates', async () => {
    const { mark } = await open('salesperson')
    await openFilter()
    expect(popupText()).toContain('筛选')
    expect(popupText()).toContain('选择开始时间')
    expect(popupText()).toContain('选择结束时间')
    const seq = await mark()
    click(button('确定'))
    await settle()
    // The keys are present even without a choice: null for the stage and empty strings for the
    // dates.
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 1, pageSize: 10, customerType: '1', customerState: null, startTime: '', endTime: '' }])
  })

  it('applies the chosen stage to every tab; "重置" clears the choice without applying it', async () => {
    const { app, mark } = await open('admin')
    await openFilter()
    // The pressed filter matches only buttons that carry a pressed state, so 确定 and 重置 are not in
    // this list of ten.
    expect(within(filterPopup()).getAllByRole('button', { pressed: false }).map((c) => c.textContent)).toEqual(['量房', '设计', '报价', '合同', '待开工', '施工中', '停工中', '已完工', '整改中', '作废'])
    click(chip('设计'))
    // A second click on a chosen chip keeps it chosen; it does not toggle.
    click(chip('设计'))
    await settle()
    expect(isChosen(chip('设计'))).toBe(true)
    let seq = await mark()
    click(button('确定'))
    await settle()
    // 设计 is the second chip but is sent as 4, so the value does not come from the chip's position.
    expect(await bodiesSince(seq)).toEqual([{ currentPage: 1, pageSize: 10, customerType: '1', customerState: 4, startTime: '', endTime: '' }])

    seq = await mark()
    await tapTab(app, 1)
    const [body] = await bodiesSince(seq)
    // Another tab gets the confirmed stage too, and the switch adds the box's text, empty here.
    expect(body).toMatchObject({ customerType: '2', customerState: 4, keywords: '' })
    // Both sides are sorted, so the order of the rows is left open.
    expect(names(panes(app)[1]!).sort()).toEqual(['刘婉婷', '杨志刚', '陈思远'].sort())

    await openFilter()
    seq = await mark()
    click(button('重置'))
    await settle()
    expect(isChosen(chip('设计'))).toBe(false)
    // The reset changes the popup alone; the list keeps its old filter until 确定 is tapped.
    expect(await bodiesSince(seq)).toEqual([])
    expect(popupText()).toContain('选择开始时间')
    click(button('确定'))
    await settle()
    // The position was noted before the reset, and the last body is the one sent by 确定, with the
    // stage back to null.
    expect((await bodiesSince(seq)).at(-1)).toMatchObject({ customerType: '2', customerState: null })
  })
})
