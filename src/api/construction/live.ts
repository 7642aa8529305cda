/*
 * Sends the live site query unchanged and asks for videos by customer id.
 */
import { call } from '@/api/call'
import { liveEndpoints as E, type LiveQuery } from '@/contract/construction/live'

export const buildLive = (body: LiveQuery) => call(E.buildLive, body)
export const clickVideo = (customerId: string) => call(E.clickVideo, { customerId })
