/*
 * Follows one salesperson from the customer list to a customer's record tabs, checks that the
 * footer button changes with the tab shown, then adds a follow record and looks for it in two
 * places. The steps form one chain: the number of records counted at the start is compared with
 * the number after the submit, and the text typed into the form is searched for in the record page
 * and again in the profile.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

/**
 * `:visible` leaves out a pane that is in the document but not displayed, so one locator serves
 * both the record page and the profile.
 */
const followPane = (page: Page) => page.locator('.record-tabs__pane[data-tab="0"]:visible')

test('a salesperson writes a follow record and reads it in the record tabs of the record page and the profile', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await page.getByText('客户列表', { exact: true }).click()
  await page.getByText('张晓燕', { exact: true }).first().click()
  await expect(page.getByText('应用功能', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '跟进记录', exact: true }).click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('张晓燕-客户记录')
  await expect(page.locator('.van-tab')).toHaveText(['跟进记录', '操作日志', '施工日志', '业主日志'])
  await expect(followPane(page).locator('.record-step').first()).toBeVisible()
  // `count()` reads at once without waiting, so the first record has to be visible before it;
  // otherwise a list still loading could give 0.
  const before = await followPane(page).locator('.record-step').count()

  // the footer follows the tab shown, also when a swipe turns the tabs
  const cdp = await page.context().newCDPSession(page)
  // One finger moves from x = 320 to x = 40 in ten steps of 28 at a constant height of 400, so the
  // movement is purely horizontal.
  const swipeLeft = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 28, y: 400 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // a swipe that the browser takes for a scroll while the page is still busy changes nothing: swipe again
  const active = page.locator('.van-tab--active')
  const swipeTo = (title: string) =>
    expect(async () => {
      // The title is read before each swipe, so a retry after a tab that turned late does not
      // swipe past the wanted one. The one-second limit below ends a failed attempt quickly and
      // lets `toPass` start the next.
      if ((await active.textContent()) !== title) await swipeLeft()
      await expect(active).toHaveText(title, { timeout: 1000 })
    }).toPass()
  await swipeTo('操作日志')
  await expect(page.locator('.followrecord__footer')).toHaveCount(0)
  await swipeTo('施工日志')
  await expect(page.getByRole('button', { name: '新增施工日志' })).toBeVisible()
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  await expect(page.getByRole('button', { name: '新增跟进' })).toBeVisible()
  await page.locator('.van-tab', { hasText: '施工日志' }).click()
  await expect(page.getByRole('button', { name: '新增施工日志' })).toBeVisible()
  // The new tab's button being there is not enough: the previous tab's button must be gone too.
  await expect(page.getByRole('button', { name: '新增跟进' })).toHaveCount(0)
  await page.locator('.van-tab', { hasText: '操作日志' }).click()
  await expect(page.locator('.followrecord__footer')).toHaveCount(0)
  await page.locator('.van-tab', { hasText: '跟进记录' }).click()
  await page.getByRole('button', { name: '新增跟进' }).click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('张晓燕-跟进记录')
  // The form is first submitted empty, which must bring up the prompt and leave the form open for
  // the text filled in next.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入跟进记录')).toBeVisible()
  await page.getByPlaceholder('请输入跟进记录内容.....').fill('客户确认周六上午到店看样板间')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('张晓燕-客户记录')
  // Exactly one more than before: a submit that stored the record twice would fail here. The
  // assertion retries, so the list may still be reloading.
  await expect(followPane(page).locator('.record-step')).toHaveCount(before + 1)
  const newest = followPane(page).locator('.record-step').first()
  await expect(newest).toContainText('王海涛')
  await expect(newest).toContainText('业务员')
  await expect(newest).toContainText('客户确认周六上午到店看样板间')

  await page.locator('.van-nav-bar__left').click()
  await page.getByRole('button', { name: '编辑资料' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户资料')
  await expect(page.locator('.van-cell', { hasText: '客户名称' })).toContainText('张晓燕')
  await expect(page.locator('.van-cell', { hasText: '性别' })).toContainText('女')
  await expect(followPane(page).locator('.record-step').first()).toContainText('客户确认周六上午到店看样板间')
})
