/*
 * Drives the member picker through a mounted app and checks what it draws, what it sends and where
 * navigation ends. Each case builds a page stack with openPicker or openHub, finds a person by
 * team name and user id, taps the mark and submits. The result is then read from the request log,
 * the toasts, runtime.stack and app.store.chooseList, which holds the choice between taps. The
 * tree cases change that list alone, while the submit cases can save to the test server and so
 * reset it first.
 */
import type { PagePath } from '@/pageRegistry'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { within } from '@testing-library/dom'
import { openPage, requests, resetServer, sent, sentAll, settle, type OpenedApp, type RoleName } from '@/test/app'
import { later, tap, useAppTimers } from '@/test/user'
import { navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { pageUrl } from '@/pageHelpers'

const PICKER: PagePath = '/pages/home/customermanagement/customerdetail/addpeople/addpeople'
const HUB = '/pages/home/customermanagement/customerdetail/customerdetail'
const BASE = '/pages/home/customermanagement/customermanagement'
const POOL_DETAIL = '/pages/home/publicPool/seaspooldetail/seaspooldetail'
const ADD = '/zel-design/presale-customer/addTeamMember'
const OWNER = '/zel-design/presale-customer/editOwner'
const ASSIGN = '/zel-design/presale-sea-customer/distribution'
const MESSAGE = '/zel-customer/cloud-message/sendMessageToTeam'
// 张晓燕, owned by 王海涛; 沈佳琪 is in the pool
const CUSTOMER = '2002'
const POOL = '2501'
// demo user ids are 1000 plus the role code
const DESIGN_SUPERVISOR = '1005'
const PROJECT_MANAGER = '1003'
const STORES = '1010'

/**
 * Draws the bare path in place of the real page, so the page can stand in the stack without
 * running its own code.
 */
const stub = (path: string) => overridePage(path, defineComponent({ render: () => h('div', { class: 'stub' }, path) }))

// These two pages serve here as stack entries to return to. The hub is not stubbed, because two
// submit cases read its team and its owner after the return.
beforeEach(() => {
  stub(BASE)
  stub(POOL_DETAIL)
})
// Passes null for the same two paths that were stubbed. A path added to one hook belongs in the
// other as well.
afterEach(() => {
  overridePage(BASE, null)
  overridePage(POOL_DETAIL, null)
})

const urls = () => runtime.stack.map((p) => p.url)

/** Opens the picker above the pages that lead to it. */
async function openPicker(query: Record<string, string>, { as = 'salesperson' as RoleName, below = [BASE] as PagePath[] } = {}): Promise<OpenedApp> {
  // openPage starts the app with the role and the lowest page; the pages above are pushed with
  // navigateTo, so the picker has real entries to go back to.
  const app = await openPage(below[0]!, {}, { as })
  // The query goes to the picker alone. With below = [BASE, POOL_DETAIL] the stack becomes list,
  // pool detail, picker: three entries.
  for (const path of [...below.slice(1), PICKER]) await navigateTo(pageUrl(path, path === PICKER ? query : {}))
  await settle()
  return app
}

const teamOf = (app: OpenedApp, name: string) => {
  // Compares the whole name, so a team is not mistaken for another whose name contains it.
  const head = [...app.el().querySelectorAll<HTMLElement>('.tree__head')].find((e) => e.querySelector('.tree__name')?.textContent === name)
  // Throws when the team is not drawn. Without this, a check for zero people would also pass for a
  // team that is missing altogether.
  if (!head) throw new Error(`no team ${name}`)
  return head.parentElement as HTMLElement
}
/** The people rows drawn directly under a team (not those of its child teams). */
const peopleOf = (app: OpenedApp, name: string) => [...teamOf(app, name).children].filter((e) => e.classList.contains('tree__person')) as HTMLElement[]
/**
 * Looks only in the rows directly under the named team, because the same person can also have a
 * mark in another team.
 */
const markOf = (app: OpenedApp, team: string, userId: string) => peopleOf(app, team).map((p) => p.querySelector<HTMLElement>(`.tree__mark[data-user="${userId}"]`)).find(Boolean)
/**
 * Gives undefined, not false, when the person has no row in the team. An expectation of false
 * therefore also proves that the mark is drawn.
 */
const marked = (app: OpenedApp, team: string, userId: string) => markOf(app, team, userId)?.classList.contains('tree__mark--on')
/** Opens the hub of the customer above the customer list. */
async function openHub(customerId: string, as: RoleName = 'salesperson'): Promise<OpenedApp> {
  const app = await openPage(BASE, {}, { as })
  await navigateTo(pageUrl(HUB, { customerId }))
  await settle()
  return app
}

const submit = (app: OpenedApp) => tap([...app.el().querySelectorAll('button')].find((b) => b.textContent?.includes('提交')))

describe('member picker: tree', () => {
  it('empties the choice on load and draws the company teams as a tree, all open', async () => {
    const app = await openPicker({ customerId: CUSTOMER, code: 'design' })
    expect(app.title()).toBe('选择成员')
    expect(app.store.chooseList).toEqual([])
    // The chain of child selectors stops at the first level, so a nested team such as 财务组 does not
    // get into this list.
    const top = [...app.el().querySelectorAll(':scope .picker__tree > .tree > .tree__team > .tree__head .tree__name')].map((e) => e.textContent)
    expect(top).toEqual(['总经办', '营销中心', '设计中心', '工程部', '行政后勤部'])
    expect([...teamOf(app, '设计中心').querySelectorAll('.tree__children .tree__name')].map((e) => e.textContent)).toEqual(['设计一组'])
    // White space is removed because the name and the role may be laid out on separate lines of
    // the markup, which textContent would keep.
    expect(peopleOf(app, '设计一组').map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual(['郑晓雯（设计师）', '赵雅琴（设计师主管）'])
    // a team without people shows its header and its child teams
    expect(peopleOf(app, '行政后勤部')).toHaveLength(0)
    expect(teamOf(app, '行政后勤部').textContent).toContain('财务组')
  })

  it('closing a team hides its people but not its child teams', async () => {
    const app = await openPicker({ customerId: CUSTOMER, code: 'design' })
    // A tap on the head toggles the team: its one direct person goes from 1 to 0 here and comes
    // back with the second tap, while the two people of the child team stay throughout.
    await tap(teamOf(app, '设计中心').querySelector('.tree__head'))
    expect(peopleOf(app, '设计中心')).toHaveLength(0)
    expect(teamOf(app, '设计中心').querySelector(':scope > .tree__head .tree__arrow--open')).toBeNull()
    expect(peopleOf(app, '设计一组')).toHaveLength(2)
    await tap(teamOf(app, '设计中心').querySelector('.tree__head'))
    expect(peopleOf(app, '设计中心')).toHaveLength(1)
  })

  it('holds a person listed in two teams as one choice, marked in both and unmarked in both', async () => {
    const app = await openPicker({ customerId: CUSTOMER, code: 'design' })
    // The supervisor is listed in both teams. Choosing her here is what makes memberDept 设计一组 in
    // the stored entry.
    await tap(markOf(app, '设计一组', DESIGN_SUPERVISOR))
    expect(marked(app, '设计一组', DESIGN_SUPERVISOR)).toBe(true)
    expect(marked(app, '设计中心', DESIGN_SUPERVISOR)).toBe(true)
    expect(app.store.chooseList).toEqual([
      expect.objectContaining({ memberId: DESIGN_SUPERVISOR, memberName: '赵雅琴', memberDept: '设计一组', memberRole: ['设计师主管'], lesseeId: '1', teamIds: expect.any(Array) }),
    ])
    // The second tap is made in the other team and still removes the entry, so a choice is matched
    // by person and not by the team it was made in.
    await tap(markOf(app, '设计中心', DESIGN_SUPERVISOR))
    expect(app.store.chooseList).toEqual([])
    expect(marked(app, '设计一组', DESIGN_SUPERVISOR)).toBe(false)
    expect(marked(app, '设计中心', DESIGN_SUPERVISOR)).toBe(false)
  })
})

describe('member picker: submit', () => {
  // These cases save members, owners and assignments, so each one starts from reset data and does
  // not see what the one before it saved.
  beforeEach(async () => {
    await resetServer()
  })

  it.each([
    [{ customerId: CUSTOMER, code: 'design' }],
    [{ customerId: CUSTOMER, code: 'marketing', type: 'edit' }],
    [{ customerId: POOL, module: 'publicPool' }],
    [{ customerId: CUSTOMER, code: 'sales' }],
  ])('sends nothing with nobody chosen, or with a code outside the six: %j', async (query) => {
    const app = await openPicker(query, { as: 'salesSupervisor' })
    // Taken after the page has loaded, so the slice below holds just the requests that follow the
    // submit. GETs are dropped there because reading data is allowed.
    const mark = (await requests()).length
    await submit(app)
    // The pool query has no code key, so the "in" test is needed before query.code can be read.
    // For "sales" a second submit follows with a person chosen, which shows that the code alone is
    // enough to stop the sending.
    if ('code' in query && query.code === 'sales') {
      await tap(markOf(app, '工程部', PROJECT_MANAGER))
      await submit(app)
    }
    expect((await requests()).slice(mark).filter((r) => r.method !== 'GET')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('adds the chosen people under the code, tells them with 1009, and shows them on the hub when the toast ends', async () => {
    const app = await openHub(CUSTOMER)
    // the hub draws its team pane once the tab is first shown
    await tap(within(app.el()).getByRole('tab', { name: '团队成员' }))
    await tap(app.el().querySelector('.detail__bucket[data-type="4"] .detail__add'))
    expect(urls().at(-1)).toBe(pageUrl(PICKER, { customerId: CUSTOMER, code: 'material' }))
    await tap(markOf(app, '仓储组', STORES))
    await tap(markOf(app, '工程部', PROJECT_MANAGER))
    await submit(app)
    // The second submit comes while the page is still waiting for its toast to end. It must be
    // dropped, which the single ADD request below proves.
    await submit(app)
    const body = (await sent(ADD)) as Record<string, Record<string, unknown>[]>
    // The body has one key, the code from the query, and its list keeps the order of the taps:
    // 1010 first, then 1003. Every entry carries the customer id as well.
    expect(Object.keys(body)).toEqual(['material'])
    expect(body.material!.map((m) => [m.memberId, m.customerId, m.memberDept])).toEqual([
      [STORES, CUSTOMER, '仓储组'],
      [PROJECT_MANAGER, CUSTOMER, '工程部'],
    ])
    expect(await sentAll(ADD)).toHaveLength(1)
    expect(await sent(MESSAGE)).toEqual({
      receiver: [
        { messagePerson: '吴德明', messagePersonId: STORES },
        { messagePerson: '陈志强', messagePersonId: PROJECT_MANAGER },
      ],
      customerId: CUSTOMER,
      messageCode: '1009',
    })
    expect(app.toasts()).toEqual(['提交成功'])
    // The picker stays on top as long as the toast is showing; ending the toast is what takes the
    // user back.
    expect(urls().at(-1)).toContain(PICKER)
    app.feedback.endToast()
    await settle()
    expect(urls().at(-1)).toBe(pageUrl(HUB, { customerId: CUSTOMER }))
    // The hub was opened before the members were added, so finding both names here means it read
    // the team again after the return.
    const material = [...app.el().querySelectorAll('.detail__bucket[data-type="4"] .detail__member-name')].map((e) => e.textContent)
    expect(material).toEqual(['吴德明', '陈志强'])
  })

  it('changes the owner, and the hub shows the new owner on return', async () => {
    // changing the owner is for the administrator and the supervisors
    const app = await openHub(CUSTOMER, 'salesSupervisor')
    await tap(app.el().querySelector('.detail__pen'))
    await tap(markOf(app, '营销中心', '1001'))
    await submit(app)
    // The hub's pen opens the picker with type "edit", which turns the same submit into an owner
    // change. The code "marketing" is still the key of the body, and nothing goes to the ADD path.
    expect(Object.keys((await sent(OWNER)) as object)).toEqual(['marketing'])
    expect(await sentAll(ADD)).toHaveLength(0)
    expect(app.toasts()).toEqual(['更换成功'])
    app.feedback.endToast()
    await settle()
    expect(app.el().querySelector('.detail__owner')?.textContent).toBe('所属人：李秀英')
  })

  it('refuses two people for the management category and accepts any number elsewhere', async () => {
    const app = await openPicker({ customerId: CUSTOMER, code: 'management' })
    await tap(markOf(app, '总经办', '1000'))
    // The second person breaks the limit of one for "management". The picker refuses before
    // sending, so no ADD request may appear.
    await tap(markOf(app, '工程部', PROJECT_MANAGER))
    await submit(app)
    expect(app.toasts()).toEqual(['管理类最多只能添加一个成员'])
    expect(await sentAll(ADD)).toHaveLength(0)
    // Tapping the same mark again takes 1003 out and leaves 1000 as the one choice. The refused
    // submit must not have locked the page, since the next one has to send.
    await tap(markOf(app, '工程部', PROJECT_MANAGER))
    await submit(app)
    expect(await sent(ADD)).toEqual({ management: [expect.objectContaining({ memberId: '1000', customerId: CUSTOMER })] })
  })

  it('keeps the choice and sends no message when the save is refused, and may submit again', async () => {
    // The unknown id passes the picker's own checks, so the refusal comes from the server in
    // answer to the request.
    const app = await openPicker({ customerId: 'no-such-customer', code: 'design' })
    await tap(markOf(app, '设计一组', '1011'))
    await submit(app)
    expect(app.toasts()).toEqual(['客户不存在或已被删除'])
    expect(await sentAll(MESSAGE)).toHaveLength(0)
    expect(app.store.chooseList).toHaveLength(1)
    // After a refusal the page must accept another submit: the second request brings the count to
    // 2. After a success, a repeated submit is dropped instead.
    await submit(app)
    expect(await sentAll(ADD)).toHaveLength(2)
  })

  it('assigns a pool customer to exactly one person and goes back past the pool customer detail', async () => {
    // The return after an assignment waits on a timer, which later() runs further down.
    useAppTimers()
    const app = await openPicker({ customerId: POOL, module: 'publicPool' }, { as: 'salesSupervisor', below: [BASE, POOL_DETAIL] })
    await tap(markOf(app, '营销一部', '1002'))
    // Two people are too many for a pool customer whatever the code, and the toast differs from
    // the one for the management category.
    await tap(markOf(app, '工程部', PROJECT_MANAGER))
    await submit(app)
    expect(app.toasts()).toEqual(['只能分配给一个成员'])
    expect(await sentAll(ASSIGN)).toHaveLength(0)
    await tap(markOf(app, '工程部', PROJECT_MANAGER))
    await submit(app)
    // The assignment body is flat: one member's fields beside a list of customer ids. No team
    // message follows it, unlike an added member.
    expect(await sent(ASSIGN)).toEqual({ customerId: [POOL], lesseeId: '1', memberId: '1002', memberName: '王海涛', teamIds: expect.any(Array) })
    expect(await sentAll(MESSAGE)).toHaveLength(0)
    expect(app.toasts().at(-1)).toBe('分配成功')
    // List, pool detail and picker are all still there until the timer runs. Afterwards the list
    // alone is left, so the page goes back two entries and not one.
    expect(urls()).toHaveLength(3)
    await later(1050)
    await settle()
    expect(urls()).toEqual([`${BASE}?`])
  })
})
