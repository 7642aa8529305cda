// What a plan save (the editor's add and edit, the dispatch update) may change of a plan node. The server owns
// the node's state, its actual dates and its dispatch state: a body never sets them.
import type { Flag, PlanNode, State } from '../model'
import { refuse } from '../envelope'
import { optInt, optText, type Fields } from '../params'
import { PLAN_TEXT_LIMITS, type PlanSave } from '@/contract/construction/planNode'

const MAX_REQUIREMENTS = 30
const MAX_WORKERS = 50

export type PlanChanges = Partial<Pick<PlanNode, 'buildName' | 'planStartTime' | 'planEndTime' | 'buildRequire' | 'acceptanceId' | 'acceptanceName' | 'typeWorkName' | 'workerIds' | 'isRemind' | 'isPostponement'>>

/** "yyyy-MM-dd", also with a time part after it; absent and "" give undefined (a date is never cleared). */
export function planDate<F extends Fields>(fields: F, key: keyof F & string, label: string): string | undefined {
  const text = optText(fields, key)?.trim()
  if (text === undefined || text === '') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(text)
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  if (!m || !day || day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3])) return refuse(`${label}格式不正确`)
  return `${m[1]}-${m[2]}-${m[3]}`
}

function flag<F extends Fields>(fields: F, key: keyof F & string): 0 | 1 | undefined {
  const value = optInt(fields, key)
  if (value === undefined) return undefined
  return value === 0 ? 0 : 1
}

function textList<F extends Fields>(fields: F, key: keyof F & string): unknown[] | undefined {
  const value = fields[key]
  if (value === undefined || value === null) return undefined
  return Array.isArray(value) ? value : refuse(`参数${key}不正确`)
}

/** The changes a save body asks for; fields it leaves out are not in the result. */
export function planChanges(state: State, fields: Fields<PlanSave>): PlanChanges {
  const changes: PlanChanges = {}
  const name = optText(fields, 'buildName')?.trim()
  if (name !== undefined) {
    if (name.length > PLAN_TEXT_LIMITS.name) refuse(`计划名称不能超过${PLAN_TEXT_LIMITS.name}个字`)
    if (name !== '') changes.buildName = name
  }
  const start = planDate(fields, 'planStartTime', '计划开工时间')
  if (start) changes.planStartTime = start
  const end = planDate(fields, 'planEndTime', '计划完工时间')
  if (end) changes.planEndTime = end

  const requirements = textList(fields, 'buildRequire')
  if (requirements) {
    if (requirements.length > MAX_REQUIREMENTS) refuse(`施工要求不能超过${MAX_REQUIREMENTS}条`)
    changes.buildRequire = requirements.map((r) => {
      if (typeof r !== 'string' || r === '') return refuse('施工要求不能为空')
      return r.length > PLAN_TEXT_LIMITS.requirement ? refuse(`每条施工要求不能超过${PLAN_TEXT_LIMITS.requirement}个字`) : r
    })
  }

  const acceptanceId = optText(fields, 'acceptanceId')
  if (acceptanceId !== undefined) {
    const type = state.acceptanceTypes.find((t) => t.id === acceptanceId) ?? refuse('关联验收不存在')
    changes.acceptanceId = type.id
    changes.acceptanceName = type.type
  }

  const typeText = fields.typeWorkName
  if (typeText !== undefined && typeText !== null) {
    if (typeof typeText !== 'string') refuse('参数typeWorkName不正确')
    const known = new Set(state.dictionaries.find((d) => d.type === '工种')?.entries.map((e) => e.name) ?? [])
    const names = [...new Set(String(typeText).split(',').map((t) => t.trim()).filter(Boolean))]
    for (const n of names) if (!known.has(n)) refuse(`工种“${n.slice(0, 20)}”不存在`)
    changes.typeWorkName = names.join(',')
  }

  const workerIds = textList(fields, 'buildWorkId')
  if (workerIds) {
    if (workerIds.length > MAX_WORKERS) refuse(`派工工人不能超过${MAX_WORKERS}人`)
    const ids = workerIds.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : refuse('派工工人不正确')))
    for (const id of ids) if (!state.workers.some((w) => w.id === id)) refuse('派工工人不存在')
    changes.workerIds = [...new Set(ids)]
  }

  const remind = flag(fields, 'isRemind')
  if (remind !== undefined) changes.isRemind = remind
  const postpone = flag(fields, 'isPostponement')
  if (postpone !== undefined) changes.isPostponement = postpone
  return changes
}

/** A plan cannot end before it starts. */
export function requireOrderedDates(node: Pick<PlanNode, 'planStartTime' | 'planEndTime'>): void {
  if (node.planStartTime && node.planEndTime && node.planEndTime < node.planStartTime) refuse('计划完工时间不能早于计划开工时间')
}

/** a node is dispatched once workers are put on it */
export const dispatchingOf = (node: PlanNode): Flag => (node.workerIds.length > 0 ? 1 : 0)
