import { get, rule } from '../endpoint'
export interface DictionaryType {
  type: string
  dictionaryId: string | number
}

export interface DictionaryEntry {
  contentId?: string | number
  name: string
  [key: string]: unknown
}

export const dictionaryEndpoints = {
  dictionaryType: get<DictionaryType[]>()('customer', '/dictionary-contents/dictionaryType', rule.user),
  measureRecords: get<DictionaryEntry[]>()('design', '/zel-house-info/measureRecords/:dictionaryId', rule.user),
  /** asked with an empty last segment when the wanted type was not in the type list */
  measureRecordsOfNoType: get<DictionaryEntry[]>()('design', '/zel-house-info/measureRecords/', rule.user),
  rpcDictionary: get<(DictionaryEntry & { level?: string[] })[], { typeId: string }>()('customer', '/dictionary-contents/rpcDictionary', rule.user),
  dictionaryConfigDetails: get<DictionaryEntry[]>()('customer', '/dictionary-contents/DictionaryConfigDetails/:dictionaryId', rule.user),
  selectAllData: get<DictionaryEntry[]>()('customer', '/dictionary-contents/selectAllData/:type', rule.user),
  selectOptionsById: get<string[]>()('customer', '/dictionary-contents/selectOptionsById/:id', rule.user),
}
