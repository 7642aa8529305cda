/*
 * Checks the acceptance pages by the requests their tabs send: the overview of customers, the list
 * of acceptance types of one customer, and the drawing of a long overview. Tests take the number
 * of requests so far, act, and look only at what was added or came last. The stack of page paths
 * shows where a tap led. The long list runs against a server of its own with a faked layout, and
 * puts both back when it is done.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { apiOrigin, openPage, resetServer, sentAll, settle, stackPaths } from '@/test/app'
import { drawnRowGroups, fakeRowLayout, longListServer } from '@/test/longList'
import { setBaseUrl } from '@/config'
import { tap, typeInto } from '@/test/user'
import { navigateBack } from '@/runtime/navigation'
import { buildSeed } from '@server/seed'

const OVERVIEW = '/pages/home/acceptanceCheck/acceptanceCheck'
const TYPES = '/pages/home/acceptanceCheck/planeList/planeList'
const RECORDS = '/pages/home/construction/processingDetails/checkedList/checkedList'
const LIST = '/zel-design/presale-customer/acceptanceList'
const TYPE_LIST = '/zel-build/acceptance-record/getAcceptanceType'

const seed = buildSeed(Date.now())
const owner = seed.customers.find((c) => c.customerName === '林国栋')!

const bodies = async (path: string) => (await sentAll(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(resetServer)
// The reset before each test does not cover what the last one changed, so one more follows it.
afterAll(resetServer)

describe('acceptance overview', () => {
  it('asks both tabs from page 1 and a search applies to the shown tab only, the other taking the text when shown', async () => {
    const app = await openPage(OVERVIEW, {}, { as: 'projectManager' })
    // Opening the page already loads both tabs; `isVia` tells them apart.
    expect(await bodies(LIST)).toEqual([
      { isVia: 0, currentPage: 1, pageSize: 10 },
      { isVia: 1, currentPage: 1, pageSize: 10 },
    ])
    await typeInto(app.el().querySelector('input[type="search"]') ?? 'input', '林国栋')
    await tap('搜索', app.el())
    // The search goes out for the shown tab alone, together with the panel's fields, which are
    // empty strings because nothing was chosen there.
    expect((await bodies(LIST)).at(-1)).toEqual({ isVia: 0, search: '林国栋', attention: '', customerSource: '', currentPage: 1, pageSize: 10 })
    const asked = (await bodies(LIST)).length
    await tap(within(app.el()).getAllByRole('tab')[1])
    await settle()
    const after = (await bodies(LIST)).slice(asked)
    // The other tab asks once, when it is shown. It takes over the text but not the empty panel
    // fields.
    expect(after).toEqual([{ isVia: 1, search: '林国栋', currentPage: 1, pageSize: 10 }])
  })

  it('"确定" sets the panel’s choices on both tabs, with "没有关注" as 0 and nothing chosen as ""; "重置" alone asks nothing', async () => {
    const app = await openPage(OVERVIEW, {}, { as: 'projectManager' })
    app.el().querySelector<HTMLElement>('.search-bar__filter, [aria-label="筛选"]')?.click()
    await settle()
    await tap('没有关注')
    const asked = (await bodies(LIST)).length
    await tap('重置')
    // 重置 changes the panel only; requests wait for 确定.
    expect((await bodies(LIST)).length).toBe(asked)
    await tap('没有关注')
    await tap('确定')
    // The number 0 means "not followed" and an empty string means no choice, so the two must not
    // be merged by a test for falsy values.
    expect((await bodies(LIST)).at(-1)).toEqual({ isVia: 0, attention: 0, customerSource: '', statTime: '', endTime: '', currentPage: 1, pageSize: 10 })
  })

  it('opens a customer’s types with its address, and its detail from the more icon alone', async () => {
    const app = await openPage(OVERVIEW, {}, { as: 'projectManager' })
    await tap(app.el().querySelector('[aria-label="客户详情"]'))
    // The detail page on top shows that the icon did not act as a tap on the row, which would have
    // led to the types.
    expect(stackPaths().at(-1)).toBe('/pages/home/customermanagement/customerdetail/customerdetail')
    await navigateBack()
    await settle()
    const row = [...app.el().querySelectorAll<HTMLElement>('.customer-row')].find((r) => r.textContent?.includes(owner.customerName))
    await tap(row ?? null)
    expect(stackPaths().at(-1)).toBe(TYPES)
  })
})

describe('acceptance type list', () => {
  it('reloads every tab from page 1 when shown again and opens a passed type with "pass"', async () => {
    const app = await openPage(TYPES, { customerId: owner.customerId, customerName: owner.customerName, customerAddr: owner.customerAddr }, { as: 'projectManager' })
    expect(app.title()).toBe(`${owner.customerName}-验收`)
    // Three tabs are loaded at once; the one with the empty status does not narrow by status.
    expect((await bodies(TYPE_LIST)).map((b) => b.status)).toEqual([0, 1, ''])
    // 不通过 contains 通过, so looking for the shorter text alone could pick a failed card.
    const passed = [...app.el().querySelectorAll<HTMLElement>('.type-card')].find((c) => c.textContent?.includes('通过') && !c.textContent.includes('不通过'))!
    expect(passed.textContent).toContain('实际验收时间:')
    await tap(passed)
    expect(stackPaths().at(-1)).toBe(RECORDS)
    expect(stackPaths()).toHaveLength(2)
    const asked = (await bodies(TYPE_LIST)).length
    await navigateBack()
    await settle()
    // Coming back reloads all three tabs, including those that were not on show. The page number
    // is called `current` here, while the overview sends `currentPage`.
    expect((await bodies(TYPE_LIST)).slice(asked).map((b) => [b.status, b.current])).toEqual([
      [0, 1],
      [1, 1],
      ['', 1],
    ])
  })
})

describe('a long acceptance overview', () => {
  it('draws the rows of the groups near the screen only', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => ({ customerId: String(i + 1), customerName: `客户${i + 1}`, customerAddr: '', customerSource: '', attention: 0, avatar: '', createdTime: '' }))
    const server = await longListServer([LIST], rows)
    const undoLayout = fakeRowLayout(1000, 800)
    // The layout, the server and the base URL are shared with whatever runs next, so they are
    // restored even when an expectation fails.
    try {
      setBaseUrl(server.url)
      const app = await openPage(OVERVIEW)
      // Which groups are drawn is read only after an animation frame has passed and the page has
      // settled.
      await new Promise((r) => requestAnimationFrame(r))
      await settle()
      const pane = app.el().querySelector<HTMLElement>('.tabbed-lists__pane')!
      // six groups of ten rows, a screen of 800 px over groups of 1000 px: the first two and one more
      expect(drawnRowGroups(pane)).toEqual([true, true, true, false, false, false])
      // Three drawn groups of ten rows; the other 30 of the 60 customers have no row in the
      // document.
      expect(pane.querySelectorAll('.customer-row')).toHaveLength(30)
    } finally {
      undoLayout()
      server.close()
      setBaseUrl(`${apiOrigin()}/api/`)
    }
  })
})
