// Figures of the statistics tab, computed from the same records the other pages show.
import type { AcceptanceRecord, Account, Customer, PlanNode, State } from './model'
import { findAccount } from './store'
import { hasAnyRole } from './roles'
import { refuse } from './envelope'
import { dateText } from './time'
import { nodeAtRisk } from './construction/risk'
import { isMine } from './domain'
import { ALL_FIGURES_CODES, teamsInView } from '@/contract/design/teamScope'

/** the funnel's stages, each counting the customers that reached it */
export const FUNNEL_STAGES: { label: string; reached: (c: Customer) => boolean }[] = [
  { label: '全部客户', reached: () => true },
  { label: '量房', reached: (c) => c.customerState >= 3 },
  { label: '设计', reached: (c) => c.customerState >= 4 },
  { label: '报价', reached: (c) => c.customerState >= 5 },
  { label: '签约', reached: (c) => c.customerState >= 7 },
  { label: '施工', reached: (c) => c.customerState >= 8 },
]

/** what a finished plan node pays its workers, by work type */
const WAGES: Record<string, number> = { 水电工: 4200, 泥瓦工: 5600, 木工: 4800, 油漆工: 3600, 安装工: 2400 }
const DEFAULT_WAGE = 3000
export const wageOf = (node: PlanNode): number => (Object.hasOwn(WAGES, node.typeWorkName) ? WAGES[node.typeWorkName] : undefined) ?? DEFAULT_WAGE

export interface Period {
  startTime: string
  endTime: string
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export function periodOf(startTime: unknown, endTime: unknown): Period {
  if (typeof startTime !== 'string' || !DATE.test(startTime)) return refuse('请选择开始时间')
  if (typeof endTime !== 'string' || !DATE.test(endTime)) return refuse('请选择结束时间')
  if (endTime < startTime) return refuse('结束时间不能早于开始时间')
  return { startTime, endTime }
}

const inPeriod = (time: string, p: Period): boolean => {
  const day = time.slice(0, 10)
  return day >= p.startTime && day <= p.endTime
}

/** the people in the viewer's teams and in the teams below them */
function teamMates(state: State, viewer: Account): Set<string> {
  return new Set(teamsInView(state.teams, (t) => t.userIds.includes(viewer.userId), false).flatMap((t) => t.userIds))
}

/** The member whose figures a staff viewer asks for: himself, his team, or anyone for the roles that see all customers. */
export function memberFor(state: State, viewer: Account, userId: unknown): Account {
  const id = typeof userId === 'string' && userId !== '' ? userId : viewer.userId
  if (id === viewer.userId) return viewer
  const member = findAccount(state, id) ?? refuse('没有这个员工')
  if (hasAnyRole(viewer, ALL_FIGURES_CODES) || teamMates(state, viewer).has(member.userId)) return member
  return refuse('只能查看本团队员工的统计')
}

/** the customers a member's figures are about: those he sells, designs, manages or is on the team of */
function customersOf(state: State, member: Account): Customer[] {
  return state.customers.filter((c) => c.customerState !== -1 && isMine(state, c, member))
}

export function funnel(state: State, member: Account, p: Period): Record<string, number> {
  const rows = customersOf(state, member).filter((c) => inPeriod(c.createdTime, p))
  return Object.fromEntries(FUNNEL_STAGES.map((s) => [s.label, rows.filter(s.reached).length]))
}

const percentText = (part: number, whole: number): string => (whole === 0 ? '0%' : `${Math.round((part / whole) * 1000) / 10}%`)

export function fleeRatio(state: State, member: Account, p: Period) {
  // a customer that fled went back to the pool, so it is counted through the agreed application of its salesperson
  const fled = state.fleeApplications.filter((a) => a.approvalState === 1 && a.createdById === member.userId && inPeriod(a.createdTime, p)).length
  const kept = customersOf(state, member).filter((c) => inPeriod(c.createdTime, p)).length
  const total = kept + fled
  return { fleeCustomerRation: percentText(fled, total), fleeCustomerCount: fled, totalCustomerCount: total }
}

const hasSigned = (state: State, c: Customer): boolean =>
  c.customerState >= 7 || state.contracts.some((k) => k.customerId === c.customerId && k.sign === 1)

export function signedRatio(state: State, member: Account, p: Period) {
  const rows = customersOf(state, member).filter((c) => inPeriod(c.createdTime, p))
  if (rows.length === 0) return { signedRatio: 0, unsignedRatio: 0 }
  const signed = Math.round((rows.filter((c) => hasSigned(state, c)).length / rows.length) * 1000) / 10
  return { signedRatio: signed, unsignedRatio: Math.round((100 - signed) * 10) / 10 }
}

/** the twelve months up to the current one, as YYYY-MM */
export function lastYearMonths(now: number): string[] {
  const d = new Date(now)
  return Array.from({ length: 12 }, (_, i) => {
    const m = new Date(d.getFullYear(), d.getMonth() - 11 + i, 1)
    return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
  })
}

/** the sites a member's site figures are about: those of his customers */
function sitesOf(state: State, member: Account): Set<string> {
  return new Set(customersOf(state, member).filter((c) => c.customerState >= 7).map((c) => c.customerId))
}

/** checks that count as results: submitted ones; a draft is still being filled in */
const submittedChecks = (state: State): AcceptanceRecord[] => state.acceptanceRecords.filter((r) => r.isSubmit === 1)

export function acceptanceFigures(state: State, member: Account, now: number) {
  const months = lastYearMonths(now)
  const sites = sitesOf(state, member)
  const records = submittedChecks(state).filter((r) => sites.has(r.projectId))
  // a check belongs to the month it was made in; `time` of a failed one is the next planned date
  const approvedCount = months.map((m) => records.filter((r) => r.isVia === 1 && r.acceptanceData.startsWith(m)).length)
  const unapprovedCount = months.map((m) => records.filter((r) => r.isVia !== 1 && r.acceptanceData.startsWith(m)).length)
  // a month without checks has no rate: the line leaves a gap there
  const acceptanceList = months.map((_, i) => {
    const all = (approvedCount[i] ?? 0) + (unapprovedCount[i] ?? 0)
    return all === 0 ? null : Math.round(((approvedCount[i] ?? 0) / all) * 100)
  })
  return { xaxis: months, approvedCount, unapprovedCount, acceptanceList }
}

/** a patrol's findings as the figures count them: one per patrol, normal when nothing was found wrong */
export interface PatrolFinding {
  projectId: string
  time: string
  /** the patrol's category */
  name: string
  normal: boolean
}

export function inspectionFigures(findings: PatrolFinding[], sites: Set<string>, now: number) {
  const months = lastYearMonths(now)
  const mine = findings.filter((f) => sites.has(f.projectId))
  return {
    xaxis: months,
    normalCount: months.map((m) => mine.filter((f) => f.normal && f.time.startsWith(m)).length),
    abnormalCount: months.map((m) => mine.filter((f) => !f.normal && f.time.startsWith(m)).length),
  }
}

export const memberSites = sitesOf

/** a project an owner may read figures of: one of his own */
export function ownersProject(state: State, owner: Account, customerId: unknown): Customer {
  const id = typeof customerId === 'string' ? customerId : ''
  if (id === '') return refuse('请选择项目')
  const project = state.customers.find((c) => c.customerId === id)
  if (!project || (project.ownerUserId !== owner.userId && !hasAnyRole(owner, [0]))) return refuse('只能查看自己的项目')
  return project
}

export function ownerAcceptance(state: State, project: Customer) {
  const records = submittedChecks(state).filter((r) => r.projectId === project.customerId)
  return { passedCount: records.filter((r) => r.isVia === 1).length, unpassedCount: records.filter((r) => r.isVia !== 1).length }
}

export function ownerInspection(findings: PatrolFinding[], project: Customer): { name: string; total: number }[] {
  const counts = new Map<string, number>()
  for (const f of findings) if (f.projectId === project.customerId) counts.set(f.name, (counts.get(f.name) ?? 0) + 1)
  return [...counts].map(([name, total]) => ({ name, total }))
}

const MONTH_START = /^(\d{4})-(\d{2})-01$/

const nodesOfWorker = (state: State, worker: Account): PlanNode[] => state.planNodes.filter((n) => n.workerIds.includes(worker.userId) && n.buildState !== -1)

export function workerSalary(state: State, worker: Account, startTime: unknown) {
  const match = typeof startTime === 'string' ? MONTH_START.exec(startTime) : null
  if (!match) return refuse('请选择月份')
  const year = Number(match[1])
  const month = Number(match[2])
  if (month < 1 || month > 12) return refuse('请选择月份')
  const monthText = (y: number, m: number) => {
    const d = new Date(y, m - 1, 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  const finished = nodesOfWorker(state, worker).filter((n) => n.buildState === 4 && n.actualEndTime !== '')
  const inMonth = (m: string) => finished.filter((n) => n.actualEndTime.startsWith(m))
  const earned = (m: string) => inMonth(m).reduce((sum, n) => sum + wageOf(n), 0)
  const salary = earned(monthText(year, month))
  const before = earned(monthText(year, month - 1))
  const growth = before === 0 ? (salary > 0 ? 100 : 0) : Math.round(((salary - before) / before) * 1000) / 10
  return { salary: salary.toFixed(2), percentage: String(growth), order: inMonth(monthText(year, month)).length, totalOrder: finished.length }
}

export function buildCalendar(state: State, worker: Account, p: Period, now: number) {
  const today = dateText(now)
  return nodesOfWorker(state, worker)
    .filter((n) => n.planStartTime !== '' && n.planEndTime !== '' && n.planStartTime.slice(0, 10) <= p.endTime && n.planEndTime.slice(0, 10) >= p.startTime)
    .map((n) => {
      const end = n.planEndTime.slice(0, 10)
      const late = nodeAtRisk(n, now) || (n.actualEndTime !== '' ? n.actualEndTime.slice(0, 10) > end : n.buildState !== 4 && end < today)
      return { buildExecId: n.buildExecId, buildName: n.buildName, isDelay: late ? 1 : 0, planStartTime: `${n.planStartTime.slice(0, 10)} 08:00:00`, planEndTime: `${end} 18:00:00` }
    })
}

