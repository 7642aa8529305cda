/*
 * Takes a house measurement from the salesperson's empty form to the supervisor's finished list.
 * The salesperson saves three tabs one after the other, reopens the customer to see the stored
 * record and submits it. Storage is then cleared, the supervisor signs in on the same page,
 * confirms the record and looks it up under the finished ones. Pages and tabs left behind can stay
 * in the document, which is why many locators ask for `:visible`.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, confirmDialog } from './fixtures'

// a 1x1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title }).click()
/**
 * Matches the visible footer button, as other tabs may keep theirs in the document.
 */
const footer = (page: Page) => page.locator('.footer-bar button:visible')
/**
 * Opens a picker and confirms the option it stands on, without choosing another. The label is
 * matched from start to end, so a longer label containing it doesn't count; it goes into the
 * pattern unescaped, so characters such as brackets would need escaping.
 */
const pick = async (page: Page, label: string) => {
  await page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).click()
  await page.locator('.van-picker__confirm:visible').click()
}
async function measuringList(page: Page) {
  await page.getByText('量房', { exact: true }).first().click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('量房')
}

test('a salesperson measures a house in three tabs and submits it; a supervisor confirms it and it is listed as finished', async ({ page, api }) => {
  const customer = '张晓燕'
  await signInAs(page, api, '2')
  await measuringList(page)
  await page.locator('.customer-row', { hasText: customer }).first().click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText(`${customer}-量房记录`)

  await page.getByPlaceholder('请输入实用面积 ㎡').fill('96')
  await pick(page, '建筑面积')
  await pick(page, '户型')
  await pick(page, '房屋类型')
  // The file is handed straight to the input, which avoids the system's file dialog.
  await page.locator('.van-uploader input[type="file"]').first().setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.locator('.measure__form .van-uploader__preview')).toHaveCount(1)
  // The address under `/api/files/` shows that the picture came back from the server and isn't
  // just a local preview.
  await expect(page.locator('.measure__form .van-uploader__preview img')).toHaveAttribute('src', /\/api\/files\//)

  await page.getByRole('button', { name: '明细' }).click()
  await page.locator('.measure__space', { hasText: '客厅' }).click()
  await expect(page.getByText('客厅1')).toBeVisible()
  const values: [string, string][] = [['请输入房间名称', '客厅'], ['请输入房间长(m)', '5'], ['请输入房间的宽(m)', '4'], ['请输入房间的高(m)', '2.8'], ['请输入墙面面积(㎡)', '50'], ['请输入地面面积(㎡)', '20'], ['请输入门的个数', '1'], ['请输入窗的个数', '2']]
  for (const [placeholder, value] of values) await page.getByPlaceholder(placeholder, { exact: true }).fill(value)
  await footer(page).click()
  await expect(page.getByText('基础信息提交成功')).toBeVisible()
  // Once saved, the button is locked, so a second tap can't send the same basics again.
  await expect(footer(page)).toBeDisabled()

  // with rooms enough to be the tallest tab, scrolled to the end, the floating "明细" leaves the last field clear
  for (let n = 0; n < 3; n++) {
    await page.getByRole('button', { name: '明细' }).click()
    await page.locator('.measure__space', { hasText: '卧室' }).click()
  }
  // The number runs over all rooms and not per kind: 客厅1 came first, so the three bedrooms become
  // 2, 3 and 4.
  await expect(page.getByText('卧室4')).toBeVisible()
  await page.getByPlaceholder('请输入窗的个数', { exact: true }).last().evaluate((el) => {
    let pane = el.parentElement
    // Climbs from the field to the nearest ancestor that overflows and may scroll; if there is
    // none, the document itself is scrolled.
    while (pane && !(pane.scrollHeight > pane.clientHeight && /auto|scroll/.test(getComputedStyle(pane).overflowY))) pane = pane.parentElement
    const scroller = pane ?? document.scrollingElement
    scroller?.scrollTo(0, scroller.scrollHeight)
  })
  const last = await page.locator('.van-field', { has: page.getByPlaceholder('请输入窗的个数', { exact: true }) }).last().boundingBox()
  const add = await page.getByRole('button', { name: '明细' }).boundingBox()
  // The field's lower edge may touch the top of the floating button but not go below it.
  expect(last!.y + last!.height).toBeLessThanOrEqual(add!.y)

  await tab(page, '验房记录')
  await expect(footer(page)).toHaveText('保存')
  // `all()` takes the radios present at that moment without waiting, so the check on the footer
  // text before it makes sure that the tab has opened.
  for (const radio of await page.locator('.measure__check .van-radio', { hasText: '正常' }).all()) await radio.click()
  await footer(page).click()
  await expect(page.getByText('验房记录提交成功')).toBeVisible()

  await tab(page, '业主需求')
  await page.getByPlaceholder('请输入客户预算').fill('25万')
  await page.locator('.van-radio', { hasText: '简约明亮' }).click()
  await footer(page).click()
  await expect(page.getByText('业主需求提交成功')).toBeVisible()

  // back on the list, the customer now has a record: the row opens the view
  await page.locator('.van-nav-bar__left').click()
  await page.locator('.customer-row', { hasText: customer }).first().click()
  // The title now lacks 记录: the same tap that led to the form before opens the stored record.
  await expect(page.locator('.van-nav-bar__title')).toHaveText(`${customer}-量房`)
  await expect(page.getByText('96', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '提交量房' }).click()
  await expect(page.getByText('确定提交该量房？')).toBeVisible()
  await confirmDialog(page)
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('量房')

  // a supervisor confirms the submitted record; the list then shows it under 已完成
  await page.evaluate(() => localStorage.clear())
  await signInAs(page, api, '5')
  await measuringList(page)
  await page.locator('.customer-row:visible', { hasText: customer }).first().click()
  await page.getByRole('button', { name: '量房完成' }).click()
  await expect(page.getByText('确定提交？')).toBeVisible()
  await confirmDialog(page)
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  // The greeting shows that confirming has led back to the home tab, where `measuringList` finds
  // its entry.
  await expect(page.getByText(`Hi，`)).toBeVisible()
  await measuringList(page)
  await tab(page, '已完成')
  // Searching narrows the finished list to this customer, so the row is found however many others
  // there are.
  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(customer)
  await page.getByText('搜索', { exact: true }).click()
  await expect(page.locator('.customer-row:visible', { hasText: customer })).toHaveCount(1)
})
