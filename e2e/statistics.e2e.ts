/*
 * Checks the statistics page for staff, an owner and a worker, who each see different content
 * behind the same tab bar entry. Charts are judged by the pixels on their canvas, while the
 * funnel's legend, being text, shows whether a filter changed the figures. Each filter step
 * therefore reads the legend, applies a choice and waits for a different legend. The last test
 * watches network requests instead, to see when the filter code is loaded.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

async function openStatistics(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '统计' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '统计' })).toBeVisible()
}

/**
 * The name must match in full, so a label that is part of a longer one does not select both
 * charts.
 */
const chart = (page: Page, label: string) => page.getByRole('img', { name: label, exact: true })

/** true once the chart's canvas holds something other than its white background */
async function drawsSomething(target: Locator): Promise<boolean> {
  return target.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext('2d')
    if (!ctx) return false
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // Pixels come as four bytes, red, green, blue and alpha, hence the step of 4. Alpha is not
    // looked at, so the check relies on the background being painted white: an untouched
    // transparent pixel reads 0, 0, 0 and counts as drawn.
    for (let i = 0; i < data.length; i += 4) if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) return true
    return false
  })
}

/**
 * `allInnerTexts()` does not wait and gives an empty list when no entry is there yet, so callers
 * first wait for an entry or poll.
 */
const legend = (page: Page) => page.locator('.funnel-legend li').allInnerTexts()

async function filterOf(page: Page, title: string) {
  const card = page.locator('.stat-card', { has: page.locator('.stat-card__title', { hasText: title }) })
  await card.getByRole('button', { name: '筛选' }).click()
  // The popup is looked up on the whole page, not inside the card. As the locator matches only a
  // visible filter, it finds nothing once the filter closes, and `toBeHidden()` then passes.
  const popup = page.locator('.stat-filter:visible')
  await expect(popup).toBeVisible()
  return popup
}

test('staff change the period and the colleague, and the funnel follows', async ({ page, api }) => {
  await signInAs(page, api, '1')
  await openStatistics(page)
  // The canvas is filled some time after the page appears, so each chart is polled until it has
  // content.
  for (const label of ['客户进度漏斗', '客户逃单率', '客户签约率']) await expect.poll(() => drawsSomething(chart(page, label))).toBe(true)
  await expect(page.locator('.funnel-legend li').first()).toBeVisible()
  const lastMonth = await legend(page)

  let popup = await filterOf(page, '客户进度漏斗')
  await popup.getByRole('button', { name: '近半年' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(page.locator('.stat-card__period').first()).toHaveText('近半年')
  // The old legend may still be showing just after the popup closes. Polling for a difference
  // makes sure the next line stores the half-year figures, which the colleague filter is then
  // compared with.
  await expect.poll(() => legend(page)).not.toEqual(lastMonth)
  const halfYear = await legend(page)

  popup = await filterOf(page, '客户进度漏斗')
  await popup.getByText('选择员工').click()
  // The picker is confirmed without scrolling, so it returns the entry it already stands on,
  // expected to be 周建国.
  await page.locator('.van-picker__confirm').first().click()
  await expect(popup).toContainText('周建国')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect.poll(() => legend(page)).not.toEqual(halfYear)

  await page.getByRole('tab', { name: '工地统计' }).click()
  for (const label of ['验收统计', '验收合格率', '巡检统计']) await expect.poll(() => drawsSomething(chart(page, label))).toBe(true)
  await expect(page.locator('.stat-card__period', { hasText: '近1年' }).first()).toBeVisible()
  // back on the first tab, its own cards show again
  await page.getByRole('tab', { name: '客户统计' }).click()
  // Being in the viewport is stricter than being visible: a card in a pane moved off to the side
  // would still count as visible.
  await expect(page.locator('.stat-card__title', { hasText: '客户进度漏斗' })).toBeInViewport()
})

test('an owner sees his project’s acceptance and patrol figures', async ({ page, api }) => {
  await signInAs(page, api, '12')
  await openStatistics(page)
  await expect.poll(() => drawsSomething(chart(page, '验收统计'))).toBe(true)
  await expect.poll(() => drawsSomething(chart(page, '巡检统计'))).toBe(true)
})

test('a worker sees a chosen month’s salary and the calendar with his tasks', async ({ page, api }) => {
  await signInAs(page, api, '4')
  await openStatistics(page)
  await expect(page.getByText('总收入（元）')).toBeVisible()
  // The whole text must be an amount with exactly two decimals, such as ￥8500.00.
  await expect(page.getByText(/^￥\d+\.\d{2}$/)).toBeVisible()
  await expect(page.locator('.qiandao__day--marked, .qiandao__day--delay').first()).toBeVisible()

  const monthText = (await page.locator('.salary__month span').innerText()).trim()
  await page.getByRole('button', { name: '选择月份' }).click()
  // The wait starts before the clicks and is awaited only after them; started later, it could miss
  // a quick response.
  const salary = page.waitForResponse((r) => r.url().includes('/workerSalary'))
  // June of last year is never the current month, so the choice differs from a current-month
  // default whenever the test runs.
  const lastYear = String(new Date().getFullYear() - 1)
  await page.locator('.van-picker-column').nth(0).getByText(lastYear, { exact: true }).click()
  await page.locator('.van-picker-column').nth(1).getByText('06', { exact: true }).click()
  await page.locator('.van-picker__confirm').last().click()
  // The month is sent as its first day: run in 2030, the body must be exactly `{ startTime:
  // '2029-06-01' }`.
  expect((await salary).request().postDataJSON()).toEqual({ startTime: `${lastYear}-06-01` })
  await expect(page.locator('.salary__month span')).not.toHaveText(monthText)
  await expect(page.locator('.salary__month span')).toHaveText(`${lastYear}年06月`)
})

test('the filters’ picker and calendar code loads when a filter first opens, not with the charts', async ({ page, api }) => {
  const fetched: string[] = []
  // Listening starts before the sign-in, so files fetched by the first load count too.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  // Reduces a path such as `/assets/vant-picker-Ab12.js` to `vant-picker` and drops every other
  // path. Duplicates are removed and the names sorted, so the result does not depend on the order
  // of loading.
  const filterCode = () => [...new Set(fetched.flatMap((p) => /\/assets\/(vant-picker|vant-calendar|vant-date-picker)-[\w-]+\.js$/.exec(p)?.[1] ?? []))].sort()
  await signInAs(page, api, '1')
  await openStatistics(page)
  for (const label of ['客户进度漏斗', '客户逃单率', '客户签约率']) await expect.poll(() => drawsSomething(chart(page, label))).toBe(true)
  // Checked only after all three charts have drawn, when the code they need has certainly been
  // fetched.
  expect(filterCode()).toEqual([])
  await filterOf(page, '客户签约率')
  expect(filterCode()).toEqual(['vant-calendar', 'vant-date-picker', 'vant-picker'])
})
