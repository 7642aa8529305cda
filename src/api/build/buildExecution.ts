/*
 * Posts list queries and gets a site's header through the shared http client; lists answer a page,
 * the header may be null.
 */
import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { SiteHeader, PlanNodeRow } from '@/contract/build/buildExecution'

/**
 * The caller names the row type, and nothing checks it against the answer at run time.
 */
export const getWorkOrder = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-build/build-execution/getWorkOrder', body)

export const getDetails = (customerId: string) => http.get<SiteHeader | null>(`/zel-build/build-execution/getDetails/${seg(customerId)}`)

export const buildExecutionList = (body: Record<string, unknown>) => http.post<ResultPage<PlanNodeRow>>('/zel-build/build-execution/buildExecutionList', body)
