// The house measuring record: base information with rooms and files, inspection answers, owner demands.
import type { PageQuery } from '@/contract/envelope'
import { get, rule } from '../endpoint'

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
