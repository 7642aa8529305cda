import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'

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

export const FOLLOW_CONTENT_MAX = 200

export const followRecordEndpoints = {
  selectFollowRecords: get<FollowRecord[] | null>()('design', '/zel-follow-records/selectFollowRecords/:customerId', rule.employee),
  selectLog: get<FollowRecord[] | null>()('design', '/zel-follow-records/selectLog/:customerId', rule.employee),
  addFollowRecords: post<NewFollowRecord, Done>()('design', '/zel-follow-records/addFollowRecords', rule.staff.refusing('当前账号无权添加跟进记录')),
}
