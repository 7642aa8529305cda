/*
 * Checks the design scheme's detail page and the list before it: which footer buttons a role sees
 * in which state, adopting a scheme, the panorama link and the requirement thread. Schemes are
 * chosen from the seed by state or content, so each test begins from a record that already has the
 * trait it needs. Buttons are read from the footer of the topmost page, because a test may open a
 * second page after the first. Adopting is tested with controlled timers, since going back is
 * delayed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildSeed } from '@server/seed'
import { callAs, markRequests, openPage, stackPaths, topElement } from '@/test/app'
import { later, screen, tap, useAppTimers } from '@/test/user'
import { overridePage } from '@/runtime/registry'
import { apiUrl } from '@/config'

const DETAILS = 'pages/home/design/designList/designDetails/designDetails'
const LIST = 'pages/home/design/designList/designList'
const seed = buildSeed(Date.now())
const inState = (state: number) => seed.schemes.find((s) => s.schemeState === state)!
/**
 * Some customer with an owner, used where the page is opened as that role.
 */
const owned = seed.customers.find((c) => c.ownerUserId)!

overridePage('/pages/home/home', defineComponent({ render: () => h('div', 'home') }))

const buttons = () => [...topElement().querySelectorAll('.footer-bar button')].map((b) => b.textContent?.trim())


describe('design scheme details', () => {
  // Role and state decide together. In state 1 only the supervisor's row has 采纳设计, while 告诉业主
  // appears in states 2 and 3 and is gone in state 4, even for an admin.
  it.each([
    ['designSupervisor', 1, ['删除设计', '编辑设计', '告诉同事', '采纳设计']],
    ['designer', 1, ['删除设计', '编辑设计', '告诉同事']],
    ['designer', 2, ['删除设计', '编辑设计', '告诉同事', '告诉业主']],
    ['salesperson', 3, ['删除设计', '编辑设计', '告诉同事', '告诉业主']],
    ['admin', 4, ['删除设计', '编辑设计', '告诉同事']],
  ] as const)('%s on a scheme in state %i sees %j', async (as, state, expected) => {
    await openPage(DETAILS, { schemeId: inState(state).schemeId, customerName: 'x', houseId: 'h' }, { as })
    expect(buttons()).toEqual(expected)
  })

  it('adopts after the modal with the loaded id, and goes back 1000 ms after "采纳成功"', async () => {
    // Switched on before the page opens, so that the delay started by adopting is under the test's
    // control.
    useAppTimers()
    const scheme = inState(1)
    const app = await openPage(DETAILS, { schemeId: scheme.schemeId }, { as: 'admin', below: ['/pages/home/home'] })
    const log = await markRequests()
    await tap('采纳设计')
    expect(app.feedback.modals.at(-1)?.content).toBe('确定采纳设计？')
    // The new state is 2, sent in the query and therefore read back as text. No modal answer was
    // queued, so the modal counts as confirmed.
    expect((await log.since('/zel-design/zelDesign/schemeState'))[0]?.query).toEqual({ schemeId: scheme.schemeId, schemeState: '2' })
    expect(app.toasts()).toContain('采纳成功')
    // After 900 ms both pages are still there; the next 100 ms complete the 1000 ms and the page
    // goes back.
    await later(900)
    expect(stackPaths()).toHaveLength(2)
    await later(100)
    expect(stackPaths()).toEqual(['/pages/home/home'])
  })

  it('shows the renderings of rooms with pictures and the panorama as a web link only', async () => {
    const withLink = seed.schemes.find((s) => s.panoramaUrl.startsWith('https://'))!
    await openPage(DETAILS, { schemeId: withLink.schemeId }, { as: 'admin' })
    const link = screen().getByRole('link', { name: '点击跳转' })
    expect(link.getAttribute('href')).toBe(withLink.panoramaUrl)
    // The link leads outside the app, and noopener keeps the opened page from reaching this
    // window.
    expect(link.getAttribute('rel')).toContain('noopener')
    expect(screen().getByText('效果图')).toBeTruthy()
    // Pictures are counted across rooms, so rooms with two, none and one give three buttons.
    expect(screen().getAllByRole('button', { name: /效果图\d/ })).toHaveLength(withLink.linkAddress.flatMap((l) => l.designAddress).length)
    const without = seed.schemes.find((s) => !s.panoramaUrl)!
    await openPage(DETAILS, { schemeId: without.schemeId }, { as: 'admin' })
    expect(screen().queryByRole('link', { name: '点击跳转' })).toBeNull()
  })

  it('shows "点击跳转" for the web address written in a panorama text', async () => {
    const withLink = seed.schemes.find((s) => s.panoramaUrl.startsWith('https://'))!
    const app = await openPage(DETAILS, { schemeId: withLink.schemeId }, { as: 'admin' })
    // The stored record is read first and sent back whole, with just the panorama text replaced.
    const stored = await callAs<object>(app, `/zel-design/zelDesign/schemeDetails/${withLink.schemeId}`)
    // Written straight to the server with the page's own token, since the test is about how the
    // detail page shows such a text and not about entering it.
    const put = await fetch(apiUrl('/zel-design/zelDesign/schemeDetails'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', token: app.doubles.storage.get('token') },
      body: JSON.stringify({ ...stored, panoramaUrl: `看全景 ${withLink.panoramaUrl}，密码1234` }),
    })
    // Confirms the write before reopening. Otherwise a refused change would leave the old address
    // in place and the last check would pass without testing anything.
    expect(((await put.json()) as { code: string }).code).toBe('10000')
    await openPage(DETAILS, { schemeId: withLink.schemeId }, { as: 'admin' })
    // The link must hold the address alone: the words before it and everything from the full-width
    // comma on are cut off.
    expect(screen().getByRole('link', { name: '点击跳转' }).getAttribute('href')).toBe(withLink.panoramaUrl)
  })

  it('loads the scheme’s thread on every show; an owner gets "催一下" on the first tab and "新增需求" on the thread tab', async () => {
    // Needs a scheme of this customer with a requirement of type 2, the same type that ends the
    // request path below.
    const scheme = seed.schemes.find((s) => s.customerRecordsId === owned.customerId && seed.requirements.some((r) => r.type === '2' && r.subjectId === s.schemeId))!
    const log = await markRequests()
    const app = await openPage(DETAILS, { schemeId: scheme.schemeId }, { as: 'owner' })
    expect(await log.paths()).toContain(`/zel-design/zel-house-info-view/houseInfoViewFeedback/${scheme.schemeId}/2`)
    expect(buttons()).toEqual(['催一下'])
    await tap('催一下')
    expect(app.feedback.modals.at(-1)?.content).toBe('去催一下？')
    await tap(screen().getByRole('tab', { name: '设计需求' }))
    // The footer changes with the tab, so the same helper now finds a different button on the same
    // page.
    expect(buttons()).toEqual(['新增需求'])
    for (const r of seed.requirements.filter((q) => q.type === '2' && q.subjectId === scheme.schemeId)) expect(topElement().textContent).toContain(r.customerView)
    expect(topElement().textContent).not.toContain('暂无反馈')
  })
})

describe('design scheme list', () => {
  it('marks an adopted scheme and offers no new scheme; an empty house id disables it', async () => {
    const adopted = inState(4)
    await openPage(LIST, { customerId: adopted.customerRecordsId, customerName: '客户', houseId: 'h1' }, { as: 'admin' })
    expect(screen().getByText('已采纳')).toBeTruthy()
    expect(screen().queryByRole('button', { name: '新建设计' })).toBeNull()
    expect(topElement().textContent).toContain('客户—设计')
    // A scheme in state 2 is not adopted, so the button for a new one is present and its disabled
    // state can be checked.
    const fresh = inState(2)
    await openPage(LIST, { customerId: fresh.customerRecordsId, customerName: '客户', houseId: '' }, { as: 'admin' })
    expect(screen().getByRole('button', { name: '新建设计' }).hasAttribute('disabled')).toBe(true)
  })

  it('titles the owner’s list 设计方案列表 with no footer', async () => {
    await openPage(LIST, { customerId: owned.customerId, customerName: owned.customerName, houseId: 'h' }, { as: 'owner' })
    expect(topElement().textContent).toContain('设计方案列表')
    expect(buttons()).toEqual([])
  })
})
