/*
 * Checks that a page hand-over reaches one listener exactly once in either order, and that a
 * payload waits under its own event name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $handOver, $receive, clearEvents } from './events'

// Listeners and waiting payloads live in module-level maps, so leftovers would reach the next
// case.
afterEach(clearEvents)

describe('page hand-overs', () => {
  it.each([
    ['the listener is there first', true],
    ['the payload comes first', false],
  ])('delivers once, whichever comes first (%s)', (_, listenFirst) => {
    const got: unknown[] = []
    if (listenFirst) $receive('getParams', (p) => got.push(p))
    $handOver('getParams', { msg: 1 })
    if (!listenFirst) $receive('getParams', (p) => got.push(p))
    $handOver('getParams', { msg: 2 })
    $receive('getParams', (p) => got.push(p))
    expect(got).toEqual([{ msg: 1 }, { msg: 2 }])
  })

  it('keeps events apart', () => {
    const got: unknown[] = []
    $handOver('getList', 'list')
    $receive('getParams', (p) => got.push(p))
    expect(got).toEqual([])
  })
})
