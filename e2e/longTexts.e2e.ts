/*
 * Checks the layout of overlong names and addresses on a 320 px wide screen. It looks at the
 * loading toast of the login form, then signs in, creates a customer with a very long name and
 * address, and follows that customer through the hub, the profile and the flee application. The
 * checks read computed styles and sizes, because the text content is the same whether it is cut,
 * wrapped or spilling over.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

const LONG_NAME = '欧阳慕容长孙司马上官诸葛东方皇甫公孙'
const LONG_ADDRESS = '杭州市西湖区翠湖天地12345幢23单元2012室杭州市西湖区翠湖天地'

/**
 * Estimates the number of text lines from height and line height: 42 px at 21 px a line gives 2. A
 * line height of `normal` parses to `NaN`, so 1.2 times the font size is used instead.
 */
const lines = async (el: Locator) =>
  el.evaluate((node) => {
    const height = node.getBoundingClientRect().height
    const line = parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.2
    return Math.round(height / line)
  })

async function newCustomer(page: Page) {
  await page.getByText('+新建客户').click()
  await page.getByPlaceholder('请输入客户姓名').fill(LONG_NAME)
  await page.locator('.van-radio').first().click()
  await page.getByPlaceholder('请输入联系电话').fill('13912349999')
  await page.getByPlaceholder('请输入详细地址').fill(LONG_ADDRESS)
  await page.getByRole('button', { name: '提交' }).click()
  // The home tab's entry showing again means that the customer was stored and the form has closed,
  // so the caller can open the list.
  await expect(page.getByText('+新建客户')).toBeVisible()
}

test.use({ viewport: { width: 320, height: 640 } })

test('long texts at 320 px: one-line loading toast, hub header, profile address and flee application', async ({ page, api }) => {
  await page.goto('/')
  await page.getByPlaceholder('请填写手机号').fill('13800000012')
  await page.getByRole('button', { name: '获取验证码' }).click()
  const loading = page.locator('.van-toast--loading .van-toast__text')
  await expect(loading).toHaveText('正在获取验证码')
  expect(await lines(loading)).toBe(1)

  await signInAs(page, api, '2')
  await newCustomer(page)
  await page.getByText('客户列表', { exact: true }).click()
  await page.getByText(LONG_NAME, { exact: true }).first().click()
  await expect(page.getByText('应用功能', { exact: true })).toBeVisible()
  expect(await lines(page.getByText('特别关注', { exact: true }))).toBe(1)
  const name = page.locator('.detail__name')
  // Needs both conditions: the ellipsis style alone would also be true of a name that fits.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)

  await page.getByText('编辑资料', { exact: true }).click()
  const address = page.locator('.van-cell', { hasText: '详细地址' }).locator('.van-cell__value')
  await expect(address).toHaveText(LONG_ADDRESS)
  // `break-all` would allow a line to end inside a number such as 12345.
  expect(await address.evaluate((el) => getComputedStyle(el).wordBreak)).not.toBe('break-all')

  await page.getByText('更多', { exact: true }).click()
  await page.getByText('逃单申请', { exact: true }).click()
  const customer = page.locator('.van-field', { hasText: '客户' }).first().locator('input')
  await expect(customer).toHaveValue(LONG_NAME)
  expect(await customer.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})
