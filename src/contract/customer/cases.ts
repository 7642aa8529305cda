export interface CaseRecord {
  id: string | number
  caseThumbnail?: string
  caseHouse?: string
  caseArea?: string | number
  caseStyle?: string
  caseTitle?: string
  [key: string]: unknown
}
