import { beforeEach, describe, expect, it } from 'vitest'
import { apiOrigin, appView, mountApp, openPage, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { typeInto } from '@/test/user'
import { memoryStorage } from '@/platform/storage'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/home/backlog/addRefuse/addRefuse'
const DETAIL = '/pages/home/backlog/backlogdetail/backlogdetail'
const BACKLOG = '/pages/home/backlog/backlog'
const REFUSE = '/zel-design/presale-flee-customer/refuseReason'

/** The id of a pending application of the customer, as the to-do lists it. */
async function pendingId(customerName: string): Promise<string> {
  const { token } = await signIn('salesSupervisor', memoryStorage())
  const res = await fetch(`${apiOrigin()}/api/zel-design/presale-flee-customer/selectApproval`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ currentPage: 1, pageSize: 100, state: 1, keywords: customerName }) })
  const rows = ((await res.json()) as { responseBody: { records: { id: string }[] } }).responseBody.records
  return String(rows[0]!.id)
}

const submit = async (app: OpenedApp) => {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
  await settle()
}
async function write(app: OpenedApp, text: string) {
  const area = app.el().querySelector('textarea')!
  await typeInto(area, text)
}

beforeEach(async () => {
  await resetServer()
})

describe('refusal page', () => {
  it.each([
    [{ id: '1', customerName: '王建华' }, '王建华-拒绝原因'],
    [{ id: '1', customerName: '' }, '拒绝原因'],
    [{}, '拒绝原因'],
  ])('query %j is titled %s', async (query, expected) => {
    const app = await openPage(PAGE, query, { as: 'salesSupervisor' })
    expect(app.title()).toBe(expected)
    expect(app.el().querySelector('textarea')?.placeholder).toBe('请输入拒绝原因.....')
    await write(app, '因'.repeat(250))
    expect(app.el().querySelector('textarea')?.value).toBe('因'.repeat(200))
  })

  it('rejects an empty reason and sends nothing', async () => {
    const app = await openPage(PAGE, { id: '1', customerName: '' }, { as: 'salesSupervisor' })
    await submit(app)
    expect(app.toasts()).toEqual(['请输入拒绝原因'])
    expect(await sentAll(REFUSE)).toHaveLength(0)
  })

  it('sends the reason as typed, once, and goes back past the detail when the toast ends', async () => {
    const id = await pendingId('周子豪')
    const { doubles } = mountApp()
    await signIn('salesSupervisor', doubles.storage)
    await reLaunch(BACKLOG)
    await navigateTo(pageUrl(DETAIL, { id }))
    await navigateTo(pageUrl(PAGE, { id, customerName: '周子豪' }))
    await settle()
    const app = appView()
    await write(app, ' 客户仍有意向 ')
    await submit(app)
    await submit(app)
    expect(await sentAll(REFUSE)).toHaveLength(1)
    expect(await sent(REFUSE)).toEqual({ id, refuseReason: ' 客户仍有意向 ' })
    expect(app.feedback.toasts).toEqual([{ text: '提交成功', icon: 'success' }])
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([BACKLOG])
    // the to-do reloads on show: the refused application has moved to the handled tab
    expect(appView().text()).toContain('待处理(3)')
  })

  it('opened from a message, a refusal returns to the message centre', async () => {
    const id = await pendingId('朱慧敏')
    const { doubles } = mountApp()
    await signIn('salesSupervisor', doubles.storage)
    await reLaunch('/pages/message/message')
    await navigateTo(pageUrl(DETAIL, { id }))
    await navigateTo(pageUrl(PAGE, { id, customerName: '朱慧敏' }))
    await settle()
    const app = appView()
    await write(app, '请继续跟进')
    await submit(app)
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/message/message'])
  })

  it('a refused refusal leaves the page open with its text, ready to be sent again', async () => {
    const app = await openPage(PAGE, { id: 'gone', customerName: '' }, { as: 'salesSupervisor' })
    await write(app, '不同意')
    await submit(app)
    expect(app.toasts()).toEqual(['该审批不存在'])
    expect(app.el().querySelector('textarea')?.value).toBe('不同意')
    await submit(app)
    expect(await sentAll(REFUSE)).toHaveLength(2)
  })
})
