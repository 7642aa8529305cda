/** Role codes as the app knows them; the login answer sends each as "<name>-<code>". */
export const ROLE_CODES = [0, 1, 2, 3, 4, 5, 9, 10, 11, 12] as const
export type RoleCode = (typeof ROLE_CODES)[number]

export const ROLE_TITLES: Record<RoleCode, string> = {
  0: '系统管理员',
  1: '营销主管',
  2: '业务员',
  3: '项目经理',
  4: '工人',
  5: '设计师主管',
  9: '财务',
  10: '库管员',
  11: '设计师',
  12: '业主',
}

const ROLE_NAMES: Record<RoleCode, string> = {
  0: 'guanliyuan',
  1: 'yingxiaozhuguan',
  2: 'yewuyuan',
  3: 'xiangmujingli',
  4: 'gongren',
  5: 'shejishizhuguan',
  9: 'caiwu',
  10: 'kuguanyuan',
  11: 'shejishi',
  12: 'yezhu',
}

/** Company employees: they see the company's records. */
const EMPLOYEE_CODES: readonly RoleCode[] = [0, 1, 2, 3, 5, 9, 10, 11]
/** codes of the app's platform role "staff" */
export const STAFF_CODES: readonly RoleCode[] = [0, 1, 2, 3, 5, 11]
/** administrator and the two supervisors: they write to every customer, change owners and assign */
export const MANAGER_CODES: readonly RoleCode[] = [0, 1, 5]

export interface HasRoles {
  roleCodes: readonly RoleCode[]
}

export const rolesText = (codes: readonly RoleCode[]): string => codes.map((code) => `${ROLE_NAMES[code]}-${code}`).join(',')

export const hasAnyRole = (user: HasRoles, codes: readonly RoleCode[]): boolean => user.roleCodes.some((code) => codes.includes(code))

export const isEmployee = (user: HasRoles): boolean => hasAnyRole(user, EMPLOYEE_CODES)
export const isWorker = (user: HasRoles): boolean => user.roleCodes.includes(4)
export const isOwner = (user: HasRoles): boolean => user.roleCodes.includes(12)

/** The app's platform role "staff": a staff code, and neither owner nor worker, which take precedence. */
export const isStaff = (user: HasRoles): boolean => hasAnyRole(user, STAFF_CODES) && !isOwner(user) && !isWorker(user)
export const isManager = (user: HasRoles): boolean => hasAnyRole(user, MANAGER_CODES)
