import { call } from '@/api/call'
import { acceptanceRecordEndpoints as E, type AcceptanceReminder, type AcceptanceTypeQuery } from '@/contract/construction/acceptanceRecord'

export const getAcceptanceType = (body: AcceptanceTypeQuery) => call(E.getAcceptanceType, body)

/** Asks the project manager of a work order for its acceptance; the order's id travels in the query. */
export const remindAcceptance = (buildExecId: string, body: AcceptanceReminder) => call(E.remindAcceptance, body, { buildExecId })
