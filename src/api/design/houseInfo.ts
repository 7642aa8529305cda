import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'

export const selectHosueInfoList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/zel-house-info/selectHosueInfoList', body)

/** The customer's house measuring record, or nothing when it has none. */
export const selectHouseInfoByCustomerId = <T = Record<string, unknown>>(customerId: string) =>
  http.get<T | null>(`/zel-design/zel-house-info/selectHouseInfoByCustomerId/${seg(customerId)}`)

/** Deletes a file the server issued; the URL goes in the query, encoded. */
export const deleteFile = (url: string) => http.delete<null>(`/zel-design/zel-house-info/deleteFile?url=${encodeURIComponent(url)}`)
