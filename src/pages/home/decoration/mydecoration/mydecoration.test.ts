/*
 * Checks the owner's project hub and the project list that leads to it. The hub picks a project
 * from the query, falls back to the first one, or follows the drop-down, and its tiles must pass
 * on the ids of the project then shown. Most target pages are replaced by stubs, so the tests read
 * only the path and query at the top of the navigation stack. Two seed projects of one owner serve
 * as the first and second project throughout, which lets a test tell whether a switch really took
 * effect.
 */
import { describe, expect, it, vi } from 'vitest'
import { markRequests, openPage, settle, stackPaths, type OpenedApp } from '@/test/app'
import { screen, tap } from '@/test/user'
import { dropdownBars, dropdownOptions } from '@/test/kit'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { createState } from '@server/store'
import { defineComponent, h } from 'vue'

const HUB = 'pages/home/decoration/mydecoration/mydecoration'
const LIST = 'pages/home/decoration/decoration'

const seed = createState()
/**
 * Seed order matters: the hub opened without a query is expected to show the first of these, and
 * the list page to show them as cards 0 and 1.
 */
const [first, second] = seed.customers.filter((c) => c.ownerUserId === '1012')

const top = () => runtime.stack.at(-1)

// the tiles' pages belong to other parts of the app; here it matters only which page opens with which keys
const stub = defineComponent({ render: () => h('div', 'stub') })
for (const path of [
  '/pages/home/design/designList/designList',
  '/pages/home/quote/details/details',
  '/pages/home/contract/contractPackage/contractPackage',
  '/pages/home/acceptanceCheck/planeList/planeList',
  '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration',
])
  overridePage(path, stub)

/**
 * Returns whatever is on top after the tap. If the tile opens nothing, that is still the hub's own
 * entry, so a caller expecting no navigation has to check the stack itself.
 */
async function tile(app: OpenedApp, title: string) {
  await tap(screen().getByRole('button', { name: title }))
  return top()
}

describe("the owner's hub", () => {
  it('shows the project of the query, and its tiles pass that project and its ids', async () => {
    const app = await openPage(HUB, { customerId: second!.customerId }, { as: 'owner' })
    expect(app.text()).toContain(second!.customerAddr)
    expect(app.text()).toContain(`户型：${second!.houseType}`)
    // The quote tile passes the accepted scheme. If the seed had none, schemeId would be undefined
    // and toEqual would also accept a query without that key.
    const scheme = seed.schemes.find((s) => s.customerRecordsId === second!.customerId && s.accept === 1)
    expect((await tile(app, '报价'))?.query).toEqual({ customerId: second!.customerId, schemeId: scheme?.schemeId })
  })

  // The expected queries are functions so that first is read when a test runs, not while the table
  // is being built.
  it.each([
    ['设计', '/pages/home/design/designList/designList', () => ({ customerName: first!.customerName, customerId: first!.customerId, houseId: seed.houses.find((h) => h.customerId === first!.customerId)?.houseId })],
    ['合同', '/pages/home/contract/contractPackage/contractPackage', () => ({ customerId: first!.customerId, customerName: first!.customerName })],
    ['施工', '/pages/message/messageDetails/constructionPlan/constructionPlan', () => ({ customerId: first!.customerId })],
    ['巡检', '/pages/home/decoration/mydecoration/polling/polling', () => ({ customerId: first!.customerId })],
    ['验收', '/pages/home/acceptanceCheck/planeList/planeList', () => ({ customerId: first!.customerId, customerName: first!.customerName, customerAddr: first!.customerAddr })],
    ['变更单', '/pages/home/decoration/mydecoration/changeorder/changeorder', () => ({ customerId: first!.customerId, customerName: first!.customerName })],
    ['项目评价', '/pages/home/evaluate/projectDetail/projectDetail', () => ({ customerId: first!.customerId })],
    ['量房', '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration', () => ({ customerId: first!.customerId })],
  ])('without a query shows the first project; %s opens %s', async (title, path, query) => {
    const app = await openPage(HUB, {}, { as: 'owner' })
    const opened = await tile(app, title)
    expect(opened?.path).toBe(path)
    expect(opened?.query).toEqual(query())
  })

  it('switches project by the drop-down, asking the new ids, and the tiles follow', async () => {
    const app = await openPage(HUB, {}, { as: 'owner' })
    // Marked after the hub has loaded. The single getIds request below therefore shows that
    // switching asks for the new project's ids without loading the project list again.
    const log = await markRequests()
    await tap(dropdownBars(app.el())[0])
    await tap(dropdownOptions().find((o) => o.textContent?.includes(second!.customerAddr)))
    expect(await log.paths()).toEqual([`/zel-design/presale-customer/getIds/${second!.customerId}`])
    expect(app.text()).toContain(`户型：${second!.houseType}`)
    expect((await tile(app, '变更单'))?.query).toEqual({ customerId: second!.customerId, customerName: second!.customerName })
  })

  it('tells two projects at one address apart by their id: from the query and in the drop-down', async () => {
    const realFetch = globalThis.fetch
    // Passes every call on to the real fetch and rewrites only the answer of the project list, so
    // the rest of the app keeps working against the test server.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init)
      // The input of fetch may be a string, a URL or a Request, and only a Request needs its url
      // property read.
      if (!String(input instanceof Request ? input.url : input).includes('/presale-customer/myRenovation')) return answer
      const body = (await answer.json()) as { responseBody: { customerId: string; customerAddr?: string }[] }
      // both at the first project's address
      for (const row of body.responseBody) row.customerAddr = first!.customerAddr
      // Reading json above used up the body of the first response, so the changed rows have to go
      // out in a new one.
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    try {
      const app = await openPage(HUB, { customerId: second!.customerId }, { as: 'owner' })
      expect((await tile(app, '施工'))?.query).toEqual({ customerId: second!.customerId })
      // The tile left its page on top, and the drop-down belongs to the hub beneath it.
      navigateBack()
      await settle()
      // The second project is selected at the start, so choosing index 0 and then index 1 changes
      // the selection in both rounds.
      for (const [index, project] of [[0, first], [1, second]] as const) {
        await tap(dropdownBars(app.el())[0])
        const options = dropdownOptions()
        // Both options carry the same label, so only their position tells them apart. A hub that
        // looked projects up by address would pass the same id in both rounds.
        expect(options.map((o) => o.textContent?.trim())).toEqual([first!.customerAddr, first!.customerAddr])
        await tap(options[index])
        expect((await tile(app, '项目评价'))?.query).toEqual({ customerId: project!.customerId })
        navigateBack()
        await settle()
      }
    } finally {
      // Restored in finally because a failed check would otherwise leave the changed answers in
      // place for later tests.
      spy.mockRestore()
    }
  })

  it('for a customer without a measuring record toasts "暂无量房信息" and stays', async () => {
    const app = await openPage(HUB, {}, { as: 'salesperson' })
    expect(app.text()).toContain('暂无地址')
    expect(app.text()).toContain('总额：0元')
    await tile(app, '量房')
    expect(app.toasts()).toEqual(['暂无量房信息'])
    // The toast alone would not prove that the hub stayed, so the stack must still hold the hub
    // and nothing else.
    expect(stackPaths()).toEqual([`/${HUB}`])
  })
})

describe("the owner's project list", () => {
  it('shows each project with its stage, manager and progress, and opens the hub with the seven keys', async () => {
    const app = await openPage(LIST, {}, { as: 'owner' })
    const cards = [...app.el().querySelectorAll<HTMLElement>('.decoration__card')]
    expect(cards.length).toBe(2)
    expect(cards[0]?.textContent).toContain('施工阶段')
    expect(cards[0]?.textContent).toContain('陈志强 | 13800000003')
    expect(cards[1]?.textContent).toContain('报价阶段')
    expect(cards[1]?.textContent).toContain('未拟定施工计划')
    expect(cards[1]?.textContent).toContain('暂无联系人 | 暂无联系方式')
    await tap(cards[1])
    // Object.keys keeps insertion order for such names, so the order of the seven keys is checked
    // along with their presence.
    expect(Object.keys(top()?.query ?? {})).toEqual(['customerId', 'customerName', 'houseType', 'customerAddr', 'factArea', 'contractFee', 'type'])
    await settle()
    expect(app.text()).toContain(second!.customerAddr)
  })
})
