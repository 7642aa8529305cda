// Deleting customers takes everything that hangs on them in the same step, so no record names a missing customer.
import type { State } from '../model'

const CUSTOMER_KEYS = ['customerId', 'projectId', 'customerRecordsId'] as const

/** company lists that hold no customer's records: they stay as they are */
const KEPT = new Set(['accounts', 'workers', 'teams', 'cases', 'dictionaries', 'acceptanceTypes', 'acceptanceItems', 'requestLog', 'smsOutbox'])

type Row = Record<string, unknown>

const ofCustomer = (row: unknown, ids: ReadonlySet<string>): boolean =>
  typeof row === 'object' && row !== null && CUSTOMER_KEYS.some((key) => ids.has(String((row as Row)[key] ?? '')))

/**
 * Removes the customers and, with them, every record of their projects: measuring records, schemes, quotes,
 * contracts, the site with its plan nodes (the workers' orders), patrols and acceptances, complaints, change orders,
 * evaluations, requirements, logs, schedules, team entries and the messages about them.
 */
export function removeCustomers(state: State, ids: ReadonlySet<string>): void {
  const houses = new Set(state.houses.filter((h) => ids.has(h.customerId)).map((h) => h.houseId))
  const spaces = new Set(state.quotes.filter((q) => ids.has(q.customerId)).flatMap((q) => q.spaces.map((s) => s.spaceId)))
  const lists = state as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(lists)) {
    if (KEPT.has(key) || !Array.isArray(value)) continue
    lists[key] = value.filter((row) => !ofCustomer(row, ids))
  }
  // the records kept under a removed house or quote
  state.houseInspections = state.houseInspections.filter((r) => !houses.has(r.houseId))
  state.houseDemands = state.houseDemands.filter((r) => !houses.has(r.houseId))
  state.quoteItems = state.quoteItems.filter((i) => !spaces.has(i.spaceId))
}
