/*
 * Checks that the idle list draws a hidden copy of the detail once for the app, and gives up when
 * the slots are too short or the list is left. The tests replace requestIdleCallback with a queue
 * and hand out the slots themselves through idle. As the copy is removed in the step that inserts
 * it, watchBody spies on the body's append and records what the copy looked like at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appView, markRequests, openPage, settle } from '@/test/app'
import { tap } from '@/test/user'
import { navigateBack, runtime } from '@/runtime/navigation'

const LIST_PAGE = 'pages/home/customermanagement/customermanagement'
const DETAIL = '/pages/home/customermanagement/customerdetail/customerdetail'
const detailPaths = (paths: string[]) => paths.filter((p) => !p.endsWith('/selectCustomerManage'))

/** idle slots handed out by the test, each with `ms` left */
let slots: ((deadline: IdleDeadline) => void)[] = []
/**
 * Up to ten rounds, since a step may ask for another slot while it runs. The queue is swapped out
 * before the callbacks run, so those new requests wait for the next round, and settle lets the
 * page's import resolve in between.
 */
async function idle(ms = 50) {
  for (let i = 0; i < 10; i++) {
    const waiting = slots
    slots = []
    for (const run of waiting) run({ didTimeout: false, timeRemaining: () => ms })
    await settle()
  }
}

/** what the warm-up put into the document, seen as it was there */
function watchBody() {
  const seen: { grid: string[]; hidden: boolean }[] = []
  // The real method is kept so that the mock can still insert the nodes; calling the mocked one
  // from inside would recurse.
  const append = document.body.append.bind(document.body)
  vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      if (node instanceof HTMLElement) {
        const grid = [...node.querySelectorAll('.detail__grid-label')].map((e) => e.textContent ?? '')
        // Counts as hidden only when the host is both aria-hidden and inert.
        seen.push({ grid, hidden: node.getAttribute('aria-hidden') === 'true' && node.inert })
      }
    }
    append(...nodes)
  })
  return seen
}

beforeEach(() => {
  slots = []
  // Besides filling the queue, the stub meets the check in warmUpDetail that this function exists.
  // The length returned by push serves as the handle.
  vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => slots.push(run))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the customer detail drawn while the customer list is idle', () => {
  it('is drawn once, hidden, asks nothing and leaves nothing behind; the detail then opens as ever', async () => {
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson' })
    const seen = watchBody()
    const requests = await markRequests()
    await idle()
    expect(seen).toHaveLength(1)
    expect(seen[0]!.hidden).toBe(true)
    expect(seen[0]!.grid).toContain('跟进记录')
    expect(document.querySelectorAll('.detail')).toHaveLength(0)
    expect(detailPaths(await requests.paths())).toEqual([])

    const row = list.el().querySelector<HTMLElement>('.customers__pane .customer-row')!
    await tap(row)
    await settle()
    expect(runtime.stack.map((p) => p.path).pop()).toBe(DETAIL)
    expect(appView().el().querySelector('.detail__name')?.textContent).toBe(row.querySelector('.customer-row__name span')?.textContent)
    await idle()
    // Still one entry, because the app's context stays in the warmed set after a finished drawing.
    expect(seen).toHaveLength(1)
    // back on the list: drawn once for the app, not once for each show
    await navigateBack()
    await idle()
    expect(seen).toHaveLength(1)
  })

  it.each([
    ['an idle slot too short for a step', 10, 'stay', 0],
    ['the detail opened first', 50, 'open', 1],
    ['the list left first', 50, 'leave', 0],
  ] as const)('draws nothing with %s', async (_case, ms, then, details) => {
    // A home page lies below the list so that navigateBack has somewhere to go in the "leave"
    // case.
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson', below: ['/pages/home/home'] })
    const seen = watchBody()
    if (then === 'open') await tap(list.el().querySelector<HTMLElement>('.customers__pane .customer-row')!)
    if (then === 'leave') await navigateBack()
    await idle(ms)
    expect(seen).toEqual([])
    // The one detail in the "open" case is the page the user opened; seen is empty, so no copy was
    // added.
    expect(document.querySelectorAll('.detail')).toHaveLength(details)
  })
  it('draws it at a later show of the list when the first was left before an idle slot came', async () => {
    const list = await openPage(LIST_PAGE, {}, { as: 'salesperson', below: ['/pages/home/home'] })
    const seen = watchBody()
    await tap(list.el().querySelector<HTMLElement>('.customers__pane .customer-row')!)
    // These slots come while the detail covers the list, so the warm-up is given up and its
    // context leaves the warmed set. That is what lets the next show try again.
    await idle()
    expect(seen).toEqual([])
    await navigateBack()
    await idle()
    expect(seen).toHaveLength(1)
    expect(document.querySelectorAll('.detail')).toHaveLength(0)
  })
})
