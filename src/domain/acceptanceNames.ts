// Acceptance checks are named "第N次" and their type: the number of the next check comes from the last one.
import { acceptanceCheckName } from '@/shared/acceptanceNames'

export { checkNumberOf } from '@/shared/acceptanceNames'

/** The name of the next check after check number `last`; "" without a type name. */
export function nextCheckName(last: unknown, typeName: string): string {
  if (!typeName) return ''
  const n = (Number(last) || 0) + 1
  return acceptanceCheckName(n, typeName)
}

/** The ribbon and date label of an acceptance type by its counts. */
export function acceptanceState(qualified: unknown, unqualified: unknown): { ribbon: '不通过' | '通过' | '未验收'; timeLabel: string; passed: boolean } {
  const failed = Number(unqualified) > 0
  const done = Number(qualified) > 0
  if (failed) return { ribbon: '不通过', timeLabel: '预计下次验收', passed: false }
  if (done) return { ribbon: '通过', timeLabel: '实际验收时间', passed: true }
  return { ribbon: '未验收', timeLabel: '计划验收时间', passed: false }
}
