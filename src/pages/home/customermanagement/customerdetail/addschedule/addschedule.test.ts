/*
 * Fills in the new schedule form as a user would and checks its refusals, the request it sends and
 * the way back. Each case opens the form above the stubbed customer list, or above the real hub,
 * then types the content, confirms a time and submits. The order of the steps matters, because the
 * form tests the content before the time. The last case follows a saved schedule back to the hub's
 * time line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { openPage, resetServer, sent, sentAll, settle, type OpenedApp } from '@/test/app'
import { later, pickOption, tap, topDialog, typeInto, useAppTimers } from '@/test/user'
import { cellValue } from '@/test/kit'
import { navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { pageUrl } from '@/pageHelpers'

const FORM = '/pages/home/customermanagement/customerdetail/addschedule/addschedule'
const HUB = '/pages/home/customermanagement/customerdetail/customerdetail'
const BASE = '/pages/home/customermanagement/customermanagement'
const ADD = '/zel-design/zel-schedule/addSchedule'
const CUSTOMER = { customerId: '2003', customerName: '王建华', customerPhone: '13712345602', customerAddr: '杭州市西湖区锦绣华庭3幢3单元301室' }

// The reset is needed because cases save schedules for the same customer, and the last one counts
// them.
beforeEach(async () => {
  overridePage(BASE, defineComponent({ render: () => h('div', 'list') }))
  await resetServer()
})
afterEach(() => overridePage(BASE, null))

const urls = () => runtime.stack.map((p) => p.url)

async function openForm(query: Record<string, string> = CUSTOMER): Promise<OpenedApp> {
  // The list goes in first so that the form has a page to return to. Its address later reads as
  // the path with a bare "?", as its query is empty.
  const app = await openPage(BASE, {})
  await navigateTo(pageUrl(FORM, query))
  await settle()
  return app
}

async function type(app: OpenedApp, text: string) {
  const area = app.el().querySelector('textarea') as HTMLTextAreaElement
  await typeInto(area, text)
}

/** Opens the time picker and confirms the date and then the time it offers. */
async function chooseTime(app: OpenedApp) {
  // Choosing takes two steps: the button in the topmost dialog accepts the offered date, then
  // pickOption accepts the offered time.
  await tap(app.el().querySelector('.schedule__row'))
  await tap(within(topDialog()).getByRole('button', { name: '下一步' }))
  await pickOption()
}

const submit = (app: OpenedApp) => tap([...app.el().querySelectorAll('button')].find((b) => b.textContent?.includes('提交')))
const timeText = (app: OpenedApp) => cellValue('*日程安排时间', app.el()).trim()

describe('new schedule form', () => {
  it('shows its fields and refuses an empty content before it tests the time', async () => {
    const app = await openForm()
    expect(app.title()).toBe('新增日程')
    expect(app.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请输入日程内容.....')
    expect(app.text()).toContain('*日程安排时间')
    expect(timeText(app)).toBe('请选择时间')
    expect(app.text()).toContain('是否提醒')
    // With both fields empty just the content is reported. Once text is typed, the next submit
    // reports the time, so the toast list shows the order of the checks.
    await submit(app)
    expect(app.toasts()).toEqual(['请输入日程内容'])
    await type(app, '约客户看样板间')
    await submit(app)
    expect(app.toasts()).toEqual(['请输入日程内容', '请选择日程安排时间'])
    expect(await sentAll(ADD)).toHaveLength(0)
  })

  it('keeps the content to 200 characters', async () => {
    const app = await openForm()
    // One character over the limit, so the field must cut the last one off.
    await type(app, '字'.repeat(201))
    expect((app.el().querySelector('textarea') as HTMLTextAreaElement).value).toHaveLength(200)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('sends the schedule once (switch on: %s), then goes back 1000 ms later', async (warn, isWarning) => {
    // Going back is delayed by a timer, so the test takes over the timers to run that wait itself.
    useAppTimers()
    const app = await openForm()
    await type(app, '约客户看样板间')
    await chooseTime(app)
    expect(timeText(app)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    if (warn) await tap(within(app.el()).getByRole('switch'))
    await submit(app)
    // Sent while the form waits to go back; a second request here would save the schedule twice.
    await submit(app)
    expect(await sentAll(ADD)).toHaveLength(1)
    // The customer's name and phone are joined into one field, as in 王建华(13712345602). The switch
    // travels as 0 or 1 and not as a boolean, and warnTime is the very text shown in the row.
    expect(await sent(ADD)).toEqual({
      customerId: CUSTOMER.customerId,
      customerName: '王建华(13712345602)',
      customerAddr: CUSTOMER.customerAddr,
      isWarning,
      scheduleContent: '约客户看样板间',
      warnTime: timeText(app),
    })
    expect(app.toasts()).toEqual(['新增成功'])
    // The toast is out but the form is still on top; 1050 ms is just past the 1000 ms wait.
    expect(urls()).toHaveLength(2)
    await later(1050)
    await settle()
    expect(urls()).toEqual([`${BASE}?`])
  })

  it('starts with empty fields when opened without a query', async () => {
    const app = await openForm({})
    await type(app, '回访')
    await chooseTime(app)
    await submit(app)
    // The brackets remain when name and phone are both empty. The form does not test for a
    // customer itself: the request goes out, and the refusal shown below comes with the answer.
    expect(await sent(ADD)).toMatchObject({ customerId: '', customerName: '()', customerAddr: '' })
    expect(app.toasts()).toEqual(['请指定客户'])
  })

  it('puts the new schedule at the top of the hub’s time line on return', async () => {
    useAppTimers()
    const app = await openPage(BASE, {})
    // The real hub lies below the form this time, because its time line is read after the return.
    await navigateTo(pageUrl(HUB, { customerId: CUSTOMER.customerId }))
    await settle()
    await tap(within(app.el()).getByRole('tab', { name: '日程安排' }))
    await tap([...app.el().querySelectorAll('.detail__link')].find((e) => e.textContent === '新建日程'))
    // The addresses are compared as text, so the hub must pass the four customer keys in the order
    // they have in CUSTOMER.
    expect(urls().at(-1)).toBe(pageUrl(FORM, CUSTOMER))
    await type(app, '和设计师一起复尺')
    await chooseTime(app)
    await submit(app)
    await later(1050)
    await settle()
    // the hub asks its schedules a frame after it shows again
    await later(0)
    const texts = [...app.el().querySelectorAll('.detail__event-text')].map((e) => e.textContent)
    expect(texts[0]).toBe('和设计师一起复尺')
    // The customer starts with one schedule, so the new one makes two.
    expect(texts).toHaveLength(2)
  })
})
