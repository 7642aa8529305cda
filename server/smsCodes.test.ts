// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './store'
import type { SmsCode, State } from './model'
import { Refusal } from './envelope'
import { checkSmsCode, dropExpiredCodes, sendSmsCode, SMS_CODE_TTL_MS, SMS_CODES_PER_CLIENT, SMS_LOCK_MS, SMS_MAX_FAILURES, SMS_NUMBER_LOCK_MS, SMS_NUMBER_MAX_FAILURES, SMS_SENDS_WINDOW_MS } from './smsCodes'
import { accountMobile } from './seed/accounts'

const ADMIN = accountMobile(0)
/**
 * A fixed start time passed to each call, so the expected minutes don't depend on the real clock.
 */
const T0 = Date.UTC(2027, 0, 1)

/** the refusal's message, or "ok" */
function answer(run: () => void): string {
  try {
    run()
    return 'ok'
  } catch (e) {
    // Only a refusal counts as an answer; any other error is thrown on, so a crash can't pass for
    // a refused code.
    if (e instanceof Refusal) return e.message
    throw e
  }
}

/** A wrong try at `mobile`'s code from `client`, with a fresh code out as if just sent. */
function wrongTry(state: State, mobile: string, client: string, now: number): string {
  // Writing the code straight into the state gets round the resend wait and the send limit.
  // Renewing `triesLeft` keeps the per-code limit from stepping in before the failure counts under
  // test.
  state.smsCodes.set(mobile, { code: '1234', issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS, triesLeft: 5 })
  return answer(() => checkSmsCode(state, mobile, '4321', client, now))
}

const rightTry = (state: State, mobile: string, client: string, now: number): string => {
  state.smsCodes.set(mobile, { code: '1234', issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS, triesLeft: 5 })
  return answer(() => checkSmsCode(state, mobile, '1234', client, now))
}

describe('wrong codes lock the pair of number and client address', () => {
  it('so a stranger’s guesses lock him out and not the administrator', () => {
    const state = createState({ quiet: true }, T0)
    // The tries fall at T0 to T0 + 9 ms, so the lock runs from the last of them.
    const tries = Array.from({ length: SMS_MAX_FAILURES }, (_, i) => wrongTry(state, ADMIN, '203.0.113.9', T0 + i))
    expect(tries.at(-1)).toBe('验证码错误次数过多，该手机号已锁定，请60分钟后再试')
    // At two minutes, 58 minutes and 9 ms of the lock remain, which rounds up to 59. Even the
    // right code is refused.
    expect(rightTry(state, ADMIN, '203.0.113.9', T0 + 120_000)).toBe('验证码错误次数过多，该手机号已锁定，请59分钟后再试')
    expect(answer(() => sendSmsCode(state, ADMIN, '203.0.113.9', T0 + 60_000))).toMatch(/已锁定/)
    expect(rightTry(state, ADMIN, '198.51.100.7', T0 + 60_000)).toBe('ok')
    // One millisecond after the lock, which ended at T0 + 9 + `SMS_LOCK_MS`.
    expect(rightTry(state, ADMIN, '203.0.113.9', T0 + SMS_LOCK_MS + 10)).toBe('ok')
  })

  it('and many addresses together lock the number for everyone, before guessing gets anywhere', () => {
    const state = createState({ quiet: true }, T0)
    // One below the pair limit, so no address gets locked itself: 50 failures at 9 each spread
    // over six addresses, and only the number's own count can cause the lock.
    const perClient = SMS_MAX_FAILURES - 1
    let last = ''
    for (let i = 0; i < SMS_NUMBER_MAX_FAILURES; i++) last = wrongTry(state, ADMIN, `203.0.113.${Math.floor(i / perClient)}`, T0 + i)
    expect(last).toBe(`验证码错误次数过多，该手机号已锁定，请${SMS_NUMBER_LOCK_MS / 60_000}分钟后再试`)
    expect(rightTry(state, ADMIN, '198.51.100.7', T0 + 60_000)).toMatch(/已锁定/)
    // The 50th failure came at T0 + 49, so this is the first millisecond after the lock.
    expect(rightTry(state, ADMIN, '198.51.100.7', T0 + SMS_NUMBER_MAX_FAILURES + SMS_NUMBER_LOCK_MS)).toBe('ok')
  })
})

describe('a flood of code requests', () => {
  it('is limited per client address, whatever the numbers', () => {
    const state = createState({ quiet: true }, T0)
    // Distinct numbers keep the resend wait per number out of the way, leaving the address limit
    // as the only one that can refuse.
    const numbers = Array.from({ length: SMS_CODES_PER_CLIENT + 1 }, (_, i) => `139${String(i).padStart(8, '0')}`)
    const answers = numbers.map((mobile, i) => answer(() => sendSmsCode(state, mobile, '203.0.113.9', T0 + i)))
    expect(answers.slice(0, -1).every((a) => a === 'ok')).toBe(true)
    expect(answers.at(-1)).toBe('验证码发送过于频繁，请60分钟后再试')
    // The same number succeeds from another address, because the refused request stored no code
    // for it.
    expect(answer(() => sendSmsCode(state, numbers.at(-1)!, '198.51.100.7', T0 + 100))).toBe('ok')
    // The send at T0 is now exactly one window old and no longer counts, which leaves 19 of 20.
    expect(answer(() => sendSmsCode(state, '13700000000', '203.0.113.9', T0 + SMS_SENDS_WINDOW_MS))).toBe('ok')
  })

  it('costs the next request nothing for the codes still out, and is forgotten whole once they expire', () => {
    const state = createState({ quiet: true }, T0)
    const reads = { count: 0 }
    const codes = state.smsCodes
    // Bound before the replacement below, which would otherwise call itself. Only iteration is
    // counted; `get`, `set` and `delete` are not.
    const iterate = codes[Symbol.iterator].bind(codes)
    codes[Symbol.iterator] = function* () {
      for (const entry of iterate()) {
        reads.count++
        yield entry
      }
    } as () => MapIterator<[string, SmsCode]>
    const flood = 40_000
    for (let i = 0; i < flood; i++) sendSmsCode(state, `139${String(i).padStart(8, '0')}`, `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`, T0 + i)
    expect(codes.size).toBe(flood)

    reads.count = 0
    expect(answer(() => sendSmsCode(state, ADMIN, '127.0.0.1', T0 + flood))).toBe('ok')
    expect(answer(() => checkSmsCode(state, ADMIN, '0000', '127.0.0.1', T0 + flood))).not.toBe('ok')
    // Cleaning up stops at the first code that hasn't expired, so these two calls read one entry
    // each. A scan of the whole map would read over 40,000.
    expect(reads.count).toBeLessThan(10)

    // Adding up all the periods puts this past the end of the longest one, whichever entry it
    // belongs to.
    dropExpiredCodes(state, T0 + flood + SMS_CODE_TTL_MS + SMS_SENDS_WINDOW_MS + SMS_LOCK_MS + SMS_NUMBER_LOCK_MS)
    expect([codes.size, state.smsOutbox.length, state.smsSends.size, state.smsClientFailures.size, state.smsFailures.size]).toEqual([0, 0, 0, 0, 0])
  })
})
