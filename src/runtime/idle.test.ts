/*
 * Checks when work put off for the first page or for idle time really starts. The paint cases
 * drive afterFirstPaint with an observer that reports on demand, under fake timers. The idle cases
 * collect the requested callbacks in slots and run them by hand, so that a step can be tried at
 * exact times after an input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, followInput, inIdleSlots, QUIET_MS } from './idle'

type Entries = { getEntriesByName: (name: string) => unknown[] }

/** A paint observer whose reports the test sends. */
function paintTiming() {
  const observers: ((list: Entries) => void)[] = []
  class FakeObserver {
    /**
     * Without 'paint' in this list afterFirstPaint would take its fallback of a frame and a task.
     */
    static supportedEntryTypes = ['paint']
    constructor(private readonly cb: (list: Entries) => void) {}
    observe() {
      observers.push(this.cb)
    }
    disconnect() {
      observers.splice(observers.indexOf(this.cb), 1)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return (name: string) => {
    // Loops over a copy, because a callback that gets its paint disconnects and so removes itself
    // from the array during the loop.
    for (const cb of [...observers]) cb({ getEntriesByName: (n) => (n === name ? [{ name }] : []) })
  }
}

describe('after the first paint', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('waits for the reported first contentful paint, not for a frame and a task, and runs once', async () => {
    const report = paintTiming()
    const fn = vi.fn()
    afterFirstPaint(fn)
    await vi.advanceTimersByTimeAsync(500)
    report('first-paint')
    expect(fn).not.toHaveBeenCalled()
    report('first-contentful-paint')
    report('first-contentful-paint')
    // Passes the 3000 ms fallback as well, which must not run fn again after the paint did.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs anyway when no paint is reported for a while (a page kept in the background)', async () => {
    paintTiming()
    const fn = vi.fn()
    afterFirstPaint(fn)
    await vi.advanceTimersByTimeAsync(2900)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('falls back to a frame and a task where the browser has no paint timing', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const fn = vi.fn()
    afterFirstPaint(fn)
    await vi.advanceTimersByTimeAsync(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('steps in idle slots', () => {
  let slots: ((deadline: IdleDeadline) => void)[] = []
  // The array is swapped before the callbacks run, so one that asks for another slot waits for the
  // next idle() call. Each slot claims 50 ms left, more than the 40 ms a first step needs.
  const idle = () => {
    const waiting = slots
    slots = []
    for (const run of waiting) run({ didTimeout: false, timeRemaining: () => 50 })
  }
  beforeEach(() => {
    // The clock is faked along with the timers, since the quiet time is measured with
    // performance.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    slots = []
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => slots.push(run))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // a list loading as it is scrolled is idle between its pages: a step there would hold up the next scroll frame
  it.each([
    ['a scroll of the list', (el: HTMLElement) => el.dispatchEvent(new Event('scroll'))],
    ['a touch', (el: HTMLElement) => el.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a wheel', (el: HTMLElement) => el.dispatchEvent(new Event('wheel', { bubbles: true }))],
    ['a key', (el: HTMLElement) => el.dispatchEvent(new Event('keydown', { bubbles: true }))],
  ])('lets idle slots pass until the user has been away a while after %s', async (_what, input) => {
    followInput()
    // The element has to be in the document for the capturing listeners on the window to hear its
    // events.
    const list = document.body.appendChild(document.createElement('div'))
    // the input can come before the steps are given
    input(list)
    const step = vi.fn()
    inIdleSlots([step], () => false, () => {})
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2)
    // At 500 ms the slot is let pass and a timer is set for the remaining 500 ms. At 990 ms no
    // slot has been asked for yet; at 1010 ms the timer has asked for one and the step runs.
    idle()
    expect(step).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2 - 10)
    idle()
    expect(step).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    idle()
    expect(step).toHaveBeenCalledTimes(1)
    list.remove()
  })
})
