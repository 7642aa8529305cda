import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, rule } from '../endpoint'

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

/** A new diary entry; the author and time are the server's. */
export interface BuildLogAdd {
  conten: string
  images: string[]
  customerId: string
  customerName: string
  customerPhone: string
  customerAddr: string
  type: number
  buildNodeId: string
  buildName: string
  videoSrc: string
  file: string
  createdId: string
  videoUrl: string[]
}

/** A plan node a diary entry may concern. */
export interface BuildLogNode {
  buildExecId: string
  buildName: string
}

export const buildLogEndpoints = {
  selectBuildLog: post<BuildLogQuery, ResultPage<BuildLogEntry>>()('build', '/build-log/selectBuildLog', rule.user),
  addBuildLog: post<BuildLogAdd, Done>()('build', '/build-log/addBuildLog', rule.any(rule.staff, rule.worker).refusing('当前账号无权发布施工日志')),
  getBuildExecution: get<BuildLogNode[]>()('build', '/build-log/getBuildExecution/:customerId', rule.user),
}
