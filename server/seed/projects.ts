import type { AcceptanceRecord, Contract, Customer, DesignScheme, FleeApplication, HouseInfo, PlanNode, Quote } from '../store'
import { accountId } from './accounts'
import { dateText, dateTimeText, DAY_MS } from '../time'

export type NextId = () => string

export interface Projects {
  houses: HouseInfo[]
  schemes: DesignScheme[]
  quotes: Quote[]
  contracts: Contract[]
  planNodes: PlanNode[]
  acceptanceRecords: AcceptanceRecord[]
  fleeApplications: FleeApplication[]
}

export interface ProjectIds {
  house: NextId
  scheme: NextId
  quote: NextId
  contract: NextId
  node: NextId
  acceptance: NextId
  flee: NextId
}

const at = (text: string): number => new Date(text.replace(' ', 'T')).getTime()

const NODES: [string, string, number][] = [
  ['水电改造', '水电工', 7],
  ['泥瓦工程', '泥瓦工', 12],
  ['木作工程', '木工', 10],
  ['油漆工程', '油漆工', 8],
  ['安装工程', '安装工', 5],
]
const REQUIREMENTS: Record<string, string[]> = {
  水电改造: ['开槽横平竖直，不得破坏承重结构', '强弱电间距不小于30厘米', '完工后打压测试30分钟'],
  泥瓦工程: ['防水涂刷两遍，闭水试验48小时', '瓷砖空鼓率不超过5%'],
  木作工程: ['板材进场须有环保检测报告', '吊顶龙骨间距不大于40厘米'],
  油漆工程: ['腻子分三遍批刮，打磨平整', '乳胶漆一底两面'],
  安装工程: ['灯具洁具安装牢固', '安装完毕清理现场'],
}

/**
 * Sites that have started, by customer name: the buildState of each node, and how many days ago the first node
 * not yet finished began (a site with every node finished ended `lead` days ago).
 */
const SITE_PROGRESS: Record<string, { progress: PlanNode['buildState'][]; lead: number }> = {
  林国栋: { progress: [4, 4, 1, 0, 0], lead: 3 },
  胡文博: { progress: [4, 1, 0, 0, 0], lead: 14 },
  郭静怡: { progress: [1, 0, 0, 0, 0], lead: 2 },
  何永强: { progress: [4, 2, 0, 0, 0], lead: 10 },
  高雪梅: { progress: [4, 4, 4, 4, 4], lead: 20 },
  罗天宇: { progress: [4, 4, 5, 0, 0], lead: 12 },
}
/** a site waiting to start begins this many days from now */
const DAYS_TO_START = 3

/** sites whose nodes the demo worker is on */
const WORKER_SITES = new Set(['林国栋', '马俊杰', '胡文博', '何永强', '高雪梅', '罗天宇'])
/** acceptance results by customer name, one per node that reached acceptance: 1 passed, 0 failed */
const ACCEPTANCE: Record<string, (0 | 1)[]> = {
  林国栋: [1, 1],
  胡文博: [0],
  何永强: [1],
  高雪梅: [1, 1, 1, 1, 1],
  罗天宇: [1, 1, 0],
}

const SCHEME_STYLES = ['现代简约', '北欧', '新中式', '轻奢', '日式原木']

export function seedProjects(customers: Customer[], now: number, ids: ProjectIds): Projects {
  const p: Projects = { houses: [], schemes: [], quotes: [], contracts: [], planNodes: [], acceptanceRecords: [], fleeApplications: [] }
  const measuring = customers.filter((c) => c.customerState === 3)

  customers.forEach((c, i) => {
    const created = at(c.createdTime)
    const stage = c.customerState
    // Of the customers still at measuring, the first two have no record yet and the others a draft.
    const measuringIndex = measuring.indexOf(c)
    if (measuringIndex === -1 || measuringIndex >= 2) {
      const measured = created + 3 * DAY_MS
      p.houses.push({
        houseId: ids.house(),
        customerId: c.customerId,
        houseState: stage === 3 ? 0 : 1,
        isSure: stage >= 5 ? 1 : 0,
        measurerId: c.designerId,
        measurerName: c.designerName,
        measureTime: dateTimeText(measured),
        createdTime: dateTimeText(measured),
      })
    }
    if (stage < 4) return

    const designed = created + 10 * DAY_MS
    const style = SCHEME_STYLES[i % SCHEME_STYLES.length]
    const other = SCHEME_STYLES[(i + 2) % SCHEME_STYLES.length]
    const schemes = [style, other].map((name, k): DesignScheme => ({
      schemeId: ids.scheme(),
      customerRecordsId: c.customerId,
      schemeName: `${c.customerName}${name}方案`,
      schemeTypeName: name,
      estimatedCost: `${18 + k * 4}万`,
      level: k === 0 ? 'A' : 'B',
      panoramaUrl: '',
      schemeDesc: `${name}风格，兼顾收纳与采光，${c.houseType}。`,
      designerId: c.designerId,
      designerName: c.designerName,
      designTime: dateTimeText(designed + k * DAY_MS),
      schemeState: 1,
      surfacePhoto: [`/static/img/case${((i + k) % 4) + 1}.png`],
      linkAddress: [
        { linkAddressName: '客厅', homeName: '客厅', designAddress: [`/static/img/case${((i + k + 1) % 4) + 1}.png`] },
        { linkAddressName: '主卧', homeName: '主卧', designAddress: [`/static/img/case${((i + k + 2) % 4) + 1}.png`] },
      ],
      accept: stage >= 5 && k === 0 ? 1 : 0,
    }))
    p.schemes.push(...schemes)
    if (stage < 5) return

    p.quotes.push({
      budgetId: ids.quote(),
      customerId: c.customerId,
      schemeId: schemes[0].schemeId,
      status: stage === 5 ? 1 : 2,
      totalPrice: 160000 + i * 7300,
      createdTime: dateTimeText(created + 18 * DAY_MS),
    })
    if (stage < 6) return

    const signed = c.contractDate !== null
    p.contracts.push({
      contractId: ids.contract(),
      customerId: c.customerId,
      contractType: 0,
      contractName: `${c.customerName}家装工程施工合同`,
      contractAmount: 160000 + i * 7300,
      sign: signed ? 1 : 0,
      contractDate: c.contractDate,
      customerSignature: '',
      createdTime: dateTimeText(created + 25 * DAY_MS),
    })
    if (!c.contractDate) return

    const site = SITE_PROGRESS[c.customerName]
    const progress = site?.progress ?? NODES.map((): PlanNode['buildState'] => 0)
    const current = progress.findIndex((state) => state !== 4)
    const daysBefore = (k: number): number => NODES.slice(0, k).reduce((sum, [, , days]) => sum + days, 0)
    const today = at(`${dateText(now)} 08:00:00`)
    let start = !site
      ? today + DAYS_TO_START * DAY_MS
      : current === -1
        ? today - (site.lead + daysBefore(NODES.length)) * DAY_MS
        : today - (site.lead + daysBefore(current)) * DAY_MS
    const nodes: PlanNode[] = NODES.map(([buildName, typeWorkName, days], k) => {
      const buildState = progress[k]
      const planStart = start
      const planEnd = start + (days - 1) * DAY_MS
      start = planEnd + DAY_MS
      const begun = buildState !== 0
      return {
        buildExecId: ids.node(),
        projectId: c.customerId,
        buildName,
        buildState,
        planStartTime: dateText(planStart),
        planEndTime: dateText(planEnd),
        actualStartTime: begun ? dateText(planStart) : '',
        actualEndTime: buildState === 4 ? dateText(planEnd) : '',
        rectify: buildState === 5 ? 1 : 0,
        isRisk: buildState === 1 && planEnd < now ? 1 : 0,
        typeWorkName,
        workerIds: WORKER_SITES.has(c.customerName) ? [accountId(4)] : [],
        memberId: c.projectManagerId,
        memberName: c.projectManagerName,
        buildRequire: REQUIREMENTS[buildName],
      }
    })
    p.planNodes.push(...nodes)

    ;(ACCEPTANCE[c.customerName] ?? []).forEach((isVia, k) => {
      const node = nodes[k]
      p.acceptanceRecords.push({
        recordId: ids.acceptance(),
        projectId: c.customerId,
        buildExecId: node.buildExecId,
        acceptanceName: `${node.buildName.slice(0, 2)}验收`,
        isVia,
        time: node.planEndTime,
        qualified: isVia ? 6 : 4,
        unqualified: isVia ? 0 : 2,
      })
    })
  })

  const byName = (name: string): Customer => {
    const c = customers.find((x) => x.customerName === name)
    if (!c) throw new Error(`seed customer ${name} missing`)
    return c
  }
  const flee = (name: string, approvalState: FleeApplication['approvalState'], daysAgo: number, fleeReason: string[]): void => {
    const c = byName(name)
    const filed = now - daysAgo * DAY_MS
    const decided = approvalState === -1 ? null : dateTimeText(filed + DAY_MS)
    p.fleeApplications.push({
      id: ids.flee(),
      customerId: c.customerId,
      approvalType: c.contractDate ? 0 : 1,
      approvalState,
      fleeReason,
      createdById: c.salesmanId,
      createdTime: dateTimeText(filed),
      approvalById: decided ? accountId(1) : null,
      approvalTime: decided,
      refuseReason: approvalState === 0 ? '客户仍有意向，请继续跟进' : '',
    })
  }
  flee('王建华', -1, 1, ['客户预算不足', '已选择其他公司'])
  flee('周子豪', -1, 2, ['长期联系不上'])
  flee('朱慧敏', -1, 1, ['客户要求退单'])
  flee('刘婉婷', 0, 8, ['客户暂缓装修'])
  flee('梁晓峰', 1, 40, ['已选择其他公司'])
  return p
}
