/*
 * Drives the detail page of a stored acceptance record, from reading it to telling the owner,
 * editing, submitting and the removal of a replaced photo. The cases work on the seeded submitted
 * record or on a fresh unsubmitted one that storeCheck posts straight to the API with the token of
 * the opened app, so a page has to be open before it runs. Buttons are then clicked by their text,
 * and the outcome is read from toasts, modals, the page stack and the requests sent. The server is
 * reset before each test, as several of them change its records.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiOrigin, markRequests, openPage, resetServer, sentAll, settle, type OpenedApp } from '@/test/app'
import { navigateTo, runtime } from '@/runtime/navigation'
import { collapsePanels, navBar } from '@/test/kit'
import { buildSeed } from '@server/seed'

const LIST = '/pages/home/construction/processingDetails/checkedList/checkedList'
const DETAILS = '/pages/home/construction/processingDetails/checkedList/acceptance/details/details'
const FORM = '/pages/home/construction/processingDetails/checkedList/addCheck/addCheck'
const TELL = '/zel-customer/cloud-message/sendMessageTocustomer'
const UPDATE = '/zel-build/acceptance-record/update'
const DELETE_FILE = '/zel-design/zel-house-info/deleteFile'
const STORED_PHOTO = '/api/files/stored-photo.png'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const stack = () => runtime.stack.map((p) => p.path)
/**
 * The whole trimmed text has to match, so '通过' does not find a '不通过' button. A missing button
 * gives undefined, which the tests use to show that an action is not offered.
 */
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
const query = (q: Record<string, string>) => new URLSearchParams(q).toString()

/**
 * Built in the test process just to read ids and names from; the pages get their data from the
 * server, so this works as long as both hold the same ids.
 */
const seed = buildSeed(Date.now())
const owner = seed.customers.find((c) => c.customerName === '林国栋')!
/** a seeded, submitted check of the owner's site */
const submitted = seed.acceptanceRecords.find((r) => r.projectId === owner.customerId)!
/**
 * Index 2 is the third of the site's nodes that carry an acceptance type; nodes without one are
 * not counted.
 */
const node = seed.planNodes.filter((n) => n.projectId === owner.customerId && n.acceptanceId)[2]!

/** a check of the third node stored now, not yet submitted: one item failed */
async function storeCheck(app: OpenedApp, photo = ''): Promise<string> {
  // Storage holds a token only after openPage has signed a role in, so the record is stored as
  // that role.
  const token = app.doubles.storage.get('token')
  const post = async (path: string, body?: unknown) =>
    (await (await fetch(`${apiOrigin()}/api${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as { responseBody: never }
  const items = (await post(`/zel-build/acceptance-items/getItemsCustomerId?${query({ customerId: owner.customerId, templateTypeId: node.acceptanceId, buildExecId: node.buildExecId })}`)).responseBody as { objectId: string }[]
  // Only the first item fails and only it gets the photo: with three items isQualified becomes 0,
  // 1, 1 and acceptanceImage becomes photo, '', ''.
  await post('/zel-build/acceptance-record/add', {
    projectId: owner.customerId,
    acceptanceTemplateTypeId: node.acceptanceId,
    buildExecId: node.buildExecId,
    address: owner.customerAddr,
    lastAcceptanceData: '2027-03-01',
    recordItems: items.map((i, k) => ({ objectId: i.objectId, isQualified: k === 0 ? 0 : 1, acceptanceImage: k === 0 ? photo : '', remark: '' })),
  })
  // The new id is read back through the list rather than from the answer to the add. Taking the
  // first record is enough because this node has no check after a reset.
  const list = (await post('/zel-build/acceptance-record/listAcceptanceRecord', { current: 1, size: 10, projectId: owner.customerId, acceptanceTemplateTypeId: node.acceptanceId, buildExecId: node.buildExecId })).responseBody as { records: { recordId: string }[] }
  return list.records[0]!.recordId
}

beforeEach(resetServer)
// Puts the real fetch back after the test that spies on it, even when that test fails halfway.
afterEach(() => vi.restoreAllMocks())
afterAll(resetServer)

describe('acceptance record detail', () => {
  it('lists a submitted check’s items and lets staff tell the owner, once the modal is confirmed', async () => {
    const app = await openPage(DETAILS, { recordId: submitted.recordId, customerId: owner.customerId, customerName: owner.customerName }, { as: 'projectManager' })
    expect(app.title()).toBe(`${owner.customerName}-验收详情`)
    expect(app.text()).toContain('合格项')
    expect(app.text()).toContain(`验收项目${submitted.items.length}`)
    expect(button(app, '删除')).toBeUndefined()
    button(app, '告诉业主')!.click()
    await settle()
    // Nothing here presses a confirm button: the modal is recorded in feedback.modals, and the
    // request checked next follows from the same click.
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['去通知业主？'])
    expect((await sentAll(TELL)).map((r) => r.body)).toEqual([{ customerId: owner.customerId, messageCode: 2006, receptionId: submitted.recordId, node: '', name: submitted.acceptanceName }])
    expect(app.toasts()).toContain('消息发送成功！请耐心等待')
  })

  it('shows an owner the check without any action', async () => {
    const app = await openPage(DETAILS, { recordId: submitted.recordId }, { as: 'owner' })
    expect(app.text()).toContain(submitted.acceptanceName)
    // Comparing with the navigation bar's own count shows that no button of whatever text is left
    // in the page body.
    expect(app.el().querySelectorAll('button').length).toBe(navBar(app.el())!.querySelectorAll('button').length)
  })

  it('edits an unsubmitted check in place from its detail: the form shows its results, the update keeps one record', async () => {
    // The list is opened first so that storeCheck has a token and the detail has a page beneath it
    // on the stack.
    const app = await openPage(LIST, { acceptanceId: node.acceptanceId, buildExecId: node.buildExecId, customerId: owner.customerId, customerName: owner.customerName, acceptanceName: node.acceptanceName }, { as: 'projectManager' })
    const recordId = await storeCheck(app)
    await navigateTo(`${DETAILS}?${query({ recordId, customerId: owner.customerId, customerName: owner.customerName })}`)
    await settle()
    expect(app.text()).toContain('不合格项')
    button(app, '编辑')!.click()
    await settle()
    expect(stack().at(-1)).toBe(FORM)
    const panels = collapsePanels(app.el())
    expect(panels.length).toBeGreaterThan(1)
    // Every panel is marked as passed, including the first one, which was stored as failed; that
    // is what allows '通过' further down.
    for (const panel of panels) [...panel.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '合格')!.click()
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    button(app, '通过')!.click()
    await settle()
    const updates = await sentAll(UPDATE)
    expect(updates).toHaveLength(1)
    expect(updates[0]?.body).toMatchObject({ recordId, isVia: true })
    expect(app.toasts()).toContain('修改成功')
    // No fake timers are installed, so real time has to pass before the page has gone back to the
    // detail.
    await wait(2100)
    await settle()
    expect(stack().at(-1)).toBe(DETAILS)
    expect(app.text()).toContain('通过')
    expect(app.text()).not.toContain('不合格项')
  })

  it('deletes a stored photo removed on the form only after the update succeeded', async () => {
    const app = await openPage(LIST, { customerId: owner.customerId }, { as: 'projectManager' })
    const recordId = await storeCheck(app, STORED_PHOTO)
    await navigateTo(`${DETAILS}?${query({ recordId, customerId: owner.customerId, customerName: owner.customerName })}`)
    await settle()
    button(app, '编辑')!.click()
    await settle()
    // Set before the photo is removed, so a delete request sent at the moment of removal would
    // already show up in marks.paths().
    const marks = await markRequests()
    app.el().querySelector<HTMLButtonElement>('[aria-label="删除照片"]')!.click()
    for (const panel of collapsePanels(app.el())) [...panel.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '合格')!.click()
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    // the first update is refused: the photo stays on the server
    const realFetch = globalThis.fetch
    // Turns true with the first update, after which every request goes to the real fetch again;
    // realFetch was taken before the spy, or the mock would call itself without end.
    let refused = false
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      if (refused || !url.endsWith(UPDATE)) return realFetch(input, init)
      refused = true
      // The refusal travels in the body's code while the HTTP status stays 200. This request does
      // not reach the server, which is why marks.paths() is still empty afterwards.
      return new Response(JSON.stringify({ code: '10001', message: '网络忙', responseBody: null }), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    button(app, '通过')!.click()
    await settle()
    expect(app.toasts()).toContain('网络忙')
    expect(await marks.paths()).toEqual([])
    button(app, '通过')!.click()
    await settle()
    // The order matters: the file is deleted after the update that drops it from the record, so a
    // refused update cannot leave the record pointing at a deleted photo.
    expect(await marks.paths()).toEqual([UPDATE, DELETE_FILE])
    const [deleted] = await marks.since(DELETE_FILE)
    expect(deleted?.query).toEqual({ url: STORED_PHOTO })
    expect((await marks.bodies<{ recordItems: { acceptanceImage: string }[] }>(UPDATE))[0]?.recordItems.map((i) => i.acceptanceImage)).not.toContain(STORED_PHOTO)
  })

  it('submits a check once, after which staff may tell the owner', async () => {
    const app = await openPage(LIST, { customerId: owner.customerId }, { as: 'projectManager' })
    const recordId = await storeCheck(app)
    await navigateTo(`${DETAILS}?${query({ recordId, customerId: owner.customerId })}`)
    await settle()
    // storeCheck sends no submit flag, so the record starts out unsubmitted and offers '提交'
    // instead of telling the owner.
    expect(button(app, '告诉业主')).toBeUndefined()
    button(app, '提交')!.click()
    await settle()
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确定提交该验收？'])
    expect(app.toasts()).toContain('提交成功')
    await wait(2100)
    await settle()
    // Only the list is left, so the detail has been taken off the stack rather than covered by
    // another page.
    expect(stack()).toEqual([LIST])
  })
})
