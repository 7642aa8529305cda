import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { AcceptanceReminder, AcceptanceTypeQuery, AcceptanceTypeRow } from '@/contract/construction/acceptanceRecord'

export const getAcceptanceType = (body: AcceptanceTypeQuery) => http.post<ResultPage<AcceptanceTypeRow>>('/zel-build/acceptance-record/getAcceptanceType', body)

/** Asks the project manager of a work order for its acceptance; the order's id travels in the query. */
export const remindAcceptance = (buildExecId: string, body: AcceptanceReminder) =>
  http.post<Done>(`/zel-build/acceptance-record/remindAcceptance?buildExecId=${encodeURIComponent(buildExecId)}`, body)
