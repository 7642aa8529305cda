import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/api/types'
import type { MessageReceiver } from '@/api/customer/cloudMessage'

/** An acceptance type of a site with its counts. */
export interface AcceptanceTypeRow {
  acceptanceId: string
  buildExecId?: string
  acceptanceName?: string
  qualified?: number | string
  unqualified?: number | string
  time?: string
}

export const getAcceptanceType = (body: Record<string, unknown>) => http.post<ResultPage<AcceptanceTypeRow>>('/zel-build/acceptance-record/getAcceptanceType', body)

export interface AcceptanceReminder {
  customerId: string
  messageCode: number
  leaderReceiver: MessageReceiver[]
}

/** Asks the project manager of a work order for its acceptance; the order's id travels in the query. */
export const remindAcceptance = (buildExecId: string, body: AcceptanceReminder) =>
  http.post<null>(`/zel-build/acceptance-record/remindAcceptance?buildExecId=${encodeURIComponent(buildExecId)}`, body)
