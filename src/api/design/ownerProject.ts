/*
 * Asks for the owner's projects through the endpoint contract, without arguments.
 */
import { call } from '@/api/call'
import { ownerProjectEndpoints as E } from '@/contract/design/ownerProject'

export const myRenovation = () => call(E.myRenovation)
