/*
 * Covers the detail of a patrol record and the form that answers one of its problems. The fixtures
 * are picked from the seed by state: unsubmitted with a problem, submitted with an unanswered
 * problem, and submitted with an answered one. Each test opens a page as staff, owner or worker,
 * taps buttons by text and checks the toasts, the top of the stack and, in places, the exact
 * bodies sent. Since submitting and answering change those very records, the server is reset
 * before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { openPage, resetServer, sentAll, stackPaths, type OpenedApp } from '@/test/app'
import { later, tap, typeInto } from '@/test/user'
import { buildSeed } from '@server/seed'

/**
 * Has no leading slash, unlike the other paths, so comparisons with the stack put one in front.
 */
const DETAIL = 'pages/home/construction/processingDetails/partroDetails/partroDetails'
const FEEDBACK = '/pages/home/construction/processingDetails/partroDetails/addfeedback/addfeedback'
const EDITOR = '/pages/home/construction/processingDetails/patrolEdit/patrolEdit'
const SITE = '/pages/home/construction/processingDetails/processingDetails'
const SEND_FEEDBACK = '/zel-build/inspection-feedback/feedbackQuestion'
const TELL = '/zel-customer/cloud-message/sendMessageTocustomer'

const seed = buildSeed(Date.now())
const site = seed.customers.find((c) => c.customerName === '林国栋')!
const ofSite = seed.patrolRecords.filter((r) => r.projectId === site.customerId)
/** the owner's site's unsubmitted record with a problem, and a submitted record (of any site) with a problem still waiting for feedback */
const open = ofSite.find((r) => r.isSubmit === 0 && r.inspectionProblems.length > 0)!
const submitted = seed.patrolRecords.find((r) => r.isSubmit === 1 && r.inspectionProblems.some((p) => p.inspectionFeedbacks.length === 0))!
/**
 * The record may belong to any site, so the customerId has to come from the record itself and not
 * from the owner's site.
 */
const submittedSite = submitted.projectId
/** a submitted record of the owner's site whose problem was answered */
const answered = ofSite.find((r) => r.isSubmit === 1 && r.inspectionProblems.some((p) => p.inspectionFeedbacks.length > 0))!

/**
 * When several buttons carry the same text, the last one in document order is taken; none gives
 * undefined.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)

beforeEach(resetServer)
afterAll(resetServer)

describe('patrol record detail', () => {
  it('locks a submitted record for staff, still tells the owner, and marks each problem by its feedback', async () => {
    const app = await openPage(DETAIL, { inspectionId: answered.inspectionId, customerId: site.customerId }, { as: 'projectManager' })
    const problem = answered.inspectionProblems[0]!
    expect(app.text()).toContain(answered.mechanismName)
    // Title and state are adjacent in the text without a space, so this ties '已反馈' to this very
    // problem and not to another on the page.
    expect(app.text()).toContain(`问题1：${problem.title}已反馈`)
    expect(app.text()).toContain(problem.inspectionFeedbacks[0]!.remark)
    // Both buttons must be present and disabled: a missing one would give undefined and fail the
    // comparison with true.
    expect(button(app, '已提交')?.disabled).toBe(true)
    expect(button(app, '编辑巡检')?.disabled).toBe(true)
    await tap(button(app, '告诉业主'))
    // The list holds exactly one message, which names the record by its id and its content.
    expect((await sentAll(TELL)).map((r) => r.body)).toEqual([{ customerId: site.customerId, messageCode: 2005, receptionId: answered.inspectionId, node: '', name: answered.inspectionContent }])
    expect(app.toasts()).toContain('消息发送成功！请耐心等待')
  })

  it('tells the owner of an open record, then submits it and opens the site afresh', async () => {
    const app = await openPage(DETAIL, { inspectionId: open.inspectionId, customerId: site.customerId }, { as: 'projectManager' })
    await tap(button(app, '告诉业主'))
    expect(app.toasts()).toContain('消息发送成功！请耐心等待')
    await tap(button(app, '编辑巡检'))
    expect(stackPaths().at(-1)).toBe(EDITOR)
    // The editor is on top by now, so the record is opened again before it is submitted.
    const again = await openPage(DETAIL, { inspectionId: open.inspectionId, customerId: site.customerId }, { as: 'projectManager' })
    await tap(button(again, '提交'))
    expect(again.toasts()).toContain('保存成功')
    // The site page is checked only after a delay, since the toast shows before the page changes.
    await later(2000)
    expect(stackPaths().at(-1)).toBe(SITE)
  })

  it('shows the owner no footer but lets him open the feedback form of a problem', async () => {
    const app = await openPage(DETAIL, { inspectionId: open.inspectionId, customerId: site.customerId }, { as: 'owner' })
    // The staff's footer button stands for the footer; the feedback button beside a problem is
    // still there for the owner.
    expect(button(app, '告诉业主')).toBeUndefined()
    expect(app.text()).toContain('待反馈')
    await tap(button(app, '反馈'))
    expect(stackPaths().at(-1)).toBe(FEEDBACK)
  })
})

describe('patrol feedback form', () => {
  it('sends nothing for blanks, then sends the text and opens the record afresh with it', async () => {
    const problem = submitted.inspectionProblems.find((p) => p.inspectionFeedbacks.length === 0)!
    const app = await openPage(FEEDBACK.slice(1), { inspectionId: submitted.inspectionId, problemId: problem.problemId, customerId: submittedSite }, { as: 'projectManager' })
    // Three spaces count as empty: the hint appears and no request is sent.
    await typeInto('请输入反馈意见', '   ')
    await tap(button(app, '确认提交'))
    expect(app.toasts()).toContain('请输入反馈意见')
    expect(await sentAll(SEND_FEEDBACK)).toEqual([])
    await typeInto('请输入反馈意见', '已安排整改')
    await tap(button(app, '确认提交'))
    // Exactly one body in the list also confirms that the earlier blank attempt sent nothing.
    expect((await sentAll(SEND_FEEDBACK)).map((r) => r.body)).toEqual([{ customerId: submittedSite, remark: '已安排整改', problemId: problem.problemId, inspectionId: submitted.inspectionId }])
    expect(app.toasts()).toContain('反馈成功')
    expect(stackPaths().at(-1)).toBe(`/${DETAIL}`)
    // The form is gone from the top by now, so this text is read from the reopened record, whose
    // problem has changed to answered.
    expect(app.text()).toContain('已安排整改')
    expect(app.text()).toContain('已反馈')
  })

  it('takes the answer of the site’s owner, who opens the record from his message', async () => {
    const problem = open.inspectionProblems[0]!
    // This record is not yet submitted, and the owner's answer is accepted all the same.
    const app = await openPage(FEEDBACK.slice(1), { inspectionId: open.inspectionId, problemId: problem.problemId, customerId: site.customerId }, { as: 'owner' })
    await typeInto('请输入反馈意见', '业主意见')
    await tap(button(app, '确认提交'))
    expect(app.toasts()).toContain('反馈成功')
    expect(app.text()).toContain('业主意见')
  })

  it('keeps the typed text when the server refuses the feedback', async () => {
    const problem = open.inspectionProblems[0]!
    // The same record and problem as in the test before, opened as a worker, so the role alone
    // accounts for the refusal.
    const app = await openPage(FEEDBACK.slice(1), { inspectionId: open.inspectionId, problemId: problem.problemId, customerId: site.customerId }, { as: 'worker' })
    await typeInto('请输入反馈意见', '业主意见')
    await tap(button(app, '确认提交'))
    expect(app.toasts()).toContain('当前账号无权反馈巡检问题')
    expect(stackPaths().at(-1)).toBe(FEEDBACK)
    // The form stays on top with its text, so nothing has to be typed again after a refusal.
    expect((app.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('业主意见')
  })
})
