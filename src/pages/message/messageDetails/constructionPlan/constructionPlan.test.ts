import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { accountOf, apiOrigin, openPage, requests, sent, settle, type OpenedApp } from '@/test/app'
import { DEV_HEADERS } from '@server/devtools'
import { navigateBack, runHooks, topPage } from '@/runtime/navigation'
import { overridePage } from '@/runtime/registry'
import { HttpFailure } from '@/runtime/failure'
import { MORE_DELAY } from '@/composables/useLoadMoreList'
import * as site from '@/api/construction/buildExecution'
import type { PlanNodeRow, SiteHeader } from '@/contract/construction/buildExecution'

vi.mock('../../../../api/construction/buildExecution', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/construction/buildExecution')>()
  return { ...real, getDetails: vi.fn(real.getDetails), buildExecutionList: vi.fn(real.buildExecutionList) }
})

const PAGE = 'pages/message/messageDetails/constructionPlan/constructionPlan'
const LIST = '/zel-build/build-execution/buildExecutionList'
const DIARY = '/pages/home/construction/processingDetails/processingDairy/processingDairy'
const NODE = '/pages/home/construction/processingDetails/planeDetails/planeDetails'

const envelope = <T>(responseBody: T) => ({ code: '10000', message: '操作成功', responseBody })
const node = (n: number, extra: Partial<PlanNodeRow> = {}): PlanNodeRow => ({ buildExecId: `n${n}`, buildName: `节点${n}`, buildState: 1, planStartTime: '2024-03-01', planEndTime: '2024-03-05', ...extra })
const nodes = (from: number, count: number) => Array.from({ length: count }, (_, i) => node(from + i))
const headerEl = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.plan__header')!
const tasks = (app: OpenedApp) => [...app.el().querySelectorAll<HTMLElement>('.plan__task')]
const footer = (app: OpenedApp) => app.el().querySelector('.load-more')?.textContent?.trim()
const reachBottom = async () => {
  runHooks(topPage()!, 'reachBottom')
  await new Promise((r) => setTimeout(r, MORE_DELAY + 30))
  await settle()
}

/** The customer of the owner account: a site under way. */
async function ownerCustomerId(): Promise<string> {
  const owner = await accountOf('owner')
  const res = await fetch(`${apiOrigin()}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS }, body: JSON.stringify({ mobile: owner.mobile }) })
  const { token } = (await res.json()) as { token: string }
  const page = await fetch(`${apiOrigin()}/api/zel-customer/cloud-message/getMessage`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ page: 1, size: 1, type: 2, keyword: '施工进度' }) })
  return ((await page.json()) as { responseBody: { records: { customerId: string }[] } }).responseBody.records[0]!.customerId
}

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
beforeEach(() => {
  vi.mocked(site.getDetails).mockClear()
  vi.mocked(site.buildExecutionList).mockClear()
  overridePage(DIARY, Stub)
  overridePage(NODE, Stub)
})
afterEach(() => {
  overridePage(DIARY, null)
  overridePage(NODE, null)
})

describe('construction overview of a site', () => {
  it('shows the header and the tasks of the site from the stand-in', async () => {
    const customerId = await ownerCustomerId()
    const app = await openPage(PAGE, { customerId }, { as: 'owner' })
    const header = headerEl(app).textContent ?? ''
    expect(app.text()).toContain('施工')
    expect(header).toContain('林国栋| 13800000012')
    expect(header).toContain('项目经理-陈志强')
    expect(app.el().querySelector('.plan__header-tag')?.textContent).toBe('施工中')
    expect(header).toMatch(/计划开工 \d{4}\.\d{2}\.\d{2}/)
    expect(header).toMatch(/实际开工 \d{4}\.\d{2}\.\d{2}/)
    expect(header).toContain('实际完工 待确定')
    expect(header).toMatch(/\d+\/\d+天/)
    expect(app.el().querySelector<HTMLElement>('.plan__days-actual')!.style.color.toLowerCase()).toBe('#21d085')

    expect(tasks(app).map((t) => t.querySelector('.plan__task-name')?.textContent)).toEqual(['水电改造', '泥瓦工程', '木作工程', '油漆工程', '安装工程'])
    expect(tasks(app).map((t) => t.querySelector('.plan__task-tag')?.textContent)).toEqual(['已完工', '已完工', '施工中', '待开工', '待开工'])
    expect(await sent(LIST)).toEqual({ customerId, current: 1, pageSize: 10 })
    expect(Object.keys((await sent(LIST)) as object)).toEqual(['current', 'customerId', 'pageSize'])
    expect((await requests()).filter((r) => r.path === LIST)).toHaveLength(1)
    expect((await requests()).some((r) => r.path === `/zel-build/build-execution/getDetails/${customerId}`)).toBe(true)
    expect(footer(app)).toBe('没有更多了')
  })

  it('opens the diary and a task of the site, and loads nothing again on return', async () => {
    const customerId = await ownerCustomerId()
    const app = await openPage(PAGE, { customerId }, { as: 'owner' })
    const asked = (await requests()).length
    app.el().querySelector<HTMLElement>('.plan__diary')!.click()
    await settle()
    expect(topPage()!.url).toBe(`${DIARY}?customerId=${customerId}`)
    navigateBack()
    await settle()
    tasks(app)[2]!.click()
    await settle()
    expect(topPage()!.url).toMatch(new RegExp(`^${NODE}\\?buildExecId=\\d+&customerId=${customerId}$`))
    expect((await requests()).length).toBe(asked)
  })

  it('shows the fallbacks without a customer and asks no header', async () => {
    const app = await openPage(PAGE, {}, { as: 'owner' })
    const header = headerEl(app).textContent ?? ''
    for (const text of ['无楼盘信息', '无数据| 无数据', '项目经理-无联系人', '0/0天', '暂无地址信息']) expect(header).toContain(text)
    expect(header.match(/待确定/g)).toHaveLength(4)
    expect(app.el().querySelector('.plan__header-tag')).toBeNull()
    expect(app.el().querySelector<HTMLElement>('.plan__days-actual')!.style.color.toLowerCase()).toBe('#fa3534')
    expect(tasks(app)).toHaveLength(0)
    expect(vi.mocked(site.getDetails)).not.toHaveBeenCalled()
    expect(await sent(LIST)).toEqual({ customerId: '', current: 1, pageSize: 10 })
    app.el().querySelector<HTMLElement>('.plan__diary')!.click()
    await settle()
    expect(topPage()!.url).toBe(`${DIARY}?customerId=`)
  })
})

describe('construction overview with given answers', () => {
  it.each([
    [{ buildState: 0 }, '待开工', '#ccc'],
    [{ buildState: '2' }, '停工中', '#fa3534'],
    [{ buildState: -1 }, '作废', '#ccc'],
    [{ buildState: 4 }, '已完工', '#4bd863'],
    [{ buildState: 5 }, undefined, undefined],
    [{}, undefined, undefined],
  ] as [SiteHeader, string | undefined, string | undefined][])('header %o shows the tag %s', async (header, text, background) => {
    vi.mocked(site.getDetails).mockResolvedValueOnce(envelope(header))
    const app = await openPage(PAGE, { customerId: 'c1' }, { as: 'owner' })
    const tag = app.el().querySelector<HTMLElement>('.plan__header-tag')
    expect(tag?.textContent).toBe(text)
    expect(tag?.style.background.toLowerCase()).toBe(background)
  })

  it.each([
    [{ realDay: 5, totalDay: 5 }, '#fa3534'],
    [{ realDay: 4, totalDay: 5 }, '#21d085'],
    [{ realDay: 4 }, '#fa3534'],
  ] as [SiteHeader, string][])('days of %o are drawn in %s', async (header, color) => {
    vi.mocked(site.getDetails).mockResolvedValueOnce(envelope({ actualBuildDays: 4, planBuildDays: 5, ...header }))
    const app = await openPage(PAGE, { customerId: 'c1' }, { as: 'owner' })
    expect(app.el().querySelector('.plan__days')?.textContent).toBe('4/5天')
    expect(app.el().querySelector<HTMLElement>('.plan__days-actual')!.style.color.toLowerCase()).toBe(color)
  })

  it('shows task tags by the state table and "待确定" for a task without dates', async () => {
    const rows = [node(1, { buildState: 2 }), node(2, { buildState: 5 }), { buildExecId: 'n3', buildName: '无日期', buildState: 3 }]
    vi.mocked(site.buildExecutionList).mockResolvedValueOnce(envelope({ records: rows, total: 3 }))
    const app = await openPage(PAGE, { customerId: 'c1' }, { as: 'owner' })
    const [stopped, rectifying, bare] = tasks(app)
    const tag = stopped!.querySelector<HTMLElement>('.plan__task-tag')!
    expect([tag.textContent, tag.style.background.toLowerCase(), tag.style.color.toLowerCase()]).toEqual(['停工中', '#fa3534', '#fff'])
    expect(stopped!.textContent).toContain('计划开工 2024.03.01')
    expect(rectifying!.querySelector('.plan__task-tag')).toBeNull()
    expect(bare!.querySelector('.plan__task-tag')?.textContent).toBe('验收')
    expect(bare!.textContent?.match(/待确定/g)).toHaveLength(4)
  })

  it('keeps "加载更多" after a full page and ends on the empty page after it', async () => {
    vi.mocked(site.buildExecutionList).mockResolvedValueOnce(envelope({ records: nodes(1, 10), total: 10 })).mockResolvedValueOnce(envelope({ records: [], total: 10 }))
    const app = await openPage(PAGE, { customerId: 'c1' }, { as: 'owner' })
    expect(tasks(app)).toHaveLength(10)
    expect(footer(app)).toBe('加载更多')
    await reachBottom()
    expect(vi.mocked(site.buildExecutionList).mock.calls.map(([body]) => body.current)).toEqual([1, 2])
    expect(footer(app)).toBe('没有更多了')
    await reachBottom()
    expect(vi.mocked(site.buildExecutionList)).toHaveBeenCalledTimes(2)
  })

  it('asks a failed page again at the next end of the list, one request at a time', async () => {
    let answer: (value: ReturnType<typeof envelope<{ records: PlanNodeRow[]; total: number }>>) => void = () => {}
    vi.mocked(site.buildExecutionList)
      .mockResolvedValueOnce(envelope({ records: nodes(1, 10), total: 30 }))
      .mockRejectedValueOnce(new HttpFailure('status 500'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const app = await openPage(PAGE, { customerId: 'c1' }, { as: 'owner' })
    await reachBottom()
    expect(tasks(app)).toHaveLength(10)
    expect(footer(app)).toBe('加载更多')

    runHooks(topPage()!, 'reachBottom')
    await new Promise((r) => setTimeout(r, MORE_DELAY + 30))
    // while page 2 is out, a further end of the list asks nothing
    runHooks(topPage()!, 'reachBottom')
    await new Promise((r) => setTimeout(r, MORE_DELAY + 30))
    expect(vi.mocked(site.buildExecutionList).mock.calls.map(([body]) => body.current)).toEqual([1, 2, 2])
    answer(envelope({ records: nodes(11, 10), total: 30 }))
    await settle()
    expect(tasks(app).map((t) => t.querySelector('.plan__task-name')?.textContent)).toEqual(nodes(1, 20).map((n) => n.buildName))
    expect(footer(app)).toBe('加载更多')
  })
})
