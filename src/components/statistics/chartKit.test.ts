import { afterEach, describe, expect, it, vi } from 'vitest'
import { inTurn } from './chartKit'

/** an element at `left` px across the screen and `top` px down, one screen wide */
function placed(left: number, top = 0): Element {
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
      inTurn(() => drawn.push('beside 1'), placed(window.innerWidth)),
      inTurn(() => drawn.push('shown 1'), placed(0)),
      inTurn(() => drawn.push('beside 2'), placed(window.innerWidth)),
      inTurn(() => drawn.push('shown 2'), placed(0)),
      inTurn(() => drawn.push('shown, below the fold'), placed(0, window.innerHeight + 100)),
    ])
    expect(drawn).toEqual([])
    for (const count of [1, 2, 3, 4, 5]) {
      vi.advanceTimersToNextTimer()
      expect(drawn).toHaveLength(count)
    }
    await all
    expect(drawn).toEqual(['shown 1', 'shown 2', 'shown, below the fold', 'beside 1', 'beside 2'])
  })

  it('goes on with the next chart when one fails to draw', async () => {
    const failed = inTurn(() => {
      throw new Error('no canvas')
    }, placed(0))
    await expect(failed).rejects.toThrow('no canvas')
    await expect(inTurn(() => 'drawn', placed(0))).resolves.toBe('drawn')
  })
})
