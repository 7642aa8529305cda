/*
 * Checks the follow-record page with its four time-line tabs, from the requests it sends to the
 * steps, pictures, paging and footer buttons it draws. One seeded customer has records in each tab
 * and another has none, so the full and the empty screen run through the same helpers. The request
 * log outlives a single test; a test therefore notes the log's length first and looks only at what
 * was added after it. Pages reached by navigation are replaced by stubs where only the target URL
 * or the return matters.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { defineComponent, h } from 'vue'
import { openPage, requests, settle, type OpenedApp } from '@/test/app'
import { later, useAppTimers } from '@/test/user'
import { navigateBack, navigateTo, runtime } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'

const PAGE = 'pages/home/customermanagement/followrecord/followrecord'
const FORM = '/pages/home/customermanagement/followrecord/addfollowrecord/addfollowrecord'
const NEW_DIARY = '/pages/home/construction/processingDetails/processingDairy/newpeocessingDairy/newpeocessingDairy'
const DIARY = '/zel-build/build-log/selectBuildLog'
// seeded customers: 林国栋 has every kind of record and a 23-entry site diary; 刘婉婷 has none
const FULL = '2001'
const BARE = '2007'

/**
 * The panes come in tab order: 0 follow-up, 1 operation log, 2 site diary, 3 owner log. The tests
 * address them by these indexes, whether or not the pane is the one shown.
 */
const panes = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.record-tabs__pane')]
const steps = (pane: HTMLElement) => [...pane.querySelectorAll<HTMLElement>('.record-step')]
const footerButtons = (app: OpenedApp) => [...app.el().querySelectorAll('.followrecord__footer button')].map((b) => b.textContent?.trim())

async function tapTab(app: OpenedApp, index: number) {
  within(app.el()).getAllByRole('tab')[index]!.click()
  await settle()
}

/** Scrolls the diary pane to its end, as a finger would. */
function scrollDiaryToEnd(app: OpenedApp) {
  // Index 2 is the site diary. The test DOM does no layout, so the heights are pinned by hand:
  // 1500 scrolled + 500 visible = 2000, exactly the end. They are configurable because the helper
  // runs several times on the same pane, and a second defineProperty with a fixed property could
  // throw.
  const pane = panes(app)[2]
  Object.defineProperty(pane, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(pane, 'clientHeight', { configurable: true, value: 500 })
  // Going to 0 first makes the jump to 1500 a real downward move on each call, also when the pane
  // still stands at 1500 from the last one.
  pane!.scrollTop = 0
  pane!.dispatchEvent(new Event('scroll'))
  pane!.scrollTop = 1500
  pane!.dispatchEvent(new Event('scroll'))
}

/** The requests of this test: the log holds those of the file's earlier tests too. */
async function since(mark: number, path?: string) {
  // The mark is a length of the log, so slice drops what was there before. Without a path the
  // requests to all paths are returned.
  return (await requests()).slice(mark).filter((r) => path === undefined || r.path === path)
}
/**
 * Gives the page numbers in the order they were asked for, so a repeated or skipped page shows up
 * directly, as in 1, 2, 3, 1.
 */
const diaryPages = async (mark: number) => (await since(mark, DIARY)).map((r) => (r.body as { current: number }).current)

/**
 * Puts a bare page under the path, so that navigating there runs none of the real page's code or
 * requests.
 */
const stub = (path: string) => overridePage(path, defineComponent({ render: () => h('div', path) }))


describe('follow-record page', () => {
  it.each([
    [{ customerName: '林国栋', customerId: FULL }, '林国栋-客户记录'],
    [{ customerId: FULL }, '客户记录'],
  ])('with %j is titled %s', async (query, title) => {
    const app = await openPage(PAGE, query)
    expect(app.title()).toBe(title)
  })

  it('loads the four tabs for the customer and draws each as a time line', async () => {
    // Has to be taken before the page opens, because the four loads start on opening.
    const mark = (await requests()).length
    const app = await openPage(PAGE, { customerName: '林国栋', customerId: FULL })
    const paths = (await since(mark)).map((r) => r.path)
    // Order is left open and further requests are allowed, since the four loads do not depend on
    // each other.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/zel-design/zel-follow-records/selectFollowRecords/${FULL}`,
        `/zel-design/zel-follow-records/selectLog/${FULL}`,
        DIARY,
        `/zel-design/presale-customer-log/selectUserLog/${FULL}/1`,
      ]),
    )
    // An exact list: the diary is asked once on opening, for page 1 only, although the customer
    // has 23 entries.
    expect((await since(mark, DIARY)).map((r) => r.body)).toEqual([{ customerId: FULL, type: 1, current: 1, size: 10 }])
    expect(within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())).toEqual(['跟进记录', '操作日志', '施工日志', '业主日志'])

    const [follow, ops, diary, owner] = panes(app)
    const first = steps(follow!)
    expect(first.length).toBe(3)
    expect(first[0]!.querySelector('.record-step__name')?.textContent).toBeTruthy()
    expect(first.map((s) => s.querySelector('.record-step__meta')?.textContent)).toEqual(expect.arrayContaining(['业务员']))
    expect(first[0]!.querySelector('.record-step__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // a line joins each step to the next; the last has none
    expect(follow!.querySelectorAll('.record-step__line').length).toBe(2)
    expect(steps(ops!).length).toBe(1)
    expect(ops!.querySelectorAll('.record-step__line').length).toBe(0)

    // The first page holds 10 of the 23 entries, hence the footer state that offers more.
    expect(steps(diary!).length).toBe(10)
    expect(diary!.textContent).toContain('项目经理')
    expect(diary!.textContent).toContain('无地址')
    expect(diary!.querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')

    // A step without a tag becomes null, so it is still counted.
    const tags = steps(owner!).map((s) => s.querySelector('.record-step__tag')?.textContent?.trim() ?? null)
    // Both sides are sorted because the order of the steps is not checked here. The default sort
    // compares as strings, so null takes the same place in both.
    expect([...tags].sort()).toEqual([null, '设计', '合同', '报价', '量房', '客户'].sort())
    expect(owner!.textContent).toContain('无地址')
    // Paging belongs to the diary; the follow-up list has no footer for it.
    expect(follow!.querySelector('.load-more')).toBeNull()
  })

  it('opens the tapped thumbnail in the preview with the entry\'s pictures', async () => {
    const app = await openPage(PAGE, { customerId: FULL })
    // Picks the entry by its number of pictures rather than its position. Its second thumbnail has
    // index 1, which must come back as the start of the preview.
    const entry = steps(panes(app)[2]!).find((s) => s.querySelectorAll('.record-step__thumb').length === 3)!
    entry.querySelectorAll<HTMLElement>('.record-step__thumb')[1]!.click()
    expect(app.doubles.preview.opened).toEqual([{ urls: ['/static/img/case1.png', '/static/img/case2.png', '/static/img/case3.png'], start: 1 }])
  })

  it('pages the diary on reaching its end and starts again from page 1 on the next show', async () => {
    useAppTimers()
    const mark = (await requests()).length
    const app = await openPage(PAGE, { customerId: FULL })
    const diary = () => panes(app)[2]
    // Page 2 brings 10 + 10 = 20 rows and page 3 the last 3, which makes 23 and ends the paging.
    for (const [count, status] of [
      [20, 'loadmore'],
      [23, 'nomore'],
    ] as const) {
      scrollDiaryToEnd(app)
      await settle()
      // The loading text is checked before the timers move on: the next page is fetched after a
      // delay, and 550 ms is enough to pass it.
      expect(diary()!.querySelector('.load-more')?.textContent).toContain('正在加载...')
      await later(550)
      await settle()
      expect(steps(diary()!).length).toBe(count)
      expect(diary()!.querySelector('.load-more')?.getAttribute('data-status')).toBe(status)
    }
    expect(await diaryPages(mark)).toEqual([1, 2, 3])
    // in state "nomore" the end asks for nothing
    scrollDiaryToEnd(app)
    await later(550)
    expect(await diaryPages(mark)).toEqual([1, 2, 3])

    // Any other page will do here; it is opened only so that going back shows the record page
    // again.
    stub('/pages/home/customermanagement/overevaluate/overevaluate')
    await navigateTo('/pages/home/customermanagement/overevaluate/overevaluate')
    await settle()
    await navigateBack()
    await settle()
    // The 23 rows shrink to 10: the new first page replaces the old rows instead of being added to
    // them, and the footer leaves "nomore".
    expect(steps(diary()!).length).toBe(10)
    expect(diary()!.querySelector('.load-more')?.getAttribute('data-status')).toBe('loadmore')
    expect(await diaryPages(mark)).toEqual([1, 2, 3, 1])
  })

  it('shows empty tabs for a customer without records, the diary footer in "nomore"', async () => {
    const app = await openPage(PAGE, { customerId: BARE })
    // With no entries there is no second page, so the diary ends up in its final state without a
    // scroll.
    expect(panes(app).map((p) => steps(p).length)).toEqual([0, 0, 0, 0])
    expect(panes(app)[2]!.querySelector('.load-more')?.textContent).toContain('没有更多了')
  })

  it('an empty tab shows the empty-list picture once its answer arrived', async () => {
    const app = await openPage(PAGE, { customerId: BARE })
    expect(panes(app).map((p) => p.querySelector('.empty-list')?.textContent)).toEqual(Array(4).fill('什么数据都没有...'))
  })

  it('offers the button of the tab shown and opens its page with the keys in order', async () => {
    // Tabs 1 and 3 have no button at all; they are visited between 0 and 2 to show that the footer
    // follows the tab.
    const app = await openPage(PAGE, { customerName: '林国栋', customerId: FULL })
    expect(footerButtons(app)).toEqual(['新增跟进'])
    await tapTab(app, 1)
    expect(footerButtons(app)).toEqual([])
    await tapTab(app, 3)
    expect(footerButtons(app)).toEqual([])
    await tapTab(app, 2)
    expect(footerButtons(app)).toEqual(['新增施工日志'])

    stub(NEW_DIARY)
    app.el().querySelector<HTMLElement>('.followrecord__footer button')!.click()
    await settle()
    // The diary form gets the id under the key customerId1, and no name, although this page was
    // opened with one.
    expect(runtime.stack.at(-1)?.url).toBe(`${NEW_DIARY}?customerId1=${FULL}`)
    await navigateBack()
    await settle()
    // The diary tab was left current, and the selector below takes the first footer button, so the
    // follow-up tab has to be chosen first.
    await tapTab(app, 0)
    app.el().querySelector<HTMLElement>('.followrecord__footer button')!.click()
    await settle()
    // Compared as one string, so the order of the keys and the encoding of the name both count.
    expect(runtime.stack.at(-1)?.url).toBe(`${FORM}?customerName=${encodeURIComponent('林国栋')}&customerId=${FULL}`)
  })
})
