import { http } from '@/http/client'
import type { Done } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { AcceptanceForm, AcceptanceItem, AcceptanceRecordDetail, AcceptanceRecordQuery, AcceptanceRecordPage } from '@/contract/construction/acceptanceCheck'

const BASE = '/zel-build/acceptance-record'

export const listAcceptanceRecord = (body: AcceptanceRecordQuery) => http.post<AcceptanceRecordPage>(`${BASE}/listAcceptanceRecord`, body)

/** the items of a type for a new check; the keys travel in the query, the body is empty */
export const getItemsCustomerId = (customerId: string, templateTypeId: string, buildExecId: string) =>
  http.post<AcceptanceItem[] | null>(`/zel-build/acceptance-items/getItemsCustomerId?${new URLSearchParams({ customerId, templateTypeId, buildExecId }).toString()}`)

export const addAcceptanceRecord = (form: AcceptanceForm) => http.post<Done>(`${BASE}/add`, form)
export const updateAcceptanceRecord = (form: AcceptanceForm) => http.post<Done>(`${BASE}/update`, form)
export const acceptanceRecordDetails = (recordId: string) => http.get<AcceptanceRecordDetail | null>(`${BASE}/getDetails/${seg(recordId)}`)
export const submitAcceptanceRecord = (recordId: string) => http.get<Done>(`${BASE}/submit/${seg(recordId)}`)
export const deleteAcceptanceRecord = (recordId: string) => http.delete<Done>(`${BASE}/delete/${seg(recordId)}`)
