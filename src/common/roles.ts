// Every role test of the app reads the session through these few functions.
import { storage } from '@/platform'
import { readJson } from './storageJson'

export type PlatformRole = 'staff' | 'owner' | 'worker'

import { OWNER_CODE, STAFF_CODES, WORKER_CODE, type RoleCode, type RoleCodeText } from '@/contract/roles'

/** Role codes of the `roles` text of a user: entries "name-code" joined by ",". */
export function parseRoleCodes(roles: string): string[] {
  return roles
    .split(',')
    .filter((entry) => entry.includes('-'))
    .map((entry) => entry.split('-')[1] ?? '')
}

/** Later matches replace earlier ones: staff, then owner, then worker; none for finance or stores alone. */
export function platformRoleOf(codes: string[]): PlatformRole | '' {
  let role: PlatformRole | '' = ''
  if (codes.some((c) => STAFF_CODES.some((staff) => String(staff) === c))) role = 'staff'
  if (codes.includes(String(OWNER_CODE))) role = 'owner'
  if (codes.includes(String(WORKER_CODE))) role = 'worker'
  return role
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
