import type { Dictionary, DictionaryEntry } from '../model'

interface DictionarySeed {
  dictionaryId: number
  type: string
  entries: (string | Omit<DictionaryEntry, 'contentId'>)[]
}

/** the kinds of files of a measuring record; seeded records have one group of each */
export const HOUSE_FILE_TYPES = ['户型图', '现场照片', '原始结构图']

// The texts of customers, schemes and plan nodes in the other seed files are entries of these lists.
const DICTIONARIES: DictionarySeed[] = [
  { dictionaryId: 1021, type: '客户来源', entries: ['自然进店', '网络推广', '老客户介绍', '小区活动', '电话营销'] },
  { dictionaryId: 1022, type: '建筑面积', entries: ['60㎡以下', '60-90㎡', '90-120㎡', '120-144㎡', '144㎡以上'] },
  { dictionaryId: 1023, type: '房型', entries: ['新房', '二手房', '自建房'] },
  {
    dictionaryId: 1024,
    type: '量房测量项',
    entries: ['墙面是否空鼓开裂', '地面是否平整', '顶面是否渗水', '门窗是否变形', '强弱电箱位置', '给排水管道情况', '燃气管道位置'],
  },
  // read by its fixed id only (typed read 1025)
  { dictionaryId: 1025, type: '逃单原因', entries: ['价格超出预算', '选择了其他装修公司', '对设计方案不满意', '暂时不装修了', '联系不上客户'] },
  { dictionaryId: 1026, type: '量房文件类型', entries: HOUSE_FILE_TYPES },
  {
    dictionaryId: 1027,
    type: '装修风格',
    entries: [
      { name: '现代简约', level: ['经济型', '舒适型', '豪华型'] },
      { name: '北欧', level: ['经济型', '舒适型'] },
      { name: '新中式', level: ['舒适型', '豪华型'] },
      { name: '轻奢', level: ['舒适型', '豪华型'] },
      { name: '日式原木', level: ['经济型', '舒适型'] },
    ],
  },
  // read by option id 1028: plain texts
  { dictionaryId: 1028, type: '投诉类型', entries: ['施工质量', '服务态度', '工期延误', '材料问题', '其他'] },
  // read by its fixed id 1029, with the work type each repair needs
  {
    dictionaryId: 1029,
    type: '报修类型',
    entries: [
      { name: '水管漏水', correspondingWork: '水电工' },
      { name: '电路故障', correspondingWork: '水电工' },
      { name: '瓷砖空鼓', correspondingWork: '泥瓦工' },
      { name: '柜门变形', correspondingWork: '木工' },
      { name: '墙面开裂', correspondingWork: '油漆工' },
      { name: '灯具损坏', correspondingWork: '安装工' },
    ],
  },
  { dictionaryId: 1030, type: '预算费用', entries: ['10万以下', '10-20万', '20-30万', '30-50万', '50万以上'] },
  { dictionaryId: 1031, type: '工种', entries: ['水电工', '泥瓦工', '木工', '油漆工', '安装工'] },
]

export function seedDictionaries(): Dictionary[] {
  return DICTIONARIES.map((d) => ({
    dictionaryId: d.dictionaryId,
    type: d.type,
    entries: d.entries.map((e, i) => ({ contentId: d.dictionaryId * 100 + i + 1, ...(typeof e === 'string' ? { name: e } : e) })),
  }))
}
