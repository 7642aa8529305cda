import { http } from '@/common/http.interceptor'
import { seg } from '@/api/seg'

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

export const selectFollowRecords = (customerId: string) => http.get<FollowRecord[] | null>(`/zel-design/zel-follow-records/selectFollowRecords/${seg(customerId)}`)

export const selectLog = (customerId: string) => http.get<FollowRecord[] | null>(`/zel-design/zel-follow-records/selectLog/${seg(customerId)}`)

export const addFollowRecords = (body: NewFollowRecord) => http.post<unknown>('/zel-design/zel-follow-records/addFollowRecords', body)
