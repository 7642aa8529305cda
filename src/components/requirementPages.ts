// The pages a requirement thread opens, and what its hosts share besides the thread block: the tab title and the
// footer's new requirement.
import { goToPage } from '@/pageHelpers'
import type { RequirementKind } from '@/contract/design/houseInfoView'

export const ADD_SUGGEST = '/pages/commPage/addSuggest/addSuggest'
export const REPLY_PAGE = '/pages/commPage/feedback/feedback'

/** The tab's title in every host. */
export const THREAD_TAB = '设计需求'

/** The host footer's "新增需求": a new requirement on the subject. */
export const openNewRequirement = (subjectId: string, feedbackType: RequirementKind) => goToPage(ADD_SUGGEST, { houseId: subjectId, feedbackType })
