/*
 * Makes the message centre's demo messages for staff, workers and the owner. Messages are first
 * written as templates that name a customer, a sending role and an age in minutes. The inner add
 * function then turns a list of templates into stored messages for one receiving role, filling in
 * ids, accounts, time and customer fields. Templates that open a particular record find its id in
 * the project data passed in, so that data has to be seeded beforehand.
 */
import type { AcceptanceRecord, CloudMessage, Customer, PatrolRecord } from '../model'
import type { Projects } from './projects'
import { EMPLOYEE_CODES, MANAGER_CODES, type RoleCode } from '@/contract/roles'
import { accountId } from './accounts'
import { dateTimeText } from '../time'

/**
 * A message before it is addressed. The three extra fields are only input for add, which replaces
 * them with customer fields, a sender account and a time.
 */
type Template = Pick<CloudMessage, 'type' | 'yread' | 'messageTitle' | 'message' | 'messageRedirectCode' | 'receptionId' | 'node' | 'name'> & {
  customer: Customer
  sender: RoleCode
  minutesAgo: number
}

export function seedMessages(customers: Customer[], projects: Projects & { acceptanceRecords: AcceptanceRecord[]; patrolRecords: PatrolRecord[] }, now: number, nextId: () => string): CloudMessage[] {
  // Looks a customer up by name and throws if there is none, so renaming a seeded customer stops
  // the seeding at once instead of leaving a message without a customer.
  const customer = (name: string): Customer => {
    const c = customers.find((x) => x.customerName === name)
    if (!c) throw new Error(`seed customer ${name} missing`)
    return c
  }
  // This and the lookups below take the first matching record and give an empty string when there
  // is none, so a customer without that record still gets the message, just without a record id.
  // Schemes hold the customer's id in customerRecordsId.
  const scheme = (c: Customer): string => projects.schemes.find((s) => s.customerRecordsId === c.customerId)?.schemeId ?? ''
  // Change contracts are appended after the original contracts, so the first match for a customer
  // who has both is the original.
  const contract = (c: Customer): string => projects.contracts.find((k) => k.customerId === c.customerId)?.contractId ?? ''
  const fleeOf = (c: Customer): string => projects.fleeApplications.find((f) => f.customerId === c.customerId)?.id ?? ''
  // The projectId of acceptance and patrol records holds a customer id, hence the comparison with
  // customerId.
  const acceptanceOf = (c: Customer): string => projects.acceptanceRecords.find((r) => r.projectId === c.customerId)?.recordId ?? ''
  // a patrol message is about a submitted patrol of that site
  const patrolOf = (c: Customer): string => projects.patrolRecords.find((r) => r.projectId === c.customerId && r.isSubmit === 1)?.inspectionId ?? ''

  // Empty defaults for the three routing fields. Templates spread this first so that their own
  // receptionId, node or name wins; spread last, it would blank them.
  const base = { receptionId: '', node: '', name: '' }
  const owner = customer('林国栋')
  // Builds a new list at each call, so the entries pushed for one role don't turn up in another
  // role's messages.
  const staffMessages = (role: RoleCode): Template[] => {
    // These go to every employee role alike. The redirect code tells the app what to open, and
    // receptionId is set where the message is about one particular record, such as the scheme
    // here.
    const list: Template[] = [
      { ...base, type: 0, yread: 0, messageTitle: '量房记录', message: '量房记录已提交，请查看', messageRedirectCode: 1001, customer: customer('李明轩'), sender: 11, minutesAgo: 35 },
      { ...base, type: 0, yread: 1, messageTitle: '设计方案', message: '新的设计方案已上传，请查看', messageRedirectCode: 1002, receptionId: scheme(customer('陈思远')), customer: customer('陈思远'), sender: 11, minutesAgo: 300 },
      { ...base, type: 0, yread: 0, messageTitle: '团队分配', message: '您已被加入该客户的服务团队', messageRedirectCode: 1009, customer: customer('徐振宇'), sender: 1, minutesAgo: 1440 },
      { ...base, type: 1, yread: 0, messageTitle: '业主催促', message: '业主催您尽快处理报价', messageRedirectCode: 3003, customer: owner, sender: 12, minutesAgo: 90 },
      { ...base, type: 1, yread: 1, messageTitle: '业主催促', message: '业主催您尽快处理设计方案', messageRedirectCode: 3002, customer: owner, sender: 12, minutesAgo: 2880 },
    ]
    // one message of every code the message centre routes, read and unread
    list.push(
      { ...base, type: 0, yread: 0, messageTitle: '施工计划', message: '施工计划已更新，请查看', messageRedirectCode: 2007, customer: customer('郭静怡'), sender: 3, minutesAgo: 10 },
      { ...base, type: 0, yread: 0, messageTitle: '报价', message: '报价已完成，请查看', messageRedirectCode: 1003, customer: customer('黄佳怡'), sender: 11, minutesAgo: 50 },
      { ...base, type: 0, yread: 1, messageTitle: '合同', message: '合同已拟定，请查看', messageRedirectCode: 1004, receptionId: contract(customer('徐振宇')), node: '0', customer: customer('徐振宇'), sender: 2, minutesAgo: 2000 },
      { ...base, type: 0, yread: 0, messageTitle: '变更单', message: '有新的变更单，请查看', messageRedirectCode: 1005, customer: owner, sender: 3, minutesAgo: 150 },
      { ...base, type: 0, yread: 1, messageTitle: '巡检记录', message: '巡检发现问题，请及时处理', messageRedirectCode: 2005, receptionId: patrolOf(customer('胡文博')), customer: customer('胡文博'), sender: 3, minutesAgo: 600 },
      { ...base, type: 0, yread: 0, messageTitle: '验收记录', message: '验收未通过，请安排整改', messageRedirectCode: 2006, receptionId: acceptanceOf(customer('胡文博')), name: '水电验收', customer: customer('胡文博'), sender: 3, minutesAgo: 400 },
      { ...base, type: 0, yread: 1, messageTitle: '量房确认', message: '业主已确认量房记录', messageRedirectCode: 2001, customer: owner, sender: 12, minutesAgo: 5000 },
      { ...base, type: 0, yread: 0, messageTitle: '方案确认', message: '业主已查看设计方案', messageRedirectCode: 2002, customer: owner, sender: 12, minutesAgo: 4000 },
      { ...base, type: 0, yread: 1, messageTitle: '报价确认', message: '业主已查看报价', messageRedirectCode: 2003, customer: owner, sender: 12, minutesAgo: 3500 },
      { ...base, type: 0, yread: 1, messageTitle: '合同确认', message: '业主已查看合同', messageRedirectCode: 2004, node: '0', customer: owner, sender: 12, minutesAgo: 3000 },
      { ...base, type: 1, yread: 0, messageTitle: '业主催促', message: '业主催您尽快处理量房记录', messageRedirectCode: 3001, customer: owner, sender: 12, minutesAgo: 200 },
      { ...base, type: 1, yread: 1, messageTitle: '业主催促', message: '业主催您尽快处理合同', messageRedirectCode: 3004, receptionId: contract(owner), node: '0', customer: owner, sender: 12, minutesAgo: 6000 },
      // a code that names no page: the message opens nothing
      { ...base, type: 1, yread: 0, messageTitle: '回访提醒', message: '请于本周内回访该客户', messageRedirectCode: 1006, customer: owner, sender: 1, minutesAgo: 30 },
    )
    // Approving a flee application is a manager's matter, so the other roles don't get this
    // message. It carries the id of the application itself.
    if (MANAGER_CODES.includes(role)) {
      list.push({ ...base, type: 0, yread: 0, messageTitle: '逃单审批', message: '有新的逃单申请待审批', messageRedirectCode: 4001, receptionId: fleeOf(customer('王建华')), customer: customer('王建华'), sender: 2, minutesAgo: 60 })
    }
    // The reminder from the worker role goes to role 3 alone, in addition to the common messages.
    if (role === 3) {
      list.push({ ...base, type: 1, yread: 0, messageTitle: '验收提醒', message: '工人提醒您进行验收', messageRedirectCode: 4002, customer: owner, sender: 4, minutesAgo: 20 })
    }
    return list
  }
  // Workers don't get the staff list. Their messages are about the plan, patrols and acceptance,
  // and the plan messages need no record id because the customer is enough.
  const workerMessages: Template[] = [
    { ...base, type: 0, yread: 0, messageTitle: '施工计划', message: '施工计划已更新，请按计划进场', messageRedirectCode: 2007, customer: owner, sender: 3, minutesAgo: 45 },
    { ...base, type: 0, yread: 1, messageTitle: '派工通知', message: '您有新的施工任务', messageRedirectCode: 2007, customer: customer('马俊杰'), sender: 3, minutesAgo: 4320 },
    { ...base, type: 1, yread: 0, messageTitle: '开工提醒', message: '明日有计划开工的节点', messageRedirectCode: 2007, customer: customer('罗天宇'), sender: 3, minutesAgo: 180 },
    { ...base, type: 0, yread: 0, messageTitle: '巡检通知', message: '巡检发现问题，请及时整改', messageRedirectCode: 2005, receptionId: patrolOf(customer('胡文博')), customer: customer('胡文博'), sender: 3, minutesAgo: 300 },
    { ...base, type: 0, yread: 1, messageTitle: '验收结果', message: '水电验收已通过', messageRedirectCode: 2006, receptionId: acceptanceOf(owner), name: '水电验收', customer: owner, sender: 3, minutesAgo: 1500 },
  ]
  // The first four follow the course of a project, from measuring through design and quote to
  // contract, with falling ages: 100000 minutes is about 69 days ago, 70000 about 49. All of them
  // concern the owner's own customer record.
  const ownerMessages: Template[] = [
    { ...base, type: 2, yread: 1, messageTitle: '量房记录确认', message: '您的量房记录已完成，请确认', messageRedirectCode: 2001, customer: owner, sender: 11, minutesAgo: 100000 },
    { ...base, type: 2, yread: 1, messageTitle: '设计方案确认', message: '您的设计方案已上传，请查看', messageRedirectCode: 2002, receptionId: scheme(owner), customer: owner, sender: 11, minutesAgo: 90000 },
    { ...base, type: 2, yread: 0, messageTitle: '报价确认', message: '您的报价已生成，请查看', messageRedirectCode: 2003, customer: owner, sender: 11, minutesAgo: 80000 },
    { ...base, type: 2, yread: 1, messageTitle: '合同确认', message: '您的合同已生成，请查看', messageRedirectCode: 2004, receptionId: contract(owner), node: '0', customer: owner, sender: 2, minutesAgo: 70000 },
    { ...base, type: 2, yread: 0, messageTitle: '验收结果', message: '水电验收已完成，请查看', messageRedirectCode: 2006, receptionId: acceptanceOf(owner), name: '水电验收', customer: owner, sender: 3, minutesAgo: 3000 },
    { ...base, type: 2, yread: 0, messageTitle: '施工进度', message: '您的工地施工计划已更新', messageRedirectCode: 2007, customer: owner, sender: 3, minutesAgo: 240 },
    { ...base, type: 2, yread: 0, messageTitle: '巡检报告', message: '您的工地巡检记录已更新，请查看', messageRedirectCode: 2005, receptionId: patrolOf(owner), customer: owner, sender: 3, minutesAgo: 2000 },
    { ...base, type: 1, yread: 0, messageTitle: '施工提醒', message: '木作工程即将开工，请留意', messageRedirectCode: 2007, customer: owner, sender: 3, minutesAgo: 120 },
  ]

  const out: CloudMessage[] = []
  // Appends one stored message per template for the receiving role. The same staff template
  // therefore becomes a separate message for each role, with its own id and its own read state.
  const add = (receiver: RoleCode, templates: Template[]): void => {
    // Taking customer, sender and minutesAgo out here keeps them from being stored with the
    // message; t holds only the fields that are copied.
    for (const { customer: c, sender, minutesAgo, ...t } of templates) {
      // minutesAgo is turned into milliseconds before now, so an age of 1440 gives the same time
      // one day earlier.
      out.push({
        ...t,
        id: nextId(),
        receiverId: accountId(receiver),
        senderId: accountId(sender),
        time: dateTimeText(now - minutesAgo * 60_000),
        customerId: c.customerId,
        customerName: c.customerName,
        customerAddr: c.customerAddr,
      })
    }
  }
  // All calls draw on the same id source, so their order decides which message gets which id.
  for (const role of EMPLOYEE_CODES) add(role, staffMessages(role))
  add(4, workerMessages)
  add(12, ownerMessages)
  // The messages are grouped by receiver in template order, not sorted by time; a reader that
  // needs the newest first has to sort them.
  return out
}
