/*
 * Follows the dispatch of workers from the project list through a site's nodes to the detail page
 * and the worker picker. Expected values are mostly read from the running server through `callAs`,
 * beside what the page shows, so the tests do not depend on fixed node ids. Because dispatching
 * changes the server's data, the server is reset before each test. Request bodies are read through
 * `markRequests`, which has to be called before the action under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { callAs, markRequests, openPage, resetServer, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, typeInto, useAppTimers } from '@/test/user'
import { cellRow, cellRows } from '@/test/kit'
import { runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { TOAST_DURATION } from '@/platform/feedback'
import type { DispatchNodeRow } from '@/contract/construction/planNode'

/**
 * The page constants without a leading slash are handed to `openPage`; those with one are compared
 * with `stackPaths`, which reports paths with the slash.
 */
const PROJECTS = 'pages/home/construction/dispatch/dispatch'
const NODES = 'pages/home/construction/dispatch/dispatchList/dispatchList'
const DETAIL = 'pages/home/construction/dispatch/dispatchDetails/dispatchDetails'
const PICKER = '/pages/home/construction/dispatch/workerList/workerList'
const CUSTOMER = '/pages/home/customermanagement/customerdetail/customerdetail'
const NODE_LIST = '/zel-build/build-execution/dispatchingList'
const UPDATE = '/zel-build/build-execution/buildPlan'
const UNDISPATCHED_SITE = '2015'
const DISPATCHED_SITE = '2014'
const FINISHED_SITE = '2019'

beforeEach(async () => {
  overridePage(CUSTOMER, defineComponent({ render: () => h('div', 'customer') }))
  // A dispatched node moves from one list to the other, so without the reset the result of a test
  // would depend on the order of the run.
  await resetServer()
})
afterEach(() => overridePage(CUSTOMER, null))

/**
 * Reads the nodes straight from the server, 0 for not yet dispatched and 1 for dispatched. The
 * page size of 50 also tells these calls apart from the page's own, which ask for 10.
 */
const nodes = async (app: OpenedApp, customerId: string, dispatching: number) =>
  (await callAs<{ records: DispatchNodeRow[] }>(app, NODE_LIST, { current: 1, pageSize: 50, customerId, dispatching })).records
/**
 * Reads the query of the page on top. An address without '?' gives an empty object.
 */
const query = () => Object.fromEntries(new URLSearchParams(runtime.stack.at(-1)!.url.split('?')[1]))
/**
 * The add tile has the same class as the workers, so its label 新增 is filtered out.
 */
const workerNames = (app: OpenedApp) => [...app.el().querySelectorAll('.detail__worker')].map((w) => w.textContent?.trim()).filter((t) => t !== '新增')

describe('dispatch lists', () => {
  it('lists the customers awaiting dispatch and opens their nodes, or the customer from the more icon', async () => {
    const app = await openPage(PROJECTS, {}, { as: 'projectManager' })
    expect(app.text()).toContain('未派工项目')
    expect(app.text()).toContain('朱慧敏施工客户')
    expect(app.text()).not.toContain('马俊杰')
    await tap(app.el().querySelector('[aria-label="客户详情"]'))
    expect(stackPaths().at(-1)).toBe(CUSTOMER)
    const marks = await markRequests()
    // The page is opened afresh because the first one now lies beneath the customer page.
    const list = await openPage(PROJECTS, {}, { as: 'projectManager' })
    await typeInto('请输入客户名、电话号码、地址搜索', '朱慧')
    await tap('搜索')
    // Takes the last body, since opening the page has already sent a request without the keyword.
    expect((await marks.bodies(('/zel-design/presale-customer/dispatchingList'))).at(-1)).toEqual({ keyWords: '朱慧', current: 1, pageSize: 10 })
    await tap(list.el().querySelector('.dispatch__row'))
    expect(query()).toEqual({ customerId: UNDISPATCHED_SITE })
  })

  it('shows both tabs with their totals and reloads a tapped tab from page 1', async () => {
    const marks = await markRequests()
    const app = await openPage(NODES, { customerId: '2017' }, { as: 'projectManager' })
    const [todo, done] = [await nodes(app, '2017', 0), await nodes(app, '2017', 1)]
    expect(within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())).toEqual([`未派工(${todo.length})`, `已派工(${done.length})`])
    // The direct calls to `nodes` go to the same endpoint and land in the same log, so they are
    // sorted out by their page size.
    const pageBodies = async () => (await marks.bodies<{ pageSize: number }>(NODE_LIST)).filter((b) => b.pageSize === 10)
    // Both tabs load as soon as the page opens, which is how the second total can be shown before
    // its tab is tapped.
    expect(await pageBodies()).toEqual([0, 1].map((dispatching) => ({ dispatching, customerId: '2017', current: 1, pageSize: 10 })))
    await tap(within(app.el()).getAllByRole('tab')[1])
    // Two loads from opening plus one for the tapped tab; the other tab is not asked for again.
    expect((await pageBodies()).length).toBe(3)
    // `hidden: true` keeps panels that are not visible in the result, so index 1 stays the second
    // tab's panel.
    expect(within(app.el()).queryAllByRole('tabpanel', { hidden: true })[1]?.textContent).toContain('已派人员')
    await tap(app.el().querySelector('.nodes__row'))
    expect(query()).toEqual({ buildExecId: todo[0]?.buildExecId, customerId: '2017' })
  })
})

describe('dispatch detail', () => {
  it('sends the node\'s own workers when none were picked, and only those left after a removal', async () => {
    // This page serves only as the signed-in app through which `callAs` reads the node.
    const probe = await openPage(PROJECTS, {}, { as: 'projectManager' })
    const node = (await nodes(probe, DISPATCHED_SITE, 1))[0]!
    const app = await openPage(DETAIL, { buildExecId: node.buildExecId, customerId: DISPATCHED_SITE }, { as: 'projectManager' })
    expect(app.text()).toContain('派工详情')
    expect(app.text()).toContain('已派工')
    // Copied before the removal, as the expected body is worked out from the original two workers.
    const ids = app.store.chooseList.map((w) => String(w.workerId))
    expect(ids).toHaveLength(2)
    const marks = await markRequests()
    await tap(app.el().querySelector('[aria-label^="移除"]'))
    await tap('提交')
    // The first worker is removed, so of two ids only the second is sent. The work type was not
    // touched and comes from the node itself.
    expect(await marks.bodies(UPDATE)).toEqual([{ buildExecId: node.buildExecId, projectId: DISPATCHED_SITE, typeWorkName: '水电工', buildWorkId: ids.slice(1) }])
    expect(app.toasts()).toEqual(['提交成功'])
  })

  it('heads a node by its linked acceptance, and one without by its work types', async () => {
    const probe = await openPage(PROJECTS, {}, { as: 'projectManager' })
    // Adds a node with an empty acceptance name and two work types, beside the site's existing
    // node.
    await callAs(probe, '/zel-build/build-execution/buildExecution', { projectId: UNDISPATCHED_SITE, buildName: '阳台封窗', planStartTime: '2030-01-02 12:12:12', planEndTime: '2030-01-03 12:12:12', typeWorkName: '木工,油漆工', acceptanceName: '' })
    const rows = await nodes(probe, UNDISPATCHED_SITE, 0)
    const linked = rows.find((r) => r.buildName !== '阳台封窗')!
    const bare = rows.find((r) => r.buildName === '阳台封窗')!
    const heading = async (row: DispatchNodeRow) => {
      const app = await openPage(DETAIL, { buildExecId: row.buildExecId, customerId: UNDISPATCHED_SITE }, { as: 'projectManager' })
      return app.el().querySelector('.detail__name')?.textContent
    }
    // The expected heading is read from the node's stored details, so the test does not fix the
    // acceptance name itself.
    const stored = await callAs<{ acceptanceName: string }>(probe, `/zel-build/build-execution/constructionPlanDetails/${linked.buildExecId}`)
    expect(await heading(linked)).toBe(stored.acceptanceName)
    expect(await heading(bare)).toBe('木工,油漆工')
  })

  it('asks for work types and workers first, and dispatches the picked workers, then goes back', async () => {
    const probe = await openPage(PROJECTS, {}, { as: 'projectManager' })
    const node = (await nodes(probe, UNDISPATCHED_SITE, 0))[0]!
    // `below` puts the node list under the detail page, so there is a page to return to after the
    // submit.
    const app = await openPage(DETAIL, { buildExecId: node.buildExecId, customerId: UNDISPATCHED_SITE }, { as: 'projectManager', below: [`/${NODES}?customerId=${UNDISPATCHED_SITE}`] })
    await tap(app.el().querySelector('[aria-label="清除工种"]'))
    await tap('新增')
    await tap('提交')
    // Two different refusals: the add tile asks to choose a work type first, while the submit only
    // asks for one. Neither leaves the page.
    expect(app.toasts()).toEqual(['请先选择工种', '请选择工种'])
    await tap(cellRow('工种', app.el()))
    await tap('泥瓦工')
    await tap('确定')
    await tap('提交')
    expect(app.toasts().at(-1)).toBe('请选择派工工人')

    await tap('新增')
    expect(stackPaths().at(-1)).toBe(PICKER)
    // The picker is told the work type just chosen, not the one the node had before it was
    // cleared.
    expect(query()).toEqual({ workerType: '泥瓦工' })
    await tap('王德发')
    await tap('李长顺')
    await typeInto('请输入工人姓名搜索', '李')
    await tap('搜索')
    await tap('确定')
    // Both workers were tapped, but the list was then narrowed to 李 before confirming, and only
    // the match comes back to the detail page.
    expect(workerNames(app)).toEqual(['李长顺（泥瓦工）'])

    // Switched on before the submit, so that the timer started by the success toast can be moved
    // on by `later` instead of waiting in real time.
    useAppTimers()
    const marks = await markRequests()
    await tap('提交')
    const [body] = await marks.bodies<{ buildWorkId: string[]; typeWorkName: string }>(UPDATE)
    // Only the number of ids and their type are fixed here, one string, since the worker's id is
    // not known to the test.
    expect(body).toMatchObject({ typeWorkName: '泥瓦工', buildWorkId: [expect.any(String)] })
    await later(TOAST_DURATION)
    expect(stackPaths()).toEqual([`/${NODES}`])
    // Asks the server itself: the site's dispatched list now holds this node and no other.
    expect((await nodes(app, UNDISPATCHED_SITE, 1)).map((n) => n.buildExecId)).toEqual([node.buildExecId])
  })

  it('pre-ticks the chosen workers in the picker and leaves a finished node read-only', async () => {
    const probe = await openPage(PROJECTS, {}, { as: 'projectManager' })
    const node = (await nodes(probe, DISPATCHED_SITE, 1))[0]!
    const app = await openPage(DETAIL, { buildExecId: node.buildExecId, customerId: DISPATCHED_SITE }, { as: 'projectManager' })
    await tap('新增')
    // the rows are the check boxes; the box drawn in each row only mirrors it
    const ticked = cellRows().filter((r) => r.el.getAttribute('role') === 'checkbox' && r.el.getAttribute('aria-checked') === 'true').map((r) => r.el.textContent?.trim())
    // The node has two workers and both must be ticked, 刘大勇 first; of the second only the work
    // type is checked.
    expect(ticked).toEqual(['刘大勇（施工类 / 水电工）', expect.stringContaining('（施工类 / 水电工）')])
    const finished = (await nodes(app, FINISHED_SITE, 1))[0]!
    const readOnly = await openPage(DETAIL, { buildExecId: finished.buildExecId, customerId: FINISHED_SITE }, { as: 'projectManager' })
    expect(readOnly.text()).toContain('已完工')
    // A finished node may have no button at all, which rules out the submit as well as any
    // removal.
    expect(readOnly.el().querySelector('button')).toBeNull()
    expect(readOnly.text()).not.toContain('新增')
  })

  it('shows a worker the refusal of the dispatch list and no rows', async () => {
    const app = await openPage(PROJECTS, {}, { as: 'worker' })
    // Opening the page is enough to cause the refusal, and it is shown exactly once.
    expect(app.toasts()).toEqual(['当前账号无权派工'])
    expect(app.el().querySelector('.dispatch__row')).toBeNull()
  })
})
