/*
 * Covers the plan editor and the plan node detail page, from picking work types and workers to
 * saving, updating and deleting a node. The site page is replaced by a stub that renders one div,
 * so the recorded requests come from the page under test and a return to the site shows only in
 * the page stack. Cases on existing nodes open that stub as a probe, fetch a node in the build
 * state they need, and then open the real page with its id. Chosen work types and workers live in
 * the app's store, which the pickers and the editor share. Request marks are set just before the
 * action they measure, which keeps the loading of the page out of the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callAs, markRequests, openPage, resetServer, stackPaths, type OpenedApp } from '@/test/app'
import { later, pickOption, tap, typeInto, useAppTimers } from '@/test/user'
import { overridePage } from '@/runtime/registry'
import { sendDate } from '@/domain/dates'
import { TOAST_DURATION } from '@/platform/feedback'
import type { PlanNode } from '@/contract/construction/planNode'

const SITE = '/pages/home/construction/processingDetails/processingDetails'
const EDITOR = 'pages/home/construction/processingDetails/planeEdit/planeEdit'
const DETAIL = 'pages/home/construction/processingDetails/planeDetails/planeDetails'
const ADD = '/zel-build/build-execution/buildExecution'
const UPDATE = '/zel-build/build-execution/buildPlan'
const DELETE = '/zel-build/build-execution/buildPlans'
const NODE = '/zel-build/build-execution/constructionPlanDetails'
const WAITING_SITE = '2015'
const BUILDING_SITE = '2001'

beforeEach(async () => {
  // The stub goes in before each case and is cleared afterwards, so other tests get the real site
  // page again.
  overridePage(SITE, defineComponent({ render: () => h('div', 'site') }))
  await resetServer()
})
afterEach(() => {
  overridePage(SITE, null)
  // Puts back the real fetch after the case that spies on it; otherwise the altered dates would
  // reach later cases.
  vi.restoreAllMocks()
})

/**
 * Reads one page of up to 50 nodes, which the callers then search by build state.
 */
const nodesOf = async (app: OpenedApp, customerId: string) =>
  (await callAs<{ records: { buildExecId: string; buildState: number }[] }>(app, '/zel-build/build-execution/buildExecutionList', { current: 1, pageSize: 50, customerId })).records

/** Picks the first day the open calendar offers and confirms it. */
async function pickFirstDay() {
  // Searches the whole document because the calendar popup need not sit inside the page's element.
  // Skipping disabled days matters for the end date, whose calendar is bounded by the start.
  await tap(document.querySelector('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)'))
  await pickOption()
}

/**
 * Matches a cell by its exact trimmed title and gives undefined when no cell has it.
 */
const row = (app: OpenedApp, title: string) => [...app.el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)

describe('new plan', () => {
  it('takes work types from its picker in the order they were ticked, and workers of those types from the other', async () => {
    const app = await openPage(EDITOR, { customerId: WAITING_SITE, addStatus: '1' }, { as: 'projectManager', below: [`${SITE}?customerId=${WAITING_SITE}`] })
    expect(app.text()).toContain('新增计划')
    // Workers are offered by work type, so asking for them before a type is chosen yields a toast.
    await tap('新增')
    expect(app.toasts()).toEqual(['请先选择工种类型'])

    await tap(row(app, '工种'))
    expect(stackPaths().at(-1)).toBe('/pages/home/construction/processingDetails/planeEdit/chooseworker/chooseworker')
    await tap('泥瓦工')
    await tap('木工')
    // A second tap takes the tick away again: 泥瓦工, 木工, 泥瓦工 leaves 木工 alone.
    await tap('泥瓦工')
    await tap('确定')
    expect(row(app, '工种')?.textContent).toContain('木工')
    await tap('新增')
    await tap('赵木生')
    await tap('确定')
    expect(app.store.WorkerList.map((w) => w.workerName)).toEqual(['赵木生'])
    await tap(row(app, '工种'))
    await tap('油漆工')
    // The picker must have opened without ticks, because a tick kept on 木工 would be cleared by
    // this tap. Ticking 油漆工 first and 木工 second then gives "油漆工,木工", the order of the taps.
    await tap('木工')
    await tap('确定')
    expect(row(app, '工种')?.textContent).toContain('油漆工,木工')
    // workers of a type no longer chosen stay
    expect(app.store.WorkerList.map((w) => w.workerName)).toEqual(['赵木生'])
  })

  it('saves what the user chose, then opens the site afresh when the toast ends', async () => {
    const app = await openPage(EDITOR, { customerId: WAITING_SITE, addStatus: '1' }, { as: 'projectManager', below: [`${SITE}?customerId=${WAITING_SITE}`] })
    await typeInto('请输入', '厨房改造')
    await tap(app.el().querySelector('input[name="planStartTime"]'))
    await pickFirstDay()
    await tap(app.el().querySelector('input[name="planEndTime"]'))
    await pickFirstDay()
    // Writes the choice straight into the store, where the pickers would have left it, since the
    // pickers have their own case above.
    app.store.getWorkerTypeList('木工')
    app.store.getWorkerList([{ buildWorkId: '42004', workerName: '赵木生', workerType: '木工', workerImg: '', workerPhone: '13623450004' }])
    // Adds an empty requirement row, and the save after it must be refused until the row has text.
    await tap('新增要求')
    await tap('保存')
    expect(app.toasts().at(-1)).toBe('施工要求不能为空')
    await typeInto(app.el().querySelector('textarea')!, '地面找平')

    // Comes before the save that shows the toast, so that later(TOAST_DURATION) can carry the case
    // past the toast's end.
    useAppTimers()
    const marks = await markRequests()
    await tap('保存')
    const today = sendDate(new Date())
    const [body] = await marks.bodies<Record<string, unknown>>(ADD)
    // toEqual fixes the whole body, so an additional field with a value fails too. Both dates are
    // today because the first open day was picked twice, and each gets the fixed time 12:12:12.
    // The worker's id appears twice, inside the worker object and in the list of ids.
    expect(body).toEqual({
      projectId: WAITING_SITE,
      buildName: '厨房改造',
      planStartTime: `${today} 12:12:12`,
      planEndTime: `${today} 12:12:12`,
      buildRequire: ['地面找平'],
      acceptanceName: '',
      typeWorkName: '木工',
      buildExecWorkers: [{ workerName: '赵木生', workerType: '木工', buildWorkId: '42004', workerImg: '', workerPhone: '13623450004' }],
      buildWorkId: ['42004'],
      isRemind: 0,
      isPostponement: 0,
    })
    expect(app.toasts().at(-1)).toBe('保存成功')
    // A second tap while the success toast is still up must not add the plan again.
    await tap('保存')
    expect(await marks.bodies(ADD)).toHaveLength(1)
    await later(TOAST_DURATION)
    // The site is opened as a new page on top of the editor; going back would have left a single
    // entry.
    expect(stackPaths()).toEqual([SITE, `/${EDITOR}`, SITE])
    // two calendars of ten years take their time to draw
  }, 30_000)
})

describe('editing a plan', () => {
  it('updates a node not begun with PUT alone, its rows editable, and bounds the end by the start', async () => {
    const probe = await openPage(SITE.slice(1), {}, { as: 'projectManager' })
    // The node's state is also passed in the query as '0', so it has to be one that really has not
    // begun.
    const node = (await nodesOf(probe, BUILDING_SITE)).find((n) => n.buildState === 0)!
    const app = await openPage(EDITOR, { buildExecId: node.buildExecId, customerId: BUILDING_SITE, buildState: '0' }, { as: 'projectManager' })
    expect(app.text()).toContain('编辑计划')
    expect(app.el().querySelectorAll('textarea').length).toBeGreaterThan(0)
    const start = (app.el().querySelector('input[name="planStartTime"]') as HTMLInputElement).value
    await tap(app.el().querySelector('input[name="planEndTime"]'))
    // Number drops leading zeros: a start of 2027-03-09 gives 2027 and 3, matching the calendar's
    // "2027年3月". The end calendar opening on that month shows it is bounded by the start.
    const [y, m] = start.split('-').map(Number)
    expect(document.querySelector('.van-calendar__header-subtitle')?.textContent).toBe(`${y}年${m}月`)
    // Closes the calendar by its icon, or by the overlay when there is no icon, so that it does
    // not cover the form.
    await tap(document.querySelector('.van-popup__close-icon') ?? document.querySelector('.van-overlay'))
    const marks = await markRequests()
    await typeInto(app.el().querySelector('input[name="buildName"]')!, '油漆工程（二遍）')
    await tap('保存')
    expect(await marks.bodies(ADD)).toHaveLength(0)
    const [body] = await marks.bodies<Record<string, unknown>>(UPDATE)
    expect(body).toMatchObject({ buildExecId: node.buildExecId, projectId: BUILDING_SITE, buildName: '油漆工程（二遍）', typeWorkName: '油漆工', isRemind: 1 })
    // The build state and the actual start are left out of the update, so saving the plan does not
    // send them back.
    expect(body).not.toHaveProperty('buildState')
    expect(body).not.toHaveProperty('actualStartTime')
    // a calendar of ten years takes its time to draw
  }, 30_000)

  it('refuses by itself to save a plan that ends before it starts', async () => {
    const probe = await openPage(SITE.slice(1), {}, { as: 'projectManager' })
    const node = (await nodesOf(probe, BUILDING_SITE)).find((n) => n.buildState === 0)!
    // dates as a start moved past the end would leave them
    const realFetch = globalThis.fetch
    // The spy calls the fetch captured above, since calling globalThis.fetch here would call
    // itself without end. Answers for other addresses pass through as they are; only this node's
    // detail is rebuilt with its end one day before its start.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init)
      if (!String(input instanceof Request ? input.url : input).endsWith(`${NODE}/${node.buildExecId}`)) return answer
      const envelope = (await answer.json()) as { responseBody: PlanNode }
      return new Response(JSON.stringify({ ...envelope, responseBody: { ...envelope.responseBody, planStartTime: '2030-05-10', planEndTime: '2030-05-09' } }), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    const app = await openPage(EDITOR, { buildExecId: node.buildExecId, customerId: BUILDING_SITE, buildState: '0' }, { as: 'projectManager' })
    // Marked after the page has loaded, so an empty list of paths means that the refused save sent
    // nothing.
    const marks = await markRequests()
    await tap('保存')
    expect(app.toasts()).toEqual(['计划完工时间不能早于计划开工时间'])
    expect(await marks.paths()).toEqual([])
  })

  it('hides the rows of a begun node and sends its requirements unchanged', async () => {
    const probe = await openPage(SITE.slice(1), {}, { as: 'projectManager' })
    const node = (await nodesOf(probe, BUILDING_SITE)).find((n) => n.buildState === 1)!
    const stored = await callAs<PlanNode>(probe, `${NODE}/${node.buildExecId}`)
    const app = await openPage(EDITOR, { buildExecId: node.buildExecId, customerId: BUILDING_SITE, buildState: '1' }, { as: 'projectManager' })
    expect(app.el().querySelector('textarea')).toBeNull()
    expect(app.store.WorkerList.length).toBe(stored.buildExecWorker?.length)
    // Removes the first worker, which is why the saved ids are compared with the stored ones from
    // the second on.
    await tap(app.el().querySelector('[aria-label^="移除"]'))
    const marks = await markRequests()
    await tap('保存')
    const [body] = await marks.bodies<Record<string, unknown>>(UPDATE)
    // The node keeps its requirements as JSON text in remark, while the update sends them as an
    // array; a null remark counts as an empty list.
    expect(body?.buildRequire).toEqual(JSON.parse(stored.remark ?? '[]'))
    // The same id is called workerId in the stored node and buildWorkId in the update.
    expect(body?.buildWorkId).toEqual(stored.buildExecWorker?.slice(1).map((w) => w.workerId))
  })
})

describe('plan node detail', () => {
  it('shows staff the node with its switches and deletes it after confirming, opening the site afresh', async () => {
    const probe = await openPage(SITE.slice(1), {}, { as: 'projectManager' })
    const node = (await nodesOf(probe, BUILDING_SITE)).find((n) => n.buildState === 0)!
    const app = await openPage(DETAIL, { buildExecId: node.buildExecId, customerId: BUILDING_SITE }, { as: 'projectManager' })
    expect(app.text()).toContain('装修详情')
    expect(app.el().querySelector('.node__label')?.textContent).toBe('待开工')
    expect(app.text()).toMatch(/施工要求1:\S+/)
    expect(app.text()).toContain('是否提醒业主')
    const marks = await markRequests()
    await tap('删除计划')
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确定删除吗'])
    // The delete takes a bare array of ids, so one request with one id reads as an array within an
    // array.
    expect(await marks.bodies(DELETE)).toEqual([[node.buildExecId]])
    // The detail page stays in the stack under the newly opened site.
    expect(stackPaths()).toEqual([`/${DETAIL}`, SITE])
  })

  it('shows a worker the node without switches or footer', async () => {
    const probe = await openPage(SITE.slice(1), {}, { as: 'projectManager' })
    // Takes the first node whatever its state, since a worker must see no button in any case tried
    // here; its name is 水电改造.
    const node = (await nodesOf(probe, BUILDING_SITE))[0]!
    const app = await openPage(DETAIL, { buildExecId: node.buildExecId }, { as: 'worker' })
    expect(app.text()).toContain('水电改造')
    expect(app.text()).not.toContain('是否提醒业主')
    expect(app.el().querySelector('button')).toBeNull()
  })
})
