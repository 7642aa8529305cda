import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { DictionaryType, DictionaryEntry } from '@/contract/customer/dictionary'

export const dictionaryType = () => http.get<DictionaryType[]>('/zel-customer/dictionary-contents/dictionaryType')

/** Entries by a type's id; an empty id is sent as an empty last segment. */
export const measureRecords = (dictionaryId: string | number) =>
  http.get<DictionaryEntry[]>(`/zel-design/zel-house-info/measureRecords/${dictionaryId === '' ? '' : seg(dictionaryId)}`)

export const rpcDictionary = (typeId: string | number) =>
  http.get<(DictionaryEntry & { level?: string[] })[]>('/zel-customer/dictionary-contents/rpcDictionary', { typeId: String(typeId) })

export const dictionaryConfigDetails = (dictionaryId: string | number) =>
  http.get<DictionaryEntry[]>(`/zel-customer/dictionary-contents/DictionaryConfigDetails/${seg(dictionaryId)}`)

export const selectAllData = (typeName: string) => http.get<DictionaryEntry[]>(`/zel-customer/dictionary-contents/selectAllData/${seg(typeName)}`)

export const selectOptionsById = (id: string | number) => http.get<string[]>(`/zel-customer/dictionary-contents/selectOptionsById/${seg(id)}`)
