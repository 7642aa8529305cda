/*
 * Lists the schedules of a customer and adds new ones to `state.schedules`. Both handlers resolve
 * the customer first; adding also requires the right to change that customer. The add handler then
 * checks content, time and reminder flag, and stores and logs only when all of them pass.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Schedule as StoredSchedule, State } from '../model'
import { SCHEDULE_CONTENT_MAX, SCHEDULE_PAGE, scheduleEndpoints as E, type ScheduleRow } from '@/contract/design/schedule'
import { newId } from '../store'
import { refuse } from '../envelope'
import { schedulePage } from '../lists/records'
import { optInt, pageArgs, requiredText } from '../params'
import { dateTimeText } from '../time'
import { logOperation } from '../operationLog'
import { customerOrRefuse, requireCustomerWriter } from '../domain'
import { handle } from '../endpoints'

/**
 * Expects two-digit parts and no seconds: '2030-05-01 09:30' matches, '2030-5-1 9:30' does not.
 */
const WARN_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * Names the outgoing fields one by one, so `createdById` stays on the server, and a field added to
 * the stored type is not sent until it is listed here.
 */
const row = (s: StoredSchedule): ScheduleRow => ({
  scheduleId: s.scheduleId,
  customerId: s.customerId,
  customerName: s.customerName,
  customerAddr: s.customerAddr,
  isWarning: s.isWarning,
  scheduleContent: s.scheduleContent,
  warnTime: s.warnTime,
  createdTime: s.createdTime,
})

export function register(apis: ServiceApis, state: State): void {
  // a customer's schedules, newest first
  handle(apis, E.selectSchedule, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...SCHEDULE_PAGE)
    const customer = customerOrRefuse(state, requiredText(fields, 'customerId', '请指定客户'))
    return schedulePage(state, customer.customerId, page, size, row)
  })

  handle(apis, E.addSchedule, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, requiredText(fields, 'customerId', '请指定客户'))
    requireCustomerWriter(state, customer, user)
    const content = requiredText(fields, 'scheduleContent', '请输入日程内容')
    // Counts code points, so an emoji of two UTF-16 units uses up one character of the limit.
    if ([...content].length > SCHEDULE_CONTENT_MAX) refuse(`日程内容不能超过${SCHEDULE_CONTENT_MAX}个字`)
    const warnTime = requiredText(fields, 'warnTime', '请选择日程安排时间')
    if (!WARN_TIME.test(warnTime)) refuse('日程安排时间格式不正确')
    const warning = optInt(fields, 'isWarning') ?? 0
    // A missing flag was set to 0 above. The comparison also narrows the number to 0 or 1 for the
    // stored type.
    const isWarning = warning === 0 || warning === 1 ? warning : refuse('参数isWarning不正确')
    // Name, phone and address are copied as they are now; editing the customer later does not
    // rewrite this entry.
    state.schedules.push({
      scheduleId: newId(state),
      customerId: customer.customerId,
      // taken from the record, whatever the form echoes back
      customerName: `${customer.customerName}(${customer.customerPhone})`,
      customerAddr: customer.customerAddr,
      isWarning,
      scheduleContent: content,
      warnTime,
      createdById: user.userId,
      createdTime: dateTimeText(Date.now()),
    })
    logOperation(state, customer.customerId, user, `新增日程：${content}`)
    return null
  })
}
