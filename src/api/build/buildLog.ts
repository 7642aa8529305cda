/*
 * Reads build log entries a page at a time, sending the query as a POST body.
 */
import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { BuildLogEntry, BuildLogQuery } from '@/contract/build/buildLog'

export const selectBuildLog = (body: BuildLogQuery) => http.post<ResultPage<BuildLogEntry>>('/zel-build/build-log/selectBuildLog', body)
