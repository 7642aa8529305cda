/*
 * Plays a conversation about one requirement between an owner and a designer, each in a browser
 * context of their own. The owner creates the requirement, the designer answers it and notifies
 * colleagues, and the owner then adds to it and marks it resolved. Everything hangs on the heading
 * worked out at the start, by which both sides find the same thread block. The variable `page`
 * stands for whoever is acting, so the helpers take it as an argument.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, title, confirmDialog } from './fixtures'

const OWNER_CUSTOMER = '林国栋'

/**
 * The text matches as a substring, so a tab is still found when its title is followed by something
 * else.
 */
const tab = (page: Page, title: string) => page.locator('.van-tab:visible', { hasText: title }).click()
/**
 * The heading is anchored at both ends, so a longer title that merely contains it does not match.
 * It goes into the pattern unescaped and must therefore hold no characters special to regular
 * expressions.
 */
const block = (page: Page, heading: string) => page.locator('.thread__item:visible', { has: page.locator('.thread__title', { hasText: new RegExp(`^${heading}$`) }) })


/** The owner's own measuring record, from the project hub. */
async function ownerRecord(page: Page) {
  await page.getByText('我的装修', { exact: true }).first().click()
  await page.getByText('量房', { exact: true }).click()
  await expect(title(page)).toHaveText(`${OWNER_CUSTOMER}-量房`)
}

/** The same record as staff reach it: the customer list, the customer's hub, its 量房 entry. */
async function staffRecord(page: Page) {
  await page.getByText('客户列表', { exact: true }).click()
  // The search narrows the list to this customer first, so the row clicked below does not depend
  // on where he stands in the full list.
  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(OWNER_CUSTOMER)
  await page.getByText('搜索', { exact: true }).click()
  await page.locator('.customer-row:visible', { hasText: OWNER_CUSTOMER }).first().click()
  await page.getByRole('button', { name: '量房', exact: true }).click()
  await expect(title(page)).toHaveText(`${OWNER_CUSTOMER}-量房`)
}

test('an owner raises a requirement with a recorded voice note; staff reply and tell two colleagues; the owner follows up and marks it resolved', async ({ page, api, browser }) => {
  test.setTimeout(90_000)
  await page.goto('/')
  await signInAs(page, api, '12')
  await ownerRecord(page)
  await tab(page, '设计需求')
  const before = await page.locator('.thread__item:visible').count()
  // The new thread's heading follows from how many are there already: with none it is 需求一, with
  // two it is 需求三. The table has five numerals, so this holds for up to four existing
  // requirements.
  const heading = `需求${['一', '二', '三', '四', '五'][before]}`
  await page.getByRole('button', { name: '新增需求' }).click()
  await expect(title(page)).toHaveText('新增需求')

  await page.getByText('语音录入', { exact: true }).click()
  await page.getByRole('button', { name: '开始录音' }).click()
  await expect(page.getByRole('button', { name: '停止录音' })).toBeVisible()
  // Lets the recording run for 1.2 seconds, so that there is some sound to keep when it is
  // stopped.
  await page.waitForTimeout(1200)
  await page.getByRole('button', { name: '停止录音' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByRole('button', { name: '播放语音' })).toBeVisible()
  await page.getByPlaceholder('请输入需求.....').fill('主卧飘窗想改成书桌')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('确定提交该意见？')).toBeVisible()
  await confirmDialog(page)
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(title(page)).toHaveText(`${OWNER_CUSTOMER}-量房`)
  await expect(block(page, heading)).toContainText('主卧飘窗想改成书桌')
  // The voice note has to be in the saved thread as well, not just in the form where it was
  // recorded.
  await expect(block(page, heading).getByRole('button', { name: '播放语音' })).toBeVisible()

  // a designer on the customer replies, then tells two colleagues about the record, on a phone of his own
  const staffPhone = await browser.newContext({ baseURL: api.url, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  // Keeps the owner's page, still open on the record, while `page` is pointed at the designer's.
  const owner = page
  page = await staffPhone.newPage()
  await signInAs(page, api, '11')
  await staffRecord(page)
  await tab(page, '设计需求')
  await block(page, heading).getByRole('button', { name: '反馈' }).click()
  await expect(title(page)).toHaveText('反馈')
  await page.getByPlaceholder('请输入反馈内容.....').fill('可以，设计时把飘窗做成书桌')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(title(page)).toHaveText(`${OWNER_CUSTOMER}-量房`)
  await expect(block(page, heading)).toContainText('可以，设计时把飘窗做成书桌')
  await expect(block(page, heading)).toContainText('设计师')

  await page.getByRole('button', { name: '告诉同事' }).click()
  await expect(title(page)).toHaveText('选择同事')
  const boxes = page.locator('.van-checkbox:visible')
  // The boxes are picked by position, so the test depends on no particular colleague but needs at
  // least two in the list.
  await boxes.nth(0).click()
  await boxes.nth(1).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('去通知')).toBeVisible()
  await confirmDialog(page)
  await expect(page.getByText('消息发送成功！请耐心等待。')).toBeVisible()
  await expect(title(page)).toHaveText(`${OWNER_CUSTOMER}-量房`)

  // the owner comes back to the record, follows the requirement up and marks it resolved
  await staffPhone.close()
  page = owner
  // The owner's page was opened before the reply was written, so he leaves the record and enters
  // it again before the reply is looked for.
  await page.locator('.van-nav-bar__left:visible').click()
  await page.getByText('量房', { exact: true }).click()
  await tab(page, '设计需求')
  await expect(block(page, heading)).toContainText('可以，设计时把飘窗做成书桌')
  await block(page, heading).getByRole('link', { name: '追加需求' }).click()
  await expect(title(page)).toHaveText('追加需求')
  await page.getByPlaceholder('请输入需求.....').fill('书桌下面留两个插座')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await confirmDialog(page)
  await expect(page.getByText('追加成功')).toBeVisible()
  await expect(block(page, heading)).toContainText('书桌下面留两个插座')
  // A locator is looked up afresh at each use, so this one still finds the button after the click.
  // Checking for `false` first shows that the click made the change.
  const solved = block(page, heading).getByRole('button', { name: '已解决' })
  await expect(solved).toHaveAttribute('aria-pressed', 'false')
  await solved.click()
  await expect(solved).toHaveAttribute('aria-pressed', 'true')
})
