// Every role test of the app reads the session through these few functions.
import { storage } from '@/platform'
import { readJson } from './storageJson'

import { platformRoleOf, type PlatformRole, type RoleCode, type RoleCodeText } from '@/contract/roles'

export { platformRoleOf, type PlatformRole }

/** Role codes of the `roles` text of a user: entries "name-code" joined by ",". */
export function parseRoleCodes(roles: string): string[] {
  return roles
    .split(',')
    .filter((entry) => entry.includes('-'))
    .map((entry) => entry.split('-')[1] ?? '')
}

/** The stored role codes, [] when none are stored. */
export function storedRoles(): string[] {
  const roles = readJson<unknown>('roles', [])
  return Array.isArray(roles) ? roles.map(String) : []
}

export function storedPlatformRole(): PlatformRole | '' {
  const role = storage().get('platformRoles')
  return role === 'staff' || role === 'owner' || role === 'worker' ? role : ''
}

/** True when a platform role (by default the signed-in user's) is one the rule offers the action to. */
export function offered(rule: readonly PlatformRole[], role: PlatformRole | '' = storedPlatformRole()): boolean {
  return role !== '' && rule.includes(role)
}

/** True when the user holds any of the codes. */
export function hasRole(...codes: (RoleCode | RoleCodeText)[]): boolean {
  const held = storedRoles()
  return codes.some((c) => held.includes(String(c)))
}

export interface UserInfo {
  userId?: string | number
  userName?: string
  userPhone?: string
  userPortrait?: string
  roles?: string
  [key: string]: unknown
}

export function storedUser(): UserInfo | null {
  const user = readJson<unknown>('userInfo', null)
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as UserInfo) : null
}
