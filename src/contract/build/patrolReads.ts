export type { PatrolFeedback, PatrolProblem, PatrolRecord } from './inspection'
