/*
 * Gives the first three customers 2, 12 and 1 follow-up schedules, written by their salesperson
 * and dated back from `now`. A shorter customer list simply yields fewer.
 */
import type { Customer, Schedule } from '../model'
import { dateText, dateTimeText, DAY_MS } from '../time'

const HOUR_MS = 3600_000

const TEXTS = [
  '电话回访，确认客户对设计初稿的意见。',
  '带客户去建材市场看瓷砖和地板。',
  '约客户到店看样板间。',
  '提醒客户准备物业装修申请材料。',
  '和设计师一起上门复尺。',
  '发送报价明细给客户，约时间讲解。',
]

/** The schedules of the first customers: the second has more than one page of them. */
const COUNTS = [2, 12, 1]

export function seedSchedules(customers: Customer[], now: number, nextId: () => string): Schedule[] {
  return COUNTS.flatMap((count, i) => {
    const customer = customers[i]
    if (!customer) return []
    return Array.from({ length: count }, (_, n): Schedule => {
      // Each further schedule is a day older. For the first customer, `n` 0 was created 25 hours
      // ago with its warning day 23 hours ahead, while `n` 2 has a warning day already past, so
      // the list mixes both.
      const created = now - (n + 1) * DAY_MS - (i + 1) * HOUR_MS
      const warn = created + 2 * DAY_MS
      return {
        scheduleId: nextId(),
        customerId: customer.customerId,
        customerName: `${customer.customerName}(${customer.customerPhone})`,
        customerAddr: customer.customerAddr,
        isWarning: n % 2 === 0 ? 1 : 0,
        scheduleContent: TEXTS[(i + n) % TEXTS.length]!,
        warnTime: `${dateText(warn)} ${String(9 + (n % 9)).padStart(2, '0')}:30`,
        createdById: customer.salesmanId,
        createdTime: dateTimeText(created),
      }
    })
  })
}
