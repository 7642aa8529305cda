/*
 * Lists, reads, adds, changes, deletes and adopts design schemes through the endpoint contract.
 * Single schemes are addressed by scheme id, the schemes of a customer by customer id and the home
 * information by house id. Adding takes a `NewScheme`, changing a `DesignScheme`.
 */
import { call } from '@/api/call'
import { zelDesignEndpoints as E, type DesignScheme, type NewScheme } from '@/contract/design/zelDesign'
import type { DesignListQuery } from '@/contract/design/stageLists'

export const customerDesignList = (body: DesignListQuery) => call(E.customerDesignList, body)

export const schemeList = (customerId: string) => call(E.schemeList, { customerId })

export const schemeDetails = (schemeId: string) => call(E.schemeDetails, { schemeId })

export const deleteScheme = (schemeId: string) => call(E.deleteScheme, { schemeId })

/** Adopts the scheme: its state becomes 2. */
export const adoptScheme = (schemeId: string) => call(E.adoptScheme, { schemeId, schemeState: 2 })

export const addSchemesDetails = (body: NewScheme) => call(E.addSchemesDetails, body)

export const updateSchemeDetails = (body: DesignScheme) => call(E.updateSchemeDetails, body)

export const homeInfoDesign = (houseId: string) => call(E.homeInfoDesign, { houseId })
