import type { PageQuery } from '@/contract/envelope'

/** A construction diary entry of a customer's site. */
export interface BuildLogEntry {
  id: string
  customerId: string
  customerName: string
  customerPhone: string
  customerAddr: string
  /** 1 the construction diary */
  type: number
  /** the entry's text (the field is spelled so) */
  conten: string
  images: string[]
  buildNodeId: string
  buildName: string
  createdById: string
  /** the author's name */
  createdBy: string
  /** the author's role, as text */
  createdRole: string
  createdPhoto: string
  createdTime: string
}

export const BUILD_LOG_PAGE = ['current', 'size'] as const
/** A site's diary entries of one type. */
export type BuildLogQuery = PageQuery<typeof BUILD_LOG_PAGE> & { customerId: string; type?: number }
