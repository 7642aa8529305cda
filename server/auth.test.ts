// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mobileOf, testServer } from './testSupport'
import { TOKEN_TTL_MS } from './auth'
import { SMS_CODE_TTL_MS, SMS_LOCK_MS, SMS_RESEND_MS } from './smsCodes'
import type { LoginUser } from '@/contract/customer/login'
import { DEV_HEADERS } from './devtools'

// Runs even after a failed assertion, so a frozen `Date` from one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers()
})

const SALES = mobileOf(2)

function setup() {
  // Every test calls this itself and gets its own server object, whose `state` it can read next to
  // the answers.
  const s = testServer()
  const getCode = (mobile: string) => s.call(`/zel-customer/login/getCode?mobile=${mobile}`)
  const login = (mobile: string, code: string) => s.call<{ user: LoginUser; token: string }>('/zel-customer/login/mobile/login', { body: { mobile, code, cid: 'cid-1' } })
  // Takes the newest message for the number, as later codes stand further back in the outbox; ""
  // when none was sent.
  const lastCode = (mobile: string) => s.state.smsOutbox.filter((m) => m.mobile === mobile).at(-1)?.code ?? ''
  // Adds one and wraps, keeping the leading zeros: "0041" gives "0042" and "9999" gives "0000".
  // The result differs from the code but still has 4 digits, so it is refused as wrong, not as
  // malformed.
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')
  return { ...s, getCode, login, lastCode, wrong }
}

describe('login by SMS code', () => {
  it('logs in with the code from the outbox and answers the user with a fresh token', async () => {
    const s = setup()
    expect((await s.getCode(SALES)).code).toBe('10000')
    const code = s.lastCode(SALES)
    expect(code).toMatch(/^\d{4}$/)
    const answer = await s.login(SALES, code)
    expect(answer.code).toBe('10000')
    const { user, token } = answer.responseBody
    // `issueToken` writes 32 random bytes as hex, which makes 64 digits.
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(user).toMatchObject({ userName: '王海涛', userPhone: SALES, roles: 'yewuyuan-2', userPortrait: expect.stringMatching(/^\//) })
    expect(user.mobilePermissions.map((n) => n.permissionName)).toEqual(['首页', '消息', '统计', '我的'])
    expect((await s.call('/zel-customer/cloud-message/unreadNumber', { body: [0, 1], token })).code).toBe('10000')
  })

  it('uses a code once and issues a new token at each login', async () => {
    const s = setup()
    // Only `Date` is faked. Real timers keep running, so awaited requests still finish, and time
    // moves only through `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['Date'] })
    await s.getCode(SALES)
    const first = await s.login(SALES, s.lastCode(SALES))
    // `lastCode` still finds the same message here, so the code is the right one and is refused
    // only because the first login spent it.
    expect((await s.login(SALES, s.lastCode(SALES))).message).toBe('验证码已失效，请重新获取')
    // Passes the wait between two codes for one number, so the second `getCode` cannot be refused
    // as too frequent.
    vi.advanceTimersByTime(SMS_RESEND_MS)
    await s.getCode(SALES)
    const second = await s.login(SALES, s.lastCode(SALES))
    expect(second.responseBody.token).not.toBe(first.responseBody.token)
  })

  it.each([
    ['a number that is not a mobile number', '1380000', '请输入正确的手机号'],
    ['an empty number', '', '请输入正确的手机号'],
  ])('refuses a code for %s', async (_case, mobile, message) => {
    const s = setup()
    expect(await s.getCode(mobile)).toMatchObject({ code: '10001', message })
    expect(s.state.smsOutbox).toHaveLength(0)
  })

  // The code column holds functions because the real code exists only after the test body has
  // called `getCode`. That call is for SALES in every row, so the second row logs in with a number
  // that has no code.
  it.each([
    ['a wrong code', SALES, (s: ReturnType<typeof setup>) => s.wrong(s.lastCode(SALES)), '验证码错误，还可尝试4次'],
    ['no code requested for the number', mobileOf(3), () => '1234', '验证码已失效，请重新获取'],
    ['a code that is not 4 digits', SALES, () => '12a4', '请输入正确的手机号和4位验证码'],
  ])('refuses %s', async (_case, mobile, code, message) => {
    const s = setup()
    await s.getCode(SALES)
    expect(await s.login(mobile, code(s))).toMatchObject({ code: '10001', message, responseBody: null })
  })

  it('sends a code to a number without account and refuses the login after it', async () => {
    const s = setup()
    const stranger = '13912349999'
    expect((await s.getCode(stranger)).code).toBe('10000')
    // The missing account is reported only at login with the right code; asking for the code
    // answers as it does for a known number.
    expect(await s.login(stranger, s.lastCode(stranger))).toMatchObject({ code: '10001', message: '该手机号未注册，请联系管理员开通账号' })
  })

  it('needs a new code after 5 wrong tries, even for the right code', async () => {
    const s = setup()
    await s.getCode(SALES)
    const code = s.lastCode(SALES)
    const messages = []
    // The tries must run one after the other, since each message depends on the failures counted
    // before it.
    for (let i = 0; i < 5; i++) messages.push((await s.login(SALES, s.wrong(code))).message)
    expect(messages).toEqual(['验证码错误，还可尝试4次', '验证码错误，还可尝试3次', '验证码错误，还可尝试2次', '验证码错误，还可尝试1次', '验证码错误次数过多，请重新获取'])
    // The fifth failure discarded the code, so the answer is the same as for a number that never
    // asked for one.
    expect((await s.login(SALES, code)).message).toBe('验证码已失效，请重新获取')
  })

  it('lets a code expire after 5 minutes', async () => {
    const s = setup()
    vi.useFakeTimers({ toFake: ['Date'] })
    // Two numbers are needed because a successful login spends the code: one is tried a second
    // before the end, the other exactly at it.
    const designer = mobileOf(5)
    await s.getCode(SALES)
    await s.getCode(designer)
    vi.advanceTimersByTime(SMS_CODE_TTL_MS - 1000)
    expect((await s.login(designer, s.lastCode(designer))).code).toBe('10000')
    vi.advanceTimersByTime(1000)
    expect((await s.login(SALES, s.lastCode(SALES))).message).toBe('验证码已过期，请重新获取')
  })

  it('locks a number for an hour after 10 failed tries across its codes', async () => {
    const s = setup()
    vi.useFakeTimers({ toFake: ['Date'] })
    const tries: string[] = []
    // One code takes only 5 wrong tries, so reaching 10 needs a second code.
    for (const count of [5, 5]) {
      await s.getCode(SALES)
      const code = s.lastCode(SALES)
      for (let i = 0; i < count; i++) tries.push((await s.login(SALES, s.wrong(code))).message)
      // This also runs after the second round, so a minute of the lock has already passed when the
      // loop ends. That is why the next refusal says 59 minutes instead of 60.
      vi.advanceTimersByTime(SMS_RESEND_MS)
    }
    const locked = '验证码错误次数过多，该手机号已锁定，请60分钟后再试'
    // `slice(4)` skips the first countdown and starts at the fifth failure. The countdown starts
    // over at 4 with the new code, while the count for the number goes on to 10 and brings the
    // lock.
    expect(tries.slice(4)).toEqual(['验证码错误次数过多，请重新获取', '验证码错误，还可尝试4次', '验证码错误，还可尝试3次', '验证码错误，还可尝试2次', '验证码错误，还可尝试1次', locked])
    expect((await s.getCode(SALES)).message).toBe('验证码错误次数过多，该手机号已锁定，请59分钟后再试')
    expect((await s.getCode(mobileOf(3))).code).toBe('10000')
    // The loop used up SMS_RESEND_MS of the lock, so the remainder ends it exactly.
    vi.advanceTimersByTime(SMS_LOCK_MS - SMS_RESEND_MS)
    expect((await s.getCode(SALES)).code).toBe('10000')
    expect((await s.login(SALES, s.lastCode(SALES))).code).toBe('10000')
  })

  it('forgets expired codes, in memory and in the outbox', async () => {
    const s = setup()
    vi.useFakeTimers({ toFake: ['Date'] })
    await s.getCode(SALES)
    await s.getCode(mobileOf(5))
    vi.advanceTimersByTime(SMS_CODE_TTL_MS)
    await s.getCode(mobileOf(3))
    // Read straight from the state, without a login on the expired numbers: the request for a
    // third number is enough to clear their codes.
    expect([...s.state.smsCodes.keys()]).toEqual([mobileOf(3)])
    const outbox = (await (await s.app.request('/__dev/sms-outbox')).json()) as { mobile: string }[]
    expect(outbox.map((m) => m.mobile)).toEqual([mobileOf(3)])
  })

  it('sends one code a minute per number; the newer code replaces the older', async () => {
    const s = setup()
    vi.useFakeTimers({ toFake: ['Date'] })
    await s.getCode(SALES)
    const older = s.lastCode(SALES)
    vi.advanceTimersByTime(SMS_RESEND_MS - 1000)
    // The clock stands one second before the end of the wait, which the message gives as the time
    // left.
    expect(await s.getCode(SALES)).toMatchObject({ code: '10001', message: '验证码发送过于频繁，请1秒后再试' })
    expect((await s.getCode(mobileOf(3))).code).toBe('10000')
    vi.advanceTimersByTime(1000)
    expect((await s.getCode(SALES)).code).toBe('10000')
    const newer = s.lastCode(SALES)
    // Two codes can come out equal by chance, and then the older one would rightly log in.
    if (newer !== older) expect((await s.login(SALES, older)).code).toBe('10001')
    expect((await s.login(SALES, newer)).code).toBe('10000')
  })
})

describe('session token', () => {
  const protectedCall = (s: ReturnType<typeof setup>, token: string | undefined) => s.call('/zel-customer/cloud-message/unreadNumber', { body: [0, 1], token })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'f'.repeat(64)],
  ])('answers 10008 when the token is %s', async (_case, token) => {
    const s = setup()
    expect(await protectedCall(s, token)).toMatchObject({ code: '10008', responseBody: null })
  })

  it('answers 10008 once the token expired', async () => {
    const s = setup()
    vi.useFakeTimers({ toFake: ['Date'] })
    // The session starts under the frozen clock, so the two checks fall one second before
    // `expiresAt` and exactly on it. `userOfToken` already refuses at equality.
    const token = await s.session(2)
    vi.advanceTimersByTime(TOKEN_TTL_MS - 1000)
    expect((await protectedCall(s, token)).code).toBe('10000')
    vi.advanceTimersByTime(1000)
    expect((await protectedCall(s, token)).code).toBe('10008')
  })

  it('answers 10008 for every token of a user whose tokens were dropped, and only his', async () => {
    const s = setup()
    // Two sessions of one user show that all of his end; the third, of another user, shows that
    // nobody else's does.
    const [a, b, other] = [await s.session(2), await s.session(2), await s.session(3)]
    await s.app.request('/__dev/forget-tokens', { method: 'POST', headers: DEV_HEADERS, body: JSON.stringify({ mobile: SALES }) })
    expect([(await protectedCall(s, a)).code, (await protectedCall(s, b)).code, (await protectedCall(s, other)).code]).toEqual(['10008', '10008', '10000'])
  })

  it('ends the logged-out token alone, and takes a logout with no valid token as done', async () => {
    const s = setup()
    const [phone, tablet] = [await s.session(2), await s.session(2)]
    expect((await s.call('/zel-customer/login/logout', { token: phone })).code).toBe('10000')
    expect([(await protectedCall(s, phone)).code, (await protectedCall(s, tablet)).code]).toEqual(['10008', '10000'])
    // Repeating the logout finds no session to delete and still succeeds, so a client may safely
    // retry it.
    expect((await s.call('/zel-customer/login/logout', { token: phone })).code).toBe('10000')
    expect((await s.call('/zel-customer/login/logout')).code).toBe('10000')
  })

  it('keeps no token in the state in the clear', async () => {
    const s = setup()
    const token = await s.session(2)
    // Sessions are stored under the SHA-256 digest of the token, so the raw token is not among the
    // keys.
    expect(JSON.stringify([...s.state.sessions.keys()])).not.toContain(token)
  })
})
