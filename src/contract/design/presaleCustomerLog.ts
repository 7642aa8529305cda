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
