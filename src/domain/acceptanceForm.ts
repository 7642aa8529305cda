// The check form as the check page fills it, and the body the summary page stores from it.
import { ACCEPTANCE_TEXT_LIMITS, type AcceptanceForm, type AcceptanceItem } from '@/contract/construction/acceptanceCheck'

export const ADDRESS_MAX = ACCEPTANCE_TEXT_LIMITS.address
export const REMARK_MAX = ACCEPTANCE_TEXT_LIMITS.remark

/** an item on the form: its result null until chosen, its photos a list */
export interface FormItem extends AcceptanceItem {
  isQualified: 0 | 1 | 2 | null
  acceptanceImage: string[]
  remark: string
}

export interface FormToStore extends Omit<AcceptanceForm, 'recordItems'> {
  recordItems: FormItem[]
}

/** what the check page hands to the summary: the form, and stored photos removed on the form */
export interface CheckHandOver {
  msg: FormToStore
  removedStored: string[]
}

/** what the record detail hands to the check page to edit a record: its items, date and checker */
export interface EditHandOver {
  list?: AcceptanceItem[]
  acceptanceData?: string
  acceptanceBy?: string
}

/**
 * The body of an add or update, made on a copy so that a failed request leaves the form as it was: unmarked
 * items go as 2 (not inspected), every item names itself and its record, photos as one comma-joined text.
 */
export function recordBody(form: FormToStore, isVia: boolean, lastAcceptanceData?: string): AcceptanceForm {
  const body: AcceptanceForm = {
    ...form,
    isVia,
    isSubmit: false,
    state: 4,
    recordItems: form.recordItems.map((item) => ({
      ...item,
      isQualified: item.isQualified ?? 2,
      itemsId: item.objectId,
      recordId: form.recordId,
      acceptanceImage: item.acceptanceImage.join(','),
    })),
  }
  if (isVia) delete body.lastAcceptanceData
  else body.lastAcceptanceData = lastAcceptanceData ?? ''
  return body
}
