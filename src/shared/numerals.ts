/**
 * Converts numbers to Chinese numerals and back over one shared digit table. Writing goes from the
 * last digit leftward in groups of four; reading goes left to right and scales a group when it
 * meets 万 or 亿. Bad input comes back as a message string, not an exception, so callers must check
 * the result.
 */
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACES = ['', '十', '百', '千']

export function NumToChinese(value: number | string): string {
  const text = String(value)
  if (!/^\d*(\.\d*)?$/.test(text)) return 'Number is wrong!'
  const [intPart, fraction] = text.replace(/^0+/, '').split('.')
  const digits = intPart ?? ''
  let out = ''
  let k = 0
  for (let i = digits.length - 1; i >= 0; i--) {
    const at = (j: number) => (j >= 0 && j < digits.length ? digits[j] : '0')
    // A group of four zeros gets no 万: 100000000 reads 一亿.
    if (k === 4 && !(at(i) === '0' && at(i - 1) === '0' && at(i - 2) === '0' && at(i - 3) === '0')) out = '万' + out
    if (k === 8) {
      out = '亿' + out
      k = 0
    }
    // For 105 the hundreds step finds tens 0 and units 5, giving 一百零五.
    if (k % 4 === 2 && at(i + 1) === '0' && at(i + 2) !== '0') out = '零' + out
    if (at(i) !== '0') out = DIGITS[Number(at(i))]! + PLACES[k % 4]! + out
    k++
  }
  if (fraction !== undefined) out += '点' + [...fraction].map((d) => DIGITS[Number(d)]).join('')
  return out
}

const SECTION_UNITS: Record<string, number> = { 十: 10, 百: 100, 千: 1000 }
const GROUP_UNITS: Record<string, number> = { 万: 1e4, 亿: 1e8 }

export function ChineseToNumber(text: string): number | 'chnStr is wrong!' {
  if (!text || ![...text].every((ch) => DIGITS.includes(ch) || ch in SECTION_UNITS || ch in GROUP_UNITS)) return 'chnStr is wrong!'
  let total = 0
  let section = 0
  let pending = 0
  const chars = [...text]
  chars.forEach((ch, i) => {
    const numeral = DIGITS.indexOf(ch)
    if (numeral >= 0) {
      pending = numeral
      // A last digit has no unit after it to add it, like the 五 in 一百零五.
      if (i === chars.length - 1) section += pending
    } else if (ch in SECTION_UNITS) {
      section += pending * (SECTION_UNITS[ch] ?? 0)
      pending = 0
    } else {
      // 一十二万 gives (10 + 2) * 10000 = 120000.
      section = (section + pending) * (GROUP_UNITS[ch] ?? 0)
      total += section
      section = 0
      pending = 0
    }
  })
  return total + section
}
