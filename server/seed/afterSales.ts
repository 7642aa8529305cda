/*
 * Builds the demo records for the time after signing: complaints and repairs, change orders,
 * evaluations and site videos. `seedAfterSales` runs one builder for each kind over the customers,
 * accounts, contracts and sites seeded before, and the records refer to these by id. Times are
 * counted back from the `now` passed in, so the complaints and evaluations keep their age whenever
 * the seed is made. A seed whose customer cannot be found is left out without an error.
 */
import type { Account, ChangeOrder, ChangeOrderLine, Complaint, ComplaintFlowEntry, Contract, Customer, Evaluation, LiveVideo, Site } from '../model'
import { accountId } from './accounts'
import { ROLE_TITLES, type RoleCode } from '@/contract/roles'
import { EVALUATE_MODULES } from '@/contract/design/evaluate'
import { dateTimeText, DAY_MS } from '../time'

export interface AfterSales {
  complaints: Complaint[]
  changeOrders: ChangeOrder[]
  evaluations: Evaluation[]
  liveVideos: LiveVideo[]
}

/** The demo site videos the stand-in serves; names are the files under server/assets/live. */
export const LIVE_VIDEO_FILES = ['site-living-room.webm', 'site-kitchen.webm', 'site-bathroom.webm'] as const
export const liveVideoUrl = (file: string): string => `/api/zel-build/zel-live/media/${file}`

interface ComplaintSeed {
  customer: string
  type: 0 | 1
  /**
   * The state also decides how long the history is: 0 has only the filing, 1 adds the assignment,
   * 2 the feedback and 3 the completion.
   */
  state: Complaint['complaintState']
  /** who filed it, by role code */
  by: RoleCode
  kinds: string[]
  content: string
  /**
   * Only repairs name a trade; for complaints it ends up as an empty text.
   */
  repairWorker?: string
  /**
   * How many of `PICTURES` to attach, counted from the first. The list holds three, so a higher
   * number would add nothing.
   */
  pictures?: number
  /**
   * Days before `now` at which it was filed.
   */
  age: number
}

const SEEDS: ComplaintSeed[] = [
  { customer: '林国栋', type: 0, state: 0, by: 12, kinds: ['施工质量', '工期延误'], content: '卫生间墙砖有几块空鼓，敲起来声音发空，而且进度比计划晚了一周。', pictures: 2, age: 1 },
  { customer: '林国栋', type: 0, state: 1, by: 12, kinds: ['服务态度'], content: '工人中午在屋里抽烟，提醒后态度不好。', age: 4 },
  { customer: '林国栋', type: 0, state: 2, by: 12, kinds: ['材料问题'], content: '进场的木地板颜色和样板不一致。', pictures: 1, age: 9 },
  { customer: '林国栋', type: 0, state: 3, by: 12, kinds: ['其他'], content: '小区物业反映施工噪音，希望调整施工时间。', age: 20 },
  { customer: '胡文博', type: 0, state: 0, by: 4, kinds: ['其他'], content: '业主自购的灯具迟迟未到，影响安装进度。', age: 2 },
  { customer: '胡文博', type: 0, state: 1, by: 3, kinds: ['施工质量'], content: '吊顶石膏板接缝处开裂。', age: 6 },
  { customer: '林国栋', type: 1, state: 0, by: 12, kinds: ['水管漏水'], repairWorker: '水电工', content: '厨房水槽下方的进水管接口滴水。', pictures: 1, age: 1 },
  { customer: '林国栋', type: 1, state: 1, by: 12, kinds: ['柜门变形'], repairWorker: '木工', content: '主卧衣柜左侧柜门关不严。', age: 5 },
  { customer: '林国栋', type: 1, state: 2, by: 12, kinds: ['电路故障'], repairWorker: '水电工', content: '次卧两个插座没电。', age: 12 },
  { customer: '林国栋', type: 1, state: 3, by: 12, kinds: ['灯具损坏'], repairWorker: '安装工', content: '客厅吊灯有一个灯头不亮。', pictures: 2, age: 25 },
  { customer: '何永强', type: 1, state: 0, by: 3, kinds: ['墙面开裂'], repairWorker: '油漆工', content: '客厅墙面出现细小裂纹。', age: 3 },
  { customer: '高雪梅', type: 1, state: 1, by: 3, kinds: ['瓷砖空鼓'], repairWorker: '泥瓦工', content: '阳台地砖两块空鼓。', age: 8 },
]

const PICTURES = ['/static/img/case1.png', '/static/img/case2.png', '/static/img/case3.png']
const FEEDBACK = ['已安排师傅上门查看，明天上午处理。', '已更换配件，请业主确认。', '问题已处理完毕，感谢反馈。']

const byName = (customers: Customer[], name: string): Customer | undefined => customers.find((c) => c.customerName === name)
/**
 * Looks up by the id derived from the role and not by `roleCodes`. Two accounts can hold role 12,
 * and this one finds the demo account and not the second owner.
 */
const account = (accounts: Account[], role: RoleCode): Account | undefined => accounts.find((a) => a.userId === accountId(role))

function complaints(customers: Customer[], accounts: Account[], now: number, nextId: () => string): Complaint[] {
  const out: Complaint[] = []
  SEEDS.forEach((s, i) => {
    const customer = byName(customers, s.customer)
    const filer = account(accounts, s.by)
    // A skipped seed still uses up its index, so the times and feedback texts of the others do not
    // shift.
    if (!customer || !filer) return
    // a complaint goes to the project manager, a repair to the worker of the site
    const assignee = account(accounts, s.type === 0 ? 3 : 4)
    const owner = customer.ownerUserId ? accounts.find((a) => a.userId === customer.ownerUserId) : undefined
    // The house owner is shown as the person concerned even when staff filed the entry; without an
    // owner account it is the filer. `createdById` remains the filer in both cases.
    const person = owner ?? filer
    // The index adds zero to four hours, so that entries of the same age differ in time. The seed
    // at index 6 has age 1 and was filed 25 hours ago.
    const filed = now - s.age * DAY_MS - (i % 5) * 3600_000
    const word = s.type === 0 ? '投诉' : '报修'
    const flow: ComplaintFlowEntry[] = [step(`提交${word}`, filed, filer)]
    // Holds the assignee's account once the state is 1 or more and is falsy otherwise, so the
    // accept fields below stay empty for an entry nobody has taken on.
    const assigned = s.state >= 1 && assignee
    // The project manager does the assigning, for repairs too, where the assignee is the worker.
    if (assigned) flow.push(step('分配负责人', filed + 3600_000, account(accounts, 3) ?? filer))
    // The two hours have to agree with `acceptTime` below, which shows the same moment outside the
    // history.
    if (s.state >= 2 && assignee) flow.push(step(`${word}反馈`, filed + 2 * 3600_000, assignee))
    // Completion comes a day after filing, so a seed in state 3 needs an `age` of more than one
    // day or it would end in the future.
    if (s.state >= 3) flow.push(step(`完成${word}`, filed + DAY_MS, owner ?? account(accounts, 0) ?? filer))
    out.push({
      id: nextId(),
      type: s.type,
      projectId: customer.customerId,
      projectName: customer.customerName,
      createdPhone: customer.customerPhone,
      address: customer.customerAddr,
      complaintType: s.kinds,
      complaintContent: s.content,
      complaintImage: PICTURES.slice(0, s.pictures ?? 0),
      complaintName: s.type === 0 ? person.userName : filer.userName,
      complaintId: s.type === 0 ? person.userId : '',
      createdRole: s.type === 0 ? roleTitle(person) : '',
      createdPhoto: person.userPortrait,
      repairWorker: s.repairWorker ?? '',
      createdById: filer.userId,
      createdTime: dateTimeText(filed),
      complaintState: s.state,
      acceptId: assigned ? assignee.userId : '',
      acceptName: assigned ? assignee.userName : '',
      acceptPhone: assigned ? assignee.userPhone : '',
      acceptPhoto: assigned ? assignee.userPortrait : '',
      acceptRole: assigned ? String(assignee.roleCodes[0] ?? '') : '',
      repairAmount: assigned && s.type === 1 ? '200' : '',
      complaintFeedback: s.state >= 2 ? (FEEDBACK[i % FEEDBACK.length]! ?? '') : '',
      acceptTime: s.state >= 2 ? dateTimeText(filed + 2 * 3600_000) : '',
      flow,
    })
  })
  return out
}

export const roleTitle = (user: Account): string => {
  // Code 0 is a valid role, so only undefined may give the empty title.
  const code = user.roleCodes[0]
  return code === undefined ? '' : ROLE_TITLES[code]
}

/**
 * The role title is fixed at the time of the step, and it fills both `createdRole` and `type`.
 */
export function step(operation: string, at: number, by: Account): ComplaintFlowEntry {
  const role = roleTitle(by)
  return { operation, createdTime: dateTimeText(at), createdBy: by.userName, createdRole: role, type: role }
}

const LINES: ChangeOrderLine[] = [
  { changeOrderType: 1, changeType: 0, changePrice: 1280, changeDesc: '客厅地砖升级为800×800通体大理石瓷砖' },
  { changeOrderType: 0, changeType: 1, changePrice: -360, changeDesc: '取消次卧石膏线' },
  { changeOrderType: 1, changeType: 2, changePrice: 500, changeDesc: '增加夜间施工费用' },
  { changeOrderType: 1, changeType: 3, changePrice: 220, changeDesc: '搬运时损坏楼道扶手的赔偿' },
]

function changeOrders(customers: Customer[], contracts: Contract[], nextId: () => string): ChangeOrder[] {
  const out: ChangeOrder[] = []
  // The counter runs on over all contracts, so numbers stay distinct even for the same date. A
  // first contract dated 2026-03-05 gives BG20260305001.
  let n = 1
  for (const contract of contracts) {
    const customer = customers.find((c) => c.customerId === contract.customerId)
    // Only dated contracts of type 0 get change orders; the date is needed for the number and the
    // signing day.
    if (!customer || !contract.contractDate || contract.contractType !== 0) continue
    // A customer with an owner account gets a second order, the one with `tallyStatus` 1.
    const orders = customer.ownerUserId ? 2 : 1
    for (let k = 0; k < orders; k++) {
      // the owner's first change order has eleven lines, to show how the lines are numbered
      const lines = customer.ownerUserId && k === 0 ? Array.from({ length: 11 }, (_, j) => LINES[j % LINES.length]!) : LINES.slice(k, k + 2)
      // Reductions carry a negative price, so a plain sum is right. The eleven lines are the four
      // templates twice and then the first three: 1640 + 1640 + 1420 = 4700. The second order
      // takes -360 and 500, which makes 140.
      const total = lines.reduce((sum, l) => sum + l.changePrice, 0)
      // The lines are copied for each order. Without that the repeated ones would be one shared
      // object, and editing one would change the others and the template.
      out.push({
        changeOrderId: nextId(),
        customerId: customer.customerId,
        changContractNumber: `BG${contract.contractDate.replace(/-/g, '')}${String(n++).padStart(3, '0')}`,
        tallyStatus: k === 1 ? 1 : 0,
        changeCost: total,
        relevancyContractName: contract.contractName,
        customerSignDate: contract.contractDate,
        changeAllCost: total,
        changeDesc: k === 0 ? '业主现场确认的材料与工艺调整' : '',
        changeContractOrders: lines.map((l) => ({ ...l })),
      })
    }
  }
  return out
}

function evaluations(customers: Customer[], now: number, nextId: () => string): Evaluation[] {
  const out: Evaluation[] = []
  // Each evaluation is five days younger than the one before: 30, 25, 20 and 15 days ago. The
  // module text must be spelled as in `EVALUATE_MODULES`, because its position there becomes
  // `evaluateState` and the cast would hide a -1.
  const rate = (c: Customer | undefined, modules: [string, number, string][]) =>
    modules.forEach(([module, stars, text], k) => {
      if (!c) return
      out.push({
        id: nextId(),
        customerId: c.customerId,
        evaluateModule: module,
        evaluateState: EVALUATE_MODULES.findIndex((m) => m === module) as Evaluation['evaluateState'],
        evaluateStart: stars,
        evaluateContent: text,
        evaluateImg: [],
        createdById: c.ownerUserId ?? '',
        createdName: c.customerName,
        createdTime: dateTimeText(now - (30 - k * 5) * DAY_MS),
      })
    })
  // The first customer with an owner account, whoever that is; the order of the customers decides.
  const owner = customers.find((c) => c.ownerUserId)
  rate(owner, [['售前评价', 5, '销售顾问很耐心，方案讲得清楚。']])
  rate(byName(customers, '高雪梅'), [
    ['售前评价', 5, '服务周到'],
    ['量房评价', 4, '量房很仔细'],
    ['设计评价', 5, ''],
    ['施工评价', 4, '整体满意，收尾稍慢。'],
  ])
  return out
}

function liveVideos(customers: Customer[], sites: Site[]): LiveVideo[] {
  const out: LiveVideo[] = []
  const rooms = ['客厅', '厨房', '卫生间']
  sites.forEach((site, i) => {
    const customer = customers.find((c) => c.customerId === site.customerId)
    // a finished or voided site has no camera on it
    if (!customer || site.buildState === 4 || site.buildState === -1) return
    // One to three videos in turn: sites 0, 1, 2 and 3 get 1, 2, 3 and 1. Skipped sites count in
    // the index as well.
    const count = 1 + (i % LIVE_VIDEO_FILES.length)
    for (let k = 0; k < count; k++) {
      // Room names and files are paired by position, so both lists have to keep the same order.
      out.push({ customerId: site.customerId, videoAddr: `${customer.buildingName}·${rooms[k] ?? ''}`, url: liveVideoUrl(LIVE_VIDEO_FILES[k] ?? LIVE_VIDEO_FILES[0]) })
    }
  })
  return out
}

/**
 * The builders draw from one `nextId` in the order written here, so changing the order changes
 * which record gets which id.
 */
export function seedAfterSales(customers: Customer[], accounts: Account[], contracts: Contract[], sites: Site[], now: number, nextId: () => string): AfterSales {
  return {
    complaints: complaints(customers, accounts, now, nextId),
    changeOrders: changeOrders(customers, contracts, nextId),
    evaluations: evaluations(customers, now, nextId),
    liveVideos: liveVideos(customers, sites),
  }
}
