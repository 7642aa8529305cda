/*
 * Serves the live view of building sites: a page of sites with their progress, the videos of one
 * site, and the video files themselves. The list and the clip addresses depend on the logged-in
 * user, while the media route reads no user at all. A client thus goes from the list to a site's
 * clips by customerId, and then fetches a file by its name.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { State } from '../model'
import { liveSitePage } from '../lists/projects'
import { optText, pageArgs } from '../params'
import { readableProject } from '../domain'
import { siteHeader } from '../construction/siteHeader'
import { siteAtRisk } from '../construction/risk'
import { LIVE_VIDEO_FILES } from '../seed/afterSales'
import { handle } from '../endpoints'
import { LIVE_PAGE, liveEndpoints as E } from '@/contract/construction/live'

/**
 * Resolved against this module, not the working directory, so the server can be started from
 * anywhere. The trailing slash is needed because the file name is appended directly.
 */
const VIDEO_DIR = fileURLToPath(new URL('../assets/live/', import.meta.url))

export function register(apis: ServiceApis, state: State): void {
  // the sites with video that the user may see; `keywords` narrows them by name, phone or address
  handle(apis, E.buildLive, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...LIVE_PAGE)
    const keywords = optText(fields, 'keywords')?.trim()
    return liveSitePage(state, user, keywords, page, size, (site, customer) => {
      // The header can be missing, in which case both day counts are answered as 0.
      const header = siteHeader(state, site.customerId)
      return {
        customerId: site.customerId,
        customerBuilding: customer.buildingName,
        liveState: site.buildState === 1 ? 1 : 0,
        customerName: customer.customerName,
        customerPhone: customer.customerPhone,
        isOver: siteAtRisk(state, site.customerId) ? 1 : 0,
        actualBuildDays: header?.actualBuildDays ?? 0,
        planBuildDays: header?.planBuildDays ?? 0,
        customerAddress: customer.customerAddr,
      }
    })
  })

  handle(apis, E.clickVideo, (c, req) => {
    const customer = readableProject(state, req.params.customerId, currentUser(c))
    // readableProject has checked the user's access by now. A project without clips gives an empty
    // list, and only the two picked fields of each clip are sent.
    return { video: state.liveVideos.filter((v) => v.customerId === customer.customerId).map(({ videoAddr, url }) => ({ videoAddr, url })) }
  })

  // the players fetch the demo videos without a token; only the files named here are ever read
  handle(apis, E.liveMedia, async (c, req) => {
    const name = req.params.name
    // The name must equal a listed file exactly, so anything else, a path with "../" included, is
    // answered with 404 before the disk is touched.
    if (!(LIVE_VIDEO_FILES as readonly string[]).includes(name)) return c.notFound()
    const bytes = await readFile(`${VIDEO_DIR}${name}`)
    return c.body(bytes, 200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' })
  })
}
