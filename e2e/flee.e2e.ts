/*
 * Drives the approval of flee applications through the real pages, once to a yes and once to a no.
 * The first test plays both sides in one browser page: account 2 files the application from the
 * customer's hub, `signOut` drops the session, and account 1 finds it among the to-dos and
 * approves it. The second test starts as account 1 on an application that is already waiting and
 * refuses it. Both end on the handled tab, so the steps must run in order, and the numbers
 * expected on the tabs depend on the data the tests start from.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

/** Ends the session in this browser, so that another account can log in. */
async function signOut(page: Page) {
  // Storage belongs to an origin, so it has to be cleared while the page is still on the app;
  // after the move to `about:blank` it would be out of reach.
  await page.evaluate(() => localStorage.clear())
  // the next log-in then loads the app afresh
  await page.goto('about:blank')
}

/**
 * Opens a field's option sheet, taps the options in the given order and closes the sheet with its
 * done button. The field text must match a single field, because a Playwright click fails when its
 * locator finds several.
 */
async function pick(page: Page, field: string, options: string[]) {
  await page.locator('.van-field', { hasText: field }).locator('.van-field__body').click()
  for (const option of options) await page.locator('.apply__option', { hasText: option }).click()
  await page.locator('.apply__picker-done').click()
}

/**
 * Looks in the first tab panel, the pending one, so a handled row for the same customer in the
 * second panel can't match.
 */
const todoRow = (page: Page, text: string) => page.locator('.van-tab__panel').first().locator('.backlog__row', { hasText: text })

test('a salesperson files a flee application and a sales supervisor approves it', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await page.getByText('客户列表', { exact: true }).click()
  await page.getByText('张晓燕', { exact: true }).first().click()
  await expect(page.getByText('应用功能', { exact: true })).toBeVisible()
  await page.getByText('更多', { exact: true }).click()
  await page.getByText('逃单申请', { exact: true }).click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('逃单申请')
  await expect(page.locator('.van-field', { hasText: '申请人' }).locator('input')).toHaveValue('王海涛')
  await expect(page.locator('.van-field', { hasText: '客户' }).first().locator('input')).toHaveValue('张晓燕')
  // Submitting with no reason chosen must be stopped by the form. The next check takes a plain
  // string, which needs exactly one match, so it also proves that a single field complains.
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.van-field__error-message')).toHaveText('请选择')
  await pick(page, '流失原因', ['价格超出预算', '联系不上客户'])
  await expect(page.locator('.van-field__error-message')).toHaveCount(0)
  await page.getByPlaceholder('请输入逃单描述').fill('客户电话一直无人接听')
  await pick(page, '抄送人', ['李秀英'])
  await expect(page.locator('.van-field', { hasText: '抄送人' }).locator('input')).toHaveValue('李秀英')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  // back two pages, past the hub
  await expect(page.locator('.van-nav-bar__title')).not.toHaveText('逃单申请')
  // With the hub gone as well as the form, the app has stepped back two pages and not one.
  await expect(page.getByText('应用功能', { exact: true })).toHaveCount(0)

  await signOut(page)
  await signInAs(page, api, '1')
  await page.locator('.home__avatar').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('待办事项')
  // The count includes the application just filed; it must drop from 5 to 4 once this one is
  // approved.
  await expect(page.locator('.van-tab').first()).toHaveText('待处理(5)')
  await todoRow(page, '张晓燕').click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('审批详情')
  await expect(page.locator('.approval__field', { hasText: '申请人' })).toContainText('王海涛')
  // The two reasons arrive joined by a comma, in the order in which they were picked.
  await expect(page.locator('.approval__field', { hasText: '退回公海池理由' })).toContainText('价格超出预算,联系不上客户')
  // `exact` keeps this to the state label: a tab text such as 待处理(5) contains the same characters
  // but isn't equal to them.
  await expect(page.getByText('待处理', { exact: true })).toBeVisible()
  await expect(page.getByText('王海涛(业务员)')).toBeVisible()
  await page.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('确定同意该审批？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()

  // a new to-do on top of the stack, loaded afresh
  await expect(page.locator('.van-nav-bar__title')).toHaveText('待办事项')
  await expect(page.locator('.van-tab').first()).toHaveText('待处理(4)')
  await page.locator('.van-tab').nth(1).click()
  // the newest first: this one, above an earlier refusal for the same customer
  const handled = page.locator('.van-tab__panel').nth(1).locator('.backlog__row', { hasText: '张晓燕' }).first()
  await expect(handled).toContainText('已通过')
  await expect(handled).toContainText('申请客户张晓燕流失')
  await handled.click()
  await expect(page.getByText('已处理', { exact: true })).toBeVisible()
  await expect(page.getByText('李秀英(营销主管)')).toBeVisible()
  // A handled application offers no approve button, so it can't be decided twice from this page.
  // The check follows two waits for the drawn detail, as a count of 0 would also hold on a blank
  // page.
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0)
})

test('a sales supervisor refuses an application with a reason', async ({ page, api }) => {
  await signInAs(page, api, '1')
  await page.locator('.home__avatar').click()
  await todoRow(page, '周子豪').click()
  await page.getByRole('button', { name: '拒绝' }).click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('周子豪-拒绝原因')
  // The first tap goes out with an empty reason and must leave the user on this page with the
  // prompt; the text is filled in and sent afterwards.
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('请输入拒绝原因', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入拒绝原因.....').fill('客户上周刚来过门店，请继续跟进')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()

  // back past the detail to the to-do, which reloads on show
  await expect(page.locator('.van-nav-bar__title')).toHaveText('待办事项')
  await expect(todoRow(page, '周子豪')).toHaveCount(0)
  await page.locator('.van-tab').nth(1).click()
  await expect(page.locator('.van-tab__panel').nth(1).locator('.backlog__row', { hasText: '周子豪' }).first()).toContainText('未通过')
})
