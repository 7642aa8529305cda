import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { State } from '../model'
import { findCustomer, recordsBy } from '../store'
import { ok, pageOf } from '../envelope'
import { bodyFields, optText, pageArgs } from '../params'
import { mayReadProject, readableProject } from '../domain'
import { siteHeader } from '../construction/siteHeader'
import { siteAtRisk } from '../construction/risk'
import { LIVE_VIDEO_FILES } from '../seed/afterSales'
import type { ResultPage } from '@/contract/envelope'
import { LIVE_PAGE, type LiveQuery, type LiveSite, type SiteVideo } from '@/contract/construction/live'

const VIDEO_DIR = fileURLToPath(new URL('../assets/live/', import.meta.url))

export function register({ build }: ServiceApis, state: State): void {
  // the sites with video that the user may see; `keywords` narrows them by name, phone or address
  build.post('/zel-live/buildLive', allow.user, async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<LiveQuery>(c)
    const { page, size } = pageArgs(fields, ...LIVE_PAGE)
    const keywords = optText(fields, 'keywords')?.trim()
    const rows = state.sites
      .filter((s) => recordsBy(state, 'liveVideos', 'customerId', s.customerId).length > 0)
      .map((s) => ({ site: s, customer: findCustomer(state, s.customerId) }))
      .filter(({ customer }) => !!customer && mayReadProject(state, customer, user))
      .filter(({ customer }) => !keywords || [customer!.customerName, customer!.customerPhone, customer!.customerAddr].some((v) => v.includes(keywords)))
    return ok<ResultPage<LiveSite>>(
      c,
      pageOf(rows, page, size, ({ site, customer }) => {
        const header = siteHeader(state, site.customerId)
        return {
          customerId: site.customerId,
          customerBuilding: customer!.buildingName,
          liveState: site.buildState === 1 ? 1 : 0,
          customerName: customer!.customerName,
          customerPhone: customer!.customerPhone,
          isOver: siteAtRisk(state, site.customerId) ? 1 : 0,
          actualBuildDays: header?.actualBuildDays ?? 0,
          planBuildDays: header?.planBuildDays ?? 0,
          customerAddress: customer!.customerAddr,
        }
      }),
    )
  })

  build.get('/zel-live/clickvideo/:customerId', allow.user, (c) => {
    const customer = readableProject(state, c.req.param('customerId'), currentUser(c))
    return ok<{ video: SiteVideo[] }>(c, { video: state.liveVideos.filter((v) => v.customerId === customer.customerId).map(({ videoAddr, url }) => ({ videoAddr, url })) })
  })

  // the players fetch the demo videos without a token; only the files named here are ever read
  build.get('/zel-live/media/:name', allow.public, async (c) => {
    const name = c.req.param('name')
    if (!(LIVE_VIDEO_FILES as readonly string[]).includes(name)) return c.notFound()
    const bytes = await readFile(`${VIDEO_DIR}${name}`)
    return c.body(bytes, 200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' })
  })
}
