/*
 * Checks what the statistics tab shows and requests for each kind of user: customer and site cards
 * with filters for staff, salary and a calendar for a worker, and no figures for finance. The
 * chart module is replaced by a recorder, so a test can see which charts were drawn and at what
 * pixel ratio. Most checks read the server's request log through bodies, so the log and the
 * recorders are reset before each test. Filter tests open a card's popup, choose in a picker,
 * confirm the picker and then confirm the popup, and only that last step asks for new figures.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, realTimeout, resetServer, sentAll, settle, type OpenedApp } from '@/test/app'
import { accountId } from '@server/seed/accounts'
import { sendDate } from '@/domain/dates'
import { within } from '@testing-library/dom'
import { cellRow, pickerColumn, pickerOptionTexts, pickerPopup } from '@/test/kit'

// happy-dom has no canvas: the charts record the options they were given, by their label
const drawn = vi.hoisted(() => new Map<string, unknown[]>())
/**
 * vi.mock is lifted above ordinary declarations, so the values its factory refers to are created
 * with vi.hoisted to exist by then.
 */
const pixelRatios = vi.hoisted(() => [] as unknown[])
vi.mock('@/components/statistics/echartsCore', () => ({
  init: (el: HTMLElement, _theme: unknown, opts: { devicePixelRatio?: number }) => {
    pixelRatios.push(opts.devicePixelRatio)
    return {
      setOption: (option: unknown) => {
        const label = el.getAttribute('aria-label') ?? ''
        // Appends to the earlier options, so a chart that is redrawn keeps its whole history under
        // its label.
        drawn.set(label, [...(drawn.get(label) ?? []), option])
      },
      dispose: () => undefined,
    }
  },
}))

const PAGE = '/pages/statistics/statistics'
const FUNNEL = '/zel-design/statistics/processFunnel'
const FLEE = '/zel-design/statistics/fleeCustomerRatio'
const SIGN = '/zel-design/statistics/signedCustomerRatio'
const ACCEPTANCE = '/zel-build/acceptance-record-statistics/acceptanceStatistics'
const PATROL = '/zel-build/acceptance-record-statistics/inspectionStatistics'
const TEAM = '/zel-design/presale-customer/rpcSelectTeamMember'
const SALARY = '/zel-build/build-exec-worker/workerSalary'
const CALENDAR = '/zel-build/build-exec-worker/buildCalendar'
/**
 * Steps back in units of 86,400,000 ms, which is 24 hours, and formats the result as the requests
 * carry it.
 */
const daysAgo = (days: number) => sendDate(new Date(Date.now() - days * 86_400_000))

/**
 * What was sent to one path, in order: a GET carries its parameters in the query, other methods in
 * the body.
 */
const bodies = async (path: string) => (await sentAll(path)).map((r) => (r.method === 'GET' ? r.query : r.body))
const confirmButton = (picker: HTMLElement) => within(picker).getByRole('button', { name: '确认' })
const cancelButton = (picker: HTMLElement) => within(picker).getByRole('button', { name: '取消' })
const buttons = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === text)
const card = (app: OpenedApp, title: string) => [...app.el().querySelectorAll<HTMLElement>('.stat-card')].find((c) => c.querySelector('.stat-card__title')?.textContent === title)!
/** the filter popup opened last: the kit shows popups on the body, each above the one before */
const openPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.stat-filter')].filter((p) => p.style.display !== 'none').sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex)).at(-1)!

const SITE_CARDS = ['验收统计', '验收合格率', '巡检统计']
/** The tab of the site cards, whose cards are drawn once it is first shown. */
async function showSiteCards(app: OpenedApp) {
  within(app.el()).getByRole('tab', { name: '工地统计' }).click()
  await settle()
}

/**
 * Opens a card's filter and returns its popup. A site card needs its tab shown first, because
 * until then the card is not drawn and cannot be found.
 */
async function openFilter(app: OpenedApp, title: string) {
  if (SITE_CARDS.includes(title)) await showSiteCards(app)
  const section = card(app, title)
  buttons(section, '筛选')[0]!.click()
  // the filters' controls load the first time one opens
  await vi.waitFor(() => expect(openPopup()).toBeDefined())
  await settle()
  return openPopup()
}

beforeEach(async () => {
  drawn.clear()
  // Emptied in place, because the chart mock holds this same array. Without the resets the exact
  // lists and counts below would include earlier tests.
  pixelRatios.splice(0)
  await resetServer()
})
afterAll(resetServer)

describe('statistics tab for staff', () => {
  it('asks every card’s figures once, for the last 30 days and the logged-in member, and draws each chart', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    await showSiteCards(app)
    const period = { startTime: daysAgo(30), endTime: daysAgo(0), userId: accountId(2) }
    // Comparing with a list of one also proves that each path was asked only once.
    for (const path of [FUNNEL, FLEE, SIGN]) expect(await bodies(path)).toEqual([period])
    // the acceptance columns and rate share one answer, the customer and site filters one team tree
    expect(await bodies(ACCEPTANCE)).toEqual([{ userId: accountId(2) }])
    expect(await bodies(PATROL)).toEqual([{ userId: accountId(2) }])
    expect(await sentAll(TEAM)).toHaveLength(1)
    expect(await bodies(SALARY)).toEqual([])
    expect([...drawn.keys()].sort()).toEqual(['客户进度漏斗', '客户逃单率', '客户签约率', '验收统计', '验收合格率', '巡检统计'].sort())
    expect(app.text()).toContain('逃单客户')
    expect(app.text()).toContain('近1年')
  })

  it('asks for the site cards’ figures and the team tree without waiting long for a slow customer card', async () => {
    // Taken before the spy is installed; calling the global inside the mock would call the mock
    // again.
    const realFetch = globalThis.fetch
    const urlOf = (input: Parameters<typeof fetch>[0]) => String(input instanceof Request ? input.url : input)
    let funnelAnswered = false
    const askedMeanwhile: string[] = []
    const slow = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = urlOf(input)
      // Records each URL before it is sent, and stops once the funnel's delayed answer is
      // released. A request that waited for the funnel would therefore be absent from the list.
      if (!funnelAnswered) askedMeanwhile.push(url)
      const answer = await realFetch(input, init)
      if (!url.includes(FUNNEL)) return answer
      await realTimeout(1500)
      funnelAnswered = true
      return answer
    })
    try {
      await openPage(PAGE, {}, { as: 'salesperson' })
      for (const path of [ACCEPTANCE, PATROL, TEAM]) expect(askedMeanwhile.some((url) => url.includes(path))).toBe(true)
    } finally {
      // Restored even when an expectation fails, so the delay cannot reach the tests that follow.
      slow.mockRestore()
    }
  })

  it('draws every chart at the screen’s pixel ratio', async () => {
    // The whole descriptor is kept, not just the value, so the property can be put back as it was
    // defined.
    const screen = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio')
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 })
    try {
      await showSiteCards(await openPage(PAGE, {}, { as: 'salesperson' }))
      // One entry for each of the six charts, three customer and three site, which is why the site
      // tab has to be shown first.
      expect(pixelRatios).toEqual([3, 3, 3, 3, 3, 3])
    } finally {
      if (screen) Object.defineProperty(window, 'devicePixelRatio', screen)
    }
  })

  it('asks only the confirmed card again, with the chip’s period, and shows that chip in its header', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesperson' })
    const popup = await openFilter(app, '客户进度漏斗')
    buttons(popup, '近半年')[0]!.click()
    buttons(popup, '确定')[0]!.click()
    await settle()
    expect((await bodies(FUNNEL)).at(-1)).toMatchObject({ startTime: daysAgo(210), endTime: daysAgo(0) })
    // The single request is the one from opening the page, so confirming the funnel's filter did
    // not ask this card again.
    expect(await bodies(FLEE)).toHaveLength(1)
    expect(card(app, '客户进度漏斗').querySelector('.stat-card__period')?.textContent).toBe('近半年')
    expect(card(app, '客户签约率').querySelector('.stat-card__period')?.textContent).toBe('近1月')
  })

  it('shares a member chosen in one customer filter with the others, keeps a refused card’s popup open, and "清除" asks nothing', async () => {
    const app = await openPage(PAGE, {}, { as: 'projectManager' })
    const popup = await openFilter(app, '客户进度漏斗')
    cellRow('筛选员工', popup).click()
    await settle()
    const picker = pickerPopup()
    // Index 1 is the second name in the project manager's list, 刘大勇, whose account is number 4 in
    // the later check.
    pickerColumn(0, picker)[1]!.click()
    await settle()
    confirmButton(picker).click()
    await settle()
    // Counted before the second popup is used, so that neither its confirmation nor the clearing
    // may add a funnel request.
    const chosen = (await bodies(FUNNEL)).length
    const signPopup = await openFilter(app, '客户签约率')
    expect(signPopup.textContent).toContain('刘大勇')
    // the member left the team meanwhile: the server refuses his figures
    const realFetch = globalThis.fetch
    // The request still reaches the server and only its answer is swapped, so it appears in the
    // log that the next check reads.
    const refused = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init)
      if (!String(input instanceof Request ? input.url : input).includes(SIGN)) return answer
      return new Response(JSON.stringify({ code: '10001', message: '只能查看本团队员工的统计', responseBody: null }), { status: 200, headers: { 'content-type': 'application/json' } })
    })
    buttons(signPopup, '确定')[0]!.click()
    await settle()
    refused.mockRestore()
    expect((await bodies(SIGN)).at(-1)).toMatchObject({ userId: accountId(4) })
    expect(app.toasts()).toContain('只能查看本团队员工的统计')
    // The same element must still be on top: a refusal may not close the popup, and its clear
    // button is used next.
    expect(openPopup()).toBe(signPopup)
    buttons(signPopup, '清除')[0]!.click()
    await settle()
    expect((await bodies(FUNNEL)).length).toBe(chosen)
    expect(signPopup.textContent).toContain('选择员工')
  })
})

describe('colleague filters', () => {
  const columnTexts = (picker: HTMLElement, column = 0) => pickerOptionTexts(column, picker).map((t) => t.trim())
  async function openMembers(popup: HTMLElement) {
    cellRow('筛选员工', popup).click()
    await settle()
    return pickerPopup()
  }

  // The first list holds the names in the customer filter's single column, the second the teams in
  // the first column of the site filter. Both are compared in order.
  it.each([
    ['salesperson', ['王海涛'], ['营销一部']],
    ['projectManager', ['陈志强', '刘大勇'], ['工程部', '施工一队']],
    ['designer', ['郑晓雯', '赵雅琴'], ['设计一组']],
    ['admin', ['周建国', '李秀英', '王海涛', '赵雅琴', '郑晓雯', '陈志强', '刘大勇', '孙丽华', '吴德明'], ['总经办', '营销中心', '营销一部', '设计中心', '设计一组', '工程部', '施工一队', '行政后勤部', '财务组', '仓储组']],
  ] as const)('offers the %s the members of his own teams and those below, first team first, and the server lets him read each', async (role, members, teams) => {
    const app = await openPage(PAGE, {}, { as: role })
    const popup = await openFilter(app, '客户进度漏斗')
    expect(columnTexts(await openMembers(popup))).toEqual(members)
    cancelButton(pickerPopup()).click()
    const sitePopup = await openFilter(app, '验收统计')
    expect(columnTexts(await openMembers(sitePopup))).toEqual(teams)
    cancelButton(pickerPopup()).click()
    await settle()
    // The list is opened again for each name, and index i is valid because the order was compared
    // above. Confirming the popup sends the request that the server has to accept.
    for (const [i, name] of members.entries()) {
      const picker = await openMembers(popup)
      pickerColumn(0, picker)[i]!.click()
      await settle()
      confirmButton(picker).click()
      await settle()
      expect(popup.textContent).toContain(name)
      buttons(popup, '确定')[0]!.click()
      await settle()
    }
    expect(app.toasts()).toEqual([])
    // Counts distinct members. The request from opening the page is in the log too, but it adds
    // nothing, because the logged-in user is among the members.
    expect(new Set((await bodies(FUNNEL)).map((b) => (b as { userId: string }).userId)).size).toBe(members.length)
  })
})

describe('site colleague filter', () => {
  it('keeps the member chosen before when the two-column list is confirmed on a team without members', async () => {
    const app = await openPage(PAGE, {}, { as: 'admin' })
    const popup = await openFilter(app, '验收统计')
    const member = cellRow('筛选员工', popup)
    // Picks a team and optionally a person. The wait after the team click lets the second column
    // change to that team's members before a name is searched in it.
    const pick = async (team: string, person?: string) => {
      member.click()
      await settle()
      const picker = pickerPopup()
      pickerColumn(0, picker).find((item) => item.textContent?.trim() === team)!.click()
      await settle()
      if (person) pickerColumn(1, picker).find((item) => item.textContent?.trim() === person)!.click()
      await settle()
      confirmButton(picker).click()
      await settle()
    }
    await pick('施工一队', '刘大勇')
    // No person is given, so the picker is confirmed with an empty second column, and the earlier
    // choice must survive that.
    await pick('行政后勤部')
    expect(member.textContent).toContain('刘大勇')
    buttons(popup, '确定')[0]!.click()
    await settle()
    expect((await bodies(ACCEPTANCE)).at(-1)).toEqual({ userId: accountId(4) })
  })
})

describe('statistics tab for workers and users without a platform role', () => {
  it('shows a worker the month’s salary and asks the calendar for the whole current month', async () => {
    const app = await openPage(PAGE, {}, { as: 'worker' })
    const now = new Date()
    // getMonth counts from 0, so 1 is added and the result padded: January gives 0, then 1, then
    // 01.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(await bodies(SALARY)).toEqual([{ startTime: `${month}-01` }])
    // Day 0 of the following month is the last day of this one, for example 30 for April, and
    // December rolls over into the next year correctly.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    expect(await bodies(CALENDAR)).toEqual([{ startTime: `${month}-01`, endTime: `${month}-${last}` }])
    expect(app.text()).toMatch(/总收入（元）￥\d+\.\d{2}/)
    expect(app.text()).toContain('累计完成')
    expect(await bodies(FUNNEL)).toEqual([])
  })

  it('moves the calendar across the year end and asks for that month', async () => {
    const app = await openPage(PAGE, {}, { as: 'worker' })
    // Thirteen steps cross a year end from whichever month the test runs in. With the opening
    // month that makes 14 months, so all 12 month numbers occur.
    for (let i = 0; i < 13; i++) {
      app.el().querySelector<HTMLElement>('[aria-label="下个月"]')!.click()
      await settle()
    }
    const asked = (await bodies(CALENDAR)).map((b) => (b as { startTime: string }).startTime)
    // Characters 5 and 6 of a date such as 2024-03-01 are the month, here 03.
    expect(new Set(asked.map((d) => d.slice(5, 7))).size).toBe(12)
    expect(asked.every((d) => d.endsWith('-01'))).toBe(true)
  })

  it('draws only the navigation and tab bars for finance, and asks nothing', async () => {
    const app = await openPage(PAGE, {}, { as: 'finance' })
    expect(app.el().querySelector('.stat-card, .salary')).toBeNull()
    expect(app.text()).toContain('统计')
    // An empty log for these paths shows that the page withholds the requests too, not just the
    // cards.
    for (const path of [FUNNEL, SALARY, CALENDAR]) expect(await bodies(path)).toEqual([])
  })
})
