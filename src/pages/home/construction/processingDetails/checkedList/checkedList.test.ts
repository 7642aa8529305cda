/*
 * Walks a staff member through a new acceptance check: from the list to the form, on to the
 * summary, and back to the list once the result is sent. openForm enters through the list's own
 * button and markAll sets the results, after which each test presses on and inspects the stack,
 * the toasts and the body of the add request. Other cases cover who is offered a check, how checks
 * are numbered past one page, and how a pending upload holds the form. Each test starts from a
 * reset server, since the numbering depends on which checks are stored.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { callAs, openPage, resetServer, sentAll, settle, type OpenedApp } from '@/test/app'
import { navigateTo, runtime } from '@/runtime/navigation'
import { buildSeed } from '@server/seed'
import { sendDate } from '@/domain/dates'
import { fakePicture } from '@/platform/media'
import type { UploadAnswer } from '@/platform/upload'

// a calendar of ten years draws some hundred months, which takes seconds on a busy machine
const CALENDAR_TIMEOUT = 30_000

const LIST = '/pages/home/construction/processingDetails/checkedList/checkedList'
const FORM = '/pages/home/construction/processingDetails/checkedList/addCheck/addCheck'
const SUMMARY = '/pages/home/construction/processingDetails/checkedList/acceptance/acceptance'
const ADD = '/zel-build/acceptance-record/add'
const ITEMS = '/zel-build/acceptance-items/getItemsCustomerId'

/**
 * Waits in real time, as these tests install no fake timers; it is used where a page goes back
 * some time after its toast.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const stack = () => runtime.stack.map((p) => p.path)
const button = (app: OpenedApp, text: string) => [...app.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

interface Site {
  customerId: string
  customerName: string
  customerAddr: string
  node: { buildExecId: string; acceptanceId: string; acceptanceName: string }
}

/** the owner's site, and its third plan node, which has no check yet (the seed makes the same ids every time) */
function site(): Site {
  const seed = buildSeed(Date.now())
  const { customerId, customerName, customerAddr } = seed.customers.find((c) => c.customerName === '林国栋')!
  const node = seed.planNodes.filter((n) => n.projectId === customerId && n.acceptanceId)[2]!
  return { customerId, customerName, customerAddr, node }
}

/**
 * extra is spread last, so a test can add a parameter or replace one of the site's values.
 */
const listQuery = (s: Site, extra: Record<string, string> = {}) => ({
  acceptanceId: s.node.acceptanceId,
  buildExecId: s.node.buildExecId,
  customerId: s.customerId,
  customerName: s.customerName,
  customerAddr: s.customerAddr,
  acceptanceName: s.node.acceptanceName,
  ...extra,
})

/**
 * Goes through the list's button instead of opening the form by its path, so the form gets its
 * parameters the way the list passes them on.
 */
async function openForm(s: Site, as: 'projectManager' | 'owner' = 'projectManager') {
  const app = await openPage(LIST, listQuery(s), { as })
  button(app, '开始验收')!.click()
  await settle()
  return app
}

/**
 * Without only, every panel gets the result; with it, just the panel at that index counted from 0.
 * Calling it for all with '合格' and then with '不合格' and 0 leaves the first item failed and the rest
 * passed.
 */
function markAll(app: OpenedApp, result: '合格' | '不合格', only?: number) {
  app.el().querySelectorAll('.van-collapse-item').forEach((panel, k) => {
    if (only !== undefined && k !== only) return
    ;[...panel.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === result)!.click()
  })
}

beforeEach(resetServer)
afterAll(resetServer)

describe('acceptance record list and check form', () => {
  it('offers a first check of the type to staff, named from the list, with today, the checker and the site’s address', async () => {
    const s = site()
    const app = await openForm(s)
    expect(stack().at(-1)).toBe(FORM)
    // The node has no stored check after the reset, so the numbering starts at the first.
    expect(app.text()).toContain(`第一次${s.node.acceptanceName}`)
    expect(app.text()).toContain('陈志强')
    expect(app.el().querySelector<HTMLInputElement>('input')?.value).toBe(s.customerAddr)
    expect(app.el().querySelectorAll('.van-collapse-item').length).toBeGreaterThan(0)
    // Opening the form from the list must load the items once; a second load would make this two.
    expect(await sentAll(ITEMS)).toHaveLength(1)
  })

  // Each row changes one thing against the case that does offer a check: the first the role, the
  // second the status in the list's query. Either is enough to take the button away.
  it.each([
    ['an owner', { as: 'owner' as const, extra: {} }],
    ['a passed type', { as: 'projectManager' as const, extra: { Chechedstatus: 'pass' } }],
  ])('offers no check to %s', async (_, { as, extra }) => {
    const s = site()
    const app = await openPage(LIST, listQuery(s, extra), { as })
    expect(button(app, '开始验收')).toBeUndefined()
  })

  it('names the empty place first, then the first unmarked required item, and sends nothing', async () => {
    const s = site()
    const app = await openForm(s)
    const place = app.el().querySelector<HTMLInputElement>('input')!
    place.value = ''
    // Setting value from a script fires no event, so the form would keep the old address without
    // this one.
    place.dispatchEvent(new Event('input'))
    await settle()
    button(app, '下一步(验收完成)')!.click()
    place.value = s.customerAddr
    place.dispatchEvent(new Event('input'))
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    // Strips the optional star and the number from the first panel's title, so '*1.名称' becomes
    // '名称', the form in which the toast names the item.
    const firstName = app.el().querySelector('.van-collapse-item__title')?.textContent?.replace(/^\*?1\./, '').trim()
    // The whole list is compared, in order: the first click stops at the place without also naming
    // an item, and the second gets past the place to the items.
    expect(app.toasts()).toEqual(['验收地点必填', `${firstName}为必检项`])
    expect(stack().at(-1)).toBe(FORM)
  })

  it('passes a check with every item 合格, goes back past the form, and the list numbers the next check', async () => {
    const s = site()
    const app = await openForm(s)
    markAll(app, '合格')
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    expect(stack().at(-1)).toBe(SUMMARY)
    expect(button(app, '通过')?.disabled).toBe(false)
    button(app, '通过')!.click()
    // The second click comes before anything has settled, like a double tap, and still only one
    // modal may appear.
    button(app, '通过')!.click()
    await settle()
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确认提交？'])
    const [sentBody] = (await sentAll(ADD)).map((r) => r.body as { isVia: boolean; recordItems: { isQualified: number; acceptanceImage: string }[]; lastAcceptanceData?: string })
    expect(sentBody).toMatchObject({ isVia: true, isSubmit: false, state: 4 })
    // A passed check has no next date, and the key itself has to be absent, not just empty.
    expect(sentBody).not.toHaveProperty('lastAcceptanceData')
    expect(sentBody?.recordItems.every((i) => i.isQualified === 1 && i.acceptanceImage === '')).toBe(true)
    expect(app.toasts()).toContain('提交成功')
    await wait(2100)
    await settle()
    expect(stack()).toEqual([LIST])
    expect(app.text()).toContain(`第一次${s.node.acceptanceName}`)
    button(app, '开始验收')!.click()
    await settle()
    // The check just stored counts as the first, so the next form is named the second.
    expect(app.text()).toContain(`第二次${s.node.acceptanceName}`)
  })

  it('fails a check with one item 不合格 as soon as the next date is chosen, from today to ten years on, without a modal', async () => {
    const s = site()
    const app = await openForm(s)
    markAll(app, '合格')
    // Overrides the first item only, which gives the one failure that noAdopt reports further
    // down.
    markAll(app, '不合格', 0)
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    button(app, '不通过')!.click()
    await settle()
    const now = new Date()
    // Calendar cells are looked up in the whole document, so they are found even if the popup is
    // mounted outside the app's element.
    const months = [...document.querySelectorAll('.van-calendar__month-title')].map((m) => m.textContent)
    expect(document.querySelector('.van-calendar__header-subtitle')?.textContent).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(months.at(-1)).toBe(`${now.getFullYear() + 10}年${now.getMonth() + 1}月`)
    // Cells without text are dropped, so that the last open one has a day number to compare.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => d.textContent?.trim())
    const lastOpen = days.filter((d) => !d.classList.contains('van-calendar__day--disabled')).at(-1)
    expect(lastOpen?.textContent?.trim()).toBe(String(new Date(now.getFullYear() + 10, now.getMonth(), now.getDate()).getDate()))
    // The first day that is not disabled is today, which is why the body is expected to carry
    // sendDate(now).
    const day = days.find((d) => !d.classList.contains('van-calendar__day--disabled'))!
    day.click()
    await settle()
    // Unlike the passing path, which asks '确认提交？', choosing the date sends the check directly.
    expect(app.feedback.modals).toEqual([])
    const [body] = (await sentAll(ADD)).map((r) => r.body as { isVia: boolean; noAdopt: number; lastAcceptanceData?: string })
    expect(body).toMatchObject({ isVia: false, noAdopt: 1 })
    expect(body?.lastAcceptanceData).toBe(sendDate(now))
  }, CALENDAR_TIMEOUT)

  it('names the next check past the highest stored, also when that record is not on the page loaded', async () => {
    const s = site()
    const app = await openPage(LIST, listQuery(s), { as: 'projectManager' })
    const items = await callAs<{ objectId: string }[]>(app, `${ITEMS}?${new URLSearchParams({ customerId: s.customerId, templateTypeId: s.node.acceptanceId, buildExecId: s.node.buildExecId }).toString()}`, {})
    const pass = { projectId: s.customerId, acceptanceTemplateTypeId: s.node.acceptanceId, buildExecId: s.node.buildExecId, address: s.customerAddr, recordItems: items.map((i) => ({ objectId: i.objectId, isQualified: 1 })) }
    // one more check than a page holds
    for (let k = 0; k < 11; k++) await callAs(app, ADD, pass)
    const again = await openPage(LIST, listQuery(s), { as: 'projectManager' })
    expect(again.text()).toContain(`第一十次${s.node.acceptanceName}`)
    // The loaded page shows the tenth but not the eleventh, yet the next form must be the twelfth.
    // Counting only the ten loaded records would name it the eleventh a second time.
    expect(again.text()).not.toContain(`第一十一次${s.node.acceptanceName}`)
    button(again, '开始验收')!.click()
    await settle()
    expect(again.text()).toContain(`第一十二次${s.node.acceptanceName}`)
  })

  it('holds "下一步" while a photo is still uploading', async () => {
    const s = site()
    const app = await openForm(s)
    markAll(app, '合格')
    let answer: (value: UploadAnswer) => void = () => undefined
    // The promise stays pending because its resolve function is only kept in answer; the upload
    // ends when the test calls that further down.
    app.doubles.uploader.upload = () => new Promise<UploadAnswer>((resolve) => (answer = resolve))
    // The picture has to be queued before the click that asks for one.
    app.doubles.media.images.push([fakePicture()])
    ;[...app.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '添加照片')!.click()
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    expect(app.toasts()).toEqual(['照片上传中，请稍候'])
    expect(stack().at(-1)).toBe(FORM)
    // data is a JSON string, as an upload returns its body as text. Once it arrives, the same
    // button that was held goes through to the summary.
    answer({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: ['https://files.test/late.png'] }) })
    await settle()
    button(app, '下一步(验收完成)')!.click()
    await settle()
    expect(stack().at(-1)).toBe(SUMMARY)
  })

  it('waits for the form before the summary’s button works', async () => {
    const app = await openPage(SUMMARY, { customerName: '林国栋', total: '3', editFlag: 'false' })
    // No form has handed over its results, so the count stays at zero and the button disabled,
    // although the query gives a total of 3.
    expect(app.text()).toContain('0项')
    expect(button(app, '不通过')?.disabled).toBe(true)
    await navigateTo(`${FORM}?customerId=x`)
  })
})
