// Which records hold an uploaded file, so that only those who may edit them delete it.
import type { Account, State } from '../store'
import { findCustomer } from '../store'
import { mayWriteCustomer } from './customers'
import { isStaff } from '../roles'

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

/**
 * The uploader deletes his file; anyone else only when he may write to the customer of every record that holds
 * it. A file held by a record of no customer (an avatar) is its uploader's alone. A file that no record holds any
 * more (a form saved without a picture it had) may also go by staff: the forms delete such pictures after the save.
 */
export function mayDeleteFile(state: State, user: Account, fileName: string, uploadedBy: string): boolean {
  if (uploadedBy === user.userId) return true
  const holders = records(state).filter((r) => JSON.stringify(r).includes(fileName))
  if (holders.length === 0) return isStaff(user)
  return holders.every((r) => {
    const key = customerKeyOf(r)
    const customer = key === undefined ? undefined : findCustomer(state, key)
    return customer !== undefined && mayWriteCustomer(state, customer, user)
  })
}
