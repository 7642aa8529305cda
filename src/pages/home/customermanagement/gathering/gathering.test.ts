/*
 * Pins down the collection overviews and voucher details, whose content is fixed and does not
 * depend on the query. Every page is opened through one helper that also proves it sent no request
 * of its own. The same expectations then run over a list of paths, so pages that share a screen
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requests } from '@/test/app'
import { cellRows, progress } from '@/test/kit'

const OVERVIEWS = ['pages/home/customermanagement/gathering/gathering', 'pages/home/customermanagement/pay/pay']
const VOUCHERS = [
  'pages/home/customermanagement/gathering/gatheringdetail/gatheringdetail',
  'pages/home/customermanagement/gathering/gatheringdetailone/gatheringdetailone',
  'pages/home/customermanagement/gathering/gatheringdetailtwo/gatheringdetailtwo',
  'pages/home/customermanagement/pay/paydetail/paydetail',
  'pages/home/customermanagement/pay/paydetailone/paydetailone',
  'pages/home/customermanagement/pay/paydetailtwo/paydetailtwo',
]

/**
 * Removes all white space, so labels and amounts run together and the expected strings do not
 * depend on markup indentation. A missing element gives an empty string.
 */
const compact = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Title and value pairs in screen order; comparing the whole list also catches an extra or moved
 * row.
 */
const cells = (root: HTMLElement) => cellRows(root).map((c) => [c.title, c.value])

/** Opens a page and checks that it asked the back end nothing of its own. */
async function openStatic(path: string, query: Record<string, string> = {}) {
  // The log may already hold other traffic, so only the part added after this length is judged.
  // Cloud-message calls are left out, as they do not count as the page's own.
  const before = (await requests()).length
  const app = await openPage(path, query, { as: 'salesperson' })
  const own = (await requests()).slice(before).filter((r) => !r.path.startsWith('/zel-customer/cloud-message'))
  expect(own).toEqual([])
  return app
}

describe('static collection overview', () => {
  it.each(OVERVIEWS)('%s shows the fixed collections and vouchers', async (path) => {
    const app = await openStatic(path)
    const el = app.el()
    expect(app.title()).toBe('陈美玲-收款')
    // The amounts agree with each other: 75000 - 56000 = 19000 open, and 75000 is the 5000 and
    // 70000 of the two entries below.
    expect(compact(el.querySelector('.collection__header'))).toBe('56000.00已收金额(元)应收75000.00未收19000.00')
    const entries = [...el.querySelectorAll<HTMLElement>('.collection__entry')]
    expect(entries.map(compact)).toEqual(['定金已收0.00应收5000.00', '装修合同已收56000.00应收70000.00'])
    // 0 of 5000 gives 0%, and 56000 / 70000 = 0.8 gives 80%.
    expect(entries.map((e) => progress(e).filled)).toEqual(['0%', '80%'])
    expect(progress(el).label).toBeNull()
    expect([...el.querySelectorAll('.collection__filter')].map((f) => [f.textContent, f.classList.contains('collection__filter--on')])).toEqual([
      ['全部', true],
      ['保存', false],
      ['记账', false],
      ['冲销', false],
    ])
    const vouchers = [...el.querySelectorAll('.collection__voucher')].map(compact)
    expect(vouchers).toEqual(Array(3).fill('SKPZ202105120001记账+28000.00【项目收款】设计合同总应收70000.00'))
    expect(vouchers[0]).toMatch(/^[A-Z]{4}\d{12}/)
  })

  it('the pay overview is the same screen, and a query changes nothing', async () => {
    // The markup is kept as a string before the second page opens, so the comparison does not rest
    // on a live element.
    const gathering = (await openStatic(OVERVIEWS[0]!)).el().innerHTML
    expect((await openStatic(OVERVIEWS[1]!, { customerId: '2001', customerName: '林国栋' })).el().innerHTML).toBe(gathering)
  })
})

describe('static voucher detail', () => {
  it.each(VOUCHERS)('%s shows the two blocks of fixed rows', async (path) => {
    // The id is passed along but must not show: the rows are the same for all six paths.
    const app = await openStatic(path, { id: '1' })
    expect(app.title()).toBe('陈美玲-收款详情')
    const blocks = [...app.el().querySelectorAll<HTMLElement>('.voucher__block')]
    expect(blocks.map(cells)).toEqual([
      [
        ['凭证编号', 'SKPZ202105120001'],
        ['项目', '陈美玲'],
        ['收款日期', '2021-05-12'],
        ['收款方式', '支付宝'],
        ['收款金额', '28000.00'],
        ['图片', ''],
        ['备注', ''],
        ['记账状态', '已记账(李秀英 2021-05-12)'],
        ['冲销状态', '已冲销(李秀英 2021-05-13)'],
      ],
      [
        ['首款类型', '设计费'],
        ['摘要', '设计合同-二期'],
        ['金额', '28000.00'],
        ['备注', ''],
      ],
    ])
  })
})
