/*
 * Tests the one form that either stops or resumes a site, depending on the buildState it is opened
 * with: '1' gives the stop form, '2' the resume form. openForm puts the form on top of a stubbed
 * site page, and the tests then confirm it and compare the exact request body and the page stack.
 * An accepted change replaces the form with a new site page, while a refused one leaves form and
 * input in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, resetServer, sentAll, settle, type OpenedApp } from '@/test/app'
import { pickOption } from '@/test/user'
import { navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { pageUrl } from '@/pageHelpers'
import { sendDate } from '@/domain/dates'

// a calendar of ten years draws some hundred months, which takes seconds on a busy machine
const CALENDAR_TIMEOUT = 30_000

const FORM = '/pages/home/construction/processingDetails/lockout/lockout'
const SITE = '/pages/home/construction/processingDetails/processingDetails'
const STOP_RESUME = '/zel-build/build-management/stopResumeWork'
const BUILDING = '2001'
/**
 * The server refuses to stop this site because it is not under construction, while it accepts the
 * stop for BUILDING; this one therefore serves the refusal and the resume.
 */
const STOPPED = '2018'

beforeEach(async () => {
  // The site page is replaced by a bare stub, so only its place on the stack and its url matter
  // here. The override is taken back after each test.
  overridePage(SITE, defineComponent({ render: () => h('div', 'site') }))
  await resetServer()
})
afterEach(() => overridePage(SITE, null))

async function openForm(customerId: string, buildState: string): Promise<OpenedApp> {
  const app = await openPage(SITE.slice(1), { customerId }, { as: 'projectManager' })
  await navigateTo(pageUrl(FORM, { customerId, buildState }))
  await settle()
  return app
}

async function tap(el: Element | null | undefined) {
  // Fails with a plain message when a lookup found nothing, instead of a type error on click.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

const confirm = (app: OpenedApp) => tap([...app.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定'))

describe('stop a site', () => {
  it('sends a stop without a remark until one is typed, and replaces the form with a fresh site detail', async () => {
    const app = await openForm(BUILDING, '1')
    expect(app.title()).toBe('停工')
    expect(app.text()).toContain('备注')
    expect(app.text()).not.toContain('预计复工日期')
    await confirm(app)
    // The stopReason key is missing altogether while nothing is typed; the next test shows it
    // appear with the text.
    expect((await sentAll(STOP_RESUME)).map((r) => r.body)).toEqual([{ customerId: BUILDING, stopResume: 0, planResumptionTime: '', stopTime: '' }])
    // The lower entry is the page opened at the start, and the upper one took the form's place.
    expect(runtime.stack.map((p) => p.path)).toEqual([SITE, SITE])
    expect(runtime.stack[1]!.url).toBe(`${SITE}?customerId=${BUILDING}`)
  })

  it('sends the typed remark, and a refused stop leaves the form as it was', async () => {
    const app = await openForm(STOPPED, '1')
    const area = app.el().querySelector('textarea')!
    area.value = '材料未到'
    area.dispatchEvent(new Event('input'))
    await confirm(app)
    expect((await sentAll(STOP_RESUME)).map((r) => r.body)).toEqual([{ customerId: STOPPED, stopResume: 0, planResumptionTime: '', stopTime: '', stopReason: '材料未到' }])
    expect(app.toasts()).toEqual(['只有施工中的工地可以停工'])
    expect(runtime.stack.map((p) => p.path)).toEqual([SITE, FORM])
    expect(app.el().querySelector('textarea')?.value).toBe('材料未到')
  })
})

describe('resume a site', () => {
  it('asks for the resumption date, offers today to ten years on, and sends the chosen day', async () => {
    const app = await openForm(STOPPED, '2')
    expect(app.title()).toBe('复工')
    expect(app.text()).not.toContain('备注')
    await confirm(app)
    expect(app.text()).toContain('请选择预计复工日期')
    // Confirming without a date shows the hint and must not reach the server.
    expect(await sentAll(STOP_RESUME)).toHaveLength(0)

    await tap(app.el().querySelector('input[name="planResumptionTime"]'))
    const months = [...document.querySelectorAll('.van-calendar__month-title')].map((m) => m.textContent)
    const now = new Date()
    expect(document.querySelector('.van-calendar__header-subtitle')?.textContent).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(months.at(-1)).toBe(`${now.getFullYear() + 10}年${now.getMonth() + 1}月`)
    // If any day is disabled, the first such day must not be today; the fallback covers a calendar
    // without disabled days.
    expect(document.querySelector('.van-calendar__day--disabled')?.textContent ?? '').not.toBe(String(now.getDate()))
    await pickOption()
    await confirm(app)
    // The day picked without further choice is today. A resume sends stopResume 1, where a stop
    // sends 0.
    expect((await sentAll(STOP_RESUME)).map((r) => r.body)).toEqual([{ customerId: STOPPED, stopResume: 1, planResumptionTime: sendDate(now), stopTime: '' }])
    expect(runtime.stack.map((p) => p.path)).toEqual([SITE, SITE])
  }, CALENDAR_TIMEOUT)
})
