/*
 * Lists, adds, changes, submits and deletes acceptance records through call, so a failure is not
 * kept quiet. Forms and queries pass through unchanged, while bare ids are wrapped in an object
 * under the name the endpoint declares.
 */
import { call } from '@/api/call'
import { acceptanceCheckEndpoints as E, type AcceptanceForm, type AcceptanceRecordQuery } from '@/contract/construction/acceptanceCheck'

export const listAcceptanceRecord = (body: AcceptanceRecordQuery) => call(E.listAcceptanceRecord, body)

/** the items of a type for a new check; the keys travel in the query, the body is empty */
export const getItemsCustomerId = (customerId: string, templateTypeId: string, buildExecId: string) => call(E.getItemsCustomerId, { customerId, templateTypeId, buildExecId })

/**
 * Adding and updating take the same form type, so the compiler does not notice a form sent to the
 * wrong one.
 */
export const addAcceptanceRecord = (form: AcceptanceForm) => call(E.addAcceptanceRecord, form)
export const updateAcceptanceRecord = (form: AcceptanceForm) => call(E.updateAcceptanceRecord, form)
export const acceptanceRecordDetails = (recordId: string) => call(E.acceptanceRecordDetails, { recordId })
export const submitAcceptanceRecord = (recordId: string) => call(E.submitAcceptanceRecord, { recordId })
export const deleteAcceptanceRecord = (recordId: string) => call(E.deleteAcceptanceRecord, { recordId })
