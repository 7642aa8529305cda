/*
 * Fetches the acceptance types without arguments and workers by a list of types.
 */
import { call } from '@/api/call'
import { catalogueEndpoints as E } from '@/contract/construction/catalogue'

export const selectAllTypes = () => call(E.selectAllTypes)

export const workerByType = (types: string[]) => call(E.workerByType, types)
