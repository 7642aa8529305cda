import { get, post, rule } from '../endpoint'


/** An entry of the acceptance type catalogue. */
export interface AcceptanceType {
  id: string
  type: string
}

/** A worker the company dispatches. */
export interface Worker {
  id: string
  name?: string
  workType?: string
  workerImg?: string
  phone?: string
}

export const catalogueEndpoints = {
  selectAllTypes: get<AcceptanceType[]>()('build', '/acceptance-template-type/selectAllTypes', rule.user),
  /** the body is the list of work types */
  workerByType: post<string[], Worker[]>()('build', '/worker-template/workerByType', rule.staff.refusing('当前账号无权查看工人')),
}
