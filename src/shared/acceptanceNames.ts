import { ChineseToNumber, NumToChinese } from './numerals'

/** An acceptance check is named by its number among the checks of its node and type: "第二次水电验收 ". */
export const acceptanceCheckName = (nth: number, typeName: string): string => `第${NumToChinese(nth)}次${typeName} `

/** The number in a check's name ("第一十次水电验收 " gives 10), or undefined when the name holds none. */
export function checkNumberOf(name: unknown): number | undefined {
  const text = typeof name === 'string' ? name : ''
  if (!text.includes('第') || !text.includes('次')) return undefined
  const numeral = text.slice(1, text.indexOf('次'))
  const n = ChineseToNumber(numeral)
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}
