import { customerBasicsInfo } from '@/api/design/presaleCustomer'

/**
 * The customer detail's record, asked for as soon as a tap is known to open the page: its code loads and mounts
 * meanwhile, and its first show takes this answer instead of asking again, so the record is drawn with the page's
 * first frame rather than one more frame later. Only the record: the show's other answers (the ids, the schedules,
 * the team) fill nothing that frame draws, and the page, which waits for the answers the network is delivering
 * before it mounts, would wait for them too. The answer is taken once, by the page opened for that customer, while
 * fresh; every later show asks anew.
 */

// an answer the page did not take this soon (its opening failed or was slow) is not used: it asks again
const FRESH_MS = 3000

let ahead: { customerId: string; at: number; info: ReturnType<typeof customerBasicsInfo> | undefined } | undefined

const fresh = (customerId: string) => ahead !== undefined && ahead.customerId === customerId && Date.now() - ahead.at <= FRESH_MS

/**
 * Asks for the record of the page about to open; asked again for the same customer while the first answer is fresh
 * and not taken (the lifted finger, then its click), it sends nothing.
 */
export function askDetailAhead(customerId: string): void {
  if (fresh(customerId) && ahead?.info) return
  const info = customerBasicsInfo(customerId)
  // the HTTP layer reports a failure; one that no page takes is not an unhandled rejection as well
  // a failed answer is not kept: the page's show asks anew
  info.catch(() => {
    if (ahead?.info === info) ahead = undefined
  })
  ahead = { customerId, at: Date.now(), info }
}

/** Forgets what was asked ahead and not taken. */
export function dropDetailAhead(): void {
  ahead = undefined
}

/** The record for the page's show: the one asked ahead for this customer if fresh, else asked now. */
export function detailInfo(customerId: string): ReturnType<typeof customerBasicsInfo> {
  const taken = fresh(customerId) ? ahead?.info : undefined
  if (ahead) ahead.info = undefined
  return taken ?? customerBasicsInfo(customerId)
}
