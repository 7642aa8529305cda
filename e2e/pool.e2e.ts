/*
 * Covers the pool of unassigned customers: claiming one, handing one to a salesperson, and being
 * refused the latter without the right role. Both tests enter through openPool and open a customer
 * by name. A customer leaves the pool when claimed or assigned, so the checks look for a row that
 * has gone as well as for the success message.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'
import { accountId } from '../server/seed/accounts'

const poolRow = (page: Page, name: string) => page.locator('.customer-row', { hasText: name })

async function openPool(page: Page) {
  await page.getByText('公海池', { exact: true }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('公海池')
  // Waits for a row as well as the title, so the tests start from a loaded list.
  await expect(page.locator('.customer-row').first()).toBeVisible()
}

test('a sales supervisor claims one pool customer and assigns another to a salesperson', async ({ page, api }) => {
  await signInAs(page, api, '1')
  await openPool(page)

  await poolRow(page, '沈佳琪').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户资料')
  await expect(page.locator('.van-cell', { hasText: '客户名称' })).toContainText('沈佳琪')
  await expect(page.locator('.van-cell', { hasText: '客户来源' })).toContainText('网络推广')
  // The array form also fixes the order of the tabs; the operation log is second, which is the
  // data-tab="1" pane read at the end.
  await expect(page.locator('.van-tab')).toHaveText(['跟进记录', '操作日志', '施工日志', '业主日志'])
  await page.locator('.seaspool__action', { hasText: '领取' }).click()
  await expect(page.getByText('确认领取？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('公海池')
  await expect(poolRow(page, '沈佳琪')).toHaveCount(0)

  await poolRow(page, '韩立伟').click()
  await expect(page.locator('.van-cell', { hasText: '客户名称' })).toContainText('韩立伟')
  await page.locator('.seaspool__action', { hasText: '分配' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('选择成员')
  // The id comes from the seed's own function, so the selector follows the seed data. A member may
  // appear more than once in the tree, hence first().
  await page.locator(`.tree__mark[data-user="${accountId(2)}"]`).first().click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('分配成功')).toBeVisible()
  // back two pages, past the detail, to the pool list, which no longer holds the customer
  await expect(page.locator('.van-nav-bar__title')).toHaveText('公海池')
  await expect(poolRow(page, '韩立伟')).toHaveCount(0)
  // A customer nobody touched is still listed, so the missing row isn't due to an empty list.
  await expect(poolRow(page, '冯晓雨')).toBeVisible()

  // the claimed customer is now one of the supervisor's own, with the claim in its operation log
  await page.locator('.van-nav-bar__left').click()
  await page.getByText('客户列表', { exact: true }).click()
  await page.locator('.van-tab__panel').first().getByText('沈佳琪', { exact: true }).click()
  await page.getByRole('button', { name: '编辑资料' }).click()
  await page.locator('.van-tab', { hasText: '操作日志' }).click()
  // The newest claim is expected as the first step of the log.
  await expect(page.locator('.record-tabs__pane[data-tab="1"] .record-step').first()).toContainText('李秀英从公海池领取了客户')
})

test('a salesperson may claim but not assign: the server refuses with its message', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await openPool(page)
  // The previous test leaves this customer in the pool, so the two don't compete for the same row.
  await poolRow(page, '冯晓雨').click()
  await page.locator('.seaspool__action', { hasText: '分配' }).click()
  await page.locator(`.tree__mark[data-user="${accountId(2)}"]`).first().click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('只有管理人员可以分配公海客户')).toBeVisible()
  // A refused assignment stays on the member page, whereas a successful one goes back to the pool.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('选择成员')
})
