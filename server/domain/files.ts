// Which records hold an uploaded file, so that only those who may edit them delete it.
import type { Account, State } from '../model'
import { findCustomer } from '../store'
import { mayWriteCustomer } from './customers'

const customerKeyOf = (record: Record<string, unknown>): string | undefined => {
  for (const key of ['customerId', 'projectId', 'customerRecordsId']) {
    const value = record[key]
    if (typeof value === 'string' && value !== '') return value
  }
  return undefined
}

/** lists of the state that are not the company's records */
const NOT_RECORDS = new Set(['requestLog', 'smsOutbox'])

const records = (state: State): Record<string, unknown>[] =>
  Object.entries(state).flatMap(([key, value]: [string, unknown]) =>
    !NOT_RECORDS.has(key) && Array.isArray(value) ? value.filter((r: unknown): r is Record<string, unknown> => typeof r === 'object' && r !== null) : [],
  )

/** The customer whose record holds each of these files, for those a customer's record holds. */
export function customerHolders(state: State, fileNames: readonly string[]): Map<string, string> {
  const held = new Map<string, string>()
  if (fileNames.length === 0) return held
  for (const record of records(state)) {
    const key = customerKeyOf(record)
    if (key === undefined) continue
    const text = JSON.stringify(record)
    for (const name of fileNames) if (!held.has(name) && text.includes(name)) held.set(name, key)
  }
  return held
}

/**
 * The uploader deletes his file; anyone else only when he may write to the customer of every record that holds
 * it. A file held by a record of no customer (an avatar) is its uploader's alone. A file that a customer's record
 * held and no record holds any more (a form was saved without it: `heldBefore`) goes by whoever may write to
 * that customer, as the forms delete such pictures after the save; one never saved is its uploader's alone.
 */
export function mayDeleteFile(state: State, user: Account, fileName: string, uploadedBy: string, heldBefore?: string): boolean {
  if (uploadedBy === user.userId) return true
  const holders = records(state).filter((r) => JSON.stringify(r).includes(fileName))
  if (holders.length === 0) {
    const customer = heldBefore === undefined ? undefined : findCustomer(state, heldBefore)
    return customer !== undefined && mayWriteCustomer(state, customer, user)
  }
  return holders.every((r) => {
    const key = customerKeyOf(r)
    const customer = key === undefined ? undefined : findCustomer(state, key)
    return customer !== undefined && mayWriteCustomer(state, customer, user)
  })
}
