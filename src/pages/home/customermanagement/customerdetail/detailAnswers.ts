import { customerBasicsInfo, getIds, selectTeamMember } from '@/api/design/presaleCustomer'
import { selectSchedule } from '@/api/design/schedule'
import { SCHEDULE_PAGE, type ScheduleQuery } from '@/contract/design/schedule'

/**
 * The customer detail's show requests, asked for as soon as a tap is known to open the page: its code loads and
 * mounts meanwhile, and its first show takes these answers instead of asking again, so the record is drawn with the
 * page's first frame rather than one more frame later. Each answer is taken once, by the page opened for that
 * customer, while fresh; every later show asks anew.
 */

export const SCHEDULE_PAGE_SIZE = 10

interface Answers {
  ids: ReturnType<typeof getIds>
  info: ReturnType<typeof customerBasicsInfo>
  schedules: ReturnType<typeof selectSchedule>
  members: ReturnType<typeof selectTeamMember>
}

// an answer the page did not take this soon (its opening failed or was slow) is not used: it asks again
const FRESH_MS = 3000

let ahead: { customerId: string; at: number; answers: Partial<Answers>; taken: boolean } | undefined

const firstSchedulePage = (customerId: string): ScheduleQuery => ({ customerId, [SCHEDULE_PAGE[0]]: 1, [SCHEDULE_PAGE[1]]: SCHEDULE_PAGE_SIZE })

/**
 * Sends the four requests of the detail's show, in the page's order, for the page about to open; asked again for
 * the same customer while the first answers are fresh and none taken (the lifted finger, then its click), it sends none.
 */
export function askDetailAhead(customerId: string): void {
  if (ahead && ahead.customerId === customerId && !ahead.taken && Date.now() - ahead.at <= FRESH_MS) return
  const answers: Answers = {
    ids: getIds(customerId),
    info: customerBasicsInfo(customerId),
    schedules: selectSchedule(firstSchedulePage(customerId)),
    members: selectTeamMember(customerId),
  }
  // the HTTP layer reports a failure; one that no page takes is not an unhandled rejection as well
  for (const answer of Object.values(answers)) answer.catch(() => {})
  ahead = { customerId, at: Date.now(), answers, taken: false }
}

/** Forgets what was asked ahead and not taken. */
export function dropDetailAhead(): void {
  ahead = undefined
}

function take<K extends keyof Answers>(customerId: string, key: K): Answers[K] | undefined {
  if (!ahead || ahead.customerId !== customerId || Date.now() - ahead.at > FRESH_MS) return undefined
  ahead.taken = true
  const answer = ahead.answers[key]
  delete ahead.answers[key]
  return answer
}

export const detailIds = (customerId: string) => take(customerId, 'ids') ?? getIds(customerId)
export const detailInfo = (customerId: string) => take(customerId, 'info') ?? customerBasicsInfo(customerId)
export const detailMembers = (customerId: string) => take(customerId, 'members') ?? selectTeamMember(customerId)

/** A page of schedules; the first page of the customer asked ahead is taken when its body is the one sent. */
export function detailSchedules(body: ScheduleQuery): ReturnType<typeof selectSchedule> {
  const first = firstSchedulePage(body.customerId)
  const same = Object.keys(first).length === Object.keys(body).length && (Object.keys(first) as (keyof ScheduleQuery)[]).every((k) => first[k] === body[k])
  return (same ? take(body.customerId, 'schedules') : undefined) ?? selectSchedule(body)
}
