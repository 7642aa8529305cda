/*
 * Opens the customer hub as the only page in the stack and checks its header, its three tabs, the
 * pages it leads to and the changes it can save. The pages it opens are replaced by stubs, so a
 * navigation is judged by the address on top of runtime.stack. Requests are read from the server's
 * log, often as a slice from a mark taken just before the action. A tab's content exists only
 * after the tab has been shown, so the schedule and team cases call showTab or swipe first. Cases
 * that save or delete something reset the server, since all of them work on the same few
 * customers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { apiOrigin, openPage, requests, resetServer, sent, sentAll, settle, type OpenedApp, type RoleName } from '@/test/app'
import { later, swipe, tap, useAppTimers } from '@/test/user'
import { rating } from '@/test/kit'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { pageUrl } from '@/pageHelpers'

/**
 * Has no leading slash, unlike the paths below. The delete case adds one before it compares
 * addresses.
 */
const PAGE = 'pages/home/customermanagement/customerdetail/customerdetail'
// seeded customers: 张晓燕 (王海涛's, 12 schedules, no measuring record yet), 马俊杰 (signed, a full team), 沈佳琪 (in the pool)
const ZHANG = { customerId: '2002', customerName: '张晓燕', customerPhone: '13912345601', customerAddr: '杭州市西湖区翠湖天地2幢2单元201室' }
const MA = '2014'
const POOL = '2501'

/**
 * Holds the pages that the cases here navigate to from the hub. A new target belongs in this list,
 * or the real page would run when the hub opens it.
 */
const STUBBED = [
  '/pages/home/decoration/decorationlist/afterdecoration/afterdecoration',
  '/pages/home/decoration/decorationlist/adddecoration/adddecoration',
  '/pages/home/design/designList/designList',
  '/pages/home/quote/details/details',
  '/pages/home/contract/contractPackage/contractPackage',
  '/pages/home/customermanagement/logistics/logistics',
  '/pages/home/construction/processingDetails/processingDetails',
  '/pages/home/decoration/mydecoration/polling/polling',
  '/pages/home/acceptanceCheck/planeList/planeList',
  '/pages/home/decoration/mydecoration/changeorder/changeorder',
  '/pages/home/customermanagement/followrecord/followrecord',
  '/pages/home/evaluate/projectDetail/projectDetail',
  '/pages/home/customermanagement/customerdetail/addpeople/addpeople',
  '/pages/home/customermanagement/customerdetail/addschedule/addschedule',
  '/pages/home/customermanagement/customerdetail/editdata/editdata',
  '/pages/home/customermanagement/applyOrder/applyOrder',
  '/pages/home/customermanagement/customermanagement',
]

beforeEach(() => {
  for (const path of STUBBED) overridePage(path, defineComponent({ render: () => h('div', { class: 'stub' }, path) }))
})
afterEach(() => {
  for (const path of STUBBED) overridePage(path, null)
})

/**
 * No page lies below the hub, so a stack length of 1 means that nothing has been opened and
 * nothing left.
 */
const open = (customerId: string, as: RoleName = 'salesperson') => openPage(PAGE, { customerId }, { as })
const top = () => runtime.stack[runtime.stack.length - 1]!.url
const urls = () => runtime.stack.map((p) => p.url)

function byText(app: OpenedApp, selector: string, text: string): HTMLElement {
  const found = [...app.el().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  // Fails at once with the selector and the text, where a null would surface later as an unclear
  // error. The text must match in full after trimming.
  if (!found) throw new Error(`no ${selector} "${text}"`)
  return found
}

/** A tab's pane is drawn once its tab is first shown. */
async function showTab(app: OpenedApp, title: '日程安排' | '团队成员') {
  await tap(within(app.el()).getByRole('tab', { name: title }))
}
const gridEntry = (app: OpenedApp, label: string) => within(app.el()).getByRole('button', { name: label })
/**
 * Finds nothing until the schedules tab has been shown, so call showTab first.
 */
const schedulePane = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.scroll-pane.detail__pane')!

/**
 * The type is the string "1" to "6" that the bucket carries in data-type. As with the schedules,
 * the team tab must have been shown before.
 */
const bucket = (app: OpenedApp, type: string) => app.el().querySelector<HTMLElement>(`.detail__bucket[data-type="${type}"]`)!
const memberNames = (app: OpenedApp, type: string) => [...bucket(app, type).querySelectorAll('.detail__member-name')].map((e) => e.textContent)
const events = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.detail__event')]
/**
 * The attention star is a rating with a single star, so one filled star means on and none means
 * off.
 */
const starFilled = (app: OpenedApp) => rating(app.el().querySelector<HTMLElement>('.detail__star')!).filled === 1

/** Asks the stand-in directly with the page's session. */
async function ask<T>(app: OpenedApp, path: string): Promise<T> {
  // Uses the token that the opened page has stored, so the server answers for the same role as the
  // page. The app must be open before this is called.
  const res = await fetch(`${apiOrigin()}/api${path}`, { headers: { token: app.doubles.storage.get('token') } })
  return ((await res.json()) as { responseBody: T }).responseBody
}

function scrollSchedulesToEnd(app: OpenedApp) {
  // The sizes are set by hand so that the pane counts as scrolled to its end: 1500 scrolled plus
  // 500 visible makes the full 2000. The event is dispatched by hand too, to tell the pane about
  // the new position.
  const pane = schedulePane(app)
  Object.defineProperty(pane, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(pane, 'clientHeight', { configurable: true, value: 500 })
  pane!.scrollTop = 1500
  pane!.dispatchEvent(new Event('scroll'))
}

describe('customer detail hub', () => {
  it('asks the ids, the record, the first schedules and the team of the customer on show, and draws the header', async () => {
    const mark = (await requests()).length
    const app = await open(ZHANG.customerId)
    const paths = (await requests()).slice(mark).map((r) => r.path)
    // The four requests may come in any order and others may stand between them; the check is only
    // that each was made.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/zel-design/presale-customer/getIds/${ZHANG.customerId}`,
        `/zel-design/presale-customer/customerBasicsInfo/${ZHANG.customerId}`,
        '/zel-design/zel-schedule/selectSchedule',
        `/zel-design/presale-customer/selectTeamMember/${ZHANG.customerId}`,
      ]),
    )
    expect(await sent('/zel-design/zel-schedule/selectSchedule')).toEqual({ customerId: ZHANG.customerId, currentPage: 1, pageSize: 10 })
    expect(app.title()).toBe('客户详情')
    expect(app.el().querySelector('.detail__name')?.textContent).toBe('张晓燕')
    expect(app.text()).toContain(ZHANG.customerAddr)
    expect(app.text()).toContain('特别关注')
    expect(app.el().querySelector('.detail__owner')?.textContent).toBe('所属人：王海涛')
    expect(within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())).toEqual(['应用功能', '日程安排', '团队成员'])
    expect([...app.el().querySelectorAll('.detail__grid-label')].map((e) => e.textContent)).toEqual(['量房', '设计', '报价', '合同', '材料', '施工', '巡检', '验收', '变更单', '跟进记录', '项目评价'])
  })

  it('opens with only the functions drawn; a swipe or a tap on a title shows the next pane with its answers and asks nothing', async () => {
    const app = await open(ZHANG.customerId)
    const selected = () => within(app.el()).getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent?.trim()
    expect(selected()).toBe('应用功能')
    expect(app.el().querySelector('.detail__grid')).not.toBeNull()
    expect(app.el().querySelector('.scroll-pane.detail__pane')).toBeNull()
    expect(app.el().querySelector('.detail__bucket')).toBeNull()
    // Taken once the page has loaded. The slice at the end must be empty, which proves that both
    // panes draw answers fetched at the opening and not on the change of tab.
    const mark = (await requests()).length
    // The negative distance moves the track to the left, towards the next pane.
    await swipe(app.el().querySelector('.swipe-tabs__track')!, -200)
    expect(selected()).toBe('日程安排')
    // The customer has 12 schedules, but the first page holds 10.
    expect(events(app)).toHaveLength(10)
    await tap(within(app.el()).getByRole('tab', { name: '团队成员' }))
    expect(selected()).toBe('团队成员')
    expect(memberNames(app, '2')).toEqual(['王海涛'])
    expect((await requests()).slice(mark)).toEqual([])
  })

  it('shows no owner row for a customer without an owner', async () => {
    const app = await open(POOL, 'salesSupervisor')
    expect(app.el().querySelector('.detail__name')?.textContent).toBe('沈佳琪')
    // The whole row must be missing, label included, and not just be left without a name.
    expect(app.el().querySelector('.detail__owner')).toBeNull()
    expect(app.text()).not.toContain('所属人')
  })

  // Each row gives the label, a builder for the expected query and the target page. pageUrl turns
  // the query into text, so the order of the keys in a builder is part of what is tested.
  it.each([
    ['设计', (c: Ctx) => ({ customerName: c.name, customerId: c.id, houseId: c.houseId }), '/pages/home/design/designList/designList'],
    ['报价', (c: Ctx) => ({ customerId: c.id, schemeId: c.schemeId }), '/pages/home/quote/details/details'],
    ['合同', (c: Ctx) => ({ customerId: c.id, customerName: c.name }), '/pages/home/contract/contractPackage/contractPackage'],
    ['材料', (c: Ctx) => ({ customerName: c.name, customerPhone: c.phone, customerAddr: c.addr }), '/pages/home/customermanagement/logistics/logistics'],
    ['施工', (c: Ctx) => ({ customerId: c.id }), '/pages/home/construction/processingDetails/processingDetails'],
    ['巡检', (c: Ctx) => ({ customerId: c.id }), '/pages/home/decoration/mydecoration/polling/polling'],
    ['验收', (c: Ctx) => ({ customerId: c.id, customerName: c.name, customerAddr: c.addr }), '/pages/home/acceptanceCheck/planeList/planeList'],
    ['变更单', (c: Ctx) => ({ customerId: c.id, customerName: c.name }), '/pages/home/decoration/mydecoration/changeorder/changeorder'],
    ['跟进记录', (c: Ctx) => ({ customerName: c.name, customerId: c.id }), '/pages/home/customermanagement/followrecord/followrecord'],
    ['项目评价', (c: Ctx) => ({ customerId: c.id }), '/pages/home/evaluate/projectDetail/projectDetail'],
  ])('"%s" opens its page with its keys in order', async (label, keys, path) => {
    // Runs every entry for a customer without a measuring record and for a signed one, so the keys
    // are checked with different sets of data.
    for (const id of [ZHANG.customerId, MA]) {
      const app = await open(id)
      // The expected values are asked from the server and not written out, so the seeded data can
      // change without breaking the rows.
      const record = await ask<{ customerName: string; customerPhone: string; customerAddr: string }>(app, `/zel-design/presale-customer/customerBasicsInfo/${id}`)
      const ids = await ask<{ houseId: string; schemeId: string }>(app, `/zel-design/presale-customer/getIds/${id}`)
      const ctx: Ctx = { id, name: record.customerName, phone: record.customerPhone, addr: record.customerAddr, houseId: ids.houseId, schemeId: ids.schemeId }
      await tap(gridEntry(app, label))
      expect(top()).toBe(pageUrl(path, keys(ctx)))
    }
  })

  it('"量房" opens the record view when the customer has a measuring record, else the new-record editor', async () => {
    // The signed customer has a measuring record, and the view needs nothing but the id. The
    // editor opened for the other customer also gets the name and the phone.
    let app = await open(MA)
    await tap(gridEntry(app, '量房'))
    expect(top()).toBe(pageUrl('/pages/home/decoration/decorationlist/afterdecoration/afterdecoration', { customerId: MA }))
    app = await open(ZHANG.customerId)
    await tap(gridEntry(app, '量房'))
    expect(top()).toBe(
      pageUrl('/pages/home/decoration/decorationlist/adddecoration/adddecoration', { customerId: ZHANG.customerId, customerName: ZHANG.customerName, customerPhone: ZHANG.customerPhone }),
    )
  })

  it('"设计" and "报价" pass the ids of a customer that has them', async () => {
    const app = await open(MA)
    const ids = await ask<{ houseId: string; schemeId: string }>(app, `/zel-design/presale-customer/getIds/${MA}`)
    // Guards the comparison below: if the ids were empty, the address would match without showing
    // that a real id is passed.
    expect(ids.houseId).not.toBe('')
    expect(ids.schemeId).not.toBe('')
    await tap(gridEntry(app, '报价'))
    expect(top()).toBe(pageUrl('/pages/home/quote/details/details', { customerId: MA, schemeId: ids.schemeId }))
  })

  it('opens the schedule form, the picker, the profile and the flee application with their keys, and dials the customer', async () => {
    const app = await open(ZHANG.customerId)
    // Returns to the hub between two steps and waits for it to settle, so the next tap lands on
    // the hub and not on the stub above it.
    const back = async () => {
      await navigateBack()
      await settle()
    }
    await showTab(app, '日程安排')
    await tap(byText(app, '.detail__link', '新建日程'))
    // The spread keeps the order of ZHANG's keys: id, name, phone, address. A reordering there
    // would change the expected address.
    expect(top()).toBe(pageUrl('/pages/home/customermanagement/customerdetail/addschedule/addschedule', { ...ZHANG }))
    await back()
    await tap(app.el().querySelector('.detail__pen'))
    // The pen asks for an owner change: it passes "marketing" with type "edit". The "+" of a
    // bucket passes the bucket's code and no type.
    expect(top()).toBe(pageUrl('/pages/home/customermanagement/customerdetail/addpeople/addpeople', { customerId: ZHANG.customerId, code: 'marketing', type: 'edit' }))
    await back()
    await showTab(app, '团队成员')
    await tap(bucket(app, '4').querySelector('.detail__add'))
    // Bucket 4 stands for the code "material" in the picker's query.
    expect(top()).toBe(pageUrl('/pages/home/customermanagement/customerdetail/addpeople/addpeople', { customerId: ZHANG.customerId, code: 'material' }))
    await back()
    await tap(byText(app, 'button', '编辑资料'))
    expect(top()).toBe(pageUrl('/pages/home/customermanagement/customerdetail/editdata/editdata', { customerId: ZHANG.customerId }))
    await back()
    // The items exist only while the menu is open, so it has to be opened before an item can be
    // found.
    await tap(byText(app, '.detail__more', '更多'))
    await tap(byText(app, '.detail__more-item', '逃单申请'))
    // This customer has not signed, yet the date key is still passed, with an empty value.
    expect(top()).toBe(
      pageUrl('/pages/home/customermanagement/applyOrder/applyOrder', { customerId: ZHANG.customerId, customerName: ZHANG.customerName, customerAddr: ZHANG.customerAddr, signContractDate: '' }),
    )
    await back()
    // the menu stays open after opening the flee application
    expect(app.el().querySelector('.detail__more-menu')).not.toBeNull()
    await tap(byText(app, 'button', '联系客户'))
    // Dialling is recorded by the device double, so the list shows both the number and that it was
    // dialled once.
    expect(app.doubles.device.dialled).toEqual([ZHANG.customerPhone])
  })

  it('passes the contract date of a signed customer to the flee application', async () => {
    const app = await open(MA)
    const record = await ask<{ signContractDate: string }>(app, `/zel-design/presale-customer/customerBasicsInfo/${MA}`)
    // Makes sure there is a real date to compare. With an empty one, the check below would not
    // show that a signed customer's date is passed on.
    expect(record.signContractDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await tap(byText(app, '.detail__more', '更多'))
    await tap(byText(app, '.detail__more-item', '逃单申请'))
    expect(new URLSearchParams(top().split('?')[1]).get('signContractDate')).toBe(record.signContractDate)
  })
})

describe('schedules tab', () => {
  it('draws a time line of the first ten, loads the rest at the end of the pane, and draws the line beside all but the last', async () => {
    // Loading the next page runs on timers, which later() moves forward step by step.
    useAppTimers()
    const app = await open(ZHANG.customerId)
    // the panes' answers are asked a task after the page's first frame
    await later(0)
    await showTab(app, '日程安排')
    expect(events(app)).toHaveLength(10)
    // The time of an entry has seconds and its reminder does not; the seeded reminders all checked
    // here fall on the half hour for the first entry.
    const first = events(app)[0]
    expect(first!.querySelector('.detail__event-time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(first!.querySelector('.detail__event-warn')?.textContent?.trim()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:30$/)
    expect(schedulePane(app).querySelector('.load-more')?.textContent).toContain('加载更多')
    // Leaves the request for page 1, made at the opening, out of the slice.
    const mark = (await requests()).length
    scrollSchedulesToEnd(app)
    await settle()
    // The loading text must show before the timers move; the further entries come after the 550
    // ms.
    expect(app.text()).toContain('正在加载...')
    await later(550)
    await settle()
    const asked = (await requests()).slice(mark).filter((r) => r.path === '/zel-design/zel-schedule/selectSchedule')
    // One request for page 2, in spite of the scroll and the waiting. It brings the remaining two,
    // and 10 + 2 makes the 12 entries below.
    expect(asked.map((r) => r.body)).toEqual([{ customerId: ZHANG.customerId, currentPage: 2, pageSize: 10 }])
    expect(events(app)).toHaveLength(12)
    // The line joins an entry to the next one, so the first 11 have it and the twelfth does not.
    expect(events(app).map((e) => e.classList.contains('detail__event--line'))).toEqual([...Array(11).fill(true), false])
    expect(app.text()).toContain('没有更多了')
  })

  it('an empty schedule list shows the empty-list picture and no empty time line', async () => {
    // This customer has a team but no schedules, so the pane has an answer and nothing to list.
    const app = await open(MA)
    await showTab(app, '日程安排')
    const pane = schedulePane(app)
    expect(events(app)).toHaveLength(0)
    expect(pane.querySelector('.empty-list')?.textContent).toBe('什么数据都没有...')
    // The time line's container must be gone too, not merely have no entries.
    expect(pane.querySelector('.detail__timeline')).toBeNull()
  })

  it('draws a single schedule without the line', async () => {
    // A single entry is also the last one, so the rule for the end of the list applies to it.
    const app = await open('2003')
    await showTab(app, '日程安排')
    expect(events(app)).toHaveLength(1)
    expect(events(app)[0]!.classList.contains('detail__event--line')).toBe(false)
  })
})

describe('team tab', () => {
  it('draws the six buckets in order, with "+" on all but construction and "暂无成员" when empty', async () => {
    const app = await open(MA)
    await showTab(app, '团队成员')
    const titles = [...app.el().querySelectorAll('.detail__bucket-title')].map((e) => e.textContent)
    expect(titles).toEqual(['设计类', '营销类', '施工类', '材料类', '后勤类', '管理类'])
    // Six answers for types 1 to 6; the false in third place is construction, which offers no way
    // to add people by hand.
    expect(['1', '2', '3', '4', '5', '6'].map((t) => bucket(app, t).querySelector('.detail__add') !== null)).toEqual([true, true, false, true, true, true])
    expect(memberNames(app, '3')).toEqual(['陈志强'])
    expect(bucket(app, '3').querySelector('.detail__member-role')?.textContent).toBe('（项目经理）')
    expect(bucket(app, '6').textContent).toContain('暂无成员')
    // The missing "+" does not take away the delete control: a construction member can still be
    // removed.
    expect(bucket(app, '3').querySelector('.detail__member-delete')).not.toBeNull()
  })

  it('deletes a member after the confirmation and shows the team again; a cancel deletes nothing', async () => {
    // The deletion below changes a customer that other cases use, so the data is reset before and
    // again at the end.
    await resetServer()
    const app = await open(MA)
    await showTab(app, '团队成员')
    // Queues a single refusal, which the next dialog uses up. The second tap finds the queue
    // empty, and its dialog counts as confirmed.
    app.feedback.modalAnswers.push(false)
    await tap(bucket(app, '5').querySelector('.detail__member-delete'))
    expect(app.feedback.modals.at(-1)?.content).toBe('是否确认删除该成员？')
    expect(await sentAll('/zel-design/presale-customer/deleteTeamMember')).toHaveLength(0)
    await tap(bucket(app, '5').querySelector('.detail__member-delete'))
    // The bucket's type goes along with the member id, so the request says which of the member's
    // places in the team is meant.
    expect(await sent('/zel-design/presale-customer/deleteTeamMember')).toEqual({ customerId: MA, memberId: '1009', type: '5' })
    expect(app.toasts()).toContain('删除成功')
    // The member was drawn from the answer fetched at the opening, so an empty bucket shows that
    // the team is drawn anew after the deletion.
    expect(memberNames(app, '5')).toEqual([])
    expect(bucket(app, '5').textContent).toContain('暂无成员')
    await resetServer()
  })
})

describe('team tab: member types', () => {
  // The case below replaces the global fetch; leaving it replaced would feed the made-up team to
  // later cases.
  afterEach(() => vi.restoreAllMocks())

  it('puts a member into the bucket of its type compared by value, and shows a member of any other type nowhere', async () => {
    // Kept before the spy is installed. Calling globalThis.fetch inside the replacement would call
    // the replacement again, without end.
    const realFetch = globalThis.fetch
    // Type 1 is a number and "6" a string, and both must find their bucket. The types 0, 7, an
    // empty string and "design" match none of the six. The first two members also have an empty
    // list and null as role names, to show that neither draws a role.
    const team = [
      { type: 1, memberId: 'm1', memberName: '数字类型', roleName: [], customerId: ZHANG.customerId },
      { type: '6', memberId: 'm6', memberName: '文字类型', roleName: null, customerId: ZHANG.customerId },
      ...[0, 7, '', 'design'].map((type, i) => ({ type, memberId: `x${i}`, memberName: `类外${i}`, customerId: ZHANG.customerId })),
    ]
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input)
      // Answers the team request alone; everything else the hub asks goes on to the real server.
      if (!url.includes('/presale-customer/selectTeamMember/')) return realFetch(input, init)
      return new Response(JSON.stringify({ code: '10000', message: '', responseBody: team }), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    const app = await open(ZHANG.customerId)
    await showTab(app, '团队成员')
    expect(['1', '2', '3', '4', '5', '6'].map((t) => memberNames(app, t))).toEqual([['数字类型'], [], [], [], [], ['文字类型']])
    // Six members are sent and two are drawn. Counting over the whole page shows that the other
    // four are not placed outside the buckets either.
    expect(app.el().querySelectorAll('.detail__member')).toHaveLength(2)
    expect(app.el().querySelectorAll('.detail__member-role')).toHaveLength(0)
  })
})

describe('attention star', () => {
  it('flips on success with the toast of the new state, and asks the record again when the toast ends', async () => {
    // The case depends on the star being off at the start, and an earlier case may have left it
    // on.
    await resetServer()
    const app = await open(ZHANG.customerId)
    expect(starFilled(app)).toBe(false)
    // the label beside the star is no control of its own
    await tap(app.el().querySelector('.detail__attention-label'))
    expect(await sentAll(`/zel-design/zel-project/attentionProject/${ZHANG.customerId}`)).toHaveLength(0)
    await tap(app.el().querySelector('.detail__star'))
    expect(await sentAll(`/zel-design/zel-project/attentionProject/${ZHANG.customerId}`)).toHaveLength(1)
    expect(starFilled(app)).toBe(true)
    expect(app.toasts().at(-1)).toBe('关注成功')
    // The record is already asked for at the opening, so the count is taken here and compared as
    // before + 1.
    const before = (await sentAll(`/zel-design/presale-customer/customerBasicsInfo/${ZHANG.customerId}`)).length
    // The star has flipped before this point; ending the toast sets off the new request for the
    // record. The star must still be filled when that answer has arrived.
    app.feedback.endToast()
    await settle()
    expect(await sentAll(`/zel-design/presale-customer/customerBasicsInfo/${ZHANG.customerId}`)).toHaveLength(before + 1)
    expect(starFilled(app)).toBe(true)
    // The same control takes the attention back, with the other toast.
    await tap(app.el().querySelector('.detail__star'))
    expect(starFilled(app)).toBe(false)
    expect(app.toasts().at(-1)).toBe('取消成功')
  })

  it('ignores a second tap while the first is out', async () => {
    await resetServer()
    const app = await open(ZHANG.customerId)
    const star = app.el().querySelector<HTMLElement>('.detail__star')!
    // Two clicks with no wait between them, so the second arrives before the first has been
    // answered. If both were sent, the star would be switched on and off again.
    star.click()
    star.click()
    await settle()
    expect(await sentAll(`/zel-design/zel-project/attentionProject/${ZHANG.customerId}`)).toHaveLength(1)
    expect(starFilled(app)).toBe(true)
    // Leaves the star off for the cases that follow.
    await resetServer()
  })

  it('stays as it was when the request fails', async () => {
    // The server refuses an unknown customer, so the star must not be filled before the answer is
    // known to be good. The toast shows the reason for the refusal.
    const app = await open('no-such-customer')
    await tap(app.el().querySelector('.detail__star'))
    expect(starFilled(app)).toBe(false)
    expect(app.toasts().at(-1)).toBe('客户不存在或已被删除')
  })
})

describe('customer delete', () => {
  it('asks first; a cancel deletes nothing, a confirm deletes and opens the customer list 1000 ms later on top', async () => {
    // Opening the list after a deletion waits on a timer, which the test runs itself.
    useAppTimers()
    await resetServer()
    const app = await open(ZHANG.customerId)
    await tap(byText(app, '.detail__more', '更多'))
    app.feedback.modalAnswers.push(false)
    await tap(byText(app, '.detail__more-item', '删除客户'))
    expect(app.feedback.modals.at(-1)?.content).toBe('是否确认删除？')
    // Choosing the delete item closes the menu even when the dialog is cancelled, so it has to be
    // opened again for the second try.
    expect(app.el().querySelector('.detail__more-menu')).toBeNull()
    expect(await sentAll('/zel-design/presale-customer/deletePresalCustomer')).toHaveLength(0)

    await tap(byText(app, '.detail__more', '更多'))
    await tap(byText(app, '.detail__more-item', '删除客户'))
    // The body is a list of ids, although one customer is deleted.
    expect(await sent('/zel-design/presale-customer/deletePresalCustomer')).toEqual([ZHANG.customerId])
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The hub is still alone after the toast; nothing is opened before the 1000 ms have passed.
    expect(urls()).toHaveLength(1)
    await later(1050)
    await settle()
    // The list is pushed above the hub and does not replace it, so the stack grows from one entry
    // to two. The addresses differ in form: the hub's has its query, the list's ends in a bare
    // "?".
    expect(urls()).toEqual([pageUrl(`/${PAGE}`, { customerId: ZHANG.customerId }), '/pages/home/customermanagement/customermanagement?'])
    await resetServer()
  })

  it('reports a refused delete and stays', async () => {
    useAppTimers()
    // Opened with the default role of salesperson, who may not delete this customer. The
    // confirmation is given, so the refusal comes from the server.
    const app = await open('2004')
    await tap(byText(app, '.detail__more', '更多'))
    await tap(byText(app, '.detail__more-item', '删除客户'))
    expect(app.toasts().at(-1)).toBe('只有客户的所属人或管理人员可以删除客户')
    // Waits past the 1000 ms that a successful deletion takes to open the list, to show that no
    // navigation was started at all.
    await later(1050)
    expect(urls()).toHaveLength(1)
  })
})

/**
 * The values from which the grid rows build their expected queries. Name, phone and address come
 * from the customer's record, while houseId and schemeId come from the separate request for ids.
 */
interface Ctx {
  id: string
  name: string
  phone: string
  addr: string
  houseId: string
  schemeId: string
}
