/*
 * Reads patrol plans by customer id and a single patrol by inspection id; queries, new patrols,
 * updates and feedback are sent as the caller built them.
 */
import { call } from '@/api/call'
import { inspectionEndpoints as E, type PatrolAdd, type PatrolFeedbackBody, type PatrolQuery, type PatrolUpdate } from '@/contract/construction/inspection'

export const patrolPlans = (customerId: string) => call(E.patrolPlans, { customerId })

export const patrolRecords = (body: PatrolQuery) => call(E.patrolRecords, body)

export const patrolDetail = (inspectionId: string) => call(E.patrolDetail, { inspectionId })

export const addPatrol = (body: PatrolAdd) => call(E.addPatrol, body)

export const updatePatrol = (body: PatrolUpdate) => call(E.updatePatrol, body)

/**
 * Sends the id alone, so edits not yet passed to updatePatrol do not travel with it.
 */
export const submitPatrol = (inspectionId: string) => call(E.submitPatrol, { inspectionId })

export const feedbackQuestion = (body: PatrolFeedbackBody) => call(E.feedbackQuestion, body)
