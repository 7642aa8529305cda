import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'

/** A menu entry of the permission tree the login answer carries; `permissionUrl` names the page it opens. */
export interface PermissionNode {
  permissionName: string
  permissionUrl: string
  icon: string
  children: PermissionNode[]
}

/** A tab of the bottom bar as the login answer lists it. */
export interface BottomItem {
  text: string
  pagePath: string
}

/** The `user` of the login answer; `roles` holds "<name>-<code>" entries joined by ",". */
export interface LoginUser {
  userId: string
  userName: string
  userPhone: string
  userPortrait: string
  /** "0" male, "1" female */
  sex: string
  roles: string
  mobilePermissions: PermissionNode[]
  pcpermissions: PermissionNode[]
  permission: PermissionNode[]
  bottoms: BottomItem[]
}

export interface LoginAnswer {
  user: LoginUser | null
  token: string
}

export interface LoginBody {
  code: string
  mobile: string
  /** the push client id, "" without one */
  cid: string
}

/** the digits of an SMS code, and how long a number waits before it may ask for the next one */
export const SMS_CODE_LENGTH = 4
export const SMS_RESEND_MS = 60_000

export const loginEndpoints = {
  getCode: post<{ mobile: string }, Done>()('customer', '/login/getCode', rule.public, { inQuery: true }),
  mobileLogin: post<LoginBody, LoginAnswer>()('customer', '/login/mobile/login', rule.public),
  /** a code for the new number of a phone change */
  codeByMobile: get<Done, { mobile: string }>()('customer', '/login/codeByMobile', rule.user),
  /** the session's token travels in its header, as on every call; an unknown or expired token is no error */
  logout: post<void, Done>()('customer', '/login/logout', rule.public),
}
