/*
 * Checks the message tab from the browser for staff, an owner and a worker, each test signing in
 * through a fixture and then tapping its way to the list. Rows sit in panes marked with data-tab,
 * so most locators are scoped to one pane. Where an expected value depends on stored data, such as
 * an unread count or a customer id, the test asks the server from inside the page with that page's
 * own token and compares the answer with the screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

const OVERVIEW = '/pages/message/messageDetails/constructionPlan/constructionPlan'

/**
 * Returns only once the title bar has changed, so later lookups don't run against the page being
 * left.
 */
async function openMessageTab(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '消息' })).toBeVisible()
}

/** The server's answer to a call made with the session the page holds. */
async function call<T>(page: Page, path: string, body: unknown): Promise<T> {
  // The callback runs in the browser and can't see this function's variables, so path and body
  // travel as the second argument and must be serialisable. T is only asserted by the casts, not
  // checked.
  return page.evaluate(
    async ({ path, body }) => {
      const res = await fetch(`/api${path}`, { method: 'POST', headers: { token: localStorage.getItem('token') ?? '', 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return ((await res.json()) as { responseBody: T }).responseBody
    },
    { path, body },
  )
}

test('a staff member searches, opens an unread message on the page its code names and sees it read on return', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await expect(page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge--dot')).toBeVisible()
  await openMessageTab(page)
  await expect(page.getByRole('tab', { name: '待办消息' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '消息提醒' })).toBeVisible()
  // Must be read before the row is opened, since opening it lowers the count that the end of the
  // test compares with.
  const unreadBefore = await call<number>(page, '/zel-customer/cloud-message/unreadNumber', [0, 1])

  await page.getByPlaceholder('请输入关键词进行搜索，如合同').fill('施工计划')
  await page.getByText('搜索', { exact: true }).click()
  const list = page.locator('[data-tab="0"]')
  await expect(list.locator('.message__row')).toHaveCount(1)
  const row = list.locator('.message__row', { hasText: '施工计划' })
  await expect(row).toContainText('郭静怡')
  await expect(row.locator('.van-badge--dot')).toBeVisible()

  // Repeats the search on the server to learn which customer id the address should carry. The list
  // was just shown to hold a single row, so records[0] is that row's message.
  const { records } = await call<{ records: { customerId: string }[] }>(page, '/zel-customer/cloud-message/getMessage', { page: 1, size: 10, type: 0, keyword: '施工计划' })
  await row.click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '施工' })).toBeVisible()
  // page.url() is a snapshot that doesn't retry, so the title check above has to come first.
  // Decoding lets an id with escaped characters compare equal.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#${OVERVIEW}?customerId=${records[0]!.customerId}`)
  await expect(page.locator('.plan__header')).toContainText('郭静怡')
  await expect(page.locator('.plan__task').first()).toContainText('水电改造')

  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByRole('tab', { name: '待办消息' })).toBeVisible()
  await expect(list.locator('.message__row', { hasText: '施工计划' })).toBeVisible()
  // The row itself is checked first, because a count of zero dots would also pass on a list that
  // hasn't loaded.
  await expect(list.locator('.message__row', { hasText: '施工计划' }).locator('.van-badge--dot')).toHaveCount(0)
  expect(await call<number>(page, '/zel-customer/cloud-message/unreadNumber', [0, 1])).toBe(unreadBefore - 1)
  await page.screenshot({ path: 'test-results/shots/message-staff.png' })
})

test('a search on the reminders reaches the to-do list by a title tap, not by a swipe', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await openMessageTab(page)
  const todo = page.locator('[data-tab="0"] .message__row')
  // Ten rows is the unfiltered baseline: the swipe must leave it alone and the title tap must
  // bring it below ten.
  await expect(todo).toHaveCount(10)
  await page.getByRole('tab', { name: '消息提醒' }).click()
  await page.getByPlaceholder('请输入关键词进行搜索，如合同').fill('量房')
  await page.getByText('搜索', { exact: true }).click()
  await expect(page.locator('[data-tab="1"] .message__row')).toHaveCount(1)

  // a swipe turns the swiper and loads nothing: the to-do list keeps its rows
  const asked: string[] = []
  // Attached after the reminders search has shown its row, so that request isn't recorded and the
  // array starts empty.
  page.on('request', (r) => {
    if (r.url().includes('/cloud-message/getMessage')) asked.push(r.postData() ?? '')
  })
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y: 400 }] })
  // The finger goes right in steps of 28 pixels, from x = 40 through 68 and 96 to 320, at a
  // constant height.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40 + i * 28, y: 400 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Proves the swipe did turn the pane; without it, an empty request list could just mean that
  // nothing moved.
  await expect(page.getByRole('tab', { name: '待办消息' })).toHaveAttribute('aria-selected', 'true')
  await expect(todo).toHaveCount(10)
  expect(asked).toEqual([])

  // a tap on the title reloads it with the search text
  await page.getByRole('tab', { name: '消息提醒' }).click()
  // The swipe left this tab selected, so going back to the reminders first makes this tap a real
  // change of tab.
  await page.getByRole('tab', { name: '待办消息' }).click()
  await expect.poll(() => todo.count()).toBeLessThan(10)
  for (const text of await todo.allTextContents()) expect(text).toContain('量房')
  // Tapping the reminders title may have sent a request too, so only the last one is examined.
  // Fields not named here, such as a page size, are ignored.
  expect(JSON.parse(asked[asked.length - 1]!)).toMatchObject({ type: 0, keyword: '量房', page: 1 })
})

test('a patrol message opens the record it is about', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await openMessageTab(page)
  await page.locator('[data-tab="0"] .message__row', { hasText: '巡检记录' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '巡检详情' })).toBeVisible()
  expect(decodeURIComponent(new URL(page.url()).hash)).toMatch(/partroDetails\?.*inspectionId=\d+/)
  await expect(page.getByText('巡检名称')).toBeVisible()
  // The label can appear before its value, so this retries until the cell has some text.
  await expect(page.locator('.van-cell', { hasText: '巡检名称' }).locator('.van-cell__value')).not.toHaveText('')
})

test('an owner sees "信息确认" and rows without the customer name', async ({ page, api }) => {
  await signInAs(page, api, '12')
  await openMessageTab(page)
  await expect(page.getByRole('tab', { name: '信息确认' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '消息提醒' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '待办消息' })).toHaveCount(0)
  await expect(page.locator('[data-tab="0"] .message__row', { hasText: '施工进度' })).toBeVisible()
  await expect(page.locator('.message__customer')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/message-owner.png' })
})

test('a worker sees one list with "去看看"', async ({ page, api }) => {
  await signInAs(page, api, '4')
  await openMessageTab(page)
  await expect(page.getByPlaceholder('请输入客户名、电话号码、地址搜索')).toBeVisible()
  await expect(page.locator('.van-tabs')).toHaveCount(0)
  const rows = page.locator('[data-tab="0"] .message__row')
  await expect(rows.first()).toContainText('去看看')
  // Equal counts mean no row lacks the text; the wait on the first row keeps this from comparing
  // zero with zero.
  expect(await rows.count()).toBe(await rows.filter({ hasText: '去看看' }).count())
  await expect(page.locator('[data-tab="0"] .van-badge--dot')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/message-worker.png' })
})
