// Acceptance checks are named "第N次" and their type: the number of the next check comes from the last one.
import { acceptanceCheckName } from '@/shared/acceptanceNames'
import { ChineseToNumber } from '@/shared/numerals'

/** The number in a check's name ("第一十次水电验收 " gives 10), or undefined when the name holds none. */
export function checkNumberOf(name: unknown): number | undefined {
  const text = typeof name === 'string' ? name : ''
  if (!text.includes('第') || !text.includes('次')) return undefined
  const numeral = text.slice(1, text.indexOf('次'))
  const n = ChineseToNumber(numeral)
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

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
