import { createHash, randomBytes } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { Account, State } from './model'
import { findAccount } from './store'
import type { AppEnv } from './context'
import { refuse } from './envelope'
import { rolesText } from './roles'
import { basicPermissions, BOTTOMS, mobilePermissions, pcPermissions } from './seed/permissions'
import { DAY_MS } from './time'
import type { LoginUser } from '@/contract/customer/login'

export const TOKEN_TTL_MS = 7 * DAY_MS

const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex')

/** A fresh random token for a new session of `account`. */
export function issueToken(state: State, account: Account, now: number = Date.now()): string {
  // every session lives equally long, so the first that has not expired ends the sweep
  for (const [key, session] of state.sessions) {
    if (now < session.expiresAt) break
    state.sessions.delete(key)
  }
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
