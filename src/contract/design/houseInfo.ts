// The house measuring record: base information with rooms and files, inspection answers, owner demands.
import type { Done, PageQuery, ResultPage } from '@/contract/envelope'
import { get, post, put, rule } from '../endpoint'
import { MEASURE_CONFIRM_CODES } from '../roles'

/** the page keys of both measuring lists */
export const MEASURING_PAGE = ['currentPage', 'pageSize'] as const

/** a kind of measuring file and its pictures */
export interface HouseFileGroup {
  imageType: string
  imageUrl: string[]
}

/** `homeTypeName` 1 厨房, 2 客厅, 3 卫生间, 4 卧室, 5 阳台, 6 其它 */
export interface MeasuredRoom {
  homeName: string
  homeLength: string
  homeWidth: string
  homeHeight: string
  wallArea: string
  groundArea: string
  doorNumber: string
  windowNumber: string
  homeImage: string[]
  homeRemark: string
  homeTypeName: number | string
  houseId?: string
}

/** what the editor sends; the stored record also has the fields of HouseRecord */
export interface HouseForm {
  houseId?: string
  customerId: string
  customerName: string
  customerPhone: string
  measureName: string
  factArea: string
  buildingArea: string
  houseType: string
  homeType: string
  renovationType: string
  remarks: string
  imageUrl?: HouseFileGroup[]
  zelHomeInfos: MeasuredRoom[]
}

export interface HouseRecord extends HouseForm {
  houseId: string
  measurerId: string
  measurerName: string
  /** when the record was made, "yyyy-MM-dd HH:mm:ss" */
  measureTime: string
  /** the owner's signature picture, "" while unsigned */
  signImage: string
  /** 0 not submitted, any other value submitted */
  houseState: number | string
  isSure?: number | string
  createdTime?: string
}

/** an inspection answer; `isNormal` 1 normal, 0 defective, null unanswered */
export interface HouseInspection {
  id?: string | null
  contentId: number | string
  description: string
  isNormal: number | string | null
  imageUrl: string[]
  houseId?: string
}

export interface DemandOption {
  content: string
}

/** `optionType` 0 one answer, 1 any number of answers */
export interface DemandQuestion {
  id: string
  designation: string
  optionType: number | string
  optionContents: DemandOption[]
}

export interface DemandSpace {
  id: string
  typeName: string
  demandTypeDetails: DemandQuestion[]
}

export interface OwnerDemand {
  customerBudget: string
  demandName: string
  descriptionId: string
  demandResult: string[]
  spaceName: string
  houseId: string
  spaceId: string
  demandId: string | null
}

export interface StoredDemandGroup {
  spaceId: string
  spaceName: string
  customerBudget: string
  zelHouseInfoDemands: { descriptionId: string; demandId: string; demandName: string; demandResult: string[] }[]
}

/** a customer row of the measuring list */
export interface MeasuringRow {
  customerId: string
  customerName: string
  customerPhone: string
  customerPhoto?: string
  customerSource?: string
  isAttention?: number | string
  customerAddr?: string
  createdTime?: string
}

export type MeasuringListQuery = PageQuery<typeof MEASURING_PAGE> & MeasuringFilters

export interface MeasuringFilters {
  isSure?: number
  keywords?: string
  customerSource?: string | null
  isAttention?: number | null
  startTime?: string
  endTime?: string
}

export interface HouseSignature {
  houseId: string
  url: string
}

export const customerHouseEndpoints = {
  selectHouseInfoByCustomerId: get<HouseRecord | null>()('design', '/zel-house-info/selectHouseInfoByCustomerId/:customerId', rule.any(rule.employee, rule.owner)),
}

export const houseInfoEndpoints = {
  /** customers whose record is missing or not yet confirmed (the path is spelt so) */
  selectHosueInfoList: post<MeasuringListQuery, ResultPage<MeasuringRow>>()('design', '/zel-house-info/selectHosueInfoList', rule.employee),
  selectHouseInfoListTwo: post<MeasuringListQuery, ResultPage<MeasuringRow>>()('design', '/zel-house-info/selectHouseInfoListTwo', rule.employee),
  /** the customer's record, or nothing when there is none */
  clickList: get<HouseRecord | null>()('design', '/zel-house-info/clickList/:customerId', rule.employee),
  /** answers the new record's houseId */
  addHouseInfo: post<HouseForm, string>()('design', '/zel-house-info/addHouseInfo', rule.staff.refusing('只有员工可以新建量房记录')),
  updateHouseInfoByHouseId: put<HouseForm, Done>()('design', '/zel-house-info/updateHouseInfoByHouseId', rule.staff.refusing('只有员工可以修改量房记录')),
  finishHouseInfo: put<void, Done>()('design', '/zel-house-info/finishHouseInfo/:houseId', rule.staff.refusing('只有员工可以提交量房记录')),
  affirmFinishHouseInfo: put<void, Done>()('design', '/zel-house-info/affirmFinishHouseInfo/:houseId', rule.codes(MEASURE_CONFIRM_CODES).refusing('只有管理员、营销主管、项目经理或设计师主管可以确认量房完成')),
  /** the owner signs his own record */
  signImage: put<HouseSignature, Done>()('design', '/zel-house-info/signImage', rule.owner.refusing('只有业主可以签名')),
  findHouseInfoRecordsByHouseId: get<HouseInspection[]>()('design', '/zel-house-info-records/findHouseInfoRecordsByHouseId/:houseId', rule.any(rule.employee, rule.owner)),
  addHouseInfoRecords: post<HouseInspection[], Done>()('design', '/zel-house-info-records/addHouseInfoRecords', rule.staff.refusing('只有员工可以填写验房记录')),
  selectDemand: get<DemandSpace[]>()('design', '/zel-house-info-demand/selectDemand', rule.employee),
  findHouseInfoDemandByHouseId: get<StoredDemandGroup[]>()('design', '/zel-house-info-demand/findHouseInfoDemandByHouseId/:houseId', rule.any(rule.employee, rule.owner)),
  /** the body is every answer of one record; the query's `houseId` names the record when the list is empty */
  addHouseInfoDemand: post<OwnerDemand[], Done, { houseId: string }>()('design', '/zel-house-info-demand/addHouseInfoDemand', rule.staff.refusing('只有员工可以填写业主需求')),
}
