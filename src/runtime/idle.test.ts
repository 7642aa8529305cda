import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './idle'

type Entries = { getEntriesByName: (name: string) => unknown[] }

/** A paint observer whose reports the test sends. */
function paintTiming() {
  const observers: ((list: Entries) => void)[] = []
  class FakeObserver {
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
