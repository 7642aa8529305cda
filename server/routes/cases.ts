import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { Case, State } from '../model'
import { ok, refuse, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { areaInRange } from '../seed/cases'
import type { ResultPage } from '@/contract/envelope'
import { CASE_PAGE, type CaseCategories, type CaseDetail, type CaseQuery, type CaseRecord } from '@/contract/customer/cases'

type CategoryKey = 'caseHouse' | 'caseArea' | 'caseStyle' | 'casePrice'
const CATEGORY_OF: [CategoryKey, string][] = [
  ['caseHouse', '房屋类型'],
  ['caseArea', '面积'],
  ['caseStyle', '风格'],
  ['casePrice', '价格'],
]

export function register({ customer }: ServiceApis, state: State): void {
  customer.get('/zel-case/zelClass', allow.user, (c) => ok<CaseCategories>(c, state.caseCategories))

  // -1 (or nothing) for a category means no choice in it
  customer.post('/zel-case/zelCaseTotalInfoVo', allow.user, async (c) => {
    const fields = await bodyFields<CaseQuery>(c)
    const { page, size } = pageArgs(fields, ...CASE_PAGE)
    const recommended = optInt(fields, 'recommendIdentify')
    const chosen = CATEGORY_OF.map(([key, name]) => {
      const id = optInt(fields, key) ?? -1
      if (id === -1) return null
      const category = (state.caseCategories[name] ?? []).find((k) => k.id === id)
      return { key, className: category?.className ?? '' }
    })
    const fits = (k: Case) =>
      chosen.every((choice) => !choice || (choice.key === 'caseArea' ? areaInRange(k.caseArea, choice.className) : k[choice.key] === choice.className))
    const rows = state.cases
      .filter((k) => (recommended === undefined || k.recommendIdentify === recommended) && fits(k))
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
    return ok<ResultPage<CaseDetail & Pick<CaseRecord, 'caseThumbnail'>>>(c, resultPage(rows, page, size))
  })

  customer.get('/zel-case/zelCaseDetails/:id', allow.user, (c) => {
    const found = state.cases.find((k) => k.id === c.req.param('id')) ?? refuse('案例不存在')
    return ok<CaseDetail>(c, found)
  })
}
