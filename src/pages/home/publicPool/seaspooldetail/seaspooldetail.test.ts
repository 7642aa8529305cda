/*
 * Checks the detail page of a pool customer and its four actions: delete, edit, assign and claim.
 * Each test opens the pool list first and the detail on top of it, so going back can be seen on
 * the page stack and in the list that shows again. Confirmations are answered through the feedback
 * double, and the requests made since a mark show what reached the server. Claiming returns at
 * once, while deleting returns after a delay, so the delete tests run on the app's timers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, requests, settle, type OpenedApp, type RoleName } from '@/test/app'
import { later, useAppTimers } from '@/test/user'
import { cellTitles } from '@/test/kit'
import { navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const LIST = '/pages/home/publicPool/publicPool'
const PAGE = '/pages/home/publicPool/seaspooldetail/seaspooldetail'
const RECEIVE = '/zel-design/presale-sea-customer/receive'
const DELETE = '/zel-design/presale-customer/deletePresalCustomer'
// seeded pool customers: 沈佳琪, 韩立伟, 冯晓雨, ...
const POOL = ['2501', '2502', '2503', '2504']

const since = async (mark: number, path: string) => (await requests()).slice(mark).filter((r) => r.path === path)

/** The pool list with the detail of one customer on top, as a user gets there. */
async function open(customerId: string, as: RoleName = 'salesperson') {
  const mark = (await requests()).length
  // openPage is given the path without its leading slash, while navigateTo and the paths on the
  // stack have it.
  const app = await openPage(LIST.slice(1), {}, { as })
  await navigateTo(`${PAGE}?customerId=${customerId}`)
  await settle()
  return { app, mark }
}

/**
 * Searches just the page's action elements and compares the whole trimmed text, so a word such as
 * "编辑" elsewhere on the page can't match. A missing action throws with its label instead of
 * failing on a null click.
 */
function tap(app: OpenedApp, text: string) {
  const el = [...app.el().querySelectorAll<HTMLElement>('.seaspool__action')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no action ${text}`)
  el.click()
}

const paths = () => runtime.stack.map((p) => p.path)

describe('pool customer detail', () => {
  it('shows the profile with its four-row third card, the record tabs and the four actions', async () => {
    const { app } = await open(POOL[0]!)
    expect(app.title()).toBe('客户资料')
    const cards = [...app.el().querySelectorAll<HTMLElement>('.profile-cards__card')].map((card) => cellTitles(card))
    expect(cards[2]).toEqual(['客户来源', '装修类型', '房屋类型', '备注'])
    expect(app.text()).toContain('沈佳琪')
    expect(app.text()).toContain('网络推广')
    expect(app.el().querySelectorAll('.record-tabs__pane[data-tab="0"] .record-step').length).toBeGreaterThan(0)
    expect([...app.el().querySelectorAll('.seaspool__action')].map((a) => a.textContent?.trim())).toEqual(['删除', '编辑', '分配', '领取'])
  })

  it('claims nothing when "确认领取？" is cancelled', async () => {
    const { app, mark } = await open(POOL[0]!)
    // The queued false cancels the next dialog. The tests that queue no answer see their action
    // carried out, so an unanswered dialog counts as confirmed.
    app.feedback.modalAnswers.push(false)
    tap(app, '领取')
    await settle()
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['确认领取？'])
    expect(await since(mark, RECEIVE)).toEqual([])
    expect(paths()).toEqual([LIST, PAGE])
  })

  it('claims the customer and goes back to the pool list at once, which no longer lists it', async () => {
    const { app, mark } = await open(POOL[0]!)
    tap(app, '领取')
    await settle()
    // Claiming sends an object that holds a list of ids; deleting, further down, sends the bare
    // list.
    expect((await since(mark, RECEIVE)).map((r) => r.body)).toEqual([{ customerId: [POOL[0]] }])
    expect(app.toasts()).toEqual(['领取成功'])
    // No time is advanced before this check, unlike in the delete test, so the return must not
    // depend on a delay.
    expect(paths()).toEqual([LIST])
    expect(app.text()).not.toContain('沈佳琪')
  })

  it('deletes as a manager and goes back 1000 ms later', async () => {
    useAppTimers()
    const { app, mark } = await open(POOL[1]!, 'admin')
    tap(app, '删除')
    await settle()
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['是否确认删除？'])
    expect((await since(mark, DELETE)).map((r) => r.body)).toEqual([[POOL[1]]])
    expect(app.toasts()).toEqual(['删除成功'])
    // The two waits enclose the delay: at 900 ms the detail must still be open, and at 1100 ms it
    // must be gone.
    await later(900)
    expect(paths()).toEqual([LIST, PAGE])
    await later(200)
    await settle()
    expect(paths()).toEqual([LIST])
    expect(app.text()).not.toContain('韩立伟')
  })

  it('stays open when the server refuses the delete', async () => {
    useAppTimers()
    // Opened with the default salesperson role, which the server refuses for this customer; the
    // admin in the test above is allowed.
    const { app } = await open(POOL[2]!)
    tap(app, '删除')
    await settle()
    // Waits past the 1000 ms after which a successful delete goes back, so a wrongly scheduled
    // return would show up here.
    await later(1100)
    expect(app.toasts()).toEqual(['只有客户的所属人或管理人员可以删除客户'])
    expect(paths()).toEqual([LIST, PAGE])
  })

  it.each([
    ['编辑', '/pages/home/addcustomer/addcustomer', `customerId=${POOL[3]}`],
    ['分配', '/pages/home/customermanagement/customerdetail/addpeople/addpeople', `customerId=${POOL[3]}&module=publicPool`],
  ])('"%s" opens %s with the keys in order', async (action, path, query) => {
    // The target page is replaced before the tap, so that the address can be checked without
    // loading the real page.
    overridePage(path, defineComponent({ render: () => h('div', path) }))
    const { app } = await open(POOL[3]!)
    tap(app, action)
    await settle()
    // Compares the address as one string, so the order of the query keys counts too: customerId
    // first, then module.
    expect(runtime.stack.at(-1)?.url).toBe(`${path}?${query}`)
  })
})
