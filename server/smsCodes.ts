// Login codes by SMS, and the limits that keep them from being flooded or guessed.
//
// Each limit is kept in a map of the state whose entries are set anew (deleted, then set) whenever they change, so the
// maps' order is the order in which their entries run out: forgetting what ran out reads only what it forgets.
import { randomInt } from 'node:crypto'
import type { SmsFailures, SmsSends, State } from './model'
import { refuse } from './envelope'
import { MOBILE_PATTERN } from '@/contract/patterns'
import { SMS_CODE_LENGTH, SMS_RESEND_MS } from '@/contract/customer/login'
import { dateTimeText, DAY_MS } from './time'

const HOUR_MS = 60 * 60_000
export const SMS_CODE_TTL_MS = 5 * 60_000
export { SMS_RESEND_MS }
export const SMS_MAX_TRIES = 5
/** wrong codes from one client address for one number within SMS_LOCK_MS; that pair is then locked for SMS_LOCK_MS */
export const SMS_MAX_FAILURES = 10
export const SMS_LOCK_MS = HOUR_MS
/** wrong codes for one number from all clients within a day; the number is then locked for everyone for a day */
export const SMS_NUMBER_MAX_FAILURES = 50
export const SMS_NUMBER_LOCK_MS = DAY_MS
/** codes one client address may ask for within SMS_SENDS_WINDOW_MS, whatever the numbers */
export const SMS_CODES_PER_CLIENT = 20
export const SMS_SENDS_WINDOW_MS = HOUR_MS

const pairKey = (mobile: string, client: string): string => `${mobile} ${client}`

/** Forgets what ran out before `now`: codes (but `keep`'s, to say it expired), outbox entries, failures, sends. */
export function dropExpiredCodes(state: State, now: number = Date.now(), keep?: string): void {
  for (const [mobile, sent] of state.smsCodes) {
    if (now < sent.expiresAt) break
    if (mobile !== keep) state.smsCodes.delete(mobile)
  }
  let expired = 0
  while (expired < state.smsOutbox.length && now >= state.smsOutbox[expired]!.expiresAt) expired++
  if (expired > 0) state.smsOutbox.splice(0, expired)
  dropIdle(state.smsFailures, now)
  dropIdle(state.smsClientFailures, now)
  for (const [client, sends] of state.smsSends) {
    if (now - (sends.times.at(-1) ?? 0) < SMS_SENDS_WINDOW_MS) break
    state.smsSends.delete(client)
  }
}

function dropIdle(failures: Map<string, SmsFailures>, now: number): void {
  for (const [key, entry] of failures) {
    if (now < entry.forgetAt) break
    failures.delete(key)
  }
}

const minutesLeft = (until: number, now: number): number => Math.ceil((until - now) / 60_000)

function refuseWhileLocked(state: State, mobile: string, client: string, now: number): void {
  const lockedUntil = Math.max(state.smsFailures.get(mobile)?.lockedUntil ?? 0, state.smsClientFailures.get(pairKey(mobile, client))?.lockedUntil ?? 0)
  if (now < lockedUntil) refuse(`验证码错误次数过多，该手机号已锁定，请${minutesLeft(lockedUntil, now)}分钟后再试`)
}

/** Counts a wrong code in `failures` under `key`; answers the end of the lock when this one reached `max`. */
function countFailure(failures: Map<string, SmsFailures>, key: string, max: number, windowMs: number, now: number): number | undefined {
  const before = failures.get(key)
  const times = [...(before?.times ?? []).filter((t) => now - t < windowMs), now]
  const locks = times.length >= max
  const lockedUntil = locks ? now + windowMs : (before?.lockedUntil ?? 0)
  failures.delete(key)
  failures.set(key, { times: locks ? [] : times, lockedUntil, forgetAt: Math.max(now + windowMs, lockedUntil) })
  return locks ? lockedUntil : undefined
}

function countSend(state: State, client: string, now: number): void {
  const times = (state.smsSends.get(client)?.times ?? []).filter((t) => now - t < SMS_SENDS_WINDOW_MS)
  const oldest = times[0]
  if (times.length >= SMS_CODES_PER_CLIENT && oldest !== undefined) refuse(`验证码发送过于频繁，请${minutesLeft(oldest + SMS_SENDS_WINDOW_MS, now)}分钟后再试`)
  const sends: SmsSends = { times: [...times, now] }
  state.smsSends.delete(client)
  state.smsSends.set(client, sends)
}

/** Makes a new code for `mobile`, asked for from `client`, prints it and keeps it in the dev outbox (there is no SMS gateway). */
export function sendSmsCode(state: State, mobile: string, client: string, now: number = Date.now()): void {
  if (!MOBILE_PATTERN.test(mobile)) refuse('请输入正确的手机号')
  dropExpiredCodes(state, now)
  refuseWhileLocked(state, mobile, client, now)
  const last = state.smsCodes.get(mobile)
  if (last && now - last.issuedAt < SMS_RESEND_MS) {
    refuse(`验证码发送过于频繁，请${Math.ceil((SMS_RESEND_MS - (now - last.issuedAt)) / 1000)}秒后再试`)
  }
  countSend(state, client, now)
  const code = String(randomInt(0, 10 ** SMS_CODE_LENGTH)).padStart(SMS_CODE_LENGTH, '0')
  state.smsCodes.delete(mobile)
  state.smsCodes.set(mobile, { code, issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS, triesLeft: SMS_MAX_TRIES })
  state.smsOutbox.push({ mobile, code, time: dateTimeText(now), expiresAt: now + SMS_CODE_TTL_MS })
  if (!state.settings.quiet) console.log(`[sms] ${mobile}: ${code} (valid 5 minutes)`)
}

/** Accepts the code once; wrong tries count down and an exhausted or expired code needs a new one. */
export function checkSmsCode(state: State, mobile: string, code: string, client: string, now: number = Date.now()): void {
  dropExpiredCodes(state, now, mobile)
  refuseWhileLocked(state, mobile, client, now)
  const sent = state.smsCodes.get(mobile)
  if (!sent || sent.triesLeft <= 0) return refuse('验证码已失效，请重新获取')
  if (now >= sent.expiresAt) {
    state.smsCodes.delete(mobile)
    return refuse('验证码已过期，请重新获取')
  }
  if (sent.code !== code) {
    const pairLock = countFailure(state.smsClientFailures, pairKey(mobile, client), SMS_MAX_FAILURES, SMS_LOCK_MS, now)
    const numberLock = countFailure(state.smsFailures, mobile, SMS_NUMBER_MAX_FAILURES, SMS_NUMBER_LOCK_MS, now)
    const lock = Math.max(pairLock ?? 0, numberLock ?? 0)
    if (lock > 0) {
      state.smsCodes.delete(mobile)
      return refuse(`验证码错误次数过多，该手机号已锁定，请${minutesLeft(lock, now)}分钟后再试`)
    }
    const triesLeft = sent.triesLeft - 1
    state.smsCodes.set(mobile, { ...sent, triesLeft })
    return triesLeft > 0 ? refuse(`验证码错误，还可尝试${triesLeft}次`) : refuse('验证码错误次数过多，请重新获取')
  }
  state.smsCodes.set(mobile, { ...sent, triesLeft: 0 })
}
