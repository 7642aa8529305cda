/*
 * Follows the materials of one customer as two roles see them. The project manager searches the
 * list, confirms one item of a delivery in the tab, the rest on the order page, and then finds the
 * order among the received ones. The salesperson opens the same page and must find the materials
 * without any deliveries. Both come in through `openMaterials`, and the expected counts rest on
 * the data behind that customer.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, shot } from './fixtures'

/** From the home tab through the customer list and the customer's hub to its materials page. */
async function openMaterials(page: Page, customerName: string) {
  await page.getByText('客户列表', { exact: true }).click()
  const search = page.getByPlaceholder('请输入客户名、电话号码、地址搜索')
  // Searching first brings the customer into view even when the row would lie beyond the first
  // page of the list.
  await search.fill(customerName)
  await search.press('Enter')
  await page.locator('.customer-row', { hasText: customerName }).first().click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '客户详情' })).toBeVisible()
  await page.locator('.detail__grid-label', { hasText: '材料' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: `${customerName}-物流` })).toBeVisible()
}

const deliveryTab = (page: Page) => page.locator('.logistics .van-tab', { hasText: '验收列表' })
const orders = (page: Page) => page.locator('.logistics .order')

test('a project manager sees a customer\'s materials and confirms a delivery', async ({ page, api }) => {
  await signInAs(page, api, '3')
  await openMaterials(page, '胡文博')

  await expect(page.locator('.material__name')).toHaveCount(8)
  // `\s*` accepts whatever spacing or line breaks the markup puts between labels and figures.
  await expect(page.locator('.material', { hasText: '抛釉地砖' })).toContainText(/预算量\s*72\s*已下单\s*72/)
  await page.getByPlaceholder('请输入品牌、材料名称搜索').fill('立邦')
  await page.getByText('搜索', { exact: true }).click()
  // Given an array, `toHaveText` needs the same number of elements in the same order, so this also
  // proves that nothing else is listed.
  await expect(page.locator('.material__name')).toHaveText(['净味乳胶漆'])
  await shot(page, 'materials')
  // Clearing the text does not count as a search by itself here; the button is tapped again and
  // the full 8 must come back.
  await page.getByPlaceholder('请输入品牌、材料名称搜索').fill('')
  await page.getByText('搜索', { exact: true }).click()
  await expect(page.locator('.material__name')).toHaveCount(8)

  // the waiting order: two items, neither arrived
  await deliveryTab(page).click()
  await expect(orders(page)).toHaveCount(1)
  const order = orders(page).first()
  await expect(order.locator('.order__state')).toHaveText('待收货')
  await expect(order.locator('.order__item')).toHaveCount(2)
  await expect(order).toContainText('共77件')
  await shot(page, 'deliveries')
  // `exact` matters because the button 全部到货 contains the same two characters and would match as
  // well.
  await order.locator('.order__item', { hasText: '抛釉地砖' }).getByRole('button', { name: '到货', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Two items were waiting, so one arrival button must remain: the confirmed item has lost its own
  // and the other is untouched.
  await expect(order.getByRole('button', { name: '到货', exact: true })).toHaveCount(1)

  // the rest from the order page, which goes back to the list when done
  await order.locator('.order__head').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '订单详情' })).toBeVisible()
  await expect(page.locator('.order-detail__section')).toHaveText(['收货信息', '材料一', '材料二'])
  await expect(page.locator('.order-detail__receiver')).toContainText('胡文博')
  await expect(page.locator('.order-detail__footer')).toContainText('共2种材料，合计')
  await shot(page, 'delivery-order')
  await page.getByRole('button', { name: '全部到货' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.locator('.van-nav-bar__title', { hasText: '胡文博-物流' })).toBeVisible()
  // With its last item in, the order leaves the waiting list, which held nothing else.
  await expect(page.locator('.logistics').getByText('暂无数据')).toBeVisible()

  await page.locator('.logistics__chip', { hasText: '已收货' }).click()
  // The order just completed now stands beside one that had been received earlier.
  await expect(orders(page)).toHaveCount(2)
  await expect(orders(page).locator('.order__state')).toHaveText(['已收货', '已收货'])
  await expect(page.getByRole('button', { name: '全部到货' })).toHaveCount(0)
})

test('a salesperson sees the materials but no delivery orders', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await openMaterials(page, '胡文博')
  // The array form demands a single tab with this label, so a deliveries tab would fail here.
  await expect(page.locator('.logistics .van-tab')).toHaveText(['材料列表'])
  // Waiting for the 8 materials shows that the page has loaded before the two absence checks are
  // made.
  await expect(page.locator('.material__name')).toHaveCount(8)
  await expect(page.getByText('验收列表')).toHaveCount(0)
  await expect(page.getByText('待收货')).toHaveCount(0)
})
