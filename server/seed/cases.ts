import type { Case, CaseCategory } from '../model'
import { dateTimeText, DAY_MS } from '../time'

const CASES: [string, string, string, string, string, 0 | 1][] = [
  ['滨江花园 现代简约三居', '3室2厅', '120㎡', '现代简约', '20-25万', 1],
  ['翠湖天地 北欧风两居', '2室1厅', '89㎡', '北欧', '15-20万', 1],
  ['锦绣华庭 新中式大宅', '4室2厅', '168㎡', '新中式', '40万以上', 1],
  ['万科城 轻奢三居', '3室2厅', '135㎡', '轻奢', '30-35万', 1],
  ['绿城桂花园 日式原木', '3室1厅', '110㎡', '日式原木', '25-30万', 1],
  ['金色家园 美式复古', '4室2厅', '150㎡', '美式', '35-40万', 1],
  ['阳光水岸 工业风loft', '2室1厅', '75㎡', '工业风', '10-15万', 0],
  ['滨江花园 法式浪漫', '3室2厅', '128㎡', '法式', '30-35万', 0],
  ['万科城 极简两居', '2室1厅', '82㎡', '现代简约', '10-15万', 1],
  ['锦绣华庭 北欧三居', '3室1厅', '105㎡', '北欧', '15-20万', 1],
]

// the two oldest recommended cases carry thumbnails the showcase must survive: none, and a text that is not JSON
const THUMBNAIL_OVERRIDES: Record<number, string> = { 8: '[]', 9: '{url:' }

/** The showcase's filters; a case matches a house type, style or price by its text and an area by its range. */
export function seedCaseCategories(): Record<string, CaseCategory[]> {
  let id = 0
  const list = (names: string[]): CaseCategory[] => names.map((className) => ({ id: ++id, className }))
  return {
    房屋类型: list(['2室1厅', '3室1厅', '3室2厅', '4室2厅']),
    面积: list(['90㎡以下', '90-120㎡', '120-150㎡', '150㎡以上']),
    风格: list(['现代简约', '北欧', '新中式', '轻奢', '日式原木', '美式', '工业风', '法式']),
    价格: list(['10-15万', '15-20万', '20-25万', '25-30万', '30-35万', '35-40万', '40万以上']),
  }
}

/** Whether an area text such as "120㎡" falls in a range such as "90-120㎡", "90㎡以下" or "150㎡以上". */
export function areaInRange(area: string, range: string): boolean {
  const value = Number.parseFloat(area)
  const bounds = range.match(/\d+/g)?.map(Number) ?? []
  if (!Number.isFinite(value) || bounds.length === 0) return false
  if (range.includes('以下')) return value < (bounds[0] ?? 0)
  if (range.includes('以上')) return value >= (bounds[0] ?? 0)
  return value > (bounds[0] ?? 0) && value <= (bounds[1] ?? 0)
}

const picture = (n: number): { url: string } => ({ url: `/static/img/case${(n % 4) + 1}.png` })

export function seedCases(now: number, nextId: () => string): Case[] {
  return CASES.map(([caseTitle, caseHouse, caseArea, caseStyle, casePrice, recommendIdentify], i) => ({
    id: nextId(),
    caseTitle,
    caseThumbnail: THUMBNAIL_OVERRIDES[i] ?? JSON.stringify([picture(i), picture(i + 1)]),
    caseHouse,
    caseArea,
    caseStyle,
    casePrice,
    caseWay: i % 2 === 0 ? '全包' : '半包',
    caseBackground: [picture(i), picture(i + 1), picture(i + 2)],
    instruction: `${caseStyle}风格，动静分区清晰，充分利用${caseArea}空间。`,
    floorPlan: [picture(i + 3)],
    drawingRoomPhoto: [picture(i + 2)],
    drawingRoomDesc: '客厅以浅色为主，搭配原木家具，明亮通透。',
    recommendIdentify,
    addTime: dateTimeText(now - (i + 1) * 7 * DAY_MS),
  }))
}
