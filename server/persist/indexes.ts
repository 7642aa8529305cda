export interface Index {
  length: number
  groups: Map<unknown, object[]>
}

const indexes = new WeakMap<object, Map<string, Index>>()

/** Drops the indexes of a list whose items changed, so the next lookup builds them anew. */
export function forgetIndexes(list: unknown): void {
  if (typeof list === 'object' && list !== null) indexes.delete(list)
}

/** Drops the index of `list` by `field`, whose value an item changed: the indexes by other fields still hold. */
export function forgetIndex(list: unknown, field: string): void {
  if (typeof list === 'object' && list !== null) indexes.get(list)?.delete(field)
}

/** The items of `list` grouped by `field`, built once and kept while the list keeps its length. */
export function indexOf(list: readonly object[], field: string): Index {
  let byField = indexes.get(list)
  if (!byField) indexes.set(list, (byField = new Map()))
  let index = byField.get(field)
  if (!index || index.length !== list.length) {
    const groups = new Map<unknown, object[]>()
    for (const item of list) {
      const key = (item as Record<string, unknown>)[field]
      const group = groups.get(key)
      if (group) group.push(item)
      else groups.set(key, [item])
    }
    byField.set(field, (index = { length: list.length, groups }))
  }
  return index
}
