/*
 * Covers logging in, the consent dialog, what the home tab shows to different roles, the end of a
 * session and what the browser loads for the first paint. A table of accounts produces one role
 * test per row. The later tests sign in through the shared helpers or open the bare login page,
 * depending on whether they are about the session or the form itself. The loading test reads
 * hashed names under `/assets/`, so it needs a built app.
 */
import { test, expect, logIn, acceptConsent, signInAs } from './fixtures'

/**
 * Each row holds the wording for the test title, the account code, the texts that must show and
 * the texts that must not.
 */
const roads: [string, string, string[], string[]][] = [
  ['a salesperson', '2', ['我的客户', '客户管理', '施工管理', '售后服务', '+新建客户'], ['推荐案列']],
  ['a worker', '4', ['工作台', '工单管理', '工地扫码', '工作日志'], ['推荐案列', '+新建客户']],
  ['an owner', '12', ['装修服务', '我的装修', '推荐案列', '更多精彩案列'], ['+新建客户']],
  ['a finance user (no platform role)', '9', ['客户管理', '客户列表', '待办'], ['推荐案列', '+新建客户']],
]

for (const [who, code, shown, hidden] of roads) {
  test(`${who} logs in with the SMS code and sees the home tab of the role`, async ({ page, api }) => {
    await logIn(page, api, code)
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await acceptConsent(page)
    // `first()` is needed because a text can appear twice: 工地扫码 is also a label in the tab bar.
    // These waits come before the absence checks, which would pass on a page not yet drawn.
    for (const text of shown) await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
    for (const text of hidden) await expect(page.getByText(text, { exact: true })).toHaveCount(0)
    await expect(page.locator('.van-tabbar-item')).toHaveText(['首页', '消息', '工地扫码', '统计', '我的'])
    expect(new URL(page.url()).hash).toBe('#/pages/home/home')
  })
}

test('staff counters show real numbers', async ({ page, api }) => {
  await signInAs(page, api, '1')
  // `allTextContents` doesn't wait, so it reads whatever is drawn at that moment; the length check
  // fails if the five counters aren't there yet.
  const counts = await page.locator('.home__count').allTextContents()
  expect(counts).toHaveLength(5)
  // Text that isn't a number becomes `NaN`, which is not greater than 0, so a placeholder fails
  // here as well as a zero.
  for (const n of counts) expect(Number(n)).toBeGreaterThan(0)
})

test('an expired session ends on the login page with "用户验证失败，请重新登录"', async ({ page, api }) => {
  const account = await signInAs(page, api, '2')
  // Forgets the tokens on the API's side while the browser keeps its own, so the reload goes out
  // with a token that is no longer accepted.
  await api.forgetTokens(account.mobile)
  await page.reload()
  await expect(page.getByText('用户验证失败，请重新登录')).toBeVisible()
  await expect(page.getByPlaceholder('请填写手机号')).toBeVisible()
  // The stale token must be gone from storage too, or the next start would try it again.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('the browser back button does nothing more on the home tab, a quit page', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await page.goBack()
  await expect(page.getByText('Hi，王海涛')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/home/home')
})

test('a first visit: the login form, the consent dialog over the home tab, then the home tab alone', async ({ page, api }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请填写手机号')).toBeVisible()
  await expect(page.getByPlaceholder('请填写验证码')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/login.png' })
  const account = await logIn(page, api, '2')
  const consent = page.getByRole('dialog')
  await expect(consent).toContainText('服务协议和隐私政策')
  await expect(consent.getByRole('button', { name: '不同意' })).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/home-consent.png' })
  await acceptConsent(page)
  await expect(consent).toBeHidden()
  await expect(page.getByText(`Hi，${account.userName}`)).toBeVisible()
  await expect(page.locator('.van-tabbar-item')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/shots/home-staff.png', fullPage: true })
})

test('the login form paints before the kit, its icon font, the page table or the other phone facilities load; the home tab\'s code follows it', async ({ page }) => {
  // what had loaded when the frame with the form was drawn
  await page.addInitScript(() => {
    // Watches the document from the start and stops at the first sight of the phone field. The
    // list of loaded resources is taken in the following animation frame, so it describes that
    // frame and not a later, fuller state.
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('input[placeholder="请填写手机号"]')) return
      observer.disconnect()
      requestAnimationFrame(() => {
        ;(window as unknown as { loadedAtPaint: string[] }).loadedAtPaint = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)
      })
    }).observe(document, { childList: true, subtree: true })
  })
  const fetched: string[] = []
  // Unlike the snapshot at paint, this list keeps growing, and the final poll uses it to see what
  // is fetched afterwards. It must be attached before `goto` to catch the first requests.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(page.getByRole('checkbox', { name: '登录即表示代表同意' })).not.toBeChecked()
  const atPaint = (await page.waitForFunction(() => (window as unknown as { loadedAtPaint?: string[] }).loadedAtPaint)).jsonValue() as Promise<string[]>
  const loaded = await atPaint
  // Proves that the snapshot holds the entry script; without this, an empty snapshot would satisfy
  // the next check.
  expect(loaded.some((p) => /\/assets\/index-[\w-]+\.js$/.test(p))).toBe(true)
  expect(loaded.filter((p) => /\/assets\/(vant-|pageFiles-|laterFacilities-|home-)|\.woff2$/.test(p))).toEqual([])
  // once painted and idle, the page table with the facilities, and the home tab with the kit it draws
  const later = () => [...new Set(fetched.flatMap((p) => /\/assets\/(vant-base|pageFiles|laterFacilities|home)-[\w-]+\.js$/.exec(p)?.[1] ?? []))].sort()
  // Names are reduced to the part before the hash, deduplicated and sorted, so the order of
  // arrival doesn't matter.
  await expect.poll(later).toEqual(['home', 'laterFacilities', 'pageFiles', 'vant-base'])
})
