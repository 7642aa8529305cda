/*
 * Exercises the drawing queue with plain callbacks in place of charts, each noting its name when
 * it runs. Elements are given made-up positions, as the queue picks the next chart by where its
 * element lies across the screen. The queue is module state shared by these tests, so each one
 * lets its charts finish before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inTurn, whenChartsDrawn } from './chartKit'

/** an element at `left` px across the screen and `top` px down, one screen wide */
function placed(left: number, top = 0): Element {
  // Only `left` and `right` decide whether the pane is shown: an element starting at the full
  // window width is beside it, while one far down at left 0 still counts as shown.
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ left, right: left + window.innerWidth, top, bottom: top + 100, width: window.innerWidth, height: 100, x: left, y: top, toJSON: () => ({}) })
  return el
}

afterEach(() => vi.useRealTimers())

describe('charts drawn in turn', () => {
  it('draws one chart a task, those of the shown pane (below the fold too) before those in a pane beside it', async () => {
    vi.useFakeTimers()
    const drawn: string[] = []
    const all = Promise.all([
      inTurn(placed(window.innerWidth), () => drawn.push('beside 1')),
      inTurn(placed(0), () => drawn.push('shown 1')),
      inTurn(placed(window.innerWidth), () => drawn.push('beside 2')),
      inTurn(placed(0), () => drawn.push('shown 2')),
      inTurn(placed(0, window.innerHeight + 100), () => drawn.push('shown, below the fold')),
    ])
    expect(drawn).toEqual([])
    for (const count of [1, 2, 3, 4, 5]) {
      // A single timer is pending at a time, as each turn sets the next one, so one advance draws
      // exactly one chart.
      vi.advanceTimersToNextTimer()
      expect(drawn).toHaveLength(count)
    }
    await all
    expect(drawn).toEqual(['shown 1', 'shown 2', 'shown, below the fold', 'beside 1', 'beside 2'])
  })

  it('runs a drawing step by step, a task each, and finishes a chart begun before the next begins', async () => {
    vi.useFakeTimers()
    const done: string[] = []
    const first = inTurn(placed(0), () => done.push('first: canvas'), () => done.push('first: figures'))
    const second = inTurn(placed(0), () => done.push('second: canvas'), () => done.push('second: figures'))
    // a chart on screen queued while the first is half drawn waits for it
    vi.advanceTimersToNextTimer()
    // At this point the first chart has one step left and is the current turn, so the queue is not
    // searched again until that step has run.
    const third = inTurn(placed(0), () => done.push('third'))
    for (const count of [2, 3, 4, 5]) {
      vi.advanceTimersToNextTimer()
      expect(done).toHaveLength(count)
    }
    await Promise.all([first, second, third])
    expect(done).toEqual(['first: canvas', 'first: figures', 'second: canvas', 'second: figures', 'third'])
  })

  it('tells when no chart is left to draw, waiting for those asked for within the same task', async () => {
    vi.useFakeTimers()
    const events: string[] = []
    // Asked for before any chart is queued. Its check is put off by a timeout, by which time the
    // chart below is waiting, so the callback is kept until the queue empties.
    whenChartsDrawn(() => events.push('all drawn'))
    void inTurn(placed(0), () => events.push('canvas'), () => events.push('figures'))
    await vi.runAllTimersAsync()
    expect(events).toEqual(['canvas', 'figures', 'all drawn'])
    whenChartsDrawn(() => events.push('nothing to wait for'))
    // Even with an empty queue the callback is not run synchronously.
    expect(events).toHaveLength(3)
    await vi.runAllTimersAsync()
    expect(events.at(-1)).toBe('nothing to wait for')
  })

  it('goes on with the next chart when one fails to draw, skipping the failed one\'s other steps', async () => {
    const after = vi.fn()
    const failed = inTurn(placed(0), () => {
      throw new Error('no canvas')
    }, after)
    await expect(failed).rejects.toThrow('no canvas')
    // A failed chart left as the current turn would keep this one from starting its timer, and the
    // promise would never settle.
    await expect(inTurn(placed(0), () => {})).resolves.toBeUndefined()
    expect(after).not.toHaveBeenCalled()
  })
})
