/*
 * Opens the customer list and detail in the test app and compares the paths requested with the
 * order that showPaths gives. A test marks the request log, then taps a row, opens the detail or
 * calls askDetailAhead, and reads what came after the mark. The log keeps growing from that mark,
 * so a later check in the same test lists the earlier paths again. The answer asked ahead is held
 * in one module variable of detailAnswers, so its age, its customer and its failure have cases of
 * their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appView, markRequests, openPage, settle, type OpenedApp } from '@/test/app'
import { later, tap, useAppTimers } from '@/test/user'
import { navigateBack, navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { askDetailAhead } from './detailAnswers'

const LIST_PAGE = 'pages/home/customermanagement/customermanagement'
const DETAIL = 'pages/home/customermanagement/customerdetail/customerdetail'
const OTHER = '/pages/home/customermanagement/overevaluate/overevaluate'
// A plain page to leave for: its stub sends no requests that would mix with the detail's.
overridePage(OTHER, defineComponent({ render: () => h('div', 'stub') }))

// seeded: 张晓燕 and 马俊杰
const ZHANG = '2002'
const MA = '2014'
// the record and the ids first: the panes' are asked once the page's frame is drawn
const showPaths = (id: string) => [
  `/zel-design/presale-customer/customerBasicsInfo/${id}`,
  `/zel-design/presale-customer/getIds/${id}`,
  '/zel-design/zel-schedule/selectSchedule',
  `/zel-design/presale-customer/selectTeamMember/${id}`,
]
/**
 * Drops the list's own request, which also runs when the list is shown, so that whole arrays can
 * be compared.
 */
const detailPaths = (paths: string[]) => paths.filter((p) => !p.endsWith('/selectCustomerManage'))
const name = (app: OpenedApp) => app.el().querySelector('.detail__name')?.textContent

// A frozen clock, a mocked fetch or held timers would otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the customer detail opened from the list', () => {
  it('is asked for its record at the tap and for the rest by its show, each once; every later show asks anew', async () => {
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson' })
    const row = list.el().querySelector<HTMLElement>('.customers__pane .customer-row')!
    const rowName = row.querySelector('.customer-row__name span')?.textContent
    const requests = await markRequests()
    await tap(row)
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([`/${LIST_PAGE}`, `/${DETAIL}`])
    // The id comes from the opened page's query because the tapped row is simply the first one
    // drawn.
    const id = runtime.stack[1]!.query.customerId!
    // the record asked at the tap, the rest by the page's show
    expect(detailPaths(await requests.paths())).toEqual(showPaths(id))
    expect(await requests.bodies('/zel-design/zel-schedule/selectSchedule')).toEqual([{ customerId: id, currentPage: 1, pageSize: 10 }])
    const detail = appView()
    expect(name(detail)).toBe(rowName)

    await navigateTo(OTHER)
    await settle()
    await navigateBack()
    await settle()
    // Same mark as before, so four paths of the first show and four of the second. The first show
    // took the early answer, and detailInfo cleared it, so the second asks for the record itself.
    expect(detailPaths(await requests.paths())).toEqual([...showPaths(id), ...showPaths(id)])
  })

  it.each([
    ['lifted where it went down (a tap)', 3, true],
    ['lifted away from it (a swipe)', 40, false],
  ])('asks for the record as a finger is %s, once for the lift and its click', async (_case, moved, asked) => {
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson' })
    const row = list.el().querySelector<HTMLElement>('.customers__pane .customer-row')!
    const requests = await markRequests()
    const pointer = { pointerId: 1, isPrimary: true, bubbles: true, clientY: 100 }
    row.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, clientX: 100 }))
    // The finger goes from x 100 to 103 for the tap and to 140 for the swipe, with y unchanged.
    row.dispatchEvent(new PointerEvent('pointerup', { ...pointer, clientX: 100 + moved }))
    await settle()
    expect(detailPaths(await requests.paths())).toHaveLength(asked ? 1 : 0)
    await tap(row)
    await settle()
    const id = runtime.stack[1]!.query.customerId!
    // Four paths in both cases. After the tap-like lift the record is already asked for, and
    // askDetailAhead returns early while that answer is fresh and not taken; after the swipe it is
    // asked for here for the first time.
    expect(detailPaths(await requests.paths())).toEqual(showPaths(id))
    expect(name(appView())).toBe(row.querySelector('.customer-row__name span')?.textContent)
  })

  it('asks for the record and the ids as it opens, and for the schedules and the team once its first frame is drawn', async () => {
    useAppTimers()
    const requests = await markRequests()
    const detail = await openPage(DETAIL, { customerId: ZHANG })
    // The first two of the four paths are the record and the ids; the two pane requests wait for
    // the timers that later(0) lets run.
    expect(detailPaths(await requests.paths())).toEqual(showPaths(ZHANG).slice(0, 2))
    expect(name(detail)).toBe('张晓燕')
    await later(0)
    expect(detailPaths(await requests.paths())).toEqual(showPaths(ZHANG))
  })

  it('sends no pane requests for a show that ended before its first frame; the next show asks each once', async () => {
    useAppTimers()
    const requests = await markRequests()
    await openPage(DETAIL, { customerId: ZHANG })
    await navigateTo(OTHER)
    await later(0)
    expect(detailPaths(await requests.paths())).toEqual(showPaths(ZHANG).slice(0, 2))
    await navigateBack()
    await later(0)
    // Six paths: two from the show that was cut short, then four from the next. The first show's
    // pane requests are dropped, not sent late.
    expect(detailPaths(await requests.paths())).toEqual([...showPaths(ZHANG).slice(0, 2), ...showPaths(ZHANG)])
  })

  it('asks anew for a record whose early request failed', async () => {
    const realFetch = globalThis.fetch
    // Fails the record's request alone; other requests still reach the real fetch saved above.
    const refused = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input instanceof Request ? input.url : input).includes('/customerBasicsInfo/') ? Response.error() : realFetch(input, init),
    )
    askDetailAhead(ZHANG)
    await settle()
    // The real fetch must be back before the page opens, or the page's own request would fail too.
    // The mark comes later still, so the failed early request is not counted.
    refused.mockRestore()
    const requests = await markRequests()
    const detail = await openPage(DETAIL, { customerId: ZHANG })
    expect(detailPaths(await requests.paths())).toContain(showPaths(ZHANG)[0])
    expect(name(detail)).toBe('张晓燕')
  })

  it('with the session ended meanwhile, a tap leaves the user on the login page, not on the detail above it', async () => {
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson' })
    // The list has loaded by now, so the changed token first matters for what the tap requests.
    list.doubles.storage.set('token', 'ended-elsewhere')
    await tap(list.el().querySelector<HTMLElement>('.customers__pane .customer-row'))
    await settle()
    expect(runtime.stack.map((p) => p.path).pop()).toBe('/pages/login/login')
    expect(runtime.stack.map((p) => p.path)).not.toContain(`/${DETAIL}`)
    expect(list.toasts()).toEqual(['用户验证失败，请重新登录'])
  })

  it.each([
    ['another customer', MA, 0],
    ['the same customer, asked too long ago', ZHANG, 5000],
  ])('does not use answers asked ahead for %s', async (_case, opened, ago) => {
    const now = Date.now()
    askDetailAhead(ZHANG)
    await settle()
    // Freezes the clock. With 5000 the answer's age is about 5000 ms, over the 3000 of FRESH_MS;
    // with 0 it is not too old, so only the differing customer id rules it out.
    vi.spyOn(Date, 'now').mockReturnValue(now + ago)
    const requests = await markRequests()
    const detail = await openPage(DETAIL, { customerId: opened })
    expect(detailPaths(await requests.paths())).toEqual(showPaths(opened))
    expect(name(detail)).toBe(opened === MA ? '马俊杰' : '张晓燕')
  })
})
