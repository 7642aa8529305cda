/*
 * Queries the site list and stops or resumes a site, passing both bodies on unchanged.
 */
import { call } from '@/api/call'
import { siteEndpoints as E, type SiteListQuery, type StopResume } from '@/contract/construction/sites'

export const siteList = (body: SiteListQuery) => call(E.siteList, body)

export const stopResumeWork = (body: StopResume) => call(E.stopResumeWork, body)
