export interface Evaluation {
  customerId?: string
  evaluateModule?: string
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
