export interface LoginUser {
  userId?: string | number
  userName?: string
  userPhone?: string
  userPortrait?: string
  roles?: string
  mobilePermissions?: PermissionNode[]
  pcpermissions?: unknown
  permission?: unknown
  bottoms?: unknown
  [key: string]: unknown
}

export interface LoginAnswer {
  user?: LoginUser | null
  token: string
}

/** A menu entry of the permission tree the login answer carries; `permissionUrl` names the page it opens. */
export interface PermissionNode {
  permissionName: string
  permissionUrl?: string
  icon?: string
  children?: PermissionNode[]
  [key: string]: unknown
}
