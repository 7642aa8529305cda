import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { Account, State } from './store'
import { findAccount } from './store'
import type { AppEnv } from './context'
import { refuse } from './envelope'
import { MOBILE_PATTERN } from '@/contract/patterns'
import { rolesText } from './roles'
import { basicPermissions, BOTTOMS, mobilePermissions, pcPermissions } from './seed/permissions'
import { dateTimeText, DAY_MS } from './time'
import type { LoginUser } from '@/contract/customer/login'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_TRIES = 5
/** failed tries of one number, across its codes, within SMS_LOCK_MS; then the number is locked for SMS_LOCK_MS */
export const SMS_MAX_FAILURES = 10
export const SMS_LOCK_MS = 60 * 60_000
export const TOKEN_TTL_MS = 7 * DAY_MS


/** Forgets codes that have expired, and failures older than the lock period; `keep` keeps that number's code, to say it expired. */
export function dropExpiredCodes(state: State, now: number = Date.now(), keep?: string): void {
  for (const [mobile, sent] of state.smsCodes) if (mobile !== keep && now >= sent.expiresAt) state.smsCodes.delete(mobile)
  state.smsOutbox = state.smsOutbox.filter((entry) => now < entry.expiresAt)
  for (const [mobile, failures] of state.smsFailures) {
    failures.times = failures.times.filter((t) => now - t < SMS_LOCK_MS)
    if (failures.times.length === 0 && now >= failures.lockedUntil) state.smsFailures.delete(mobile)
  }
}

function refuseWhileLocked(state: State, mobile: string, now: number): void {
  const lockedUntil = state.smsFailures.get(mobile)?.lockedUntil ?? 0
  if (now < lockedUntil) refuse(`验证码错误次数过多，该手机号已锁定，请${Math.ceil((lockedUntil - now) / 60_000)}分钟后再试`)
}

/** Counts a wrong code; the tenth within the lock period locks the number. Answers true when it locked. */
function countFailure(state: State, mobile: string, now: number): boolean {
  const failures = state.smsFailures.get(mobile) ?? { times: [], lockedUntil: 0 }
  state.smsFailures.set(mobile, failures)
  failures.times = [...failures.times.filter((t) => now - t < SMS_LOCK_MS), now]
  if (failures.times.length < SMS_MAX_FAILURES) return false
  failures.times = []
  failures.lockedUntil = now + SMS_LOCK_MS
  state.smsCodes.delete(mobile)
  return true
}

/** Makes a new code for `mobile`, prints it and keeps it in the dev outbox (there is no SMS gateway). */
export function sendSmsCode(state: State, mobile: string, now: number = Date.now()): void {
  if (!MOBILE_PATTERN.test(mobile)) refuse('请输入正确的手机号')
  dropExpiredCodes(state, now)
  refuseWhileLocked(state, mobile, now)
  const last = state.smsCodes.get(mobile)
  if (last && now - last.issuedAt < SMS_RESEND_MS) {
    refuse(`验证码发送过于频繁，请${Math.ceil((SMS_RESEND_MS - (now - last.issuedAt)) / 1000)}秒后再试`)
  }
  const code = String(randomInt(0, 10_000)).padStart(4, '0')
  state.smsCodes.set(mobile, { code, issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS, triesLeft: SMS_MAX_TRIES })
  state.smsOutbox.push({ mobile, code, time: dateTimeText(now), expiresAt: now + SMS_CODE_TTL_MS })
  if (!state.settings.quiet) console.log(`[sms] ${mobile}: ${code} (valid 5 minutes)`)
}

/** Accepts the code once; wrong tries count down and an exhausted or expired code needs a new one. */
export function checkSmsCode(state: State, mobile: string, code: string, now: number = Date.now()): void {
  dropExpiredCodes(state, now, mobile)
  refuseWhileLocked(state, mobile, now)
  const sent = state.smsCodes.get(mobile)
  if (!sent || sent.triesLeft <= 0) return refuse('验证码已失效，请重新获取')
  if (now >= sent.expiresAt) {
    state.smsCodes.delete(mobile)
    return refuse('验证码已过期，请重新获取')
  }
  if (sent.code !== code) {
    if (countFailure(state, mobile, now)) return refuse(`验证码错误次数过多，该手机号已锁定，请${SMS_LOCK_MS / 60_000}分钟后再试`)
    sent.triesLeft -= 1
    return sent.triesLeft > 0 ? refuse(`验证码错误，还可尝试${sent.triesLeft}次`) : refuse('验证码错误次数过多，请重新获取')
  }
  sent.triesLeft = 0
}

const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex')

/** A fresh random token for a new session of `account`. */
export function issueToken(state: State, account: Account, now: number = Date.now()): string {
  for (const [key, session] of state.sessions) if (now >= session.expiresAt) state.sessions.delete(key)
  const token = randomBytes(32).toString('hex')
  state.sessions.set(tokenKey(token), { userId: account.userId, expiresAt: now + TOKEN_TTL_MS })
  return token
}

export function userOfToken(state: State, token: string, now: number = Date.now()): Account | undefined {
  if (!token) return undefined
  const key = tokenKey(token)
  const session = state.sessions.get(key)
  if (!session) return undefined
  if (now >= session.expiresAt) {
    state.sessions.delete(key)
    return undefined
  }
  return findAccount(state, session.userId)
}

/** Ends the session of this token alone (a logout); the user's other devices stay signed in. */
export function revokeToken(state: State, token: string): void {
  if (token) state.sessions.delete(tokenKey(token))
}

/** Ends every session of the user (account deletion, phone change). */
export function dropTokensOf(state: State, userId: string): void {
  for (const [key, session] of state.sessions) if (session.userId === userId) state.sessions.delete(key)
}

/** Reads the `token` header of every API request: the user of a valid session is the request's `user`; each route's policy decides. */
export function readSession(state: State): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    c.set('user', userOfToken(state, c.req.header('token') ?? ''))
    await next()
  }
}

/** The `user` of the login answer. */
export function loginUser(account: Account): LoginUser {
  const role = account.roleCodes[0] ?? refuse('该账号没有角色')
  return {
    userId: account.userId,
    userName: account.userName,
    userPhone: account.userPhone,
    userPortrait: account.userPortrait,
    sex: account.sex,
    roles: rolesText(account.roleCodes),
    mobilePermissions: mobilePermissions(role),
    pcpermissions: pcPermissions(role),
    permission: basicPermissions(),
    bottoms: structuredClone(BOTTOMS),
  }
}
