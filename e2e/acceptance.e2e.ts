/*
 * Drives a project's acceptance checks through the browser, from the home tab to the detail of the
 * second check's record. The two rounds depend on each other: the second heading counts the check
 * that the first round stored, so they can't be reordered or split. The api fixture resets the
 * back end beforehand, which is why the first round can expect to be number one.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, title } from './fixtures'


/**
 * Clicks in panel order, one at a time. With no panels it does nothing and still succeeds, because
 * count() doesn't wait, so callers first wait for the expected two panels.
 */
async function markEvery(page: Page, result: '合格' | '不合格') {
  const panels = page.locator('.van-collapse-item')
  // The exact match matters: "合格" is contained in "不合格", so a loose name would find both buttons
  // of a panel.
  for (let k = 0; k < (await panels.count()); k++) await panels.nth(k).getByRole('button', { name: result, exact: true }).click()
}

test('a project manager passes a first check of a type and fails the second, which asks for the next date', async ({ page, api }) => {
  await signInAs(page, api, '3')
  await page.getByText('验收', { exact: true }).first().click()
  await expect(title(page)).toHaveText('验收')
  await page.locator('.customer-row', { hasText: '林国栋' }).first().click()
  await expect(title(page)).toHaveText('林国栋-验收')
  // the first tab, "待验收", lists the types not passed yet
  await page.locator('.type-card', { hasText: '木作验收' }).first().click()
  await expect(title(page)).toHaveText('林国栋-验收列表')

  // first check: both items qualified
  await page.getByRole('button', { name: '开始验收' }).click()
  await expect(page.getByText('第一次木作验收')).toBeVisible()
  await expect(page.locator('.van-collapse-item')).toHaveCount(2)
  await markEvery(page, '合格')
  await page.getByRole('button', { name: '下一步(验收完成)' }).click()
  await expect(title(page)).toHaveText('林国栋-验收')
  await page.getByRole('button', { name: '通过', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(title(page)).toHaveText('林国栋-验收列表')
  await expect(page.getByText('通过2项')).toBeVisible()

  // second check: one item fails
  await page.getByRole('button', { name: '开始验收' }).click()
  await expect(page.getByText('第二次木作验收')).toBeVisible()
  await expect(page.locator('.van-collapse-item')).toHaveCount(2)
  await markEvery(page, '合格')
  // Overrides the first panel's mark, leaving one failed and one qualified item, so the detail
  // page has both headings to show.
  await page.locator('.van-collapse-item').first().getByRole('button', { name: '不合格', exact: true }).click()
  await page.getByRole('button', { name: '下一步(验收完成)' }).click()
  await page.getByRole('button', { name: '不通过', exact: true }).click()
  await expect(page.getByText('请选择下次预计验收时间')).toBeVisible()
  // choosing the day stores the check
  await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(3).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(title(page)).toHaveText('林国栋-验收列表')
  // Two record cards are listed by now, so the card is picked by its heading rather than by
  // position.
  const second = page.locator('.record-card', { hasText: '第二次木作验收' })
  await expect(second.locator('.van-tag--danger', { hasText: '不通过' })).toBeVisible()
  await second.click()
  await expect(title(page)).toHaveText('林国栋-验收详情')
  await expect(page.getByText('不合格项')).toBeVisible()
  // Exact again, since "不合格项" contains this heading and would satisfy a loose match.
  await expect(page.getByText('合格项', { exact: true })).toBeVisible()
})
