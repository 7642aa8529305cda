/*
 * Answers questions about a user from its role codes, of which it may hold several at once. Owner
 * and worker are single codes, the other checks ask for any code of a group, and an empty list
 * fails them all.
 */
import { EMPLOYEE_CODES, MANAGER_CODES, OWNER_CODE, ROLE_NAMES, STAFF_CODES, WORKER_CODE, type RoleCode } from '@/contract/roles'

export interface HasRoles {
  roleCodes: readonly RoleCode[]
}

export const rolesText = (codes: readonly RoleCode[]): string => codes.map((code) => `${ROLE_NAMES[code]}-${code}`).join(',')

/**
 * One shared code is enough; an empty group matches nobody.
 */
export const hasAnyRole = (user: HasRoles, codes: readonly RoleCode[]): boolean => user.roleCodes.some((code) => codes.includes(code))

export const isEmployee = (user: HasRoles): boolean => hasAnyRole(user, EMPLOYEE_CODES)
export const isWorker = (user: HasRoles): boolean => user.roleCodes.includes(WORKER_CODE)
export const isOwner = (user: HasRoles): boolean => user.roleCodes.includes(OWNER_CODE)

/** The app's platform role "staff": a staff code, and neither owner nor worker, which take precedence. */
export const isStaff = (user: HasRoles): boolean => hasAnyRole(user, STAFF_CODES) && !isOwner(user) && !isWorker(user)
export const isManager = (user: HasRoles): boolean => hasAnyRole(user, MANAGER_CODES)
