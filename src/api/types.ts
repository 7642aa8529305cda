/** A result page: one page of records and the number of all matching rows. */
export interface ResultPage<T> {
  records: T[]
  total: number
}

export interface PermissionNode {
  permissionName: string
  permissionUrl?: string
  icon?: string
  children?: PermissionNode[]
  [key: string]: unknown
}
