/*
 * Drives the colleague picker through the mounted app: people are ticked in two collapsible
 * groups, the footer button is pressed, and the request that reached the server is read back.
 * `open` signs a role in and puts the page above home, so leaving it shows as a stack that holds
 * home alone. The server is reset before each test, which lets request counts be compared with
 * absolute numbers. Each helper that clicks also waits with `settle`, so assertions see the page
 * after it has reacted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { buildSeed } from '@server/seed'
import { appView, mountApp, resetServer, sent, sentAll, settle, signIn, type OpenedApp, type RoleName } from '@/test/app'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'
import { screen } from '@/test/user'

const PAGE = '/pages/commPage/colleagueList/colleagueList'
const SEND = '/zel-customer/cloud-message/sendMessageToTeam'
const customer = buildSeed(Date.now()).customers.find((c) => c.customerState === 4)!

/**
 * Titles are compared as whole texts, so a heading that gains a count or a space is no longer
 * found and the click that follows throws.
 */
const section = (app: OpenedApp, title: string) => [...app.el().querySelectorAll<HTMLElement>('.van-collapse-item')].find((s) => s.querySelector('.van-cell__title')?.textContent === title)!
const tick = async (app: OpenedApp, title: string, n = 0) => {
  within(section(app, title)).getAllByRole('checkbox')[n]!.click()
  await settle()
}
const confirm = async (app: OpenedApp) => {
  app.el().querySelector<HTMLElement>('.footer-bar button')!.click()
  await settle()
}

async function open(query: Record<string, string>, as: RoleName = 'salesperson') {
  const { doubles } = mountApp()
  await signIn(as, doubles.storage)
  await reLaunch('/pages/home/home')
  await navigateTo(pageUrl(PAGE, query))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('colleague notice', () => {
  it('refuses to send to nobody; a colleague of the other group alone is enough, the other list goes empty', async () => {
    const app = await open({ customerId: customer.customerId, messageCode: '1001' })
    expect(app.title()).toBe('选择同事')
    await confirm(app)
    expect(app.toasts()).toEqual(['请选择通知人员！'])
    expect(app.feedback.modals).toEqual([])
    await tick(app, '其它成员')
    await confirm(app)
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['去通知'])
    const body = (await sent(SEND)) as Record<string, unknown>
    // People of the other group travel in `leaderReceiver`, team members in `receiver`. Query
    // values that were not given are sent as empty strings rather than left out.
    expect(body).toEqual({ customerId: customer.customerId, messageCode: '1001', receiver: [], receptionId: '', node: '', leaderReceiver: [{ messagePerson: expect.any(String), messagePersonId: expect.any(String) }] })
    expect(app.toasts()).toContain('消息发送成功！请耐心等待。')
    // The page is still open after the success toast, so a further press is possible here and must
    // not send a second notice.
    await confirm(app)
    expect(await sentAll(SEND)).toHaveLength(1)
    // Real timers run in this test; the wait has to outlast the delay before the page goes back by
    // itself.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  it('ticks a colleague by his name, his avatar or his box, and a second tap unticks him', async () => {
    const app = await open({ customerId: customer.customerId, messageCode: '1001' }, 'admin')
    const team = section(app, '团队成员')
    const [first, second] = [...team.querySelectorAll<HTMLElement>('.colleagues__name')]
    const box = (name: string) => screen().getByRole('checkbox', { name })
    // The order matters, because each tap starts from the state the one before left: the name
    // ticks the first colleague, the first avatar belongs to him as well and unticks him, then the
    // box ticks the second.
    const taps: [string, HTMLElement][] = [
      ['name', first!],
      ['avatar', team.querySelector<HTMLElement>('.colleagues__avatar')!],
      ['box', box(second!.textContent!)],
    ]
    const states: [string, string | null, string | null][] = []
    for (const [what, target] of taps) {
      target.click()
      await settle()
      states.push([what, box(first!.textContent!).getAttribute('aria-checked'), box(second!.textContent!).getAttribute('aria-checked')])
    }
    expect(states).toEqual([
      ['name', 'true', 'false'],
      ['avatar', 'false', 'false'],
      ['box', 'false', 'true'],
    ])
    const other = section(app, '其它成员').querySelector<HTMLElement>('.colleagues__name')!
    other.click()
    await settle()
    expect(box(other.textContent!).getAttribute('aria-checked')).toBe('true')
  })

  it('sends the ticked team members in list order with the record and the contract kind', async () => {
    const app = await open({ customerId: customer.customerId, messageCode: '1004', receptionId: 'c-9', contractType: '1' }, 'admin')
    const names = [...section(app, '团队成员').querySelectorAll('.colleagues__name')].map((n) => n.textContent)
    expect(names.length).toBeGreaterThan(1)
    // The second row is ticked before the first, so a receiver list in tap order would fail the
    // comparison below.
    await tick(app, '团队成员', 1)
    await tick(app, '团队成员', 0)
    await confirm(app)
    // The contract type of the query arrives as `node`.
    expect(await sent(SEND)).toMatchObject({ messageCode: '1004', receptionId: 'c-9', node: '1', receiver: [{ messagePerson: names[0] }, { messagePerson: names[1] }], leaderReceiver: [] })
  })
})
