import type { Case } from '../store'
import { dateTimeText, DAY_MS } from '../time'

const CASES: [string, string, string, string, string, 0 | 1][] = [
  ['滨江花园 现代简约三居', '3室2厅', '120㎡', '现代简约', '20-25万', 1],
  ['翠湖天地 北欧风两居', '2室1厅', '89㎡', '北欧', '15-20万', 1],
  ['锦绣华庭 新中式大宅', '4室2厅', '168㎡', '新中式', '40万以上', 1],
  ['万科城 轻奢三居', '3室2厅', '135㎡', '轻奢', '30-35万', 1],
  ['绿城桂花园 日式原木', '3室1厅', '110㎡', '日式原木', '20-25万', 1],
  ['金色家园 美式复古', '4室2厅', '150㎡', '美式', '35-40万', 1],
  ['阳光水岸 工业风loft', '2室1厅', '75㎡', '工业风', '10-15万', 0],
  ['滨江花园 法式浪漫', '3室2厅', '128㎡', '法式', '30-35万', 0],
]

const picture = (n: number): { url: string } => ({ url: `/static/img/case${(n % 4) + 1}.png` })

export function seedCases(now: number, nextId: () => string): Case[] {
  return CASES.map(([caseTitle, caseHouse, caseArea, caseStyle, casePrice, recommendIdentify], i) => ({
    id: nextId(),
    caseTitle,
    caseThumbnail: JSON.stringify([picture(i), picture(i + 1)]),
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
