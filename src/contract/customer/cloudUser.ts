import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'

export interface CloudUserInfo {
  userId?: string | number
  userName?: string
  userPhone?: string
  userPhoto?: string
  [key: string]: unknown
}

export const cloudUserEndpoints = {
  /** the avatar of everybody but owners: the body is the picture's URL text itself */
  userPhoto: post<string, Done>()('customer', '/cloud-user/userPhoto', rule.user),
  userInfo: get<CloudUserInfo | null>()('customer', '/cloud-user/userInfo', rule.user),
}
