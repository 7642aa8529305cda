import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { BuildLogEntry } from '@/contract/build/buildLog'

export const selectBuildLog = (body: Record<string, unknown>) => http.post<ResultPage<BuildLogEntry>>('/zel-build/build-log/selectBuildLog', body)
