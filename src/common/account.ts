// The stored login as the mine tab and the account pages end it, and how they show the bound number.
import { storage } from '@/platform'

/** The session values a login writes; `flag` (first-run consent) and `pageNumber` outlive a logout. */
export const LOGIN_KEYS = ['roles', 'platformRoles', 'userInfo', 'menuList', 'tabBar', 'token'] as const

export function removeLogin() {
  for (const key of LOGIN_KEYS) storage().remove(key)
}

/** "138****0002": the first three and the last four characters; nothing for no number. */
export function maskPhone(phone?: string | null): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : ''
}
