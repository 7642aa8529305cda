// Design schemes of a customer, the design stage list and the rooms a new scheme starts from.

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

/** the rooms of a measured house, as lists of the same length and order */
export interface HomeInfoDesign {
  homeTypeName: string[]
  homeName: string[]
  buildingArea: string
}

export const SCHEME_TEXT_LIMITS = { schemeName: 20, schemeDesc: 200, panoramaUrl: 500 } as const
