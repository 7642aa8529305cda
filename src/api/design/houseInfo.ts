import { call, callQuietly } from '@/api/call'
import { uploadEndpoints } from '@/contract/uploads'
import { customerHouseEndpoints } from '@/contract/design/houseInfo'
import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { DemandSpace, HouseForm, HouseInspection, HouseRecord, HouseSignature, MeasuringListQuery, MeasuringRow, OwnerDemand, StoredDemandGroup } from '@/contract/design/houseInfo'

const HOUSE = '/zel-design/zel-house-info'

/** Customers whose record is missing or not yet finished (the path is spelt so). */
export const selectHosueInfoList = (body: MeasuringListQuery) => http.post<ResultPage<MeasuringRow>>(`${HOUSE}/selectHosueInfoList`, body)

export const selectHouseInfoListTwo = (body: MeasuringListQuery) => http.post<ResultPage<MeasuringRow>>(`${HOUSE}/selectHouseInfoListTwo`, body)

/** The customer's record, or nothing when there is none. */
export const clickList = (customerId: string) => http.get<HouseRecord | null>(`${HOUSE}/clickList/${seg(customerId)}`)

/** The customer's house measuring record, or nothing when it has none. */
export const selectHouseInfoByCustomerId = (customerId: string) => call(customerHouseEndpoints.selectHouseInfoByCustomerId, { customerId })

/** Answers the new record's houseId. */
export const addHouseInfo = (body: HouseForm) => http.post<string>(`${HOUSE}/addHouseInfo`, body)

export const updateHouseInfoByHouseId = (body: HouseForm) => http.put<Done>(`${HOUSE}/updateHouseInfoByHouseId`, body)

export const finishHouseInfo = (houseId: string) => http.put<Done>(`${HOUSE}/finishHouseInfo/${seg(houseId)}`)

export const affirmFinishHouseInfo = (houseId: string) => http.put<Done>(`${HOUSE}/affirmFinishHouseInfo/${seg(houseId)}`)

export const signImage = (body: HouseSignature) => http.put<Done>(`${HOUSE}/signImage`, body)

/** The URL goes in the query, encoded: it can never change which file or endpoint is meant. */
export const deleteFile = (url: string) => call(uploadEndpoints.deleteFile, { url })

/** The same delete once a saved record no longer names the file: a refusal leaves the file, and tells no one. */
export const releaseFile = (url: string) => callQuietly(uploadEndpoints.deleteFile, { url })

export const findHouseInfoRecordsByHouseId = (houseId: string) => http.get<HouseInspection[]>(`/zel-design/zel-house-info-records/findHouseInfoRecordsByHouseId/${seg(houseId)}`)

export const addHouseInfoRecords = (body: HouseInspection[]) => http.post<Done>('/zel-design/zel-house-info-records/addHouseInfoRecords', body)

export const selectDemand = () => http.get<DemandSpace[]>('/zel-design/zel-house-info-demand/selectDemand')

export const findHouseInfoDemandByHouseId = (houseId: string) => http.get<StoredDemandGroup[]>(`/zel-design/zel-house-info-demand/findHouseInfoDemandByHouseId/${seg(houseId)}`)

/** The record goes in the query too: an empty list (every answer cleared) still names the house it clears. */
export const addHouseInfoDemand = (houseId: string, body: OwnerDemand[]) => http.post<Done>(`/zel-design/zel-house-info-demand/addHouseInfoDemand?houseId=${encodeURIComponent(houseId)}`, body)
