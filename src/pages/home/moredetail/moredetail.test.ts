/*
 * Covers the picture chosen for a case card, the filter chips of the showcase and the page of a
 * single case. The showcase tests read the logged query bodies and compare the cards with the same
 * filter applied to the seed, so request and display are checked together.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, stackPaths, type OpenedApp } from '@/test/app'
import { screen, tap } from '@/test/user'
import { caseThumbnail } from '@/domain/caseThumbnail'
import { createState } from '@server/store'

const LIST = 'pages/home/moredetail/moredetail'
const DETAIL = 'pages/home/onedetail/onedetail'
const QUERY = '/zel-customer/zel-case/zelCaseTotalInfoVo'

const seed = createState()
const cards = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.case-card')]
const chip = (name: string) => screen().getByRole('button', { name })

describe('the card picture of a case', () => {
  // The url of the first entry wins. Broken JSON, null, an empty list, an entry without url and
  // JSON that is no list all give an empty string and never throw.
  it.each([
    ['[{"url":"/a.png"},{"url":"/b.png"}]', '/a.png'],
    ['[]', ''],
    ['{url:', ''],
    [null, ''],
    ['[{"src":"/a.png"}]', ''],
    ['"text"', ''],
  ])('%j gives %j', (text, url) => expect(caseThumbnail(text)).toBe(url))
})

describe('the case showcase', () => {
  it('asks the recommended cases with no choice, then narrows them by the chips it sends together', async () => {
    const log = await markRequests()
    const app = await openPage(LIST, {}, { as: 'owner' })
    // A value of -1 is sent for each of the four choices while no chip is pressed.
    expect(await log.bodies(QUERY)).toEqual([{ addTime: 0, pageSize: 4, current: 1, recommendIdentify: 1, caseHouse: -1, caseArea: -1, caseStyle: -1, casePrice: -1 }])
    expect(cards(app).length).toBe(4)
    await tap(chip('北欧'))
    await tap(chip('15-20万'))
    // Three queries are logged: on opening, after the first chip and after the second. Only the
    // third carries both choices.
    const [, , both] = await log.bodies<Record<string, unknown>>(QUERY)
    // The request carries category ids while the cases hold class names, so the ids are looked up
    // by name.
    const north = seed.caseCategories['风格']!.find((k) => k.className === '北欧')!.id
    const price = seed.caseCategories['价格']!.find((k) => k.className === '15-20万')!.id
    expect(both).toMatchObject({ caseHouse: -1, caseArea: -1, caseStyle: north, casePrice: price })
    expect(cards(app).map((c) => c.textContent)).toEqual(seed.cases.filter((k) => k.recommendIdentify === 1 && k.caseStyle === '北欧' && k.casePrice === '15-20万').map((k) => expect.stringContaining(k.caseTitle)))
    expect(chip('北欧').getAttribute('aria-pressed')).toBe('true')
  })

  it('shows a case whose thumbnail is empty or unreadable as a card without a picture', async () => {
    const app = await openPage(LIST, {}, { as: 'owner' })
    // Narrowing by this chip brings the wanted case into the list, since the unfiltered page holds
    // just four cards.
    await tap(chip('3室1厅'))
    const broken = cards(app).find((c) => c.textContent?.includes('锦绣华庭 北欧三居'))!
    expect(broken.querySelector('img')).toBeNull()
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('opens a case with its pictures and facts', async () => {
    const app = await openPage(LIST, {}, { as: 'owner' })
    await tap(cards(app)[0])
    expect(stackPaths()).toEqual([`/${LIST}`, `/${DETAIL}`])
    // The first card is the newest recommended case: comparing b with a sorts addTime in
    // descending order. The sort works on the array made by filter, so the seed keeps its order.
    const first = seed.cases.filter((k) => k.recommendIdentify === 1).sort((a, b) => b.addTime.localeCompare(a.addTime))[0]!
    for (const text of ['案列详情', first.caseTitle, first.casePrice, first.caseWay, '方案说明', first.instruction, '户型图', '客厅', first.drawingRoomDesc]) expect(app.text()).toContain(text)
    expect(app.el().querySelectorAll('.van-swipe-item').length).toBe(first.caseBackground.length)
  })

  it('opened without an id asks nothing and keeps its headings', async () => {
    const log = await markRequests()
    const app = await openPage(DETAIL, {}, { as: 'owner' })
    // The mark was set before opening, so this covers the page's own loading too.
    expect(await log.paths()).toEqual([])
    expect(app.text()).toContain('方案说明')
  })
})
