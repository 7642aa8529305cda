/*
 * Exercises the worker's list of orders and the detail page from which an order is started,
 * finished, put under rectification or complained about. List cases compare the tabs with the same
 * orders fetched directly from the server. Detail cases use a probe page to find an order in the
 * needed state, open it by id, and then check the requests, modals and page stack. Where the
 * server's data has no order of the wanted kind, answerOrderWith changes the detail's answer on
 * its way to the page, and it has to be set up before the page opens. Site, home and complaint
 * pages are stubs, put in before each case and cleared after it together with the fetch spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { callAs, markRequests, openPage, resetServer, settle, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, useAppTimers } from '@/test/user'
import { popupCloseIcon } from '@/test/kit'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { TOAST_DURATION } from '@/platform/feedback'
import type { WorkOrderRow } from '@/contract/construction/workOrder'

const LIST = 'pages/home/construction/workOrder/workOrder'
const DETAIL = 'pages/home/construction/workOrder/workOrderDetails/workOrderDetails'
const SITE = '/pages/home/construction/processingDetails/processingDetails'
const ORDERS = '/zel-build/build-execution/getWorkOrder'
const START = '/zel-build/build-execution/start'
const END = '/zel-build/build-execution/end'
const REMIND = '/zel-build/acceptance-record/remindAcceptance'
const HOME = '/pages/home/home'
const COMPLAINT = '/pages/home/complaint/newComplaint/newComplaint'
const OWNER_SITE = '2001'

beforeEach(async () => {
  for (const path of [SITE, HOME, COMPLAINT]) overridePage(path, defineComponent({ render: () => h('div', 'stub') }))
  await resetServer()
})
afterEach(() => {
  for (const path of [SITE, HOME, COMPLAINT]) overridePage(path, null)
  vi.restoreAllMocks()
})

/** the detail's answer for one order, changed as a case needs it */
function answerOrderWith(buildExecId: string, change: Record<string, unknown>) {
  // Captured before the spy replaces it, because the replacement needs the real fetch to get an
  // answer to change.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input)
    const answer = await realFetch(input, init)
    // Only the detail of this one order is changed; lists and other orders keep the server's
    // answer.
    if (!url.endsWith(`${ORDERS}/${buildExecId}`)) return answer
    const envelope = (await answer.json()) as { responseBody: Record<string, unknown> }
    // The change is spread last and so wins over the server's fields: { memberName: '' } empties
    // the name and leaves the rest as it was.
    return new Response(JSON.stringify({ ...envelope, responseBody: { ...envelope.responseBody, ...change } }), { status: 200, headers: { 'content-type': 'application/json' } })
  })
}

/** the day of the work on which `start` (year-month-day) is day 1, counted by the calendar */
function dayOfWork(start: string): number {
  // Without a zone in the text this is local midnight, the same footing as today's value below.
  const day = new Date(`${start.slice(0, 10)}T00:00:00`)
  const today = new Date()
  // Today is cut back to midnight too, so the hour at which the test runs does not add a day.
  today.setHours(0, 0, 0, 0)
  let n = 1
  while (day < today) {
    // Steps by calendar date instead of by 24 hours, so a day made longer or shorter by a clock
    // change still counts once. A start of 2027-01-02 seen on 2027-01-04 takes two steps and gives
    // 3; a start today or later gives 1.
    day.setDate(day.getDate() + 1)
    n += 1
  }
  return n
}

/**
 * Asks for up to 100 orders of the one site, so its length can serve as the true count for a tab
 * as long as the site has no more than that.
 */
const ordersOf = async (app: OpenedApp, buildState: number) => (await callAs<{ records: WorkOrderRow[] }>(app, ORDERS, { pageNumber: 1, pageSize: 100, buildState, customerId: OWNER_SITE })).records
const tabTitles = (app: OpenedApp) => within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())

describe('work-order list', () => {
  it('asks each tab for page 1 on every show, with the scanned site, and counts each tab', async () => {
    // Marked before the page opens, since the requests to be counted are those of the first
    // showing.
    const marks = await markRequests()
    const app = await openPage(LIST, { customerId: OWNER_SITE }, { as: 'worker', below: [HOME] })
    const first = await marks.bodies(ORDERS)
    expect(first).toEqual([0, 1, 4].map((buildState) => ({ buildState, customerId: OWNER_SITE, pageNumber: 1, pageSize: 10 })))
    // These calls use the same path as the page, so the page's own requests were read into first
    // beforehand.
    const counts = await Promise.all([0, 1, 4].map(async (s) => (await ordersOf(app, s)).length))
    expect(tabTitles(app)).toEqual([`待开工(${counts[0]})`, `施工中(${counts[1]})`, `已完成(${counts[2]})`])
    await tap(app.el().querySelector('.orders__row'))
    expect(stackPaths().at(-1)).toBe(`/${DETAIL}`)
    // New marks are set while the detail is on top, so what they hold was sent on the return to
    // the list.
    const again = await markRequests()
    await navigateBack()
    await settle()
    expect(await again.bodies(ORDERS)).toEqual(first)
  })

  it('marks orders in progress with their day of work since the actual start', async () => {
    const app = await openPage(LIST, { customerId: OWNER_SITE }, { as: 'worker' })
    // Panels of inactive tabs are hidden from the accessibility tree, so the query has to include
    // hidden ones for the index to match the tab.
    const pane = (i: number) => within(app.el()).queryAllByRole('tabpanel', { hidden: true })[i]!
    expect(pane(0).textContent).toMatch(/计划开工：\d{4}\/\d{2}\/\d{2}/)
    const marks = await markRequests()
    await tap(within(app.el()).getAllByRole('tab')[1])
    // Switching to a tab asks for that tab's state alone, again from page 1.
    expect(await marks.bodies(ORDERS)).toEqual([{ buildState: 1, customerId: OWNER_SITE, pageNumber: 1, pageSize: 10 }])
    expect(pane(1).textContent).toMatch(/(正常施工|超期风险)施工第\d+天/)
    await tap(within(app.el()).getAllByRole('tab')[2])
    expect(pane(2).textContent).toContain('已完成')
  })

  it('counts the days of a running order exactly, and shows a stopped, checked or rectifying one by its state', async () => {
    const app = await openPage(LIST, {}, { as: 'worker' })
    await tap(within(app.el()).getAllByRole('tab')[1])
    // Page, size and missing site filter are those of the list itself, so the orders come in the
    // sequence of the rows and can be compared one by one.
    const orders = (await callAs<{ records: WorkOrderRow[] }>(app, ORDERS, { pageNumber: 1, pageSize: 10, buildState: 1 })).records
    // The tab for state 1 also holds orders in states 2 and 5, and this makes sure that each of
    // the three is really among those compared.
    expect(new Set(orders.map((o) => Number(o.buildState)))).toEqual(new Set([1, 2, 5]))
    const word: Record<number, string> = { 2: '停工', 3: '验收中', 5: '整改中' }
    // Builds the text of each row. A running order without risk that began yesterday ends in
    // 正常施工施工第2天, one at risk has 超期风险 in place of 正常施工, and a stopped one at risk ends in 超期风险停工.
    const expected = orders.map((o) => {
      const state = Number(o.buildState)
      const risk = Number(o.isRisk) === 1 ? '超期风险' : ''
      return `${o.buildName}${state === 1 ? `${risk || '正常施工'}施工第${dayOfWork(String(o.actualStartTime))}天` : `${risk}${word[state]}`}`
    })
    // Cuts each row at the planned start, across line breaks as well, and removes white space,
    // leaving the name and state to compare.
    const rows = [...within(app.el()).queryAllByRole('tabpanel', { hidden: true })[1]!.querySelectorAll('[role="button"]')].map((r) => r.textContent?.replace(/计划开工.*$/s, '').replace(/\s/g, ''))
    expect(rows).toEqual(expected)
  })
})

describe('work-order detail', () => {
  it('starts an order only after the requirements were marked as read, then goes back when the toast ends', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    // Orders due for rectification share state 0 but offer another button, so they are passed
    // over.
    const order = (await ordersOf(probe, 0)).find((o) => Number(o.rectify) === 0)!
    const app = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker', below: [LIST] })
    expect(app.text()).toContain('工单详情')
    expect(app.text()).toContain('未开工')
    expect(app.text()).toContain('(注：没有项目经理不能开工)')
    await tap('开工')
    expect(document.body.textContent).toContain('请仔细阅读施工要求')
    // Set before the first confirmation, so the single start request found below also proves that
    // the refused one sent nothing.
    const marks = await markRequests()
    await tap('确认开工')
    expect(app.toasts()).toEqual(['请先阅读施工要求'])
    // Marking the requirements as read is what lets the second confirmation through.
    await tap('我已阅读')
    useAppTimers()
    await tap('确认开工')
    expect(await marks.bodies(START)).toEqual([{ buildExecId: order.buildExecId, customerId: OWNER_SITE }])
    expect(app.toasts().at(-1)).toBe('开工成功')
    await later(TOAST_DURATION)
    // Only the list is left, so the detail was closed and not covered by a new page.
    expect(stackPaths()).toEqual([`/${LIST}`])
  })

  it('finishes an order in progress, then reminds the manager with code 4002 and the order in the query', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    // The tab also returns stopped and rectifying orders, hence the exact check for state 1.
    const order = (await ordersOf(probe, 1)).find((o) => Number(o.buildState) === 1)!
    const app = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker' })
    const marks = await markRequests()
    await tap('完工')
    expect(app.feedback.modals.at(-1)?.content).toBe('确定完工？')
    expect(await marks.bodies(END)).toEqual([{ buildExecId: order.buildExecId, customerId: OWNER_SITE }])

    // The order is opened afresh to read the state the server gave it after finishing.
    const again = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker' })
    expect(again.el().querySelector('.order__stamp')?.textContent).toBe('验收中')
    expect(again.text()).toContain('验收结果未检')
    await tap('提醒验收')
    expect(again.feedback.modals.at(-1)?.content).toBe('去通知项目经理？？')
    const [sentReminder] = await marks.since(REMIND)
    // The order's id travels in the query, while the body names the site, the numeric code and the
    // manager who is to receive the message.
    expect(sentReminder?.query).toEqual({ buildExecId: order.buildExecId })
    expect(sentReminder?.body).toEqual({ customerId: OWNER_SITE, messageCode: 4002, leaderReceiver: [{ messagePerson: '陈志强', messagePersonId: '1003' }] })
    expect(again.toasts().at(-1)).toBe('消息发送成功！请耐心等待。')
  })

  it('offers a rectification after a failed acceptance, calls the site and files a complaint with the order\'s keys', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    // Searched without a site filter, because the order wanted belongs to a different site from
    // the other cases.
    const due = (await callAs<{ records: WorkOrderRow[] }>(probe, ORDERS, { pageNumber: 1, pageSize: 100, buildState: 0 })).records.find((o) => Number(o.rectify) === 1)!
    const app = await openPage(DETAIL, { buildExecId: due.buildExecId }, { as: 'worker' })
    await tap('开始整改')
    // Looks through the whole document, as the popup's button need not be inside the page's
    // element.
    expect([...document.querySelectorAll('button')].map((b) => b.textContent?.trim())).toContain('开始整改')
    // The popup is closed before the page's other buttons are used.
    await tap(popupCloseIcon())
    await tap('联系工地')
    expect(app.doubles.device.dialled).toEqual(['13800000003'])
    await tap('投诉')
    expect(stackPaths().at(-1)).toBe(COMPLAINT)
    const query = Object.fromEntries(new URLSearchParams(runtime.stack.at(-1)!.url.split('?')[1]))
    // The complaint form gets its project, address and caller from the query, so these keys link
    // the two pages.
    expect(query).toMatchObject({ projectId: '2016', projectName: '胡文博', createdPhone: '15112345615', status: 'noChoose' })
    expect(query.address).toContain('杭州市')
  })

  it.each([
    ['an order without a project manager', { memberId: '', memberName: '' }, '开工', true],
    ['an order without a manager name', { memberName: '' }, '开工', true],
    ['an order in progress under acceptance', { buildState: 1, acceptanceSituation: { acceptanceResult: '不合格', recordId: 'r1', time: '2027-01-01', nextTime: '2027-01-05' } }, '提醒验收', false],
  ])('offers %s its own action beside 投诉', async (_, change, action, disabled) => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    const order = (await ordersOf(probe, 0)).find((o) => Number(o.rectify) === 0)!
    // The page reads the order on opening, so the changed answer has to be waiting by then.
    answerOrderWith(order.buildExecId, change)
    const app = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker' })
    // Captions and disabled flags are compared as ordered pairs, which rules out a third button as
    // well.
    expect([...app.el().querySelectorAll('button')].map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['投诉', false],
      [action, disabled],
    ])
    const marks = await markRequests()
    await tap(action)
    expect(document.body.textContent).not.toContain('请仔细阅读施工要求')
    // A disabled button must send nothing, and the enabled one must ask before it notifies the
    // manager.
    if (disabled) expect(await marks.paths()).toEqual([])
    else expect(app.feedback.modals.at(-1)?.content).toBe('去通知项目经理？？')
  })

  it('shows the refusal of an unknown order and leaves only 投诉 and a disabled 提醒验收', async () => {
    const app = await openPage(DETAIL, { buildExecId: 'nothing-here' }, { as: 'worker' })
    // The server's message is shown as the toast, and the page stays open with no order to act on.
    expect(app.toasts()).toEqual(['施工计划不存在'])
    const buttons = [...app.el().querySelectorAll('button')]
    expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['投诉', false],
      ['提醒验收', true],
    ])
  })
})
