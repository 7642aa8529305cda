/*
 * Drives the load-more list against a fake endpoint whose answers stay open until a test settles
 * them. A test calls `reload()` or `more()`, settles a pending request, lets promises or timers
 * run, and then reads the list's refs and the recorded request bodies. Where the 500 ms wait
 * matters, fake timers replace the real ones and have to be on before `more()` sets its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/runtime/failure'
import { MORE_DELAY, useLoadMoreList } from './useLoadMoreList'
import type { Envelope } from '@/contract/envelope'

type Answer = { records: number[]; total: number }
/**
 * Each call adds one body to `calls` and one entry to `pending` at the same moment. `shift()`
 * takes the oldest open request, while an index leaves the entries in place so they can be settled
 * out of order. `calls` is never shortened, so its length counts the requests sent.
 */
function fakeEndpoint() {
  const calls: Record<string, unknown>[] = []
  const pending: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = []
  const fetchPage = (body: Record<string, unknown>) => {
    calls.push(body)
    return new Promise<Envelope<Answer>>((resolve, reject) =>
      pending.push({ resolve: (a) => resolve({ code: '10000', message: '', responseBody: a }), reject }),
    )
  }
  return { calls, pending, fetchPage }
}

// One case below waits on a real `setTimeout`, which would never fire if fake timers leaked into
// it.
afterEach(() => vi.useRealTimers())

describe('load-more list', () => {
  it('sends its page keys, replaces on page 1, appends later pages 500 ms after "loading", ends at total', async () => {
    vi.useFakeTimers()
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'size'], params: () => ({ type: 1 }) })
    const first = list.reload()
    api.pending.shift()!.resolve({ records: [1, 2], total: 3 })
    await first
    expect(api.calls).toEqual([{ type: 1, current: 1, size: 10 }])
    expect(list.status.value).toBe('loadmore')
    list.more()
    // The first call already set the status to "loading", so this one returns and no second timer
    // starts.
    list.more()
    expect(list.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(MORE_DELAY - 1)
    expect(api.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.calls[1]).toEqual({ type: 1, current: 2, size: 10 })
    api.pending.shift()!.resolve({ records: [3], total: 3 })
    // Advancing by 0 lets the promise callbacks run without moving the clock, needed because
    // `more()` returns nothing to await.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.items.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(api.calls).toHaveLength(2)
  })

  it('drops an answer older than the latest request', async () => {
    const api = fakeEndpoint()
    let keyword = 'old'
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['currentPage', 'pageSize'], params: () => ({ keyword }) })
    const slow = list.reload()
    keyword = 'new'
    const fast = list.reload()
    // The second request is answered first; when the first one's 3 rows arrive, its ticket is 1
    // against 2, so its rows and its total of 30 are both dropped.
    api.pending[1]!.resolve({ records: [9], total: 1 })
    await fast
    api.pending[0]!.resolve({ records: [1, 2, 3], total: 30 })
    await slow
    expect(list.items.value).toEqual([9])
    expect(list.total.value).toBe(1)
  })

  it('a failed page stays "loading" and is asked again, not skipped, after a reload', async () => {
    vi.useFakeTimers()
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['page', 'rows'] })
    const first = list.reload()
    api.pending.shift()!.resolve({ records: [1], total: 5 })
    await first
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    api.pending.shift()!.reject(new HttpFailure('status 500'))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.status.value).toBe('loading')
    // The page was set to 2 when the request went out and steps back to 1 on failure, so the next
    // ask is for 2 again.
    expect(list.page.value).toBe(1)
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(api.calls).toHaveLength(2)
    const again = list.reload()
    api.pending.shift()!.resolve({ records: [1], total: 5 })
    await again
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 1, 2])
    api.pending.shift()!.resolve({ records: [2], total: 5 })
    await vi.advanceTimersByTimeAsync(0)
    expect(list.items.value).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
  })

  it('can end on a short page instead of the total', async () => {
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'size'], pageSize: 2, endOnShortPage: true })
    const first = list.reload()
    // One row against a page size of 2 ends the list, although 1 of 99 would not end it by total.
    api.pending.shift()!.resolve({ records: [1], total: 99 })
    await first
    expect(list.status.value).toBe('nomore')
  })

  it('without a delay asks the next page at once, one at a time, and a never-reloaded list asks a failed page again', async () => {
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'pageSize'], endOnShortPage: true, delay: 0, retryFailed: true })
    const first = list.reload()
    // Ten rows fill the default page size of 10, so the list goes on; a total of 0 would have
    // ended it by the other rule.
    api.pending.shift()!.resolve({ records: Array.from({ length: 10 }, (_, i) => i), total: 0 })
    await first
    list.more()
    // With no delay the status stays "loadmore", so it is the request still out that blocks this
    // call.
    list.more()
    expect(api.calls.map((c) => c.current)).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
    api.pending.shift()!.reject(new HttpFailure('network'))
    await new Promise((r) => setTimeout(r, 0))
    expect(list.status.value).toBe('loadmore')
    list.more()
    expect(api.calls.map((c) => c.current)).toEqual([1, 2, 2])
  })
})

describe('load-more list state for pages', () => {
  it('is loaded only once a first page was answered; a failed first page leaves it unloaded', async () => {
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'size'] })
    const failing = list.reload()
    expect(list.loaded.value).toBe(false)
    api.pending.shift()!.reject(new HttpFailure('status 500'))
    // `reload()` hands its failure to the caller, whereas `more()` passes it to `reportError`.
    await expect(failing).rejects.toThrow()
    expect(list.loaded.value).toBe(false)
    const ok = list.reload()
    api.pending.shift()!.resolve({ records: [], total: 0 })
    await ok
    expect([list.loaded.value, list.status.value]).toEqual([true, 'nomore'])
  })

  it('reset() empties the list and drops an answer still out; ended: nothing to ask, shown as loaded', async () => {
    vi.useFakeTimers()
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'size'] })
    const out = list.reload()
    // Moves the ticket on, so the two rows resolved below are never used and `loaded` stays as
    // `ended` set it.
    list.reset({ ended: true })
    api.pending.shift()!.resolve({ records: [1, 2], total: 2 })
    await out
    expect([list.items.value, list.loaded.value, list.status.value]).toEqual([[], true, 'nomore'])
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(api.calls).toHaveLength(1)
    list.reset()
    expect([list.loaded.value, list.status.value, list.page.value]).toEqual([false, 'loadmore', 0])
  })

  it('retry() lets a list that ended or stuck on a failed page ask its next page again', async () => {
    vi.useFakeTimers()
    const api = fakeEndpoint()
    const list = useLoadMoreList(api.fetchPage, { pageKeys: ['current', 'size'] })
    const first = list.reload()
    api.pending.shift()!.resolve({ records: [1], total: 5 })
    await first
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    api.pending.shift()!.reject(new HttpFailure('network'))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.status.value).toBe('loading')
    // Changes only the status; the failed request had already put the page back to 1, so the next
    // ask is for page 2.
    list.retry()
    list.more()
    await vi.advanceTimersByTimeAsync(MORE_DELAY)
    expect(api.calls.map((c) => c.current)).toEqual([1, 2, 2])
  })
})
