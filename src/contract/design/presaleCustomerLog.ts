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
