/*
 * Checks that lists loading page by page can be scrolled to their very end on a normal and on a
 * tall phone screen. Each test first asks the API how much there is, then turns the wheel with
 * `scrollUntil` until as many rows are drawn. On a tall screen the first page may not fill the
 * height, which is where loading on scroll can get stuck.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, visible, title } from './fixtures'


/** Scrolls the wheel over an area until `done` holds, as a user would: no tap on the footer. */
async function scrollUntil(page: Page, area: Locator, done: () => Promise<boolean>) {
  const box = await area.boundingBox()
  if (!box) throw new Error('the area is not shown')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The condition is tested before each turn of the wheel, so a list that is already complete
  // isn't scrolled. A turn is 600 px with 300 ms between tries, which allows about 50 turns within
  // the 15 seconds.
  await expect
    .poll(async () => {
      if (await done()) return true
      await page.mouse.wheel(0, 600)
      return false
    }, { timeout: 15_000, intervals: [300] })
    .toBe(true)
}

for (const height of [812, 1200]) {
  test.describe(`a list whose first page is short, 375x${height}`, () => {
    test.use({ viewport: { width: 375, height } })

    test('the site list reaches every site of "全部" by scrolling', async ({ page, api }) => {
      const sites = await api.total('0', '/zel-build/build-management/list', { current: 1, pageSize: 100, keywords: null, buildState: null })
      await signInAs(page, api, '0')
      await page.getByText('施工列表', { exact: true }).click()
      await expect(title(page)).toHaveText('我的工地')
      const pane = visible(page).getByRole('tabpanel', { name: '全部' })
      const rows = pane.locator('.sites__row')
      await scrollUntil(page, pane, async () => (await rows.count()) >= sites)
      // The scrolling stops at "at least" the expected number; this exact count then catches rows
      // loaded twice.
      await expect(rows).toHaveCount(sites)
      await expect(pane.getByText('没有更多了')).toBeVisible()
    })

    test('the diary site picker reaches its last customer by scrolling', async ({ page, api }) => {
      // One request of 100 stands for the whole list, so the expectation holds while there are no
      // more than 100 customers. An empty answer would fail on the next line.
      const customers = await api.as<{ customerName: string }[]>('0', '/zel-design/presale-customer/customerInfoList', { currentPage: 1, pageSize: 100, keywords: '' })
      const last = customers[customers.length - 1]!.customerName
      await signInAs(page, api, '0')
      await page.getByText('直播', { exact: true }).click()
      await visible(page).getByRole('button', { name: '新增日志' }).click()
      await visible(page).locator('input[name="customerName"]').click()
      await expect(title(page)).toHaveText('项目列表')
      const rows = visible(page).locator('.site-picker__row')
      await scrollUntil(page, visible(page), async () => (await rows.count()) >= customers.length)
      await expect(rows.last()).toContainText(last)
    })
  })
}
