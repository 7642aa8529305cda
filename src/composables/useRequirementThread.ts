import { ref } from 'vue'
import { houseInfoViewFeedback, solveView } from '@/api/design/houseInfoView'
import type { Requirement, RequirementKind } from '@/contract/design/houseInfoView'
import { useLatest } from './useLatest'

/**
 * The requirement thread of one subject, held by the page that shows it: the page loads it with its own data on
 * every show, whether or not the thread's tab has been drawn yet.
 */
export function useRequirementThread(feedbackType: RequirementKind) {
  /** null when the server sent no list: then neither requirements nor "暂无反馈" show */
  const list = ref<Requirement[] | null>([])
  const latest = useLatest()
  let subject = ''

  /** Fetches the subject's thread; when fetches overlap (a state change and the page's reload), the latest wins. */
  async function reload(subjectId: string = subject) {
    subject = subjectId
    if (!subjectId) return
    await latest(
      () => houseInfoViewFeedback(subjectId, feedbackType),
      (answer) => (list.value = answer.responseBody),
    )
  }

  /** The owner's verdict on one requirement, then the thread again. */
  async function mark(requirement: Requirement, state: 0 | 1) {
    await solveView(requirement.id, state)
    await reload()
  }

  return { feedbackType, list, reload, mark }
}

export type RequirementThreadState = ReturnType<typeof useRequirementThread>
