export interface DictionaryType {
  type: string
  dictionaryId: string | number
}

export interface DictionaryEntry {
  contentId?: string | number
  name: string
  [key: string]: unknown
}
