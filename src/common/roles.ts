// Every role test of the app reads the session through these few functions.
import { storage } from '@/platform'
import { readJson } from './storageJson'

export type PlatformRole = 'staff' | 'owner' | 'worker'
export type RoleCode = '0' | '1' | '2' | '3' | '4' | '5' | '9' | '10' | '11' | '12' | string

const STAFF_CODES = ['0', '1', '2', '3', '5', '11']

/** Role codes of the `roles` text of a user: entries "name-code" joined by ",". */
export function parseRoleCodes(roles: string): string[] {
  return roles
    .split(',')
    .filter((entry) => entry.includes('-'))
    .map((entry) => entry.split('-')[1])
}

/** Later matches replace earlier ones: staff, then owner, then worker; none for finance or stores alone. */
export function platformRoleOf(codes: string[]): PlatformRole | '' {
  let role: PlatformRole | '' = ''
  if (codes.some((c) => STAFF_CODES.includes(c))) role = 'staff'
  if (codes.includes('12')) role = 'owner'
  if (codes.includes('4')) role = 'worker'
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
export function hasRole(...codes: (string | number)[]): boolean {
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
