import type { PagePath } from '@/pageRegistry'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiOrigin, appView, mountApp, openPage, resetServer, sentAll, settle, signIn, type OpenedApp, type RoleName } from '@/test/app'
import { memoryStorage } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/home/backlog/backlogdetail/backlogdetail'
const BACKLOG = '/pages/home/backlog/backlog'
const MESSAGES = '/pages/message/message'

interface Row {
  id: string
  customerName: string
  approvalState: number
}

/** The to-do rows as a supervisor's request answers them. */
async function applications(): Promise<Row[]> {
  const { token } = await signIn('salesSupervisor', memoryStorage())
  const ask = async (state: number) => {
    const res = await fetch(`${apiOrigin()}/api/zel-design/presale-flee-customer/selectApproval`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ currentPage: 1, pageSize: 100, state }) })
    return ((await res.json()) as { responseBody: { records: Row[] } }).responseBody.records
  }
  return [...(await ask(1)), ...(await ask(2))]
}

async function idOf(customerName: string, approvalState: number): Promise<string> {
  const found = (await applications()).find((r) => r.customerName === customerName && r.approvalState === approvalState)
  if (!found) throw new Error(`no application of ${customerName} in state ${approvalState}`)
  return String(found.id)
}

async function agreeBehindTheBack(id: string) {
  const { token } = await signIn('admin', memoryStorage())
  await fetch(`${apiOrigin()}/api/zel-design/presale-flee-customer/agreeApproval/${id}`, { method: 'PUT', headers: { token } })
}

const buttons = (app: OpenedApp) => [...app.el().querySelectorAll('.approval__footer button')].map((b) => b.textContent?.trim())
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.approval__footer button')].find((b) => b.textContent?.trim() === text)
const fieldValue = (app: OpenedApp, label: string) =>
  [...app.el().querySelectorAll('.approval__field')].find((f) => f.querySelector('.approval__label')?.textContent === label)?.querySelector('.approval__value')?.textContent
const steps = (app: OpenedApp) => [...app.el().querySelectorAll('.approval__step')].map((s) => ({ name: s.querySelector('.approval__step-name')?.textContent, time: s.querySelector('.approval__step-time')?.textContent, person: s.querySelector('.approval__step-person')?.textContent }))

/** Opens the detail on top of the to-do, as a row tap does. */
async function fromBacklog(id: string, role: RoleName = 'salesSupervisor', below: PagePath = BACKLOG) {
  const { doubles } = mountApp()
  await signIn(role, doubles.storage)
  await reLaunch(below)
  await navigateTo(pageUrl(PAGE, { id }))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('approval detail', () => {
  it('shows a pending application with its reasons, its steps and both buttons for staff', async () => {
    const app = await openPage(PAGE, { id: await idOf('王建华', -1) }, { as: 'salesSupervisor' })
    expect(fieldValue(app, '申请人')).toBe('王海涛')
    expect(fieldValue(app, '客户')).toBe('王建华')
    expect(fieldValue(app, '退回公海池理由')).toBe('客户预算不足,已选择其他公司')
    const [decision, filing] = steps(app)
    expect(decision).toEqual({ name: '待处理', time: '', person: undefined })
    expect(filing!.name).toBe('发起审批')
    expect(filing!.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(filing!.person).toBe('王海涛(业务员)')
    expect(app.el().querySelector('.iconfont')).toBeNull()
    expect(buttons(app)).toEqual(['拒绝', '同意'])
  })

  it.each([
    ['刘婉婷', 0, 'iconjujue', '#FF8D7A', '李秀英(营销主管)'],
    ['梁晓峰', 1, 'icontongguo', '#7CE3B9', '李秀英(营销主管)'],
    ['黄佳怡', 2, null, null, undefined],
  ])('a decided application of %s (state %i): stamp %s, the decision step, no buttons', async (name, state, icon, color, approver) => {
    const app = await openPage(PAGE, { id: await idOf(name, state) }, { as: 'salesSupervisor' })
    const stamp = app.el().querySelector<HTMLElement>('.iconfont')
    expect(stamp ? [...stamp.classList].find((c) => c.startsWith('icon') && c !== 'iconfont') : null).toBe(icon)
    expect(stamp?.style.color ?? null).toBe(color)
    expect(steps(app)[0]).toMatchObject({ name: '已处理', person: approver })
    expect(steps(app)[0]!.time).toMatch(/^\d{4}-/)
    expect(buttons(app)).toEqual([])
  })

  it.each([['owner'], ['worker'], ['']])('a pending application shows no buttons to platform role %j', async (platformRole) => {
    const id = await idOf('周子豪', -1)
    const { doubles } = mountApp()
    await signIn('salesSupervisor', doubles.storage)
    if (platformRole) doubles.storage.set('platformRoles', platformRole)
    else doubles.storage.remove('platformRoles')
    await reLaunch(pageUrl(PAGE, { id }))
    await settle()
    const app = appView()
    expect(fieldValue(app, '客户')).toBe('周子豪')
    expect(buttons(app)).toEqual([])
  })

  it('a finance account, which has no platform role, reads the application without buttons', async () => {
    const app = await openPage(PAGE, { id: await idOf('周子豪', -1) }, { as: 'finance' })
    expect(fieldValue(app, '客户')).toBe('周子豪')
    expect(buttons(app)).toEqual([])
  })

  it('agrees after the confirmation and opens a new to-do on top; back returns to the detail as loaded', async () => {
    const id = await idOf('王建华', -1)
    const app = await fromBacklog(id)
    button(app, '同意')!.click()
    await settle()
    expect(app.feedback.modals).toEqual([{ content: '确定同意该审批？', showCancel: true }])
    expect(await sentAll(`/zel-design/presale-flee-customer/agreeApproval/${id}`)).toHaveLength(1)
    expect(app.toasts()).toEqual(['提交成功'])
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([BACKLOG, PAGE, BACKLOG])
    expect(appView().text()).toContain('已处理(14)')
    await navigateBack()
    await settle()
    expect(buttons(appView())).toEqual(['拒绝', '同意'])
  })

  it('a second tap on "同意" during the success toast sends no second decision', async () => {
    const id = await idOf('王建华', -1)
    const app = await fromBacklog(id)
    button(app, '同意')!.click()
    await settle()
    button(app, '同意')!.click()
    await settle()
    expect(app.feedback.modals).toHaveLength(1)
    expect(await sentAll(`/zel-design/presale-flee-customer/agreeApproval/${id}`)).toHaveLength(1)
  })

  it('opened from a message, agreeing leaves the stack as message centre, detail, to-do', async () => {
    const app = await fromBacklog(await idOf('周子豪', -1), 'salesSupervisor', MESSAGES)
    button(app, '同意')!.click()
    await settle()
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([MESSAGES, PAGE, BACKLOG])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const id = await idOf('王建华', -1)
    const app = await openPage(PAGE, { id }, { as: 'salesSupervisor' })
    app.feedback.modalAnswers.push(false)
    button(app, '同意')!.click()
    await settle()
    expect(await sentAll(`/zel-design/presale-flee-customer/agreeApproval/${id}`)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('an application decided elsewhere is refused with the server’s message and the detail stays', async () => {
    const id = await idOf('朱慧敏', -1)
    const app = await fromBacklog(id)
    await agreeBehindTheBack(id)
    button(app, '同意')!.click()
    await settle()
    expect(app.toasts()).toEqual(['该申请已审批，请勿重复操作'])
    expect(runtime.stack.map((p) => p.path)).toEqual([BACKLOG, PAGE])
    expect(buttons(app)).toEqual(['拒绝', '同意'])
  })

  it('"拒绝" opens the refusal page with the id and the customer name', async () => {
    const id = await idOf('周子豪', -1)
    const app = await openPage(PAGE, { id }, { as: 'salesSupervisor' })
    button(app, '拒绝')!.click()
    await settle()
    expect(runtime.stack.at(-1)?.url).toBe(pageUrl('/pages/home/backlog/addRefuse/addRefuse', { id, customerName: '周子豪' }))
  })

  it('an application that fails to load stays empty and shows no buttons', async () => {
    const app = await openPage(PAGE, { id: 'gone' }, { as: 'salesSupervisor' })
    expect(app.toasts()).toEqual(['该审批不存在'])
    expect(fieldValue(app, '客户')).toBe('')
    expect(steps(app)[0]!.name).toBe('待处理')
    expect(buttons(app)).toEqual([])
  })
})
