import { http } from '@/http/client'
import type { Done } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { FollowRecord, NewFollowRecord } from '@/contract/design/followRecords'

export const selectFollowRecords = (customerId: string) => http.get<FollowRecord[] | null>(`/zel-design/zel-follow-records/selectFollowRecords/${seg(customerId)}`)

export const selectLog = (customerId: string) => http.get<FollowRecord[] | null>(`/zel-design/zel-follow-records/selectLog/${seg(customerId)}`)

export const addFollowRecords = (body: NewFollowRecord) => http.post<Done>('/zel-design/zel-follow-records/addFollowRecords', body)
