/*
 * Makes the demo data for house measuring in two steps. houseDetails gives the descriptive fields
 * of one house record, its rooms and file groups included. seedHouseAnswers runs once the house
 * records exist and makes inspection and demand rows that point back to them by houseId. Both vary
 * their values by position instead of at random, so the same input gives the same measurements and
 * answers. The seeded demands take their ids and wording from the question catalogue by index, so
 * the order of the catalogue matters here.
 */
import type { Customer, Dictionary, HouseDemand, HouseFileGroup, HouseInfo, HouseInspection, StoredRoom } from '../model'

/** a question of the owner demand catalogue: optionType 0 one answer, 1 any number */
export interface DemandQuestion {
  id: string
  designation: string
  optionType: 0 | 1
  optionContents: { content: string }[]
}

/**
 * The id and typeName are copied into each demand row as spaceId and spaceName, so rows already
 * made don't follow a later rename.
 */
export interface DemandSpace {
  id: string
  typeName: string
  demandTypeDetails: DemandQuestion[]
}

const options = (...texts: string[]) => texts.map((content) => ({ content }))

/** The questions the measurer asks the owner, per space; the company keeps them on the server. */
export const DEMAND_CATALOGUE: DemandSpace[] = [
  {
    id: '1',
    typeName: '客厅',
    demandTypeDetails: [
      { id: '101', designation: '客厅整体风格', optionType: 0, optionContents: options('简约明亮', '温馨舒适', '大气稳重') },
      { id: '102', designation: '客厅需要的功能', optionType: 1, optionContents: options('投影幕布', '整墙书柜', '隐藏储物', '宠物角') },
    ],
  },
  {
    id: '2',
    typeName: '厨房',
    demandTypeDetails: [
      { id: '201', designation: '厨房形式', optionType: 0, optionContents: options('开放式', '封闭式', '半开放式') },
      { id: '202', designation: '需要预留的电器', optionType: 1, optionContents: options('洗碗机', '蒸烤箱', '净水器', '垃圾处理器') },
    ],
  },
  {
    id: '3',
    typeName: '卧室',
    demandTypeDetails: [
      { id: '301', designation: '卧室床的尺寸', optionType: 0, optionContents: options('1.5米', '1.8米', '2米') },
      { id: '302', designation: '卧室收纳需求', optionType: 1, optionContents: options('到顶衣柜', '床底储物', '梳妆台') },
    ],
  },
]

const PICTURES = ['/static/img/case1.png', '/static/img/case2.png', '/static/img/case3.png', '/static/img/case4.png']

/**
 * Numbers become text, and both areas are worked out from length and width with the fixed height
 * of 2.8. A room of 5.2 by 4 gets a wall area of 2 × 9.2 × 2.8 = 51.52, kept as "51.5", and a
 * ground area of "20.8".
 */
const room = (homeTypeName: number, homeName: string, length: number, width: number, picture: string): StoredRoom => ({
  homeName,
  homeLength: String(length),
  homeWidth: String(width),
  homeHeight: '2.8',
  wallArea: (2 * (length + width) * 2.8).toFixed(1),
  groundArea: (length * width).toFixed(1),
  doorNumber: '1',
  windowNumber: homeTypeName === 3 ? '0' : '1',
  homeImage: [picture],
  homeRemark: '',
  homeTypeName,
})

/** What a seeded record holds besides its state: areas, layout, files in every group of the dictionary, rooms. */
export function houseDetails(customer: Customer, index: number, fileTypes: string[]): Pick<HouseInfo, 'factArea' | 'buildingArea' | 'houseType' | 'homeType' | 'renovationType' | 'remarks' | 'imageUrl' | 'zelHomeInfos' | 'signImage'> {
  const picture = (k: number) => PICTURES[(index + k) % PICTURES.length]! ?? PICTURES[0]!
  // Each file type keeps a group even when it has no files: the first gets one picture, the second
  // two, the rest an empty list.
  const imageUrl: HouseFileGroup[] = fileTypes.map((imageType, k) => ({ imageType, imageUrl: k === 0 ? [picture(0)] : k === 1 ? [picture(1), picture(2)] : [] }))
  // The measured area runs from 78 to 122 in steps of 11 and starts again after five records:
  // index 3 gives 111, index 5 gives 78.
  return {
    factArea: String(78 + (index % 5) * 11),
    buildingArea: customer.buildingArea,
    houseType: customer.houseType,
    homeType: customer.homeType,
    renovationType: customer.renovationType,
    remarks: '',
    imageUrl,
    zelHomeInfos: [room(2, '客厅', 5.2, 4, picture(1)), room(1, '厨房', 3, 2.4, picture(2)), room(4, '主卧', 4, 3.6, picture(3))],
    signImage: '',
  }
}

/**
 * Inspection answers and owner demands of the seeded records. A submitted record has every item answered (one of
 * them defective); of the drafts, the first is complete and the others leave their last item unanswered.
 */
export function seedHouseAnswers(houses: HouseInfo[], dictionaries: Dictionary[], nextId: () => string): { houseInspections: HouseInspection[]; houseDemands: HouseDemand[] } {
  // Without this dictionary the checklist is empty: no inspection rows are made, but the demands
  // still are.
  const checklist = dictionaries.find((d) => d.type === '量房测量项')?.entries ?? []
  const houseInspections: HouseInspection[] = []
  const houseDemands: HouseDemand[] = []
  let drafts = 0
  houses.forEach((house, i) => {
    // The counter goes up only when the house is not in state 1, because || stops early. So it
    // counts drafts alone, and the first draft sees 0 and counts as complete.
    const complete = house.houseState === 1 || drafts++ === 0
    checklist.forEach((item, k) => {
      const last = k === checklist.length - 1
      // isNormal is null for unanswered, 0 for defective and 1 for normal. The null test comes
      // first, so an incomplete draft whose defective item would be the last one has no defect.
      // With 5 items, house 7 has its defect at index 2.
      houseInspections.push({
        id: nextId(),
        houseId: house.houseId,
        contentId: item.contentId,
        description: item.name,
        isNormal: !complete && last ? null : k === (i % checklist.length) ? 0 : 1,
        imageUrl: k === 0 ? [PICTURES[i % PICTURES.length]!] : [],
      })
    })
    // Four budgets take turns: 15, 20, 25 and 30, so house 5 gets 20万.
    const budget = `${15 + (i % 4) * 5}万`
    // The number is a position in the space's question list, not a question id. The texts repeat
    // options of that question, so a change to the catalogue has to be carried over here.
    const answers: [DemandSpace, number, string[]][] = [
      [DEMAND_CATALOGUE[0]!, 0, ['简约明亮']],
      [DEMAND_CATALOGUE[0]!, 1, ['投影幕布', '隐藏储物']],
      [DEMAND_CATALOGUE[1]!, 0, [i % 2 ? '封闭式' : '开放式']],
    ]
    for (const [space, q, demandResult] of answers) {
      const question = space.demandTypeDetails[q]!
      houseDemands.push({
        demandId: nextId(),
        houseId: house.houseId,
        spaceId: space.id,
        spaceName: space.typeName,
        descriptionId: question.id,
        demandName: question.designation,
        demandResult,
        customerBudget: budget,
      })
    }
  })
  return { houseInspections, houseDemands }
}
