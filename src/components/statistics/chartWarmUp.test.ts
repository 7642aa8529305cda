/*
 * Drives the warm-up drawings by hand: a stubbed `requestIdleCallback` collects the waiting
 * callbacks, and the test hands them slots of a chosen length. The stub chart package notes each
 * chart's element, the series kinds it was given and whether it was let go. The tests then check
 * what was drawn, when a step may begin, and whether the kit counts as warm at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// happy-dom has no canvas: the samples record what they were given
const charts = vi.hoisted(() => [] as { el: HTMLElement; kinds: string[]; disposed: boolean }[])
vi.mock('./echartsCore', () => ({
  init: (el: HTMLElement) => {
    const chart = { el, kinds: [] as string[], disposed: false }
    charts.push(chart)
    return {
      setOption: (option: { series?: { type: string }[] }) => chart.kinds.push(...(option.series ?? []).map((s) => s.type)),
      dispose: () => {
        chart.disposed = true
      },
    }
  },
}))

/** idle slots handed out by the test: each leaves `ms` for as many looks as `looks` says, then none */
let slots: ((deadline: IdleDeadline) => void)[] = []
const idle = (ms: number, looks = Infinity) => {
  const waiting = slots
  // Replaced before the callbacks run, because a callback may ask for another slot, which belongs
  // to the next call and not to this one.
  slots = []
  for (const run of waiting) {
    let left = looks
    run({ didTimeout: false, timeRemaining: () => (left-- > 0 ? ms : 0) })
  }
}

beforeEach(async () => {
  vi.resetModules()
  charts.splice(0)
  slots = []
  vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => slots.push(run))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function modules() {
  // Loaded after the reset, so the warm-up and the test read the same fresh `chartKit`, whose warm
  // flag starts out false.
  const { warmUpCharts } = await import('./chartWarmUp')
  const kit = await import('./chartKit')
  return { warmUpCharts, kit }
}

describe('the charts drawn while the app is idle', () => {
  it.each([
    ['staff', ['funnel', 'gauge', 'pie', 'bar', 'bar', 'line']],
    ['owner', ['pie', 'bar']],
  ] as const)('draws one chart of each kind the %s is shown, off the document, and lets each go', async (role, kinds) => {
    const { warmUpCharts, kit } = await modules()
    warmUpCharts(role, () => false)
    for (let i = 0; i < 20 && slots.length; i++) idle(50)
    // The title-only sample has no series and adds nothing here. The two bars for staff come from
    // one chart with two series.
    expect(charts.flatMap((c) => c.kinds)).toEqual(kinds)
    expect(charts.every((c) => c.disposed && !c.el.isConnected)).toBe(true)
    expect(kit.chartsWarm()).toBe(true)
  })

  it('begins a step only in a nearly whole idle slot', async () => {
    const { warmUpCharts, kit } = await modules()
    warmUpCharts('staff', () => false)
    for (let i = 0; i < 20; i++) idle(20)
    expect(charts).toHaveLength(0)
    expect(kit.chartsWarm()).toBe(false)
    // One look at 50 ms and then none left: enough to begin a single step, the first canvas.
    idle(50, 1)
    expect(charts).toHaveLength(1)
  })

  it('goes on in the next slots when a step took longer than a whole slot (a slow phone)', async () => {
    const { warmUpCharts, kit } = await modules()
    let clock = 0
    // Each reading of the clock is 60 ms after the last, so a step timed with it seems longer than
    // the 50 ms slot.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 60))
    warmUpCharts('owner', () => false)
    for (let i = 0; i < 20 && slots.length; i++) idle(50)
    expect(charts.flatMap((c) => c.kinds)).toEqual(['pie', 'bar'])
    expect(kit.chartsWarm()).toBe(true)
  })

  it('stops once the tab draws its own charts', async () => {
    const { warmUpCharts, kit } = await modules()
    let tabDrawing = false
    warmUpCharts('staff', () => tabDrawing)
    // The first slot makes the bare sample's canvas, the second fills it and lets it go, which is
    // why one chart exists when the tab takes over.
    idle(50, 1)
    idle(50, 1)
    const drawnBefore = charts.length
    expect(drawnBefore).toBe(1)
    tabDrawing = true
    for (let i = 0; i < 20 && slots.length; i++) idle(50)
    expect(charts).toHaveLength(drawnBefore)
    expect(charts.every((c) => c.disposed)).toBe(true)
    // Marking the kit warm is the last step, so a warm-up stopped early leaves the tab's first
    // charts drawing in two tasks.
    expect(kit.chartsWarm()).toBe(false)
  })
})
