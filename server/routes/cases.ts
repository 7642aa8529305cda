/*
 * Lists cases by category and opens a single one by id. The list turns each chosen category id
 * into its class name through state.caseCategories, then compares that name with the case's own
 * field, except for the area, which is tested as a range.
 */
import type { ServiceApis } from '../context'
import { handle } from '../endpoints'
import { caseEndpoints as E } from '@/contract/customer/cases'
import type { Case, State } from '../model'
import { refuse, resultPage } from '../envelope'
import { optInt, pageArgs } from '../params'
import { areaInRange } from '../seed/cases'
import { CASE_PAGE } from '@/contract/customer/cases'

type CategoryKey = 'caseHouse' | 'caseArea' | 'caseStyle' | 'casePrice'
/**
 * Ties the field name, shared by the request and the case, to the name that state.caseCategories
 * is keyed by. Both must match exactly, or ids chosen in that category are not found.
 */
const CATEGORY_OF: [CategoryKey, string][] = [
  ['caseHouse', '房屋类型'],
  ['caseArea', '面积'],
  ['caseStyle', '风格'],
  ['casePrice', '价格'],
]

export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.zelClass, () => state.caseCategories)

  // -1 (or nothing) for a category means no choice in it
  handle(apis, E.zelCaseTotalInfoVo, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...CASE_PAGE)
    const recommended = optInt(fields, 'recommendIdentify')
    const chosen = CATEGORY_OF.map(([key, name]) => {
      const id = optInt(fields, key) ?? -1
      if (id === -1) return null
      const category = (state.caseCategories[name] ?? []).find((k) => k.id === id)
      return { key, className: category?.className ?? '' }
    })
    // A null choice passes, so with nothing chosen every case fits; otherwise the choices must all
    // hold at once.
    const fits = (k: Case) =>
      chosen.every((choice) => !choice || (choice.key === 'caseArea' ? areaInRange(k.caseArea, choice.className) : k[choice.key] === choice.className))
    // filter makes a new array, so the sort, newest first by addTime, does not reorder state.cases
    // itself.
    const rows = state.cases
      .filter((k) => (recommended === undefined || k.recommendIdentify === recommended) && fits(k))
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
    return resultPage(rows, page, size)
  })

  handle(apis, E.zelCaseDetails, (c, req) => {
    const found = state.cases.find((k) => k.id === req.params.id) ?? refuse('案例不存在')
    return found
  })
}
