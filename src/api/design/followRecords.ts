/*
 * Reads a customer's follow records and log, two separate calls by the same customerId, and adds a
 * new follow record.
 */
import { call } from '@/api/call'
import { followRecordEndpoints as E, type NewFollowRecord } from '@/contract/design/followRecords'

export const selectFollowRecords = (customerId: string) => call(E.selectFollowRecords, { customerId })

export const selectLog = (customerId: string) => call(E.selectLog, { customerId })

export const addFollowRecords = (body: NewFollowRecord) => call(E.addFollowRecords, body)
