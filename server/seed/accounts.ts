import type { Account } from '../store'
import type { RoleCode } from '@/contract/roles'

export const DEFAULT_PORTRAIT = '/static/img/avatar-default.png'

/** One demo account per role; the user id is 1000 plus the role code. */
const PEOPLE: [RoleCode, string, '0' | '1'][] = [
  [0, '周建国', '0'],
  [1, '李秀英', '1'],
  [2, '王海涛', '0'],
  [3, '陈志强', '0'],
  [4, '刘大勇', '0'],
  [5, '赵雅琴', '1'],
  [9, '孙丽华', '1'],
  [10, '吴德明', '0'],
  [11, '郑晓雯', '1'],
  [12, '林国栋', '0'],
]

export const accountId = (role: RoleCode): string => String(1000 + role)
export const accountMobile = (role: RoleCode): string => `138000000${String(role).padStart(2, '0')}`

export function seedAccounts(): Account[] {
  return PEOPLE.map(([role, userName, sex]) => ({
    userId: accountId(role),
    userName,
    userPhone: accountMobile(role),
    userPortrait: DEFAULT_PORTRAIT,
    sex,
    roleCodes: [role],
    cid: '',
  }))
}
