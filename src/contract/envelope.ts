/**
 * The REST contract between the app and the back end: every endpoint's request and response types, one file per
 * resource in the folder of its service (customer/, design/, build/, erp/). src/api, the stand-in's routes and the
 * tests all import these types, so renaming a field here fails the type check on both sides. A new endpoint:
 *
 *   // src/contract/design/schedule.ts: the page keys, the request body and the answer
 *   export const SCHEDULE_PAGE = ['currentPage', 'pageSize'] as const
 *   export type ScheduleQuery = PageQuery<typeof SCHEDULE_PAGE> & { customerId?: string }
 *   export interface ScheduleRow { scheduleId: string; warnTime: string }
 *
 *   // src/api/design/schedule.ts
 *   export const selectSchedule = (body: ScheduleQuery) => http.post<ResultPage<ScheduleRow>>('/zel-design/zel-schedule/selectSchedule', body)
 *
 *   // server/routes/...: the body's keys and the answer checked against the same types
 *   const fields = await bodyFields<ScheduleQuery>(c)
 *   const { page, size } = pageArgs(fields, ...SCHEDULE_PAGE)
 *   return ok<ResultPage<ScheduleRow>>(c, resultPage(rows, page, size))
 *
 * A write that answers nothing is typed `Done`. No endpoint is typed `unknown` and no body `Record<string, unknown>`.
 */

/** Every answer: `code` "10000" is success, "10008" an ended session, anything else a refusal with its `message`. */
export interface Envelope<T> {
  code: string
  message: string
  responseBody: T
}

/** A result page: one page of records and the number of all matching rows. */
export interface ResultPage<T> {
  records: T[]
  total: number
}

/** The answer of a write that sends nothing back. */
export type Done = null

/** The names of an endpoint's page number and page size, in that order; each list endpoint has its own. */
export type PageKeys = readonly [string, string]

/** The page number and size of a list request under the endpoint's own keys. */
export type PageQuery<K extends PageKeys> = { [P in K[number]]: number }

/** A result page's request without its page keys: what a page sets, the list adds the page. */
export type PageFilters<Q, K extends PageKeys> = Omit<Q, K[number]>
