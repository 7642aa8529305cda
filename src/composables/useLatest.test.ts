/*
 * Exercises `useLatest` with promises that each test settles by hand, so two asks can overlap and
 * finish in a chosen order. Every ask takes a ticket when it starts, and its outcome counts only
 * if no later ask or `drop()` has moved the ticket on.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('keep only the latest answer', () => {
  it('uses the answer of the ask started last, whatever order they arrive in', async () => {
    const latest = useLatest()
    const used: string[] = []
    const slow = deferred<string>()
    const fast = deferred<string>()
    const first = latest(() => slow.promise, (a) => used.push(a))
    const second = latest(() => fast.promise, (a) => used.push(a))
    // The second ask holds the current ticket and is used; the first finds 1 !== 2 and resolves
    // false.
    fast.resolve('new')
    slow.resolve('old')
    expect([await first, await second]).toEqual([false, true])
    expect(used).toEqual(['new'])
  })

  it('drops an overtaken failure, rejects with the latest one', async () => {
    const latest = useLatest()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = latest(() => older.promise, () => {})
    const second = latest(() => newer.promise, () => {})
    older.reject(new Error('old failure'))
    newer.reject(new Error('new failure'))
    await expect(first).resolves.toBe(false)
    await expect(second).rejects.toThrow('new failure')
  })

  it('drop() throws away what is still out', async () => {
    const latest = useLatest()
    const out = deferred<string>()
    const used: string[] = []
    const asked = latest(() => out.promise, (a) => used.push(a))
    latest.drop()
    out.resolve('late')
    expect(await asked).toBe(false)
    expect(used).toEqual([])
  })
})
