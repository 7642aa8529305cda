/** A follow record or an operation log entry, stamped by the server with its author and time. */
export interface FollowRecord {
  id?: string
  customerId?: string
  followContent?: string
  createdName?: string
  createdPhoto?: string
  /** the author's role code */
  createdRole?: string | number
  createdTime?: string
}

export interface NewFollowRecord {
  customerId: string
  followContent: string
}
