/**
 * The REST contract between the app and the back end: one file per resource in the folder of its service
 * (customer/, design/, construction/, erp/) with the resource's types and its endpoints (./endpoint.ts), all of
 * them listed in ./endpoints.ts. src/api, the stand-in's routes and the tests all import these, so renaming a field
 * here fails the type check on both sides. A write that answers nothing is typed `Done`.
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
