import { call, callQuietly } from '@/api/call'
import { uploadEndpoints } from '@/contract/uploads'
import { customerHouseEndpoints, houseInfoEndpoints as E, type HouseForm, type HouseInspection, type HouseSignature, type MeasuringListQuery, type OwnerDemand } from '@/contract/design/houseInfo'

/** Customers whose record is missing or not yet finished (the path is spelt so). */
export const selectHosueInfoList = (body: MeasuringListQuery) => call(E.selectHosueInfoList, body)

export const selectHouseInfoListTwo = (body: MeasuringListQuery) => call(E.selectHouseInfoListTwo, body)

/** The customer's record, or nothing when there is none. */
export const clickList = (customerId: string) => call(E.clickList, { customerId })

/** The customer's house measuring record, or nothing when it has none. */
export const selectHouseInfoByCustomerId = (customerId: string) => call(customerHouseEndpoints.selectHouseInfoByCustomerId, { customerId })

/** Answers the new record's houseId. */
export const addHouseInfo = (body: HouseForm) => call(E.addHouseInfo, body)

export const updateHouseInfoByHouseId = (body: HouseForm) => call(E.updateHouseInfoByHouseId, body)

export const finishHouseInfo = (houseId: string) => call(E.finishHouseInfo, { houseId })

export const affirmFinishHouseInfo = (houseId: string) => call(E.affirmFinishHouseInfo, { houseId })

export const signImage = (body: HouseSignature) => call(E.signImage, body)

/** The URL goes in the query, encoded: it can never change which file or endpoint is meant. */
export const deleteFile = (url: string) => call(uploadEndpoints.deleteFile, { url })

/** The same delete once a saved record no longer names the file: a refusal leaves the file, and tells no one. */
export const releaseFile = (url: string) => callQuietly(uploadEndpoints.deleteFile, { url })

export const findHouseInfoRecordsByHouseId = (houseId: string) => call(E.findHouseInfoRecordsByHouseId, { houseId })

export const addHouseInfoRecords = (body: HouseInspection[]) => call(E.addHouseInfoRecords, body)

export const selectDemand = () => call(E.selectDemand)

export const findHouseInfoDemandByHouseId = (houseId: string) => call(E.findHouseInfoDemandByHouseId, { houseId })

/** The record goes in the query too: an empty list (every answer cleared) still names the house it clears. */
export const addHouseInfoDemand = (houseId: string, body: OwnerDemand[]) => call(E.addHouseInfoDemand, body, { houseId })
