// Choice lists kept on the server, found by their Chinese type name and read afresh each time a page needs them.
import { ref, type Ref } from 'vue'
import { dictionaryType, measureRecords } from '@/api/customer/dictionary'
import type { DictionaryEntry, DictionaryType } from '@/contract/customer/dictionary'
import { reportError } from '@/runtime/failure'

export function dictionaryIdOf(types: DictionaryType[], name: string): string | number | undefined {
  return types.find((t) => t.type === name)?.dictionaryId
}

/**
 * A form's lookup: waits for the type list, then asks every wanted dictionary at once, each answer filling
 * its own list. A missing type is asked with an empty id; its list stays empty. Rejects when the type list
 * could not be read, so the form loads nothing further.
 */
export async function loadFormDictionaries<N extends string>(names: readonly N[], lists: Record<N, Ref<DictionaryEntry[]>>): Promise<void> {
  const types = (await dictionaryType()).responseBody ?? []
  for (const name of names) {
    const id = dictionaryIdOf(types, name) ?? ''
    measureRecords(id).then((res) => {
      lists[name].value = Array.isArray(res.responseBody) ? res.responseBody : []
    }, reportError)
  }
}

/** A list page's lookup: entries are asked from the type list's answer, and only for types it holds. */
export async function loadFilterDictionary(name: string, list: Ref<DictionaryEntry[]>): Promise<void> {
  const types = (await dictionaryType()).responseBody ?? []
  const id = dictionaryIdOf(types, name)
  if (id === undefined || id === '') return
  const entries = (await measureRecords(id)).responseBody
  list.value = Array.isArray(entries) ? entries : []
}

export function dictionaryList(): Ref<DictionaryEntry[]> {
  return ref<DictionaryEntry[]>([])
}
