import type { AcceptanceItemTemplate, AcceptanceRecord, Customer } from '../model'
import { seedAcceptanceItems, seededCheck } from './acceptance'
import type { AcceptanceType, BuildState, PlanNode, Site, SiteStop, Worker } from '../model'
import { accountId, accountMobile, DEFAULT_PORTRAIT } from './accounts'
import { dateText, dateTimeText, DAY_MS } from '../time'

export type NextId = () => string

export interface Construction {
  sites: Site[]
  planNodes: PlanNode[]
  workers: Worker[]
  acceptanceTypes: AcceptanceType[]
  acceptanceItems: AcceptanceItemTemplate[]
  acceptanceRecords: AcceptanceRecord[]
  siteStops: SiteStop[]
}

export interface ConstructionIds {
  node: NextId
  acceptance: NextId
  worker: NextId
  stop: NextId
}

const at = (text: string): number => new Date(text.replace(' ', 'T')).getTime()

/** every site's plan: name, work type, planned days */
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
const ACCEPTANCE_TYPES = ['水电验收', '泥瓦验收', '木作验收', '油漆验收', '安装验收', '竣工验收']
/** the acceptance type a node of the plan is checked by */
const acceptanceTypeOf = (buildName: string): string => `${buildName.slice(0, 2)}验收`

/** the company's workers by work type; the first is the demo worker's account */
const WORKERS: [string, string, string][] = [
  ['刘大勇', '水电工', accountMobile(4)],
  ['张建军', '水电工', '13623450001'],
  ['王德发', '泥瓦工', '13623450002'],
  ['李长顺', '泥瓦工', '13623450003'],
  ['赵木生', '木工', '13623450004'],
  ['钱进', '木工', '13623450005'],
  ['孙彩云', '油漆工', '13623450006'],
  ['周明亮', '油漆工', '13623450007'],
  ['吴安', '安装工', '13623450008'],
  ['郑国强', '安装工', '13623450009'],
]

/** a node waiting for a rectification after its acceptance failed */
const R = 'rectify'
type Progress = BuildState | typeof R

/**
 * Sites that have started, by customer name: the state of each node, and how many days ago the first node not
 * yet finished began (a site with every node finished ended `lead` days ago).
 */
const SITE_PROGRESS: Record<string, { progress: Progress[]; lead: number; site?: BuildState }> = {
  林国栋: { progress: [4, 4, 1, 0, 0], lead: 3 },
  胡文博: { progress: [R, 1, 0, 0, 0], lead: 14 },
  郭静怡: { progress: [4, 3, 0, 0, 0], lead: 2, site: 3 },
  // stopped so long that its planned end has passed: the site and its nodes not done run over their time
  何永强: { progress: [4, 2, 0, 0, 0], lead: 36, site: 2 },
  高雪梅: { progress: [4, 4, 4, 4, 4], lead: 20, site: 4 },
  罗天宇: { progress: [4, 4, 5, 0, 0], lead: 12, site: 5 },
  梁晓峰: { progress: [-1, -1, -1, -1, -1], lead: 40, site: -1 },
}
/** a site waiting to start begins this many days from now */
const DAYS_TO_START = 3

/** sites whose nodes the demo worker is on, every node dispatched */
const WORKER_SITES = new Set(['林国栋', '马俊杰', '胡文博', '何永强', '高雪梅', '罗天宇'])
/** acceptance results by customer name, one per node that reached acceptance: 1 passed, 0 failed */
const ACCEPTANCE: Record<string, (0 | 1)[]> = {
  林国栋: [1, 1],
  胡文博: [0],
  何永强: [1],
  高雪梅: [1, 1, 1, 1, 1],
  罗天宇: [1, 1, 0],
}

/** The state of a site from the states of its plan nodes. */
function siteState(nodes: PlanNode[]): BuildState {
  const states = nodes.map((n) => n.buildState).filter((s) => s !== -1)
  if (states.length === 0) return nodes.length > 0 ? -1 : 0
  if (states.includes(2)) return 2
  if (states.includes(5)) return 5
  if (states.every((s) => s === 4)) return 4
  if (states.some((s) => s !== 0) || nodes.some((n) => n.rectify === 1)) return 1
  return 0
}

/** A site for every customer with a signed contract (and one voided site), with its plan, workers and acceptances. */
export function seedConstruction(customers: Customer[], now: number, ids: ConstructionIds): Construction {
  const out: Construction = { sites: [], planNodes: [], workers: [], acceptanceTypes: [], acceptanceItems: [], acceptanceRecords: [], siteStops: [] }
  out.acceptanceTypes = ACCEPTANCE_TYPES.map((type) => ({ id: ids.acceptance(), type }))
  out.acceptanceItems = seedAcceptanceItems(out.acceptanceTypes, ids.acceptance)
  out.workers = WORKERS.map(([name, workType, phone], k) => ({
    id: k === 0 ? accountId(4) : ids.worker(),
    name,
    workType,
    workerImg: DEFAULT_PORTRAIT,
    phone,
    userId: k === 0 ? accountId(4) : null,
  }))
  const typeWorker = (workType: string, k: number): Worker => {
    const ofType = out.workers.filter((w) => w.workType === workType && w.userId === null)
    return ofType[k % ofType.length]!
  }
  const today = at(`${dateText(now)} 08:00:00`)

  customers.forEach((c, i) => {
    const site = SITE_PROGRESS[c.customerName]
    if (!c.contractDate && !site) return
    const progress = site?.progress ?? NODES.map((): Progress => 0)
    const current = progress.findIndex((state) => state !== 4)
    const daysBefore = (k: number): number => NODES.slice(0, k).reduce((sum, [, , days]) => sum + days, 0)
    let start = !site
      ? today + DAYS_TO_START * DAY_MS
      : current === -1
        ? today - (site.lead + daysBefore(NODES.length)) * DAY_MS
        : today - (site.lead + daysBefore(current)) * DAY_MS
    const withWorker = WORKER_SITES.has(c.customerName)
    const nodes: PlanNode[] = NODES.map(([buildName, typeWorkName, days], k) => {
      const entry = progress[k] ?? 0
      const buildState: BuildState = entry === R ? 0 : entry
      const planStart = start
      const planEnd = start + (days - 1) * DAY_MS
      start = planEnd + DAY_MS
      const begun = buildState !== 0 && buildState !== -1
      const built = entry === R || (begun && buildState !== 1 && buildState !== 2)
      const acceptance = out.acceptanceTypes.find((t) => t.type === acceptanceTypeOf(buildName))
      const workerIds = withWorker ? [accountId(4), typeWorker(typeWorkName, i).id] : begun || entry === R ? [typeWorker(typeWorkName, i).id] : []
      return {
        buildExecId: ids.node(),
        projectId: c.customerId,
        buildName,
        buildState,
        planStartTime: dateText(planStart),
        planEndTime: dateText(planEnd),
        actualStartTime: begun || entry === R ? dateText(planStart) : '',
        actualEndTime: built ? dateText(planEnd) : '',
        rectify: entry === R ? 1 : 0,
        typeWorkName,
        workerIds: buildState === -1 ? [] : workerIds,
        memberId: c.projectManagerId,
        memberName: c.projectManagerName,
        buildRequire: REQUIREMENTS[buildName] ?? [],
        acceptanceId: acceptance?.id ?? '',
        acceptanceName: acceptance?.type ?? '',
        isRemind: 1,
        isPostponement: 0,
      }
    })
    out.planNodes.push(...nodes)
    out.sites.push({ customerId: c.customerId, buildState: site?.site ?? siteState(nodes) })

    ;(ACCEPTANCE[c.customerName] ?? []).forEach((isVia, k) => {
      const node = nodes[k]
      if (node) out.acceptanceRecords.push(seededCheck(c, node, isVia, out.acceptanceItems, ids.acceptance(), 1))
    })

    if (site?.site === 2) {
      out.siteStops.push({
        id: ids.stop(),
        customerId: c.customerId,
        stopResume: 0,
        stopReason: '业主外出，暂停施工',
        planResumptionTime: '',
        createdById: c.projectManagerId,
        createdTime: dateTimeText(today - 2 * DAY_MS),
      })
    }
  })
  return out
}
