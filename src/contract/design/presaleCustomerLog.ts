import type { Done, ResultPage } from '../envelope'
import { get, post, rule } from '../endpoint'

/** A customer log entry, published from a work diary. */
export interface CustomerLogEntry {
  id?: string
  customerId?: string
  createdPhoto?: string
  createdName?: string
  createdTime?: string
  logContent?: string
  imgUrl?: string[] | null
  createdAddr?: string
  /** 1 客户, 2 量房, 3 设计, 4 报价, 5 合同 */
  type?: number | string
}

export const MY_LOG_PAGE = ['currentPage', 'pageSize'] as const

/** A new work diary entry; the author, time and type are the server's. */
export interface CustomerLogPublish {
  logContent: string
  imgUrl: string[]
  videoSrc: string
  customerId: string
  customerName: string
  customerPhone: string
  createdAddr: string
  videoUrl: string[]
  file: string
  createdId: string
}

/** A project the server relates to the user. */
export interface RelatedProject {
  customerId: string
  customerName?: string
  customerPhone?: string
  projectAddr?: string
}

export interface MyLogQuery {
  currentPage: number
  pageSize: number
}

const STAFF_OR_WORKER = rule.any(rule.staff, rule.worker)

export const presaleCustomerLogEndpoints = {
  /** the last segment is fixed by the record tabs; every entry of the customer is answered */
  selectUserLog: get<CustomerLogEntry[] | null>()('design', '/presale-customer-log/selectUserLog/:customerId/:kind', rule.employee),
  myLog: post<MyLogQuery, ResultPage<CustomerLogEntry>>()('design', '/presale-customer-log/myLog', STAFF_OR_WORKER, { inQuery: true }),
  publishLog: post<CustomerLogPublish, Done>()('design', '/presale-customer-log/publishLog', STAFF_OR_WORKER.refusing('当前账号无权发布工作日志')),
  relationProject: get<RelatedProject[] | null>()('design', '/presale-customer-log/relationProject', STAFF_OR_WORKER),
}
