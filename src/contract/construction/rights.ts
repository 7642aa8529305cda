import type { PlatformRole } from '@/contract/roles'

/**
 * Who is offered each action on a construction site. Pages show the action to these platform roles; the server
 * admits the same roles and then asks for a relation to the site: staff of that site (sales, design, management or
 * its team; codes 0, 1 and 5 for every site), or the site's own owner.
 */
export const SITE_RIGHTS = {
  /** stop and resume the site, delete a plan node */
  controlSite: ['staff'],
  /** tell the owner about a patrol record, submitted or not */
  tellPatrolOwner: ['staff'],
  /** answer a patrol problem: staff of the site, and its owner (who opens the record from message 2005) */
  answerPatrolProblem: ['staff', 'owner'],
} as const satisfies Record<string, readonly PlatformRole[]>
