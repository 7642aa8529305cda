/*
 * Opens the complaint and repair detail pages in the test app under different roles and checks
 * what they offer, show and send. Record ids come from a state built here with `createState`, so
 * the tests rely on the running server holding the same seed. The first group compares the buttons
 * for each role and state. The second clicks through assigning, answering and completing, and
 * reads the request log from a mark taken shortly before the step, so earlier traffic does not
 * count.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requests, settle, type OpenedApp, type RoleName } from '@/test/app'
import { navigateTo, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'
import { screen, typeInto } from '@/test/user'
import { createState } from '@server/store'
import { accountId } from '@server/seed/accounts'

const COMPLAINT_DETAIL = '/pages/home/complaint/complaintList/complaintListDetail/complaintListDetail'
const REPAIR_DETAIL = '/pages/home/repair/repairList/repairListDetail/repairListDetail'
const REPAIR_LIST = '/pages/home/repair/repairList/repairList'

// the seed's records, found by project and state
const seed = createState()
/**
 * Type 0 goes with the complaint page and type 1 with the repair page. The `!` only satisfies the
 * type checker: if the seed has no such record, the test fails where `k.id` is read.
 */
const recordOf = (type: 0 | 1, name: string, state: number) => seed.complaints.find((k) => k.type === type && k.projectName === name && k.complaintState === state)!

/**
 * Drops blank labels and any label containing 提交, so a submit button never counts as an offered
 * action. The order is that of the document, which the expected arrays must follow.
 */
const actions = (app: OpenedApp) => [...app.el().querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t && !t.includes('提交'))
/**
 * Matches the whole trimmed label, so 提交 does not find 提交投诉. Without a match the result is
 * undefined and `tap` throws.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

async function tap(el: HTMLElement) {
  el.click()
  await settle()
}

describe('the actions a detail page offers', () => {
  // An empty array means that no action button may appear. The admin rows combine both sides: at
  // state 0 the owner's 完成投诉 comes first, then the project manager's 分配人员.
  it.each([
    ['owner', 0, ['完成投诉']],
    ['owner', 2, ['完成投诉']],
    ['owner', 3, []],
    ['projectManager', 0, ['分配人员']],
    ['projectManager', 1, ['反馈内容']],
    ['projectManager', 2, []],
    ['admin', 0, ['完成投诉', '分配人员']],
    ['admin', 1, ['完成投诉', '反馈内容']],
    ['finance', 0, []],
  ] as [RoleName, number, string[]][])('%s at state %i: %j', async (role, state, expected) => {
    const k = recordOf(0, '林国栋', state)
    const app = await openPage(COMPLAINT_DETAIL, { id: k.id, type: '0' }, { as: role })
    expect(actions(app)).toEqual(expected)
    expect(app.text()).toContain(k.complaintContent)
  })

  it.each([
    [1, ['反馈内容']],
    [2, []],
  ])('a worker on a repair given to him at state %i: %j', async (state, expected) => {
    const k = recordOf(1, '林国栋', state)
    const app = await openPage(REPAIR_DETAIL, { id: k.id, type: '1' }, { as: 'worker' })
    expect(actions(app)).toEqual(expected)
    // The assigned person's name and work type are expected directly after each other, with no
    // separator in the page text.
    expect(app.text()).toContain(`${k.acceptName}${k.repairWorker}`)
  })

  it('offers a worker nothing on a record waiting for assignment, one he filed himself included', async () => {
    const k = seed.complaints.find((x) => x.complaintState === 0 && x.createdById === accountId(4))!
    // The lookup does not filter on type, so the record found decides which of the two pages is
    // opened.
    const app = await openPage(k.type === 0 ? COMPLAINT_DETAIL : REPAIR_DETAIL, { id: k.id, type: String(k.type) }, { as: 'worker' })
    // Checked before the buttons, because an empty action list would also be seen on a page whose
    // record had not loaded.
    expect(app.text()).toContain(k.complaintContent)
    expect(actions(app)).toEqual([])
  })

  it('shows the completion button to code 0 or 12 before the record arrives, and asks nothing without an id', async () => {
    const mark = (await requests()).length
    const app = await openPage(COMPLAINT_DETAIL, {}, { as: 'owner' })
    expect(actions(app)).toEqual(['完成投诉'])
    // The prefix covers the complaint endpoints used in these tests, so no detail request and no
    // action may go out when the id is absent.
    expect((await requests()).slice(mark).filter((r) => r.path.startsWith('/zel-customer/zel-complaint'))).toEqual([])
  })

  it('shows the header, cells, pictures, answer block and flow of a record', async () => {
    const k = recordOf(0, '林国栋', 2)
    const app = await openPage(COMPLAINT_DETAIL, { id: k.id, type: '0' }, { as: 'owner' })
    const text = app.text()
    expect(text).toContain('投诉详情')
    expect(text).toContain('138-0000-0012')
    expect(text).toContain('材料问题')
    expect(text).toContain('投诉反馈')
    expect(text).toContain('陈志强项目经理')
    expect(text).toContain(k.complaintFeedback)
    expect(text).toContain('流程')
    expect(text).toContain('陈志强(项目经理)')
    // A lower bound rather than an exact count, since the page may draw pictures besides the
    // record's own.
    expect(app.el().querySelectorAll('.van-image img').length).toBeGreaterThanOrEqual(k.complaintImage.length)
  })
})

describe('the workflow from the detail page', () => {
  it('assigns a repair: a person and an amount are asked for, then it lands back on the list with the record moved on', async () => {
    const k = recordOf(1, '林国栋', 0)
    // The list is opened first so that it lies beneath the detail page; the final stack check
    // needs it there.
    const app = await openPage(REPAIR_LIST.slice(1), {}, { as: 'projectManager' })
    await navigateTo(pageUrl(REPAIR_DETAIL, { id: k.id, type: 1 }))
    await settle()
    await tap(button(app, '分配人员'))
    expect(runtime.stack.at(-1)?.query).toEqual({ customerId: k.projectId, id: k.id, isComplaint: '1' })
    const submit = button(app, '提交')
    // The two refusals come in a fixed order: without a person the amount is not yet mentioned,
    // and the amount's message appears only once 刘大勇 is chosen.
    await tap(submit)
    expect(app.toasts()).toEqual(['请先选择人员'])
    await tap(screen().getByText(/刘大勇/))
    await tap(submit)
    expect(app.toasts().at(-1)).toBe('请输入报修金额')
    // Zero is a valid amount: it passes the check that refused the empty field and is sent as the
    // string '0'.
    await typeInto('请输入报修金额', '0')
    const mark = (await requests()).length
    // Submitting twice must yield a single request, which the one-element array below proves.
    await tap(submit)
    await tap(submit)
    const sent = (await requests()).slice(mark).filter((r) => r.path === '/zel-customer/zel-complaint/ensureLiable')
    expect(sent.map((r) => r.body)).toEqual([{ acceptName: '刘大勇', acceptPhone: '13800000004', id: k.id, repairAmount: '0' }])
    expect(app.toasts().at(-1)).toBe('提交成功')
    // This waits in real time, as the move back to the list comes some time after the success
    // toast.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([REPAIR_LIST])
    ;[...app.el().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes('待处理'))!.click()
    await settle()
    // The record must have changed tabs: it is present under index 2 and gone from index 1, where
    // a stale list would still show it.
    expect(app.el().querySelector('[data-tab="2"]')?.textContent).toContain(k.complaintContent)
    expect(app.el().querySelector('[data-tab="1"]')?.textContent).not.toContain(k.complaintContent)
  })

  it('sends an answer with "&", "#" and "?" whole, then lands on the list', async () => {
    const k = recordOf(0, '胡文博', 1)
    const app = await openPage(COMPLAINT_DETAIL.slice(1), { id: k.id, type: '0' }, { as: 'projectManager' })
    await tap(button(app, '反馈内容'))
    await tap(button(app, '提交'))
    expect(app.toasts()).toEqual(['请输入反馈内容'])
    // These characters have a meaning in a URL. Unencoded, '&' would start a new parameter and '#'
    // would cut off the rest, so the server would receive only a part of the answer.
    const text = '已处理 & 复查 #3 ?好'
    await typeInto('请输入反馈内容.....', text)
    const mark = (await requests()).length
    await tap(button(app, '提交'))
    const sent = (await requests()).slice(mark).find((r) => r.path === `/zel-customer/zel-complaint/comPlaintFeedBack/${k.id}`)
    expect(sent?.query).toEqual({ backMessage: text })
    expect(app.toasts().at(-1)).toBe('反馈成功')
  })

  it('completes after the modal and goes back one page; a cancelled modal sends nothing', async () => {
    const k = recordOf(1, '林国栋', 2)
    const app = await openPage(REPAIR_LIST.slice(1), {}, { as: 'owner' })
    await navigateTo(pageUrl(REPAIR_DETAIL, { id: k.id, type: 1 }))
    await settle()
    // Queues one refusal for the next modal. The second tap finds the queue empty and goes
    // through, so an unanswered modal counts as confirmed here.
    app.feedback.modalAnswers.push(false)
    const mark = (await requests()).length
    await tap(button(app, '完成报修'))
    expect(app.feedback.modals.at(-1)?.content).toBe('确定完成报修？')
    await tap(button(app, '完成报修'))
    // The mark lies before both taps, so exactly one path means that the cancelled attempt sent
    // nothing.
    const sent = (await requests()).slice(mark).filter((r) => r.path.startsWith('/zel-customer/zel-complaint/comPleteComplaint'))
    expect(sent.map((r) => r.path)).toEqual([`/zel-customer/zel-complaint/comPleteComplaint/${k.id}/1`])
    expect(app.toasts().at(-1)).toBe('成功')
    expect(runtime.stack.map((p) => p.path)).toEqual([REPAIR_LIST])
  })
})
