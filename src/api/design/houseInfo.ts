import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { HouseInfoListQuery, HouseInfoListRow } from '@/contract/design/stageLists'
import type { HouseRecord } from '@/contract/design/houseInfo'
import { seg } from '@/api/seg'

export const selectHosueInfoList = (body: HouseInfoListQuery) => http.post<ResultPage<HouseInfoListRow>>('/zel-design/zel-house-info/selectHosueInfoList', body)

/** The customer's house measuring record, or nothing when it has none. */
export const selectHouseInfoByCustomerId = (customerId: string) => http.get<HouseRecord | null>(`/zel-design/zel-house-info/selectHouseInfoByCustomerId/${seg(customerId)}`)

/** Deletes a file the server issued; the URL goes in the query, encoded. */
export const deleteFile = (url: string) => http.delete<null>(`/zel-design/zel-house-info/deleteFile?url=${encodeURIComponent(url)}`)
