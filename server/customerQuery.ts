import type { Customer, State } from './store'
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
}

export interface FilterKeys {
  keywords: string
  source: string
  attention: string
  from: string
  to: string
}

const dayOf = (fields: Fields, key: string): string | undefined => {
  const text = optText(fields, key)
  if (text === undefined) return undefined
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text.trim())
  return day ? day[0] : refuse(`参数${key}不是有效的日期`)
}

export function customerFilter(fields: Fields, keys: FilterKeys): CustomerFilter {
  return {
    keywords: optText(fields, keys.keywords)?.trim() || undefined,
    source: optText(fields, keys.source),
    attention: optInt(fields, keys.attention),
    from: dayOf(fields, keys.from),
    to: dayOf(fields, keys.to),
  }
}

export function matchesCustomer(customer: Customer, f: CustomerFilter): boolean {
  if (f.keywords && ![customer.customerName, customer.customerPhone, customer.customerAddr].some((text) => text.includes(f.keywords ?? ''))) return false
  if (f.source !== undefined && customer.customerSource !== f.source) return false
  if (f.attention !== undefined && customer.isAttention !== f.attention) return false
  const day = customer.createdTime.slice(0, 10)
  if (f.from !== undefined && day < f.from) return false
  if (f.to !== undefined && day > f.to) return false
  return true
}

/** Customers that are not void (stage -1). */
export const liveCustomers = (state: State): Customer[] => state.customers.filter((c) => c.customerState !== -1)

export const newestFirst = (a: Customer, b: Customer): number => b.createdTime.localeCompare(a.createdTime)

/** Live customers matching the list's filter keys, newest first. */
export const filteredCustomers = (state: State, fields: Fields, keys: FilterKeys): Customer[] => {
  const filter = customerFilter(fields, keys)
  return liveCustomers(state)
    .filter((c) => matchesCustomer(c, filter))
    .sort(newestFirst)
}
