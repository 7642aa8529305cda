import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { post, rule } from '../endpoint'
import type { MessageReceiver } from '@/contract/customer/cloudMessage'

export const ACCEPTANCE_TYPE_PAGE = ['current', 'size'] as const
/** A site's acceptance types: `status` 0 not passed yet, 1 passed, "" all. */
export type AcceptanceTypeQuery = PageQuery<typeof ACCEPTANCE_TYPE_PAGE> & { status: number | ''; customerId: string }

/** An acceptance type of a site with its counts. */
export interface AcceptanceTypeRow {
  acceptanceId: string
  buildExecId?: string
  acceptanceName?: string
  qualified?: number | string
  unqualified?: number | string
  time?: string
}

export interface AcceptanceReminder {
  customerId: string
  messageCode: number
  leaderReceiver: MessageReceiver[]
}

export const acceptanceRecordEndpoints = {
  getAcceptanceType: post<AcceptanceTypeQuery, ResultPage<AcceptanceTypeRow>>()('build', '/acceptance-record/getAcceptanceType', rule.user),
  /** the work order's id travels in the query, the reminder in the body */
  remindAcceptance: post<AcceptanceReminder, Done, { buildExecId: string }>()('build', '/acceptance-record/remindAcceptance', rule.any(rule.worker, rule.staff).refusing('这不是您的工单')),
}
