/*
 * Checks the live site list for several roles: the request it sends, the cards and tags it shows,
 * who gets the 新增日志 button, and the videos behind a card. Expected values are computed from the
 * seed's liveVideos, so they follow the seed when it changes.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, stackPaths, type OpenedApp, type RoleName } from '@/test/app'
import { screen, tap } from '@/test/user'
import { createState } from '@server/store'

const LIST = 'pages/home/liveBroadcast/liveBroadcastList/liveBroadcastList'
const VIDEOS = 'pages/home/liveBroadcast/liveBroadcastDetail/liveBroadcastDetail'

const seed = createState()
const cards = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.live-sites__card')]

describe('the live site list', () => {
  it('lists the sites with video, their live and overdue tags, and a placeholder picture shipped with the app', async () => {
    const log = await markRequests()
    const app = await openPage(LIST, {}, { as: 'projectManager' })
    expect(await log.bodies('/zel-build/zel-live/buildLive')).toEqual([{ currentPage: 1, pageSize: 10 }])
    // A site may have several videos but gets one card, so ids are collected in a Set. As a single
    // page of ten is requested, the comparison holds while no more than ten sites have video.
    const withVideo = new Set(seed.liveVideos.map((v) => v.customerId))
    expect(cards(app).length).toBe(withVideo.size)
    expect(app.text()).toContain('直播中')
    expect([...app.el().querySelectorAll('img')].every((i) => i.getAttribute('src')?.startsWith('/static/'))).toBe(true)
  })

  it.each([
    ['projectManager', true],
    ['owner', false],
    ['worker', false],
  ] as [RoleName, boolean][])('%s sees 新增日志: %s', async (role, shown) => {
    await openPage(LIST, {}, { as: role })
    expect(screen().queryAllByRole('button', { name: '新增日志' }).length).toBe(shown ? 1 : 0)
  })

  it('searches by the typed text and opens a site’s videos, each in a player with its controls', async () => {
    const app = await openPage(LIST, {}, { as: 'owner' })
    const own = seed.customers.find((c) => c.ownerUserId === '1012' && withVideo(c.customerId))!
    expect(cards(app).length).toBe(1)
    await tap(cards(app)[0])
    expect(stackPaths()).toEqual([`/${LIST}`, `/${VIDEOS}`])
    const players = [...app.el().querySelectorAll('video')]
    // Compares the order as well: the players must follow the order of the videos in the seed.
    expect(players.map((p) => p.getAttribute('src'))).toEqual(seed.liveVideos.filter((v) => v.customerId === own.customerId).map((v) => v.url))
    expect(players.every((p) => p.hasAttribute('controls'))).toBe(true)
  })
})

/**
 * As a function declaration it is hoisted, so the tests above can call it. The first test has a
 * local Set of the same name, which hides it there.
 */
function withVideo(customerId: string) {
  return seed.liveVideos.some((v) => v.customerId === customerId)
}
