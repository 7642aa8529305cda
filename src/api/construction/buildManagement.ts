import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { SiteListQuery, SiteRow, StopResume } from '@/contract/construction/sites'

export const siteList = (body: SiteListQuery) => http.post<ResultPage<SiteRow>>('/zel-build/build-management/list', body)

export const stopResumeWork = (body: StopResume) => http.put<Done>('/zel-build/build-management/stopResumeWork', body)
