import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { BuildLogAdd, BuildLogEntry, BuildLogNode, BuildLogQuery } from '@/contract/construction/buildLog'
import { seg } from '@/api/seg'

export const selectBuildLog = (body: BuildLogQuery) => http.post<ResultPage<BuildLogEntry>>('/zel-build/build-log/selectBuildLog', body)

export const addBuildLog = (body: BuildLogAdd) => http.post<Done>('/zel-build/build-log/addBuildLog', body)

export const getBuildExecution = (customerId: string) => http.get<BuildLogNode[] | null>(`/zel-build/build-log/getBuildExecution/${seg(customerId)}`)
