import { forgetIndexes, indexOf } from './indexes'
import { plain, trackedAs } from './tracking'

const holds = (item: object, field: string, value: unknown): boolean => (item as Record<string, unknown>)[field] === value

/**
 * The items of `list` (the state's list `name`) whose `field` is `value`, in list order, from an index kept per list
 * and field. A write request drops the indexes of the lists whose members it changes, and the index by a field it
 * sets in a record (other changes of a record leave the lookups as they were); a list that grew or shrank outside
 * one is indexed anew, and a hit whose field changed since makes the index be built again. Index fields that name a
 * record (ids), not ones a write changes in place.
 */
export function lookupAll<T extends object, F extends keyof T & string>(name: string, list: readonly T[], field: F, value: T[F]): T[] {
  const raw = plain(list as T[])
  let group = (indexOf(raw, field).groups.get(value) ?? []) as T[]
  if (!group.every((item) => holds(item, field, value))) {
    forgetIndexes(raw)
    group = (indexOf(raw, field).groups.get(value) ?? []) as T[]
  }
  return trackedAs(list, name, group)
}

/** The first item of `list` whose `field` is `value` (see lookupAll). */
export function lookupOne<T extends object, F extends keyof T & string>(name: string, list: readonly T[], field: F, value: T[F]): T | undefined {
  return lookupAll(name, list, field, value)[0]
}
