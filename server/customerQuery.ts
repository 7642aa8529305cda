import type { Customer, State } from './model'
import { optInt, optText, type Fields } from './params'
import { refuse } from './envelope'

/** The customer filters the stage lists share; each list sends them under its own keys. */
export interface CustomerFilter {
  keywords?: string
  source?: string
  attention?: number
  /** creation dates, year-month-day, both ends included */
  from?: string
  to?: string
  /** `customerState` */
  stage?: number
}

/** The request key of each filter the list reads; a filter without a key is not read. */
export type FilterKeys<F extends Fields = Fields> = { [K in keyof CustomerFilter]?: keyof F & string }

const dayOf = <F extends Fields>(fields: F, key: (keyof F & string) | undefined): string | undefined => {
  const text = key === undefined ? undefined : optText(fields, key)
  if (text === undefined) return undefined
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text.trim())
  return day ? day[0] : refuse(`参数${key}不是有效的日期`)
}

export function customerFilter<F extends Fields>(fields: F, keys: FilterKeys<F>): CustomerFilter {
  const text = (key: (keyof F & string) | undefined) => (key === undefined ? undefined : optText(fields, key))
  const int = (key: (keyof F & string) | undefined) => (key === undefined ? undefined : optInt(fields, key))
  return {
    keywords: text(keys.keywords)?.trim() || undefined,
    source: text(keys.source),
    attention: int(keys.attention),
    from: dayOf(fields, keys.from),
    to: dayOf(fields, keys.to),
    stage: int(keys.stage),
  }
}

export function matchesCustomer(customer: Customer, f: CustomerFilter): boolean {
  if (f.keywords && ![customer.customerName, customer.customerPhone, customer.customerAddr].some((text) => text.includes(f.keywords ?? ''))) return false
  if (f.source !== undefined && customer.customerSource !== f.source) return false
  if (f.attention !== undefined && customer.isAttention !== f.attention) return false
  if (f.stage !== undefined && customer.customerState !== f.stage) return false
  const day = customer.createdTime.slice(0, 10)
  if (f.from !== undefined && day < f.from) return false
  if (f.to !== undefined && day > f.to) return false
  return true
}

/** Customers that are not void (stage -1). */
export const liveCustomers = (state: State): Customer[] => state.customers.filter((c) => c.customerState !== -1)

// creation times are "YYYY-MM-DD HH:mm:ss": compared as they stand, which sorts a thousand rows far faster than localeCompare
export const newestFirst = (a: Customer, b: Customer): number => (a.createdTime < b.createdTime ? 1 : a.createdTime > b.createdTime ? -1 : 0)

/** Live customers matching the list's filter keys, newest first. */
export const filteredCustomers = <F extends Fields>(state: State, fields: F, keys: FilterKeys<F>): Customer[] => {
  const filter = customerFilter(fields, keys)
  return liveCustomers(state)
    .filter((c) => matchesCustomer(c, filter))
    .sort(newestFirst)
}
