import type { Account } from '../model'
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

/** A second house owner with a project of his own, so that an owner is seen reading another owner's records. */
export const OTHER_OWNER = { userId: '1112', userName: '何永强', mobile: '13112345617' } as const

export function seedAccounts(): Account[] {
  const people: [string, RoleCode, string, string, '0' | '1'][] = [
    ...PEOPLE.map(([role, userName, sex]): [string, RoleCode, string, string, '0' | '1'] => [accountId(role), role, userName, accountMobile(role), sex]),
    [OTHER_OWNER.userId, 12, OTHER_OWNER.userName, OTHER_OWNER.mobile, '0'],
  ]
  return people.map(([userId, role, userName, userPhone, sex]) => ({
    userId,
    userName,
    userPhone,
    userPortrait: DEFAULT_PORTRAIT,
    sex,
    roleCodes: [role],
    cid: '',
  }))
}
