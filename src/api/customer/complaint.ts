/*
 * Takes a complaint from entry through assignment and feedback to completion, and looks up the
 * people and projects it involves. Bodies pass through unchanged; loose ids are gathered into
 * named parameters for call.
 */
import { call } from '@/api/call'
import { complaintEndpoints as E, type Assignment, type ComplaintListQuery, type ConnectProjectQuery, type NewComplaint } from '@/contract/customer/complaint'

export const complaintManage = (body: ComplaintListQuery) => call(E.complaintManage, body)
export const acceptanceDetails = (id: string, type: string) => call(E.acceptanceDetails, { id, type })
export const complaintFlow = (id: string) => call(E.complaintFlow, { id })
/**
 * Both arguments are strings, so the compiler accepts them in the wrong order; the same holds for
 * acceptanceDetails.
 */
export const completeComplaint = (id: string, type: string) => call(E.completeComplaint, { id, type })
export const personLiable = (customerId: string) => call(E.personLiable, { customerId })
export const ensureLiable = (body: Assignment) => call(E.ensureLiable, body)
/** The answer travels as one encoded query value, so "&", "#" and "?" arrive whole. */
export const complaintFeedBack = (id: string, backMessage: string) => call(E.complaintFeedBack, { id }, { backMessage })
/**
 * Goes by the project's id, whereas personLiable goes by the customer's.
 */
export const complaintPerson = (projectId: string) => call(E.complaintPerson, { projectId })
export const addComplaint = (body: NewComplaint) => call(E.addComplaint, body)
export const connectProject = (body: ConnectProjectQuery) => call(E.connectProject, body)
