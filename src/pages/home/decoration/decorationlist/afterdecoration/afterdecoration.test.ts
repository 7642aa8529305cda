/*
 * Checks the read-only view of a measuring record: its content, the footer buttons for each role
 * and record state, and the moves they start. Records are picked from a locally built seed by
 * their state, so the tests name situations instead of fixed ids. Tests that follow a move use
 * openOnTop, which puts the view above the home tab, and then compare the page stack. The workflow
 * test depends on order: staff submit the record first, and only then can a supervisor confirm it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { buildSeed } from '@server/seed'
import { appView, mountApp, openPage, resetServer, sentAll, settle, signIn, type OpenedApp, type RoleName } from '@/test/app'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration'
const HOUSE = '/zel-design/zel-house-info'

const seed = buildSeed(Date.now())
/**
 * The house is undefined for a customer without a record, so callers use house! only where one is
 * known to exist.
 */
const houseOf = (name: string) => {
  const customer = seed.customers.find((c) => c.customerName === name)!
  return { customer, house: seed.houses.find((h) => h.customerId === customer.customerId) }
}
const drafts = seed.houses.filter((h) => h.houseState === 0)
/**
 * The first draft has all inspection items answered and can be submitted; the second has an open
 * one and is turned back.
 */
const complete = houseOf(seed.customers.find((c) => c.customerId === drafts[0]!.customerId)!.customerName)
const incomplete = houseOf(seed.customers.find((c) => c.customerId === drafts[1]!.customerId)!.customerName)
/**
 * A record that was submitted (houseState 1) but not yet confirmed by a supervisor (isSure 0).
 */
const submitted = houseOf(seed.customers.find((c) => seed.houses.some((h) => h.customerId === c.customerId && h.houseState === 1 && h.isSure === 0))!.customerName)
const none = seed.customers.find((c) => c.customerState === 3 && !seed.houses.some((h) => h.customerId === c.customerId))!
const owned = houseOf(seed.customers.find((c) => c.ownerUserId)!.customerName)

const buttons = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.footer-bar button')].map((b) => b.textContent?.trim())
const tap = async (app: OpenedApp, label: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await settle()
}
const tab = async (app: OpenedApp, title: string) => {
  ;within(app.el()).queryAllByRole('tab').find((t) => t.textContent?.trim() === title)!.click()
  await settle()
}

/** The view on top of the home tab, so that moves can be seen. */
async function openOnTop(customerId: string, as: RoleName) {
  const { doubles } = mountApp()
  // Signing in comes before the first move, so that the pages open for the intended role.
  await signIn(as, doubles.storage)
  await reLaunch('/pages/home/home')
  await navigateTo(pageUrl(PAGE, { customerId }))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('measuring record view', () => {
  it('shows the record, its rooms numbered by type and position, and the answered inspection items by their place', async () => {
    const app = await openPage(PAGE, { customerId: incomplete.customer.customerId, hasSubmit: 'true' })
    expect(app.title()).toBe(`${incomplete.customer.customerName}-量房`)
    const text = app.text()
    for (const label of ['实用面积', '建筑面积', '户型', '房屋类型', '户型图', '量房人', '量房时间', '测量明细']) expect(text).toContain(label)
    expect(text).toContain(incomplete.house!.houseType)
    expect(text).toContain('客厅1')
    // The number is the place in the whole room list, not a count per type: the only kitchen is
    // called 厨房2 because it comes second.
    expect(text).toContain('厨房2')
    expect(text).toContain('5.2m')
    const checklist = seed.dictionaries.find((d) => d.type === '量房测量项')!.entries
    // The inspection panel is not the active tab, so hidden: true is needed to find it. Its text
    // can be read without switching tabs.
    const rows = within(app.el()).queryAllByRole('tabpanel', { hidden: true })[1]!.textContent ?? ''
    expect(rows).toContain(`1.${checklist[0]!.name}`)
    // The last checklist item has no answer in this record, so its row must be missing, while
    // answered rows keep their checklist numbers.
    expect(rows).not.toContain(`${checklist.length}.${checklist.at(-1)!.name}`)
    expect(rows).toContain('缺陷')
  })

  it.each([
    ['staff on a draft', incomplete, 'salesperson', ['编辑量房', '提交量房']],
    ['staff on a submitted record', submitted, 'designer', ['编辑量房', '告诉同事']],
    ['a supervisor on a submitted record', submitted, 'projectManager', ['编辑量房', '告诉同事', '量房完成']],
    ['an owner', owned, 'owner', ['催一下']],
    ['a user without a platform role', submitted, 'finance', ['催一下']],
  ] as const)('the footer of %s', async (_case, record, as, expected) => {
    const app = await openPage(PAGE, { customerId: record.customer.customerId }, { as })
    // Compares the full list in order, so an extra button for a role fails as much as a missing
    // one.
    expect(buttons(app)).toEqual(expected)
  })

  it('an owner raises a new requirement from the thread tab', async () => {
    const app = await openOnTop(owned.customer.customerId, 'owner')
    await tab(app, '设计需求')
    expect(app.text()).toContain('需求一')
    expect(buttons(app)).toEqual(['新增需求'])
    await tap(app, '新增需求')
    // The house id shows that the new requirement is tied to the record being viewed.
    expect(runtime.stack.at(-1)).toMatchObject({ path: '/pages/commPage/addSuggest/addSuggest', query: { houseId: owned.house!.houseId, feedbackType: '1' } })
  })

  it('an unanswered inspection item sends "提交量房" to the editor instead of submitting', async () => {
    const app = await openOnTop(incomplete.customer.customerId, 'salesperson')
    await tap(app, '提交量房')
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['验房记录存在未验收项，请先确保信息完整性'])
    // The finish request would carry the house id in its path; none may be sent while an item is
    // open.
    expect(await sentAll(`${HOUSE}/finishHouseInfo/${incomplete.house!.houseId}`)).toHaveLength(0)
    expect(runtime.stack.at(-1)).toMatchObject({ path: '/pages/home/decoration/decorationlist/adddecoration/adddecoration', query: { customerId: incomplete.customer.customerId, editFlag: 'true' } })
  })

  it('a complete record is submitted and the measuring list opens on top; a supervisor confirms it and goes back two pages', async () => {
    const staff = await openOnTop(complete.customer.customerId, 'admin')
    await tap(staff, '提交量房')
    expect(staff.feedback.modals.map((m) => m.content)).toEqual(['确定提交该量房？'])
    expect(staff.toasts()).toEqual(['提交成功'])
    // The home page is cut off by slice(1). The measuring list is added above the view, which
    // stays in the stack.
    expect(runtime.stack.map((p) => p.path).slice(1)).toEqual([PAGE, '/pages/home/decoration/decorationlist/decorationlist'])

    // A second app is mounted for the supervisor without resetting the server, so the record
    // submitted above is still in its submitted state.
    const { doubles } = mountApp()
    await signIn('designSupervisor', doubles.storage)
    await reLaunch('/pages/home/home')
    await navigateTo('/pages/home/decoration/decorationlist/decorationlist')
    await navigateTo(pageUrl(PAGE, { customerId: complete.customer.customerId }))
    await settle()
    const boss = appView()
    expect(buttons(boss)).toContain('量房完成')
    await tap(boss, '量房完成')
    // The second tap comes after the answer but before the toast has ended, when the button is
    // still on the page. It must not confirm the record again.
    await tap(boss, '量房完成')
    expect(await sentAll(`${HOUSE}/affirmFinishHouseInfo/${complete.house!.houseId}`)).toHaveLength(1)
    expect(boss.feedback.modals.at(-1)?.content).toBe('确定提交？')
    boss.feedback.endToast()
    await settle()
    // The stack was home, list, view. Going back two pages once the toast ends leaves only home.
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  it('a customer without a record shows the empty texts and no workflow buttons', async () => {
    const app = await openPage(PAGE, { customerId: none.customerId })
    // Without a record the title has no customer name in front.
    expect(app.title()).toBe('量房')
    expect(app.text()).toContain('暂无记录')
    expect(app.text()).toContain('暂无需求')
    expect(buttons(app)).toEqual([])
  })
})
