import type { Done } from '../envelope'
import { get, post, rule } from '../endpoint'

/** An owner's rating of one module of his project; `evaluateState` is the module's code. */
export interface Evaluation {
  id?: string
  customerId?: string
  evaluateModule?: string
  evaluateState?: number
  evaluateImg?: string[]
  evaluateStart?: number
  evaluateContent?: string
  createdName?: string
  createdTime?: string
}

export interface NewEvaluation {
  customerId: string
  evaluateContent: string
  evaluateImg: string[]
  evaluateModule: string
  evaluateStart: number
  evaluateState: number
}

export const EVALUATION_CONTENT_MAX = 120

/** The four modules of a project's evaluation, in their order; a module's index is its code (`evaluateState`). */
export const EVALUATE_MODULES = ['售前评价', '量房评价', '设计评价', '施工评价'] as const

export const evaluateEndpoints = {
  selectComment: get<Evaluation[] | null>()('design', '/zel-customer-evaluate/selectComment/:customerId', rule.user),
  /** an owner rates each module of his own project once */
  makeComment: post<NewEvaluation, Done>()('design', '/zel-customer-evaluate/makeComment', rule.owner.refusing('只有业主可以评价')),
}
