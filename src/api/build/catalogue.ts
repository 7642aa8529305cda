import { http } from '@/common/http.interceptor'

/** An entry of the acceptance type catalogue. */
export interface AcceptanceType {
  id: string
  type: string
}

export const selectAllTypes = () => http.get<AcceptanceType[]>('/zel-build/acceptance-template-type/selectAllTypes')

/** A worker the company dispatches. */
export interface Worker {
  id: string
  name?: string
  workType?: string
  workerImg?: string
  phone?: string
}

export const workerByType = (types: string[]) => http.post<Worker[]>('/zel-build/worker-template/workerByType', types)
