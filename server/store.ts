import { buildSeed } from './seed'
import { lookupAll, lookupOne } from './persist/lookup'
import type { CollectionKey } from './persist/schema'
import { MemoryAnswerStore } from './idempotency'
import type { Account, Customer, DemoData, Settings, State } from './model'

export function createState(settings: Settings = { quiet: false }, now: number = Date.now()): State {
  return {
    settings,
    ...buildSeed(now),
    smsCodes: new Map(),
    smsFailures: new Map(),
    smsClientFailures: new Map(),
    smsSends: new Map(),
    sessions: new Map(),
    smsOutbox: [],
    requestLog: [],
    answers: new MemoryAnswerStore(),
  }
}

const resetters = new WeakMap<object, (now: number) => void>()

/** Has `resetState` of `state` call `reset` (the store that keeps it writes the demo company to its database too). */
export const resetWith = (state: State, reset: (now: number) => void): void => void resetters.set(state, reset)

/** Puts the demo company back as it was seeded; routes keep their reference to `state`. */
export function resetState(state: State, now: number = Date.now()): void {
  const reset = resetters.get(state)
  if (reset) reset(now)
  else Object.assign(state, createState(state.settings, now))
}

export function newId(state: State): string {
  state.lastId += 1
  return String(state.lastId)
}

type Item<K extends CollectionKey> = DemoData[K][number]

/**
 * The records of the list `name` whose `field` is `value`, in list order, from an index instead of a scan. For fields
 * that name a record (its own id, its customer's, its house's): a write never changes them in place.
 */
export const recordsBy = <K extends CollectionKey, F extends keyof Item<K> & string>(state: State, name: K, field: F, value: Item<K>[F]): Item<K>[] =>
  lookupAll<Item<K>, F>(name, state[name] as readonly Item<K>[], field, value)

export const findAccount = (state: State, userId: string): Account | undefined => lookupOne('accounts', state.accounts, 'userId', userId)
export const findAccountByMobile = (state: State, mobile: string): Account | undefined => state.accounts.find((a) => a.userPhone === mobile)
export const findCustomer = (state: State, customerId: string): Customer | undefined => lookupOne('customers', state.customers, 'customerId', customerId)
