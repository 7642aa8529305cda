/*
 * Sends a log query or a new entry as given, and looks up the build execution by customer id.
 */
import { call } from '@/api/call'
import { buildLogEndpoints as E, type BuildLogAdd, type BuildLogQuery } from '@/contract/construction/buildLog'

export const selectBuildLog = (body: BuildLogQuery) => call(E.selectBuildLog, body)

export const addBuildLog = (body: BuildLogAdd) => call(E.addBuildLog, body)

export const getBuildExecution = (customerId: string) => call(E.getBuildExecution, { customerId })
