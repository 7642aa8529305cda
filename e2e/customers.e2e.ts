/*
 * Covers the customer list and the customer form: paging, searching and filtering as a supervisor,
 * then creating and editing a customer as a salesperson. Expected totals come from the same list
 * endpoint the page uses, so they follow the seed. What the page sent is checked through the back
 * end's request log, where the visible rows alone wouldn't show it. The helpers address one tab's
 * pane or one labelled field at a time, because the tabs have separate panes and the form has many
 * similar pickers.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, field, type Api } from './fixtures'

const pane = (page: Page, index: number) => page.locator('.customers__pane').nth(index)
/**
 * Takes only the first span of the name cell, so that anything shown beside the name stays out of
 * the exact comparisons.
 */
const rowNames = (page: Page, index: number) => pane(page, index).locator('.customer-row__name > span:first-child')
const filterPopup = (page: Page) => page.getByRole('dialog', { name: '筛选' })

interface Logged {
  path: string
  body: Record<string, unknown>
}

const LIST = '/zel-design/presale-customer/selectCustomerManage'
const PAGE_SIZE = 10

async function lastListBody(api: Api): Promise<Record<string, unknown>> {
  const log = (await (await fetch(`${api.url}/__dev/requests`)).json()) as Logged[]
  // Takes the newest logged call of the list endpoint. Before there is one, the empty object makes
  // a poll try again instead of throwing.
  return log.filter((r) => r.path === LIST).at(-1)?.body ?? {}
}

/** Opens a select field and confirms the named option. */
async function choose(page: Page, label: string, option: string | RegExp) {
  await field(page, label).click()
  // Restricted to the visible popup, so a picker left hidden in the page can't be matched.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waits for the picker to close; otherwise the next call could find two visible pickers, or
  // click on the one that is going away.
  await expect(picker).toBeHidden()
}

const pad = (n: number) => String(n).padStart(2, '0')

test('a sales supervisor lists, searches and filters customers and opens one', async ({ page, api }) => {
  // Asked as role 1, the same role that signs in below, since the total can depend on who is
  // asking.
  const all = await api.total('1', LIST, { currentPage: 1, pageSize: PAGE_SIZE, customerType: '2' })
  const inDesign = await api.total('1', LIST, { currentPage: 1, pageSize: PAGE_SIZE, customerType: '2', customerState: 4 })
  // Between 11 and 20 customers are needed: the first page is then full, and a single scroll loads
  // the rest and reaches the end of the list.
  expect(all).toBeGreaterThan(PAGE_SIZE)
  expect(all).toBeLessThanOrEqual(2 * PAGE_SIZE)
  await signInAs(page, api, '1')
  await page.getByText('客户列表', { exact: true }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户管理')
  await expect(page.locator('.van-tab')).toHaveText([/^我的客户\d+$/, /^所有客户\d+$/, /^归档客户\d+$/])
  await expect(rowNames(page, 0).first()).toBeVisible()

  await page.locator('.van-tab', { hasText: '所有客户' }).click()
  await expect(rowNames(page, 1)).toHaveCount(PAGE_SIZE)
  await expect(pane(page, 1).locator('.load-more')).toHaveText('加载更多')
  // The pane scrolls by itself, so its own element is moved to the bottom and not the window.
  await pane(page, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rowNames(page, 1)).toHaveCount(all)
  await expect(pane(page, 1).locator('.load-more')).toHaveText('没有更多了')

  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill('王建华')
  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').press('Enter')
  await expect(rowNames(page, 1)).toHaveText(['王建华'])
  // Clears the search through the "搜索" text, after Enter was used above, so both ways of starting
  // a search are covered.
  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill('')
  await page.getByText('搜索', { exact: true }).click()
  await expect(rowNames(page, 1)).toHaveCount(PAGE_SIZE)

  await page.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByText('筛选', { exact: true })).toBeVisible()
  await filterPopup(page).getByRole('button', { name: '设计', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rowNames(page, 1)).toHaveCount(inDesign)
  // With an array, this asks for some row containing the name and allows other rows around it.
  await expect(rowNames(page, 1)).toContainText(['陈思远'])

  // the creation dates: today as both ends of the range
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).click()
  await expect(filterPopup(page).getByRole('button', { pressed: true })).toHaveCount(0)
  await page.getByText('选择开始时间').click()
  const today = new Date()
  // Relies on today lying in the last month that the calendar renders; the cell is then found by
  // its day number.
  const days = page.locator('.van-calendar__month').last().locator('.van-calendar__day')
  const index = (await days.allTextContents()).findIndex((t) => t.trim() === String(today.getDate()))
  // A range needs two picks, so the same cell is clicked as its start and as its end.
  await days.nth(index).click()
  await days.nth(index).click()
  await page.locator('.van-calendar__confirm').click()
  const text = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  await expect(page.getByRole('button', { name: '选择时间' }).locator('.filter-dates__pick')).toHaveText([text, text])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(filterPopup(page)).toBeHidden()
  // Polls because the request may be logged only after the popup has closed. The null state shows
  // that the reset removed the earlier "设计" choice, and keys not named here are ignored.
  await expect.poll(() => lastListBody(api)).toMatchObject({ customerType: '2', customerState: null, startTime: text, endTime: text })

  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).click()
  // The reset takes effect on the list only once it is confirmed; after that, the customer is
  // looked for without the date range.
  await page.getByRole('button', { name: '确定' }).click()
  await rowNames(page, 1).filter({ hasText: '陈思远' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户详情')
  await expect(page.getByText('陈思远').first()).toBeVisible()
})

test('a salesperson creates a customer and edits it from its profile', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await page.getByText('+新建客户').click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('新建客户')

  await page.getByRole('button', { name: '提交' }).click()
  await expect(field(page, '客户名称').locator('.van-field__error-message')).toHaveText('请输入姓名')
  await expect(field(page, '联系电话').locator('.van-field__error-message')).toHaveText('请输入手机号')

  // a known number offers its person; cancelling keeps what was typed
  await page.getByPlaceholder('请输入客户姓名').fill('唐新客')
  await page.getByPlaceholder('请输入联系电话').fill('13912345601')
  // Clicking the address takes the focus off the phone number, and the dialog about the known
  // customer appears.
  await page.getByPlaceholder('请输入详细地址').click()
  await expect(page.locator('.van-dialog__message')).toContainText('张晓燕')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('唐新客')

  // Replaces the known number with another one, so the customer is saved as a new person.
  await page.getByPlaceholder('请输入联系电话').fill('13566668888')
  await field(page, '性别').getByText('女', { exact: true }).click()
  await page.getByPlaceholder('请输入详细地址').fill('杭州市西湖区翠湖天地3幢1单元501室')
  await choose(page, '建筑面积', '90-120㎡')
  await choose(page, '客户来源', '网络推广')
  await choose(page, '装修类型', '半包')
  // The option shows a number in brackets after the name, whose value the pattern leaves open. The
  // field must afterwards show the name alone.
  await choose(page, '设计师', /^郑晓雯\(\d+\)$/)
  await expect(field(page, '设计师').locator('input')).toHaveValue('郑晓雯')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(page.getByText('Hi，王海涛')).toBeVisible()

  await page.getByText('客户列表', { exact: true }).click()
  // Expects the new customer at the top of the salesperson's own list, the first tab.
  await expect(rowNames(page, 0).first()).toHaveText('唐新客')
  await rowNames(page, 0).first().click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户详情')
  await page.getByRole('button', { name: '编辑资料' }).click()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户资料')
  await page.getByRole('button', { name: '编辑', exact: true }).click()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('编辑客户')
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('唐新客')
  await expect(field(page, '建筑面积').locator('input')).toHaveValue('90-120㎡')
  await page.getByPlaceholder('请输入客户姓名').fill('唐新客改')
  await field(page, '户型').click()
  const layout = page.locator('.van-popup:visible .van-picker')
  // The counts sit in the even columns, and the odd ones between them are left alone. Choosing 3,
  // 2, 1, 1 and 1 gives 3室2厅1卫1厨1阳台.
  for (const [column, count] of [[0, '3'], [2, '2'], [4, '1'], [6, '1'], [8, '1']] as [number, string][]) {
    await layout.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: count }).click()
  }
  await layout.locator('.van-picker__confirm').click()
  await expect(field(page, '户型').locator('input')).toHaveValue('3室2厅1卫1厨1阳台')
  await choose(page, '房屋类型', '二手房')
  await page.getByPlaceholder('请输入应该缴费金额').fill('8000')
  await page.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  await expect(page.locator('.van-nav-bar__title')).toHaveText('客户资料')
  await expect(page.getByText('唐新客改')).toBeVisible()
  await expect(page.getByText('3室2厅1卫1厨1阳台')).toBeVisible()
  await expect(page.getByText('二手房')).toBeVisible()
})
