// Design schemes of a customer, the design stage list and the rooms a new scheme starts from.
import type { Done, ResultPage } from '../envelope'
import { del, get, post, put, rule } from '../endpoint'
import type { DesignListQuery, DesignListRow } from './stageLists'

/** the rendering pictures of one room of the house */
export interface DesignLink {
  /** the room's space type */
  linkAddressName: string
  homeName: string
  designAddress?: string[]
}

/** 1 new, 2 adopted by staff, 3 sent on, 4 adopted by the customer */
export type SchemeState = 1 | 2 | 3 | 4

export interface DesignScheme {
  schemeId: string
  customerRecordsId: string
  schemeName: string
  schemeTypeName: string
  estimatedCost: string
  level: string
  panoramaUrl: string
  schemeDesc: string
  designerName: string
  designTime: string
  schemeState: SchemeState | `${SchemeState}`
  /** one URL or a list of them; the first is the cover */
  surfacePhoto: string | string[]
  linkAddress: DesignLink[]
}

/** what the form sends for a new scheme; fields never filled are left out */
export interface NewScheme {
  schemeState: 1
  customerRecordsId: string
  linkAddress: DesignLink[]
  designerName?: string
  designTime?: string
  schemeTypeName?: string
  schemeName?: string
  level?: string
  estimatedCost?: string
  panoramaUrl?: string
  schemeDesc?: string
}

/** the form's own fields of a scheme, new or edited; the state, the customer and the ids stay the server's */
export type SchemeForm = Omit<NewScheme, 'schemeState' | 'customerRecordsId'>

/** staff adopt a scheme: its state becomes 2 */
export interface SchemeAdoption {
  schemeId: string
  schemeState: 2
}

/** the rooms of a measured house, as lists of the same length and order */
export interface HomeInfoDesign {
  homeTypeName: string[]
  homeName: string[]
  buildingArea: string
}

export const SCHEME_TEXT_LIMITS = { schemeName: 20, schemeDesc: 200, panoramaUrl: 500 } as const

export const zelDesignEndpoints = {
  /** customers whose measuring record is submitted, by whether one of their schemes was adopted */
  customerDesignList: post<DesignListQuery, ResultPage<DesignListRow>>()('design', '/zelDesign/customerDesignList', rule.employee),
  schemeList: get<DesignScheme[] | null>()('design', '/zelDesign/schemeList/:customerId', rule.any(rule.employee, rule.owner)),
  schemeDetails: get<DesignScheme | null>()('design', '/zelDesign/schemeDetails/:schemeId', rule.any(rule.employee, rule.owner)),
  deleteScheme: del<void, Done>()('design', '/zelDesign/schemeDetails/:schemeId', rule.staff),
  adoptScheme: put<SchemeAdoption, Done>()('design', '/zelDesign/schemeState', rule.staff.refusing('只有公司人员可以采纳设计方案'), { inQuery: true }),
  addSchemesDetails: post<NewScheme, Done>()('design', '/zelDesign/addSchemesDetails', rule.staff),
  updateSchemeDetails: put<DesignScheme, Done>()('design', '/zelDesign/schemeDetails', rule.staff),
  /** the rooms of a measured house, for the picture groups of a new scheme */
  homeInfoDesign: get<HomeInfoDesign | null>()('design', '/zelDesign/homeInfoDesign/:houseId', rule.staff),
}
