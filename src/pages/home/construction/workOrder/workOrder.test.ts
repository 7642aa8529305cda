import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callAs, markRequests, openPage, resetServer, settle, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, useAppTimers } from '@/test/user'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { TOAST_DURATION } from '@/platform/feedback'
import type { WorkOrderRow } from '@/contract/build/workOrder'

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
})

const ordersOf = async (app: OpenedApp, buildState: number) => (await callAs<{ records: WorkOrderRow[] }>(app, ORDERS, { pageNumber: 1, pageSize: 100, buildState, customerId: OWNER_SITE })).records
const tabTitles = (app: OpenedApp) => [...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

describe('work-order list', () => {
  it('asks each tab for page 1 on every show, with the scanned site, and counts each tab', async () => {
    const marks = await markRequests()
    const app = await openPage(LIST, { customerId: OWNER_SITE }, { as: 'worker', below: [HOME] })
    const first = await marks.bodies(ORDERS)
    expect(first).toEqual([0, 1, 4].map((buildState) => ({ buildState, customerId: OWNER_SITE, pageNumber: 1, pageSize: 10 })))
    const counts = await Promise.all([0, 1, 4].map(async (s) => (await ordersOf(app, s)).length))
    expect(tabTitles(app)).toEqual([`待开工(${counts[0]})`, `施工中(${counts[1]})`, `已完成(${counts[2]})`])
    await tap(app.el().querySelector('.orders__row'))
    expect(stackPaths().at(-1)).toBe(`/${DETAIL}`)
    const again = await markRequests()
    await navigateBack()
    await settle()
    expect(await again.bodies(ORDERS)).toEqual(first)
  })

  it('marks orders in progress with their day of work since the actual start', async () => {
    const app = await openPage(LIST, { customerId: OWNER_SITE }, { as: 'worker' })
    const pane = (i: number) => app.el().querySelectorAll('.van-tab__panel')[i]!
    expect(pane(0).textContent).toMatch(/计划开工：\d{4}\/\d{2}\/\d{2}/)
    const marks = await markRequests()
    await tap(app.el().querySelectorAll('.van-tab')[1])
    expect(await marks.bodies(ORDERS)).toEqual([{ buildState: 1, customerId: OWNER_SITE, pageNumber: 1, pageSize: 10 }])
    expect(pane(1).textContent).toMatch(/(正常施工|超期风险)施工第\d+天/)
    await tap(app.el().querySelectorAll('.van-tab')[2])
    expect(pane(2).textContent).toContain('已完成')
  })
})

describe('work-order detail', () => {
  it('starts an order only after the requirements were marked as read, then goes back when the toast ends', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    const order = (await ordersOf(probe, 0)).find((o) => Number(o.rectify) === 0)!
    const app = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker', below: [LIST] })
    expect(app.text()).toContain('工单详情')
    expect(app.text()).toContain('未开工')
    expect(app.text()).toContain('(注：没有项目经理不能开工)')
    await tap('开工')
    expect(document.body.textContent).toContain('请仔细阅读施工要求')
    const marks = await markRequests()
    await tap('确认开工')
    expect(app.toasts()).toEqual(['请先阅读施工要求'])
    await tap('我已阅读')
    useAppTimers()
    await tap('确认开工')
    expect(await marks.bodies(START)).toEqual([{ buildExecId: order.buildExecId, customerId: OWNER_SITE }])
    expect(app.toasts().at(-1)).toBe('开工成功')
    await later(TOAST_DURATION)
    expect(stackPaths()).toEqual([`/${LIST}`])
  })

  it('finishes an order in progress, then reminds the manager with code 4002 and the order in the query', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    const order = (await ordersOf(probe, 1)).find((o) => Number(o.buildState) === 1)!
    const app = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker' })
    const marks = await markRequests()
    await tap('完工')
    expect(app.feedback.modals.at(-1)?.content).toBe('确定完工？')
    expect(await marks.bodies(END)).toEqual([{ buildExecId: order.buildExecId, customerId: OWNER_SITE }])

    const again = await openPage(DETAIL, { buildExecId: order.buildExecId }, { as: 'worker' })
    expect(again.el().querySelector('.order__stamp')?.textContent).toBe('验收中')
    expect(again.text()).toContain('验收结果未检')
    await tap('提醒验收')
    expect(again.feedback.modals.at(-1)?.content).toBe('去通知项目经理？？')
    const [sentReminder] = await marks.since(REMIND)
    expect(sentReminder?.query).toEqual({ buildExecId: order.buildExecId })
    expect(sentReminder?.body).toEqual({ customerId: OWNER_SITE, messageCode: 4002, leaderReceiver: [{ messagePerson: '陈志强', messagePersonId: '1003' }] })
    expect(again.toasts().at(-1)).toBe('消息发送成功！请耐心等待。')
  })

  it('offers a rectification after a failed acceptance, calls the site and files a complaint with the order\'s keys', async () => {
    const probe = await openPage(LIST, {}, { as: 'worker' })
    const due = (await callAs<{ records: WorkOrderRow[] }>(probe, ORDERS, { pageNumber: 1, pageSize: 100, buildState: 0 })).records.find((o) => Number(o.rectify) === 1)!
    const app = await openPage(DETAIL, { buildExecId: due.buildExecId }, { as: 'worker' })
    await tap('开始整改')
    expect([...document.querySelectorAll('button')].map((b) => b.textContent?.trim())).toContain('开始整改')
    await tap(document.querySelector('.van-popup__close-icon'))
    await tap('联系工地')
    expect(app.doubles.device.dialled).toEqual(['13800000003'])
    await tap('投诉')
    expect(stackPaths().at(-1)).toBe(COMPLAINT)
    const query = Object.fromEntries(new URLSearchParams(runtime.stack.at(-1)!.url.split('?')[1]))
    expect(query).toMatchObject({ projectId: '2016', projectName: '胡文博', createdPhone: '15112345615', status: 'noChoose' })
    expect(query.address).toContain('杭州市')
  })

  it('shows the refusal of an unknown order and leaves only 投诉 and a disabled 提醒验收', async () => {
    const app = await openPage(DETAIL, { buildExecId: 'nothing-here' }, { as: 'worker' })
    expect(app.toasts()).toEqual(['施工计划不存在'])
    const buttons = [...app.el().querySelectorAll('button')]
    expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['投诉', false],
      ['提醒验收', true],
    ])
  })
})
