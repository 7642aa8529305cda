// Acceptance checks of a site (zel-build acceptance-record and acceptance-items).
import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { del, get, post, rule } from '../endpoint'

/** an inspection point of an acceptance type */
export interface AcceptanceItem {
  objectId: string
  name: string
  acceptanceStandard?: string
  isNecessary?: number | boolean
  /** 1 合格, 0 不合格, 2 not inspected; null on the form until the user chooses */
  isQualified?: number | null
  /** photo URLs: a list on the form, one comma-joined text in a stored record */
  acceptanceImage?: string | string[]
  remark?: string
  itemsId?: string
  recordId?: string
}

/** what the check form hands to the summary, and what add and update receive */
export interface AcceptanceForm {
  recordId: string
  projectId: string
  acceptanceTemplateTypeId: string
  buildExecId: string
  acceptanceName: string
  acceptanceData: string
  acceptanceBy: string
  address: string
  recordItems: AcceptanceItem[]
  adopt: number
  noAdopt: number
  noChecked: number
  isVia?: boolean
  isSubmit?: boolean
  state?: number
  lastAcceptanceData?: string
}

/** the longest check place and item remark, counted in characters */
export const ACCEPTANCE_TEXT_LIMITS = { address: 100, remark: 300 } as const

export const ACCEPTANCE_RECORD_PAGE = ['current', 'size'] as const
/** the records of one type on one plan node of a site, oldest first */
export type AcceptanceRecordQuery = PageQuery<typeof ACCEPTANCE_RECORD_PAGE> & {
  acceptanceTemplateTypeId: string
  projectId: string
  buildExecId: string
}

/** a row of a type's record list */
export interface AcceptanceRecordRow {
  recordId: string
  projectId?: string
  buildExecId?: string
  acceptanceTemplateTypeId?: string
  isSubmit?: boolean | number
  acceptanceData?: string
  acceptanceName?: string
  isVia?: boolean | number
  acceptanceBy?: string
  lastAcceptanceData?: string
  address?: string
  acceptanceItems?: number
  adopt?: number
  noAdopt?: number
  noChecked?: number
}

/** the record list's page, with the number of the highest check of the node and type, on whichever page it is */
export type AcceptanceRecordPage = ResultPage<AcceptanceRecordRow> & { lastCheckedNum?: number }

export interface AcceptanceRecordDetail extends AcceptanceRecordRow {
  customerId?: string
  acceptanceItemsList?: AcceptanceItem[]
  noCheckedAcceptanceItems?: AcceptanceItem[]
}

/** the keys of a new check's items, sent in the query of a POST without body */
export interface AcceptanceItemsQuery {
  customerId: string
  templateTypeId: string
  buildExecId: string
}

export const acceptanceCheckEndpoints = {
  listAcceptanceRecord: post<AcceptanceRecordQuery, AcceptanceRecordPage>()('build', '/acceptance-record/listAcceptanceRecord', rule.user),
  getItemsCustomerId: post<AcceptanceItemsQuery, AcceptanceItem[]>()('build', '/acceptance-items/getItemsCustomerId', rule.user, { inQuery: true }),
  addAcceptanceRecord: post<AcceptanceForm, Done>()('build', '/acceptance-record/add', rule.staff.refusing('当前账号无权验收')),
  updateAcceptanceRecord: post<AcceptanceForm, Done>()('build', '/acceptance-record/update', rule.staff.refusing('当前账号无权验收')),
  acceptanceRecordDetails: get<AcceptanceRecordDetail>()('build', '/acceptance-record/getDetails/:recordId', rule.user),
  submitAcceptanceRecord: get<Done>()('build', '/acceptance-record/submit/:recordId', rule.staff.refusing('当前账号无权提交验收')),
  deleteAcceptanceRecord: del<void, Done>()('build', '/acceptance-record/delete/:recordId', rule.staff.refusing('当前账号无权删除验收')),
}
