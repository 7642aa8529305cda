/*
 * Reads and adds schedules, passing each body unchanged to its schedule endpoint.
 */
import { call } from '@/api/call'
import { scheduleEndpoints as E, type Schedule, type ScheduleQuery } from '@/contract/design/schedule'

export const selectSchedule = (body: ScheduleQuery) => call(E.selectSchedule, body)

export const addSchedule = (schedule: Schedule) => call(E.addSchedule, schedule)
