import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { Schedule, ScheduleRow } from '@/contract/design/schedule'

export const selectSchedule = (body: Record<string, unknown>) => http.post<ResultPage<ScheduleRow>>('/zel-design/zel-schedule/selectSchedule', body)

export const addSchedule = (schedule: Schedule) => http.post<unknown>('/zel-design/zel-schedule/addSchedule', schedule)
