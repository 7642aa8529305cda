import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { Schedule, ScheduleQuery, ScheduleRow } from '@/contract/design/schedule'

export const selectSchedule = (body: ScheduleQuery) => http.post<ResultPage<ScheduleRow>>('/zel-design/zel-schedule/selectSchedule', body)

export const addSchedule = (schedule: Schedule) => http.post<Done>('/zel-design/zel-schedule/addSchedule', schedule)
