import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { DesignScheme, HomeInfoDesign, NewScheme } from '@/contract/design/zelDesign'
import type { DesignListQuery, DesignListRow } from '@/contract/design/stageLists'

const DESIGN = '/zel-design/zelDesign'

export const customerDesignList = (body: DesignListQuery) => http.post<ResultPage<DesignListRow>>(`${DESIGN}/customerDesignList`, body)

export const schemeList = (customerId: string) => http.get<DesignScheme[] | null>(`${DESIGN}/schemeList/${seg(customerId)}`)

export const schemeDetails = (schemeId: string) => http.get<DesignScheme | null>(`${DESIGN}/schemeDetails/${seg(schemeId)}`)

export const deleteScheme = (schemeId: string) => http.delete<null>(`${DESIGN}/schemeDetails/${seg(schemeId)}`)

/** Adopts the scheme: its state becomes 2. */
export const adoptScheme = (schemeId: string) => http.put<null>(`${DESIGN}/schemeState?schemeId=${encodeURIComponent(schemeId)}&schemeState=2`)

export const addSchemesDetails = (body: NewScheme) => http.post<null>(`${DESIGN}/addSchemesDetails`, body)

export const updateSchemeDetails = (body: DesignScheme) => http.put<null>(`${DESIGN}/schemeDetails`, body)

export const homeInfoDesign = (houseId: string) => http.get<HomeInfoDesign | null>(`${DESIGN}/homeInfoDesign/${seg(houseId)}`)
