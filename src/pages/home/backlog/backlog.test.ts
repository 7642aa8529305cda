import { beforeAll, describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, requests, resetServer, settle, type OpenedApp } from '@/test/app'
import { typeInto } from '@/test/user'
import { tapClear } from '@/test/kit'
import { navigateBack, runHooks, runtime, topPage } from '@/runtime/navigation'
import { MORE_DELAY } from '@/composables/useLoadMoreList'
import { codeIs } from '@/api/design/fleeCustomer'

const PAGE = 'pages/home/backlog/backlog'
const LIST = '/zel-design/presale-flee-customer/selectApproval'

const titles = (app: OpenedApp) => within(app.el()).queryAllByRole('tab').map((t) => t.textContent?.trim())
const panes = (app: OpenedApp) => within(app.el()).queryAllByRole('tabpanel', { hidden: true })
const rowsOf = (pane: HTMLElement) => [...pane.querySelectorAll<HTMLElement>('.backlog__row')]

async function since(run: () => Promise<unknown>) {
  const before = (await requests()).length
  await run()
  return (await requests()).slice(before).filter((r) => r.path === LIST).map((r) => r.body)
}

async function type(app: OpenedApp, text: string) {
  const input = within(app.el()).getByRole<HTMLInputElement>('searchbox')
  await typeInto(input, text)
}

const tapTab = async (app: OpenedApp, index: number) => {
  within(app.el()).getAllByRole('tab')[index]!.click()
  await settle()
}

beforeAll(async () => {
  await resetServer()
})

describe('approval to-do', () => {
  it('loads both tabs on show, with their totals, and draws each row', async () => {
    let app: OpenedApp | undefined
    const sent = await since(async () => {
      app = await openPage(PAGE, {}, { as: 'salesSupervisor' })
    })
    expect(sent).toEqual(expect.arrayContaining([{ state: 1, currentPage: 1, pageSize: 10 }, { state: 2, currentPage: 1, pageSize: 10 }]))
    expect(sent).toHaveLength(2)
    expect(titles(app!)).toEqual(['待处理(4)', '已处理(13)'])
    expect(within(app!.el()).getByRole<HTMLInputElement>('searchbox').placeholder).toBe('请输入客户名、电话号码、地址搜索')

    const [pending, handled] = panes(app!)
    const wang = rowsOf(pending!).find((r) => r.textContent?.includes('王建华'))!
    expect(wang.querySelector('.backlog__customer')?.textContent).toBe('申请客户王建华流失')
    expect(wang.querySelector('.backlog__name')?.textContent).toBe('王海涛')
    expect(wang.querySelector<HTMLElement>('.backlog__state')?.textContent).toBe('审批中')
    expect(wang.querySelector<HTMLElement>('.backlog__state')?.style.color).toBe('#F29100')
    expect(wang.querySelector('.backlog__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    const stateOf = (name: string) => rowsOf(handled!).find((r) => r.querySelector('.backlog__customer')?.textContent?.includes(name))?.querySelector<HTMLElement>('.backlog__state')
    expect([stateOf('刘婉婷')?.textContent, stateOf('刘婉婷')?.style.color]).toEqual(['未通过', '#F95E5A'])
    expect([stateOf('梁晓峰')?.textContent, stateOf('梁晓峰')?.style.color]).toEqual(['已通过', '#42BF56'])
    expect([stateOf('黄佳怡')?.textContent, stateOf('黄佳怡')?.style.color]).toEqual(['撤销', '#F95E5A'])
    // a customer with a contract date was filed as 逃单
    expect(rowsOf(pending!).some((r) => r.querySelector('.backlog__customer')?.textContent === '申请客户朱慧敏逃单')).toBe(true)
  })

  it('searches the tab shown only; the other takes the text when it is shown next', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesSupervisor' })
    await type(app, '王建华')
    const searched = await since(async () => {
      app.el().querySelector<HTMLElement>('.backlog__search-button')!.click()
      await settle()
    })
    expect(searched).toEqual([{ state: 1, keywords: '王建华', currentPage: 1, pageSize: 10 }])
    expect(titles(app)).toEqual(['待处理(1)', '已处理(13)'])

    await type(app, '刘婉婷')
    const switched = await since(() => tapTab(app, 1))
    expect(switched).toEqual([{ state: 2, keywords: '刘婉婷', currentPage: 1, pageSize: 10 }])
    expect(titles(app)).toEqual(['待处理(1)', '已处理(1)'])

    // every show reloads both tabs, each with the keywords it last had
    await app.el().querySelector<HTMLElement>('.backlog__row')?.click()
    await settle()
    const shown = await since(async () => {
      await navigateBack()
      await settle()
    })
    expect(shown).toEqual(
      expect.arrayContaining([
        { state: 1, keywords: '王建华', currentPage: 1, pageSize: 10 },
        { state: 2, keywords: '刘婉婷', currentPage: 1, pageSize: 10 },
      ]),
    )

    const cleared = await since(async () => {
      const input = within(app.el()).getByRole<HTMLInputElement>('searchbox')
      input.focus()
      input.dispatchEvent(new Event('focus'))
      await settle()
      tapClear(input)
      await settle()
    })
    expect(cleared).toEqual([{ state: 2, keywords: '', currentPage: 1, pageSize: 10 }])
    expect(titles(app)).toEqual(['待处理(1)', '已处理(13)'])
  })

  it('opens the detail of a tapped row with its id', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesSupervisor' })
    const row = rowsOf(panes(app)[0]!)[0]
    row!.click()
    await settle()
    expect(topPage()?.path).toBe('/pages/home/backlog/backlogdetail/backlogdetail')
    expect(topPage()?.query.id).toMatch(/^\d+$/)
    expect(runtime.stack).toHaveLength(2)
  })

  it('loads the next page of the tab shown at the end of the scroll area, 500 ms later', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesSupervisor' })
    await tapTab(app, 1)
    expect(rowsOf(panes(app)[1]!)).toHaveLength(10)
    const more = await since(async () => {
      runHooks(topPage()!, 'reachBottom')
      await settle()
      expect(app.el().querySelectorAll('.load-more')[1]!.textContent).toContain('正在加载...')
      await new Promise((r) => setTimeout(r, MORE_DELAY + 50))
      await settle()
    })
    expect(more).toEqual([{ state: 2, keywords: '', currentPage: 2, pageSize: 10 }])
    expect(rowsOf(panes(app)[1]!)).toHaveLength(13)
    expect(app.el().querySelectorAll('.load-more')[1]!.textContent).toContain('没有更多了')
  })
})

describe('approval to-do of users without company records', () => {
  it.each([['owner'], ['worker']] as const)('%s: both tabs show the empty-list picture and nothing is asked', async (role) => {
    const sent = await since(async () => {
      const app = await openPage(PAGE, {}, { as: role })
      expect(titles(app)).toEqual(['待处理(0)', '已处理(0)'])
      expect(panes(app).map((p) => p.textContent?.trim())).toEqual(['什么数据都没有...', '什么数据都没有...'])
      await type(app, '王')
      app.el().querySelector<HTMLElement>('.backlog__search-button')!.click()
      await tapTab(app, 1)
      expect(app.toasts()).toEqual([])
    })
    expect(sent).toEqual([])
  })

  it('staff with an empty tab see the picture there, not a bare footer', async () => {
    const app = await openPage(PAGE, {}, { as: 'salesSupervisor' })
    await type(app, '没有这个客户')
    app.el().querySelector<HTMLElement>('.backlog__search-button')!.click()
    await settle()
    expect(titles(app)[0]).toBe('待处理(0)')
    expect(panes(app)[0]?.textContent?.trim()).toBe('什么数据都没有...')
  })
})

describe('codes of an application, compared by value', () => {
  // a row reads 逃单 only for approvalType 0; the stamps and the footer follow approvalState the same way
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [-1, -1, true],
    ['-1', -1, true],
    [1, 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['', 0, false],
    [' ', 0, false],
    [false, 0, false],
  ])('%j is code %i: %s', (value, code, expected) => {
    expect(codeIs(value, code)).toBe(expected)
  })
})
