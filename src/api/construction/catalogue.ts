import { http } from '@/http/client'
import type { AcceptanceType, Worker } from '@/contract/construction/catalogue'

export const selectAllTypes = () => http.get<AcceptanceType[]>('/zel-build/acceptance-template-type/selectAllTypes')

export const workerByType = (types: string[]) => http.post<Worker[]>('/zel-build/worker-template/workerByType', types)
