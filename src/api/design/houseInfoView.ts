import { call } from '@/api/call'
import { houseInfoViewEndpoints as E, type NewRequirement, type RequirementFeedback } from '@/contract/design/houseInfoView'

/** The requirements of one subject; the contract details may get null. */
export const houseInfoViewFeedback = (subjectId: string, feedbackType: string) => call(E.houseInfoViewFeedback, { subjectId, feedbackType })

/** Changes state on the server, though a GET: the client never repeats it on its own. */
export const solveView = (id: string, state: 0 | 1) => call(E.solveView, { id, state })

export const addHouseInfoView = (body: NewRequirement) => call(E.addHouseInfoView, body)

/** The owner's follow-up and the staff's reply alike. */
export const feedback = (body: RequirementFeedback) => call(E.feedback, body)
