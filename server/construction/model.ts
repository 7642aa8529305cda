// The construction records of the stand-in: sites, their plan nodes, the workers put on them, the work types'
// acceptance catalogue, and the stop and resume requests.
import type { Flag } from '../model'

/** -1 void, 0 not started, 1 in progress, 2 stopped, 3 acceptance, 4 finished, 5 rectification */
export type BuildState = -1 | 0 | 1 | 2 | 3 | 4 | 5

/** construction site of a customer with a signed contract; its dates and day counts follow from its plan nodes */
export interface Site {
  customerId: string
  buildState: BuildState
}

/** plan node of a construction site; a work order is a worker's view of one */
export interface PlanNode {
  buildExecId: string
  /** the customer's id */
  projectId: string
  buildName: string
  buildState: BuildState
  /** year-month-day; "" while not fixed */
  planStartTime: string
  planEndTime: string
  actualStartTime: string
  actualEndTime: string
  /** 1: the acceptance failed and a rectification is due */
  rectify: Flag
  /** work-type names joined by "," */
  typeWorkName: string
  /** ids of the workers (worker records) put on the node */
  workerIds: string[]
  /** the project manager */
  memberId: string
  memberName: string
  buildRequire: string[]
  /** the linked acceptance type of the catalogue; "" when none */
  acceptanceId: string
  acceptanceName: string
  isRemind: Flag
  isPostponement: Flag
}

/** a worker the company dispatches; `userId` is the worker's app account, when he has one */
export interface Worker {
  id: string
  name: string
  /** a work-type name of the dictionary "工种" */
  workType: string
  workerImg: string
  phone: string
  userId: string | null
}

/** an entry of the acceptance type catalogue */
export interface AcceptanceType {
  id: string
  type: string
}

/** a stop or a resume of a site, as it was asked for */
export interface SiteStop {
  id: string
  customerId: string
  /** 0 stop, 1 resume */
  stopResume: 0 | 1
  stopReason: string
  /** year-month-day of the expected resumption; "" for a stop */
  planResumptionTime: string
  createdById: string
  createdTime: string
}

/** a node is dispatched once workers are put on it */
export const dispatchingOf = (node: PlanNode): Flag => (node.workerIds.length > 0 ? 1 : 0)
