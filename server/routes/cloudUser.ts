/*
 * Lets the logged-in user replace the portrait and read the own profile; both work on the account
 * of the session, so no user id is taken from the request.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, State } from '../model'
import { handle } from '../endpoints'
import { avatarUrl } from '../domain'
import { rolesText } from '../roles'
import { cloudUserEndpoints as E } from '@/contract/customer/cloudUser'

/**
 * Picks the fields by name, so other account data does not leave with them.
 */
export const cloudUserInfo = (account: Account) => ({
  userId: account.userId,
  userName: account.userName,
  userPhone: account.userPhone,
  userPhoto: account.userPortrait,
  sex: account.sex,
  roles: rolesText(account.roleCodes),
})

export function register(apis: ServiceApis, _state: State): void {
  handle(apis, E.userPhoto, async (c) => {
    const user = currentUser(c)
    // The portrait changes only after avatarUrl resolves; if it fails, the old one stays.
    user.userPortrait = await avatarUrl(c)
    return null
  })

  handle(apis, E.userInfo, (c) => cloudUserInfo(currentUser(c)))
}
