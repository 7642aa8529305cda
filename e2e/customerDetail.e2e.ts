/*
 * Follows a salesperson through a customer's detail page: its functions grid, schedules, team and
 * attention star, and the pages that the grid opens. In the first test each change is made on a
 * separate form or picker and then checked back on the detail page, so it also covers that the
 * page refreshes on return. Screenshots are taken along the way on request and don't influence the
 * checks.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, acceptConsent } from './fixtures'

const SHOTS = process.env.SHOTS ?? ''

/**
 * Calls can stay in the tests permanently, since without a folder in SHOTS nothing is written.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const tab = (page: Page, title: string) => page.locator('.detail__tabs .van-tab', { hasText: title })
/**
 * Finds a team category by its data-type and not by its heading, so the lookup doesn't depend on
 * the wording.
 */
const bucket = (page: Page, type: string) => page.locator(`.detail__bucket[data-type="${type}"]`)

test('a salesperson opens a customer from the list, adds a schedule and a team member, and marks the customer', async ({ page, api }) => {
  await logIn(page, api, '2')
  await acceptConsent(page)
  await page.getByText('客户列表', { exact: true }).click()
  await page.locator('.customer-row', { hasText: '张晓燕' }).first().click()

  await expect(page.locator('.van-nav-bar__title', { hasText: '客户详情' })).toBeVisible()
  await expect(page.locator('.detail__name')).toHaveText('张晓燕')
  await expect(page.locator('.detail__owner')).toHaveText('所属人：王海涛')
  await expect(page.locator('.detail__grid-label')).toHaveText(['量房', '设计', '报价', '合同', '材料', '施工', '巡检', '验收', '变更单', '跟进记录', '项目评价'])
  await shot(page, 'hub-functions')

  // the schedules: ten of twelve, a new one on top after the form
  await tab(page, '日程安排').click()
  await expect(page.locator('.detail__event')).toHaveCount(10)
  await page.getByText('新建日程', { exact: true }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增日程' })).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入日程内容', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入日程内容.....').fill('带客户去建材市场看地板')
  await page.getByText('请选择时间', { exact: true }).click()
  const picker = page.locator('.van-picker-group')
  await picker.locator('.van-picker__confirm').click()
  // The same button is pressed once for each step of the grouped picker, the date and then the
  // time; only after the second press does it close.
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  // Keeps the time as the form displays it, because the picker's default depends on when the test
  // runs. The pattern below rules out the "请选择时间" prompt before the text is compared on the detail
  // page.
  const chosen = (await page.locator('.schedule__row .van-cell__value').first().textContent())?.trim() ?? ''
  expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await page.locator('.van-switch').click()
  await shot(page, 'schedule-form')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(page.locator('.van-nav-bar__title', { hasText: '客户详情' })).toBeVisible()
  // The new schedule has to be the top entry; checking its text first makes sure the time is read
  // from the right one.
  const first = page.locator('.detail__event').first()
  await expect(first.locator('.detail__event-text')).toHaveText('带客户去建材市场看地板')
  await expect(first.locator('.detail__event-warn')).toHaveText(chosen)
  await shot(page, 'hub-schedules')

  // a team member of the material category
  await tab(page, '团队成员').click()
  // Starting from an empty category is what lets the later check expect exactly one name.
  await expect(bucket(page, '4')).toContainText('暂无成员')
  await bucket(page, '4').locator('.detail__add').click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '选择成员' })).toBeVisible()
  // The header must be a direct child of the team. Without :scope >, a parent team would match
  // too, through the header of the team nested in it, and could bring in a person from elsewhere
  // in the tree.
  const stores = page.locator('.tree__team', { has: page.locator(':scope > .tree__head', { hasText: '仓储组' }) }).locator('.tree__person', { hasText: '吴德明' })
  await stores.locator('.tree__mark').click()
  await expect(stores.locator('.tree__mark--on')).toBeVisible()
  await shot(page, 'picker')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(page.locator('.van-nav-bar__title', { hasText: '客户详情' })).toBeVisible()
  await expect(bucket(page, '4').locator('.detail__member-name')).toHaveText(['吴德明'])
  await expect(bucket(page, '4')).toContainText('（库管员）')
  await shot(page, 'hub-team')

  // the attention star
  await expect(page.locator('.detail__star .van-rate__icon--full')).toHaveCount(0)
  await page.locator('.detail__star').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(page.locator('.detail__star .van-rate__icon--full')).toHaveCount(1)
  // A second tap on the same star takes the mark away again, so the test covers both directions
  // and ends where it started.
  await page.locator('.detail__star').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(page.locator('.detail__star .van-rate__icon--full')).toHaveCount(0)
})

test('the functions grid opens the flee application and the follow records with the customer', async ({ page, api }) => {
  await logIn(page, api, '2')
  await acceptConsent(page)
  await page.getByText('客户列表', { exact: true }).click()
  await page.locator('.customer-row', { hasText: '张晓燕' }).first().click()
  await expect(page.locator('.detail__name')).toHaveText('张晓燕')
  await page.locator('.detail__grid-label', { hasText: '跟进记录' }).click()
  // The customer's name travels percent-encoded: the escaped part is 张晓燕 in UTF-8. The closing $
  // also rules out further parameters.
  await expect(page).toHaveURL(/followrecord\?customerName=%E5%BC%A0%E6%99%93%E7%87%95&customerId=2002$/)
  await page.goBack()
  await page.getByText('更多', { exact: true }).click()
  await page.getByText('逃单申请', { exact: true }).click()
  // [^&]+ requires a name and an address that aren't empty, while the contract date must be
  // present as the last parameter but without a value.
  await expect(page).toHaveURL(/applyOrder\?customerId=2002&customerName=[^&]+&customerAddr=[^&]+&signContractDate=$/)
})
