/*
 * Exercises the mine tab: logging out, changing the phone number, deleting the account and
 * arranging the home-menu entries. The account tests check both the screen and what is left
 * behind, in localStorage or on the server. The drag test works from measured positions, reading
 * the order from where the icons stand on the screen and computing where the pointer must go.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, acceptConsent, signInAs } from './fixtures'

const NEW_PHONE = '13912340000'

async function openMine(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
}

async function openAccount(page: Page) {
  await openMine(page)
  await page.locator('.van-cell', { hasText: '账号与安全' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '账号与安全' })).toBeVisible()
}

/**
 * The new-number field in the phone change has the same placeholder, so this identifies the login
 * page only after that step has been left.
 */
const loginForm = (page: Page) => page.getByPlaceholder('请填写手机号')

/** The answer code to a call made with a given token. */
async function codeWithToken(page: Page, token: string): Promise<string> {
  // Takes the token as an argument instead of reading localStorage, so a token can still be tried
  // after its session has ended.
  return page.evaluate(async (t) => {
    const res = await fetch('/api/zel-customer/cloud-user/userInfo', { headers: { token: t } })
    return ((await res.json()) as { code: string }).code
  }, token)
}

/** Names in the drag grid, row by row, as they stand on the screen. */
async function gridOrder(page: Page): Promise<string[]> {
  const items = page.locator('.drag-sort__item')
  // boundingBox gives null for an element that isn't visible, so the grid must be on screen when
  // this runs.
  const boxes = await Promise.all((await items.all()).map(async (item) => ({ name: (await item.getAttribute('data-name')) ?? '', box: (await item.boundingBox())! })))
  // Top edge decides first; when two icons share a row the difference is 0 and the left edge
  // decides.
  return boxes.sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x).map((b) => b.name)
}

test('logging out from the mine tab returns to the login form', async ({ page, api }) => {
  const account = await signInAs(page, api, '2')
  await openMine(page)
  await expect(page.getByText(`Hi，${account.userName}`)).toBeVisible()
  await expect(page.getByText('Brenlow V1.0.0')).toBeVisible()
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(loginForm(page)).toBeVisible()
  // Logging out removes the token but keeps the flag, unlike the phone change below, which empties
  // the storage.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('flag')])).toEqual([null, '1'])
})

test('a changed phone number ends on the login page and the new number logs in', async ({ page, api }) => {
  const account = await signInAs(page, api, '11')
  await openAccount(page)
  // The number is shown with its middle masked: 13912340000 would read 139****0000.
  await expect(page.getByText(`${account.mobile.slice(0, 3)}****${account.mobile.slice(-4)}`)).toBeVisible()
  await page.getByText('已绑定').click()
  await expect(page.getByText('当前绑定手机号')).toBeVisible()
  await page.getByRole('button', { name: '更换手机' }).click()
  await expect(page.getByText('请输入新的手机号')).toBeVisible()
  await page.getByPlaceholder('请填写手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '下一步' }).click()

  await expect(page.getByText('输入验证码', { exact: true })).toBeVisible()
  await expect(page.locator('.step-two__phone')).toHaveText(NEW_PHONE)
  await expect(page.locator('.step-two__resend')).toContainText('重发验证码（')
  // The code is fetched from the fixture for the new number and typed on the on-screen keypad, one
  // tap per digit, in order.
  for (const digit of await api.lastCode(NEW_PHONE)) await page.locator('.van-key', { hasText: digit }).first().tap()
  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(loginForm(page)).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  // Same account key as before; the returned mobile shows that the number moved with the account
  // and no second account was made.
  const moved = await logIn(page, api, '11')
  expect(moved.mobile).toBe(NEW_PHONE)
  // the storage was cleared, so the first-run consent is asked again
  await acceptConsent(page)
})

test('deleting the account ends on the login page and its token no longer works', async ({ page, api }) => {
  const account = await signInAs(page, api, '12')
  // Kept from before the deletion, because the test later calls the server with it.
  const token = (await page.evaluate(() => localStorage.getItem('token')))!
  await openAccount(page)
  await page.getByText('注销账号后无法恢复，请谨慎操作').click()
  await expect(page.getByText('确定注销该账号？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expect(loginForm(page)).toBeVisible()
  expect(await codeWithToken(page, token)).toBe('10008')
  expect((await api.accounts()).some((a) => a.mobile === account.mobile)).toBe(false)
})

test('the home-menu editor sorts the chosen entries by dragging, by touch and by mouse', async ({ page, api }) => {
  await signInAs(page, api, '0')
  await openMine(page)
  await page.locator('.van-cell', { hasText: '常用功能' }).click()
  await expect(page.locator('.van-nav-bar__title', { hasText: '管理常用功能' })).toBeVisible()
  // The clicks run one after another, and the order of picking is the starting order of the grid.
  for (const name of ['客户列表', '公海池', '待办', '投诉']) await page.locator(`.my-apps__cell[data-name="${name}"]`).click()
  expect(await gridOrder(page)).toEqual(['客户列表', '公海池', '待办', '投诉'])

  const area = (await page.locator('.drag-sort').boundingBox())!
  const width = await page.evaluate(() => window.innerWidth)
  // where the finger must be for the dragged icon to come to rest just off slot n
  const fingerAt = (slot: number) => ({ x: area.x + (slot % 4) * 0.24 * width + 0.1 * width + 5, y: area.y + Math.floor(slot / 4) * 100 + 15 + 5 })

  // a finger: the first icon onto the third
  const first = (await page.locator('.drag-sort__item[data-name="客户列表"]').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list on touchEnd, which is why the coordinates have defaults
  // and are dropped there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const from = { x: first.x + first.width / 2, y: first.y + first.height / 2 }
  // Slot 2 is in row 0, so x is 0.48 + 0.10 = 0.58 of the window width plus 5 from the grid's left
  // edge, and y is 20 below its top.
  const to = fingerAt(2)
  await touch('touchStart', from.x, from.y)
  // Moves to the target height first and then sideways, in small steps, so the drag passes over
  // the slots between.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.x, from.y + ((to.y - from.y) * step) / 10)
  for (let step = 1; step <= 20; step++) await touch('touchMove', from.x + ((to.x - from.x) * step) / 20, to.y)
  await touch('touchEnd')
  // Polls while the icons settle. The second and third entries each move up one place: the drag
  // inserts, it doesn't swap.
  await expect.poll(() => gridOrder(page)).toEqual(['公海池', '待办', '客户列表', '投诉'])

  // a mouse: the fourth icon onto the first
  const fourth = (await page.locator('.drag-sort__item[data-name="投诉"]').boundingBox())!
  await page.mouse.move(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2)
  await page.mouse.down()
  // Dropping on slot 0 pushes the other three back by one; a swap would have left the second and
  // third where they were.
  await page.mouse.move(fingerAt(0).x, fingerAt(0).y, { steps: 20 })
  await page.mouse.up()
  await expect.poll(() => gridOrder(page)).toEqual(['投诉', '公海池', '待办', '客户列表'])

  // the order holds when one more entry is picked
  await page.locator('.my-apps__cell[data-name="报修"]').click()
  // With four slots to a row, the fifth entry has index 4 and lands in row 1, so it sorts last.
  await expect.poll(() => gridOrder(page)).toEqual(['投诉', '公海池', '待办', '客户列表', '报修'])
})
