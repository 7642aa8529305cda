import { call } from '@/api/call'
import { presaleCustomerLogEndpoints as E, type CustomerLogPublish, type MyLogQuery } from '@/contract/design/presaleCustomerLog'

/** Every log entry of one customer; the last segment is always "1". */
export const selectUserLog = (customerId: string) => call(E.selectUserLog, { customerId, kind: 1 })

/** The user's own entries, a page at a time; the page keys go in the query. */
export const myLog = (query: MyLogQuery) => call(E.myLog, query)

export const publishLog = (body: CustomerLogPublish) => call(E.publishLog, body)

export const relationProject = () => call(E.relationProject)
