import { http } from '@/http/client'
import { seg } from '@/api/seg'
import type { Done } from '@/contract/envelope'
import type { NewRequirement, Requirement, RequirementFeedback } from '@/contract/design/houseInfoView'

const VIEW = '/zel-design/zel-house-info-view'

/** The requirements of one subject; the contract details may get null. */
export const houseInfoViewFeedback = (subjectId: string, feedbackType: string) =>
  http.get<Requirement[] | null>(`${VIEW}/houseInfoViewFeedback/${seg(subjectId)}/${seg(feedbackType)}`)

/** Changes state on the server, though a GET: the client never repeats it on its own. */
export const solveView = (id: string, state: 0 | 1) => http.get<Done>(`${VIEW}/solveView/${seg(id)}/${state}`)

export const addHouseInfoView = (body: NewRequirement) => http.post<Done>(`${VIEW}/addHouseInfoView`, body)

/** The owner's follow-up and the staff's reply alike. */
export const feedback = (body: RequirementFeedback) => http.post<Done>(`${VIEW}/feedback`, body)
