/*
 * Turns a table of applications into full records, resolving customers by name and people by role
 * code. Approver, decision time and application type are derived from the state and the customer's
 * contract, not written in the table. Customers must be seeded first, contract dates included.
 */
import type { Customer, FleeApplication } from '../model'
import type { RoleCode } from '@/contract/roles'
import { accountId } from './accounts'
import { dateTimeText, DAY_MS } from '../time'

interface FleeSeed {
  /**
   * Matched against customerName; an unknown name stops the seeding.
   */
  customer: string
  approvalState: FleeApplication['approvalState']
  /**
   * May be a fraction. Any row not in state -1 needs at least 0.5, or its decision time would lie
   * in the future.
   */
  daysAgo: number
  /**
   * The texts are entries of dictionary 1025 and should stay in step with it.
   */
  fleeReason: string[]
  fleeDescription: string
  cc: RoleCode[]
  /** who decided it: the sales supervisor unless said otherwise */
  decidedBy?: RoleCode
  /**
   * Given on the rows in state 0; the others end up with an empty text.
   */
  refuseReason?: string
}

/**
 * Applications beside those of the project seed: enough decided ones that the handled tab has a second page,
 * a withdrawn one, and a pending one with a description and carbon copies.
 */
const APPLICATIONS: FleeSeed[] = [
  { customer: '赵丽娟', approvalState: -1, daysAgo: 0.5, fleeReason: ['选择了其他装修公司', '价格超出预算'], fleeDescription: '客户已与其他公司签约', cc: [1, 5] },
  { customer: '黄佳怡', approvalState: 2, daysAgo: 15, fleeReason: ['暂时不装修了'], fleeDescription: '客户表示年后再考虑', cc: [1] },
  { customer: '张晓燕', approvalState: 0, daysAgo: 12, fleeReason: ['价格超出预算'], fleeDescription: '', cc: [], refuseReason: '客户刚进店，请先上门沟通' },
  { customer: '李明轩', approvalState: 0, daysAgo: 18, fleeReason: ['暂时不装修了'], fleeDescription: '装修时间未定', cc: [5], decidedBy: 0, refuseReason: '请继续跟进一个月' },
  { customer: '吴雅琪', approvalState: 0, daysAgo: 20, fleeReason: ['选择了其他装修公司'], fleeDescription: '', cc: [1], refuseReason: '客户仍在比较，请再次回访' },
  { customer: '孙梦洁', approvalState: 2, daysAgo: 21, fleeReason: ['联系不上客户'], fleeDescription: '电话多次未接', cc: [] },
  { customer: '杨志刚', approvalState: 0, daysAgo: 25, fleeReason: ['联系不上客户'], fleeDescription: '', cc: [], refuseReason: '请换个时间再联系' },
  { customer: '王建华', approvalState: 0, daysAgo: 30, fleeReason: ['联系不上客户'], fleeDescription: '', cc: [1], refuseReason: '客户上周刚来过门店' },
  { customer: '陈思远', approvalState: 0, daysAgo: 35, fleeReason: ['价格超出预算'], fleeDescription: '客户希望降低预算', cc: [5], decidedBy: 5, refuseReason: '设计师可调整方案控制预算' },
  { customer: '徐振宇', approvalState: 0, daysAgo: 45, fleeReason: ['选择了其他装修公司'], fleeDescription: '', cc: [], refuseReason: '合同洽谈中，不予通过' },
  { customer: '马俊杰', approvalState: 0, daysAgo: 50, fleeReason: ['对设计方案不满意'], fleeDescription: '客户对工期有顾虑', cc: [3], refuseReason: '已与客户确认工期，继续施工' },
  { customer: '何永强', approvalState: 2, daysAgo: 100, fleeReason: ['暂时不装修了'], fleeDescription: '', cc: [3] },
]

export function seedFlee(customers: Customer[], now: number, nextId: () => string): FleeApplication[] {
  return APPLICATIONS.map((s) => {
    const c = customers.find((x) => x.customerName === s.customer)
    // Throws because the record needs the customer's id, salesman and contract date.
    if (!c) throw new Error(`seed customer ${s.customer} missing`)
    // The decision follows half a day later: filed 12 days ago means decided 11.5 days ago.
    const filed = now - s.daysAgo * DAY_MS
    // a withdrawal is the applicant's own act: it leaves no approver
    const decided = s.approvalState === 0 || s.approvalState === 1
    // The type is 0 once a contract date exists and 1 before: a customer at stage 7 gives 0, one
    // at stage 3 gives 1. The customer's salesman counts as applicant. State -1 has neither
    // approver nor decision time, while state 2 has a time but no approver.
    return {
      id: nextId(),
      customerId: c.customerId,
      approvalType: c.contractDate ? 0 : 1,
      approvalState: s.approvalState,
      fleeReason: s.fleeReason,
      createdById: c.salesmanId,
      createdTime: dateTimeText(filed),
      approvalById: decided ? accountId(s.decidedBy ?? 1) : null,
      approvalTime: s.approvalState === -1 ? null : dateTimeText(filed + DAY_MS / 2),
      refuseReason: s.refuseReason ?? '',
      fleeDescription: s.fleeDescription,
      ccPersonIds: s.cc.map(accountId),
    }
  })
}
