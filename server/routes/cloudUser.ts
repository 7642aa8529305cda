import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { Account, State } from '../model'
import { ok } from '../envelope'
import { avatarUrl } from '../domain'
import { rolesText } from '../roles'
import type { Done } from '@/contract/envelope'
import type { CloudUserInfo } from '@/contract/customer/cloudUser'

export const cloudUserInfo = (account: Account) => ({
  userId: account.userId,
  userName: account.userName,
  userPhone: account.userPhone,
  userPhoto: account.userPortrait,
  sex: account.sex,
  roles: rolesText(account.roleCodes),
})

export function register({ customer }: ServiceApis, _state: State): void {
  customer.post('/cloud-user/userPhoto', allow.user, async (c) => {
    const user = currentUser(c)
    user.userPortrait = await avatarUrl(c)
    return ok<Done>(c, null)
  })

  customer.get('/cloud-user/userInfo', allow.user, (c) => ok<CloudUserInfo>(c, cloudUserInfo(currentUser(c))))
}
