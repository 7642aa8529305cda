/** Role codes as the app and the back end know them; the login answer sends each as "<name>-<code>". */
export const ROLE_CODES = [0, 1, 2, 3, 4, 5, 9, 10, 11, 12] as const
export type RoleCode = (typeof ROLE_CODES)[number]
/** A role code as text, as the stored session and role lists carry it. */
export type RoleCodeText = `${RoleCode}`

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

/** The name part of each entry of the login answer's `roles` text. */
export const ROLE_NAMES: Record<RoleCode, string> = {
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

export const ADMIN_CODE = 0 satisfies RoleCode
export const WORKER_CODE = 4 satisfies RoleCode
export const OWNER_CODE = 12 satisfies RoleCode

/** Company employees: they see the company's records. */
export const EMPLOYEE_CODES: readonly RoleCode[] = [0, 1, 2, 3, 5, 9, 10, 11]
/** codes of the app's platform role "staff"; an owner or worker code takes precedence */
export const STAFF_CODES: readonly RoleCode[] = [0, 1, 2, 3, 5, 11]
/** administrator and the two supervisors: they see and write to every customer, change owners and assign */
export const MANAGER_CODES: readonly RoleCode[] = [0, 1, 5]
/** who confirms a submitted measuring record ("量房完成"), on a customer they may write to */
export const MEASURE_CONFIRM_CODES: readonly RoleCode[] = [0, 1, 3, 5]
/** who adopts a quote: staff, on a customer they may write to */
export const QUOTE_ADOPTER_CODES: readonly RoleCode[] = STAFF_CODES
/** administrator and project manager: they follow the material deliveries of a site */
export const DELIVERY_CODES: readonly RoleCode[] = [0, 3]
/** administrator and owner: they mark a complaint or repair completed */
export const COMPLETE_COMPLAINT_CODES: readonly RoleCode[] = [ADMIN_CODE, OWNER_CODE]
/** a designer: he is the designer of what he writes, and does not adopt a design scheme */
export const DESIGNER_CODE = 11 satisfies RoleCode
/** the designer supervisor: may name himself designer of a scheme */
export const DESIGN_SUPERVISOR_CODE = 5 satisfies RoleCode
/** those a customer's design can be given to */
export const DESIGNER_CODES: readonly RoleCode[] = [DESIGN_SUPERVISOR_CODE, DESIGNER_CODE]
/** who lists and takes customers of the public pool: the managers and the salespeople */
export const POOL_CODES: readonly RoleCode[] = [0, 1, 2, 5]

/** The app's platform role, which decides what the shared pages show. */
export type PlatformRole = 'staff' | 'owner' | 'worker'

/** Staff for any staff code, then owner, then worker, a later match replacing an earlier one; none for 9 or 10 alone. */
export function platformRoleOf(codes: readonly (RoleCode | string)[]): PlatformRole | '' {
  const held = codes.map(String)
  let role: PlatformRole | '' = ''
  if (STAFF_CODES.some((code) => held.includes(String(code)))) role = 'staff'
  if (held.includes(String(OWNER_CODE))) role = 'owner'
  if (held.includes(String(WORKER_CODE))) role = 'worker'
  return role
}

/** The code of a role-code text, undefined for a code the app does not know. */
export const roleCodeOf = (text: string | number): RoleCode | undefined => ROLE_CODES.find((code) => String(code) === String(text).trim())

/** True when a rule of platform roles (see contract/construction/rights.ts) admits a user of these codes. */
export function offers(rule: readonly PlatformRole[], codes: readonly (RoleCode | string)[]): boolean {
  const role = platformRoleOf(codes)
  return role !== '' && rule.includes(role)
}
