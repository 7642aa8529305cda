import type { PageQuery } from '@/contract/envelope'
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
