import type { PageQuery } from '@/contract/envelope'

export const PATROL_PAGE = ['current', 'size'] as const
export type PatrolQuery = PageQuery<typeof PATROL_PAGE> & { mechanismId: string; projectId: string }

export interface PatrolPlan {
  objectId: string
  name?: string
  /** patrols made under the plan */
  frequency?: number
  /** of those, the patrols that found a problem */
  abnormal?: number
}

export interface PatrolRow {
  inspectionId: string
  mechanismName?: string
  isAbnormal?: boolean
  inspectionNumber?: number | string
  isSubmit?: number | string
}
