/*
 * Checks what the site detail page shows and offers for different site states and roles, and which
 * page each action opens with which query. The pages it can lead to are replaced by stubs, so a
 * tap ends at a simple page and the top of the runtime stack tells where it went. Sites are picked
 * by seeded customer ids, each chosen for its state. The local tap clicks an element and waits for
 * the app to settle, so the checks after it see the finished page. Tabs and panels have to be
 * opened before their contents are looked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { openPage, resetServer, sent, settle, type OpenedApp, type RoleName } from '@/test/app'
import { navigateBack, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { collapsePanels, panelHeader } from '@/test/kit'

const PAGE = 'pages/home/construction/processingDetails/processingDetails'
const OPENED = [
  '/pages/home/construction/processingDetails/lockout/lockout',
  '/pages/home/construction/processingDetails/planeEdit/planeEdit',
  '/pages/home/construction/processingDetails/planeDetails/planeDetails',
  '/pages/home/construction/processingDetails/checkedList/checkedList',
  '/pages/home/construction/processingDetails/processingDairy/processingDairy',
  '/pages/home/construction/processingDetails/partroDetails/partroDetails',
  '/pages/home/construction/processingDetails/checkedList/acceptance/details/details',
]
// seeded sites by customer id
const BUILDING = '2001'
/**
 * The site cases further down rely on these states: waiting disables the stop button, stopped
 * offers to resume, and rectifying shows no badge.
 */
const WAITING = '2014'
const STOPPED = '2018'
const RECTIFYING = '2020'
/** a customer still being measured */
const NO_SITE = '2002'

beforeEach(async () => {
  // Each stub must be in place before a case opens a page, and the hook after it clears the same
  // list.
  for (const path of OPENED) overridePage(path, defineComponent({ render: () => h('div', 'opened') }))
  await resetServer()
})
afterEach(() => {
  for (const path of OPENED) overridePage(path, null)
})

const buttons = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLButtonElement>('button')]
const buttonTexts = (app: OpenedApp) => buttons(app).map((b) => b.textContent?.trim())
const button = (app: OpenedApp, text: string) => buttons(app).find((b) => b.textContent?.trim() === text)
/**
 * Turns the query into a plain object: "/p?customerId=2018&buildState=2" becomes customerId "2018"
 * and buildState "2". Values stay strings, and a url without a query gives an empty object.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))
const top = () => runtime.stack[runtime.stack.length - 1]!

async function tap(el: Element | null | undefined) {
  // A failed lookup stops here with a clear message; otherwise the case would go on and fail at a
  // later check.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

async function tapTab(app: OpenedApp, title: string) {
  // Tabs are matched by their full trimmed title, and an unknown title ends in the error thrown by
  // tap.
  await tap(within(app.el()).queryAllByRole('tab').find((t) => t.textContent?.trim() === title))
}

describe('a customer without a site', () => {
  it('shows the empty-list picture, no toast and no way to add a plan', async () => {
    const app = await openPage(PAGE, { customerId: NO_SITE }, { as: 'projectManager' })
    // Having no site counts as an empty result here and not as an error, hence no toast.
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('什么数据都没有...')
    // Buttons without text are dropped first, so an icon button does not fail the check.
    expect(buttonTexts(app).filter((t) => t)).toEqual([])
    expect(within(app.el()).queryByRole('tab')).toBeNull()
  })
})

describe('site detail header and actions', () => {
  it('shows staff the header, the plan cards and every action', async () => {
    const app = await openPage(PAGE, { customerId: BUILDING }, { as: 'projectManager' })
    expect(app.text()).toContain('施工详情')
    expect(app.text()).toContain('林国栋 | 13800000012')
    expect(app.text()).toContain('项目经理-陈志强')
    expect(app.el().querySelector('.site__badge')?.textContent).toBe('施工中')
    // The comparison fixes the order and the repeats, so it also notices one 新增巡检 too many or too
    // few.
    expect(buttonTexts(app)).toEqual(['停工', '施工日志', '告诉业主', '新增巡检', '新增巡检', '新增巡检', '新增计划'])
    const cards = [...app.el().querySelectorAll('.site__plan')]
    expect(cards.map((c) => c.querySelector('.site__plan-name')?.textContent)).toEqual(['水电改造', '泥瓦工程', '木作工程', '油漆工程', '安装工程'])
    expect(cards.map((c) => c.querySelector('.site__plan-state')?.textContent)).toEqual(['已完工', '已完工', '施工中', '待开工', '待开工'])
    // The fourth card is 待开工, so its actual start has no date yet and reads 待确定; the first is
    // finished and carries a real date.
    expect(cards[3]?.textContent).toContain('实际开工 待确定')
    expect(cards[0]?.textContent).toMatch(/实际完工 \d{4}\.\d{2}\.\d{2}/)
    expect(app.el().querySelector('.load-more')?.getAttribute('data-status')).toBe('nomore')
  })

  it.each([
    ['worker', ['施工日志']],
    ['owner', ['施工日志']],
    ['finance', ['施工日志']],
  ] as [RoleName, string[]][])('offers %s only %j', async (role, expected) => {
    const app = await openPage(PAGE, { customerId: BUILDING }, { as: role })
    // The header is checked first, so the short list of buttons cannot be the result of a page
    // that failed to show the site.
    expect(app.el().querySelector('.site__header')).not.toBeNull()
    // 新增巡检 is taken out before comparing, so the case speaks only about the remaining actions.
    expect(buttonTexts(app).filter((t) => t !== '新增巡检')).toEqual(expected)
  })

  it.each([
    [WAITING, '停工', true, '待开工'],
    [STOPPED, '复工', false, '停工中'],
    [RECTIFYING, '停工', true, undefined],
  ])('site %s offers "%s" (disabled: %s) under the badge %s', async (customerId, caption, disabled, badge) => {
    const app = await openPage(PAGE, { customerId }, { as: 'projectManager' })
    // A caption that is not on the page gives undefined, which fails against true and false alike,
    // so this line also proves that the button exists.
    expect(button(app, caption)?.disabled).toBe(disabled)
    // With no badge element the optional chain gives undefined, which is what the rectifying site
    // expects.
    expect(app.el().querySelector('.site__badge')?.textContent).toBe(badge)
  })

  it('opens the stop form with the site state and the editor for a new plan', async () => {
    const app = await openPage(PAGE, { customerId: STOPPED }, { as: 'projectManager' })
    await tap(button(app, '复工'))
    expect(top().path).toBe(OPENED[0])
    // The state is handed to the stop form in the query, "2" for this stopped site.
    expect(queryOf(top().url)).toEqual({ customerId: STOPPED, buildState: '2' })
    // Back to the site page first, since the second button belongs to it and not to the stub on
    // top.
    await navigateBack()
    await settle()
    // The store is given a work type on purpose, so that the next check can tell that opening a
    // new plan clears it.
    app.store.getWorkerTypeList('木工')
    await tap(button(app, '新增计划'))
    expect(app.store.workerTypeList).toBe('')
    expect(queryOf(top().url)).toEqual({ customerId: STOPPED, addStatus: '1' })
  })

  it('tells the owner with the site and code 2007 alone', async () => {
    const app = await openPage(PAGE, { customerId: BUILDING }, { as: 'projectManager' })
    await tap(button(app, '告诉业主'))
    // toEqual keeps the body to these two fields, with the code sent as a string.
    expect(await sent('/zel-customer/cloud-message/sendMessageTocustomer')).toEqual({ customerId: BUILDING, messageCode: '2007' })
    expect(app.toasts()).toEqual(['消息发送成功！请耐心等待'])
  })
})

describe('site detail tabs', () => {
  it('labels each acceptance card by its counts and hands "pass" to the record list of a passed one', async () => {
    const app = await openPage(PAGE, { customerId: BUILDING }, { as: 'projectManager' })
    await tapTab(app, '施工验收')
    const cards = [...app.el().querySelectorAll<HTMLElement>('.site__check')]
    // The first two cards are passed and show an actual date, while the unchecked ones show a
    // planned date.
    expect(cards.map((c) => c.querySelector('.site__ribbon')?.textContent)).toEqual(['通过', '通过', '未验收', '未验收', '未验收'])
    expect(cards[0]?.textContent).toContain('实际验收时间:')
    expect(cards[2]?.textContent).toContain('计划验收时间:')
    await tap(cards[0])
    expect(top().path).toBe(OPENED[3])
    expect(queryOf(top().url)).toMatchObject({ acceptanceName: '水电验收', customerId: BUILDING, customerName: '林国栋', Chechedstatus: 'pass' })
    // The address is checked by part of its text, apart from the fields that must match exactly.
    expect(queryOf(top().url).customerAddr).toContain('杭州市')
  })

  it('loads a patrol plan\'s records when its panel opens, and lists the failed acceptances', async () => {
    const app = await openPage(PAGE, { customerId: '2016' }, { as: 'projectManager' })
    await tapTab(app, '施工巡检')
    // A panel's records are requested when it opens, so without this tap there would be no patrol
    // rows to look at.
    await tap(panelHeader(collapsePanels(app.el())[0]!))
    expect(await sent('/zel-build/inspection-items/')).toMatchObject({ current: 1, projectId: '2016', size: 10 })
    expect(app.el().querySelectorAll('.site__patrol').length).toBeGreaterThan(0)
    // Accepts either form of the line, for example "正常 已提交" or "2个问题 待反馈 未提交".
    expect(app.el().querySelector('.site__patrol')?.textContent).toMatch(/(正常|个问题 (已|待)反馈) (已|未)提交/)
    await tapTab(app, '工地问题')
    // Found by its text and not its position; if no row mentions the acceptance, tap throws.
    const failed = [...app.el().querySelectorAll<HTMLElement>('.site__problem-row')].find((r) => r.textContent?.includes('水电验收'))
    await tap(failed)
    expect(top().path).toBe(OPENED[6])
    expect(queryOf(top().url)).toMatchObject({ customerId: '2016', customerName: '胡文博' })
  })

  it('shows the empty-list picture on the patrol tab of a site without patrol plans', async () => {
    const app = await openPage(PAGE, { customerId: WAITING }, { as: 'projectManager' })
    await tapTab(app, '施工巡检')
    // Checking for no panels as well as the picture shows that the tab is empty and not merely
    // drawn with both.
    expect(collapsePanels(app.el())).toHaveLength(0)
    expect(app.el().textContent).toContain('什么数据都没有...')
  })
})
