import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import type { LiveQuery, LiveSite, SiteVideo } from '@/contract/construction/live'
import { seg } from '@/api/seg'

export const buildLive = (body: LiveQuery) => http.post<ResultPage<LiveSite>>('/zel-build/zel-live/buildLive', body)
export const clickVideo = (customerId: string) => http.get<{ video?: SiteVideo[] | null } | null>(`/zel-build/zel-live/clickvideo/${seg(customerId)}`)
