// The stored login as the mine tab and the account pages end it, and how they show the bound number.
import { storage, type KeyValueStorage } from '@/platform'
import type { LoginUser } from '@/contract/customer/login'
import { parseRoleCodes, platformRoleOf } from './roles'

/** The session values a login writes; `flag` (first-run consent) and `pageNumber` outlive a logout. */
export const LOGIN_KEYS = ['roles', 'platformRoles', 'userInfo', 'menuList', 'tabBar', 'token'] as const

/** Keeps the session a login answered with: the token, the user without his desktop permissions, his roles, menus and tabs. */
export function storeLogin(answer: { token: string; user: LoginUser }, into: KeyValueStorage = storage()) {
  const { mobilePermissions, pcpermissions: _pc, permission: _p, bottoms, ...info } = answer.user
  if (info.roles) {
    const codes = parseRoleCodes(String(info.roles))
    into.set('roles', JSON.stringify(codes))
    const role = platformRoleOf(codes)
    if (role) into.set('platformRoles', role)
  }
  into.set('userInfo', JSON.stringify(info))
  into.set('menuList', JSON.stringify(mobilePermissions ?? null))
  into.set('tabBar', JSON.stringify(bottoms ?? null))
  into.set('token', answer.token)
}

export function removeLogin() {
  for (const key of LOGIN_KEYS) storage().remove(key)
}

/** "138****0002": the first three and the last four characters; nothing for no number. */
export function maskPhone(phone?: string | null): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : ''
}
