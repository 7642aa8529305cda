import { http } from '@/common/http.interceptor'
import type { Done } from '@/contract/envelope'
import { seg } from '@/api/seg'
import { call, endpointUrl } from '@/api/call'
import type { AnswerOf, RequestOf } from '@/contract/endpoint'
import { houseInfoEndpoints as E, type HouseForm, type HouseInspection, type HouseRecord, type HouseSignature, type MeasuringListQuery } from '@/contract/design/houseInfo'

const HOUSE = '/zel-design/zel-house-info'

/** Customers whose record is missing or not yet finished (the path is spelt so). */
export const selectHosueInfoList = (body: MeasuringListQuery) => call(E.selectHosueInfoList, body)

export const selectHouseInfoListTwo = (body: MeasuringListQuery) => call(E.selectHouseInfoListTwo, body)

/** The customer's record, or nothing when there is none. */
export const clickList = (customerId: string) => call(E.clickList, { customerId })

/** The customer's house measuring record, or nothing when it has none. */
export const selectHouseInfoByCustomerId = (customerId: string) => http.get<HouseRecord | null>(`${HOUSE}/selectHouseInfoByCustomerId/${seg(customerId)}`)

/** Answers the new record's houseId. */
export const addHouseInfo = (body: HouseForm) => call(E.addHouseInfo, body)

export const updateHouseInfoByHouseId = (body: HouseForm) => call(E.updateHouseInfoByHouseId, body)

export const finishHouseInfo = (houseId: string) => call(E.finishHouseInfo, { houseId })

export const affirmFinishHouseInfo = (houseId: string) => call(E.affirmFinishHouseInfo, { houseId })

export const signImage = (body: HouseSignature) => call(E.signImage, body)

/** The URL goes in the query, encoded: it can never change which file or endpoint is meant. */
export const deleteFile = (url: string) => http.delete<Done>(`${HOUSE}/deleteFile?url=${encodeURIComponent(url)}`)

/** The same delete once a saved record no longer names the file: a refusal leaves the file, and tells no one. */
export const releaseFile = (url: string) => http.delete<Done>(`${HOUSE}/deleteFile?url=${encodeURIComponent(url)}`, undefined, { quiet: true })

export const findHouseInfoRecordsByHouseId = (houseId: string) => call(E.findHouseInfoRecordsByHouseId, { houseId })

export const addHouseInfoRecords = (body: HouseInspection[]) => call(E.addHouseInfoRecords, body)

export const selectDemand = () => call(E.selectDemand)

export const findHouseInfoDemandByHouseId = (houseId: string) => call(E.findHouseInfoDemandByHouseId, { houseId })

/**
 * The record goes in the query too: an empty list (every answer cleared) still names the house it clears. `call`
 * sends either a body or a query, so this one sends both itself.
 */
export const addHouseInfoDemand = (houseId: string, body: RequestOf<typeof E.addHouseInfoDemand>) =>
  http.send<AnswerOf<typeof E.addHouseInfoDemand>>(E.addHouseInfoDemand.method, endpointUrl(E.addHouseInfoDemand), { query: { houseId }, body })
