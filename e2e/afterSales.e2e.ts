/*
 * Walks the complaint, repair, project, rating, change order, showcase and live video pages in the
 * browser, signed in as the role each story needs. Most steps click on visible text and then check
 * the navigation bar before going on, so a failure points at the page that didn't open. Where a
 * project's address or name is expected, it is read through api.as and follows the seed. The
 * repair story uses three sessions against one back end, and each later session opens only after
 * the previous user's change has been confirmed.
 */
import { readFileSync } from 'node:fs'
import type { Browser, Page } from '@playwright/test'
import { test, expect, logIn, acceptConsent, type Api } from './fixtures'

/**
 * Read once when the module loads, and located relative to this module, so the working directory
 * doesn't matter.
 */
const PICTURE = readFileSync(new URL('../src/static/img/case1.png', import.meta.url))

/**
 * Only the fields of a project that these tests compare with the page.
 */
type Owned = { customerId: string; customerAddr: string; customerName: string }

const nav = (page: Page) => page.locator('.van-nav-bar__title')

/**
 * The consent dialog has to be accepted before a test can go on to the home tab's entries, so both
 * steps belong together.
 */
async function signIn(page: Page, api: Api, role: string) {
  await logIn(page, api, role)
  await acceptConsent(page)
}

/** A second user in a browser context of his own, so the two sessions never share storage. */
async function another(browser: Browser, baseURL: string | undefined, api: Api, role: string): Promise<Page> {
  // The base URL makes the relative goto('/') of the login reach this worker's own server, where
  // the first user's changes are.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await signIn(page, api, role)
  return page
}

test('an owner files a complaint with a picture through the project picker and lands on the list that started it', async ({ page, api }) => {
  // The first project's address drives both the choice in the picker and the later check of the
  // form, so nothing here names a seeded address.
  const [project] = await api.as<Owned[]>('12', '/zel-design/presale-customer/myRenovation')
  await signIn(page, api, '12')
  await page.getByText('投诉', { exact: true }).click()
  await expect(nav(page)).toHaveText('投诉管理')
  await page.getByRole('button', { name: '新建投诉' }).click()
  await expect(nav(page)).toHaveText('新建投诉')
  await page.getByLabel('关联项目').click()
  await expect(nav(page)).toHaveText('项目列表')
  await page.getByText(project!.customerAddr).click()
  await expect(page.getByText('确认投诉？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Confirming in the picker leads back to the form, which must now carry the address of the
  // project that was tapped.
  await expect(nav(page)).toHaveText('新建投诉')
  await expect(page.getByPlaceholder('关联项目自动带出')).toHaveValue(project!.customerAddr)
  // the first tap fetches the types, the next opens them
  await page.getByLabel('投诉类型').click()
  await page.getByLabel('投诉类型').click()
  await page.getByRole('checkbox', { name: '施工质量' }).click()
  await page.locator('.complaint-form__popup-head').getByText('确定').click()
  await page.getByLabel('投诉人').click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByPlaceholder('请输入').fill('卫生间地漏返味')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'drain.png', mimeType: 'image/png', buffer: PICTURE })
  // Waits until the form shows the picture, so that the complaint isn't submitted before the
  // picture is attached.
  await expect(page.locator('.complaint-form__picture')).toHaveCount(1)
  await page.getByRole('button', { name: '提交投诉' }).click()
  await expect(page.getByText('提交成功!')).toBeVisible()

  await expect(nav(page)).toHaveText('投诉管理')
  // The new complaint appears under more than one tab, so each lookup is confined to one panel by
  // its data-tab number.
  const mine = page.locator('[data-tab="0"]')
  await expect(mine.getByText('卫生间地漏返味')).toBeVisible()
  await page.getByRole('tab', { name: /待受理/ }).click()
  await page.locator('[data-tab="1"]').getByText('卫生间地漏返味').click()
  await expect(nav(page)).toHaveText('投诉详情')
  // The source must point below /api/files/, which shows that the detail page loads the picture
  // from the server and not from a local preview.
  await expect(page.locator('.complaint-detail__picture img')).toHaveAttribute('src', /\/api\/files\//)
})

test('a repair is assigned to the worker, answered by him with "&", "#" and "?" whole, and completed by the owner', async ({ page, api, browser, baseURL }) => {
  // Characters with a meaning in URLs: put unescaped into a query string, "&" would start a new
  // parameter and "#" would cut off the rest. The owner's page must later show the entire string.
  const answer = '已更换阀门 & 密封圈 #2？复查?ok'
  await signIn(page, api, '3')
  await page.getByText('报修', { exact: true }).click()
  await expect(nav(page)).toHaveText('报修管理')
  await page.getByRole('tab', { name: /待受理/ }).click()
  // This description identifies the same repair in all three sessions while it moves from tab 1
  // (waiting) to 2 (assigned), 3 (answered) and 4 (completed).
  await page.locator('[data-tab="1"]').getByText('厨房水槽下方的进水管接口滴水').click()
  await expect(nav(page)).toHaveText('报修详情')
  await page.getByRole('button', { name: '分配人员' }).click()
  await expect(nav(page)).toHaveText('分配人员')
  await page.getByText(/刘大勇/).click()
  await page.getByPlaceholder('请输入报修金额').fill('150')
  await page.getByRole('button', { name: '提交' }).click()
  // Returning to the list marks the assignment as done; the worker signs in only after this, so
  // his list already contains the repair.
  await expect(nav(page)).toHaveText('报修管理')

  // the worker it was given to answers it
  const worker = await another(browser, baseURL, api, '4')
  await worker.getByText('报修', { exact: true }).click()
  await expect(nav(worker)).toHaveText('报修管理')
  await worker.getByRole('tab', { name: /待处理/ }).click()
  await worker.locator('[data-tab="2"]').getByText('厨房水槽下方的进水管接口滴水').click()
  await worker.getByRole('button', { name: '反馈内容' }).click()
  await worker.getByPlaceholder('请输入反馈内容.....').fill(answer)
  await worker.getByRole('button', { name: '提交' }).click()
  await expect(worker.getByText('反馈成功')).toBeVisible()
  await expect(nav(worker)).toHaveText('报修管理')

  // Opened only after the worker has seen his success message, so the owner finds the repair
  // already answered.
  const owner = await another(browser, baseURL, api, '12')
  await owner.getByText('报修', { exact: true }).click()
  await owner.getByRole('tab', { name: /已受理/ }).click()
  await owner.locator('[data-tab="3"]').getByText('厨房水槽下方的进水管接口滴水').click()
  await expect(owner.getByText(answer)).toBeVisible()
  await expect(owner.getByText('刘大勇水电工')).toBeVisible()
  await owner.getByRole('button', { name: '完成报修' }).click()
  await expect(owner.getByText('确定完成报修？')).toBeVisible()
  await owner.getByRole('button', { name: '确定' }).click()
  await expect(nav(owner)).toHaveText('报修管理')
  await owner.getByRole('tab', { name: /已完成/ }).click()
  await expect(owner.locator('[data-tab="4"]').getByText('厨房水槽下方的进水管接口滴水')).toBeVisible()
})

test('an owner with two projects reaches both from his home tab through his project list', async ({ page, api }) => {
  const projects = await api.as<(Owned & { buildingName: string })[]>('12', '/zel-design/presale-customer/myRenovation')
  // With a single project the loop below would prove nothing about telling projects apart, so the
  // seed must hold at least two.
  expect(projects.length).toBeGreaterThanOrEqual(2)
  await signIn(page, api, '12')
  await page.getByText('我的项目', { exact: true }).click()
  await expect(nav(page)).toHaveText('我的装修')
  const cards = page.locator('.decoration__card')
  await expect(cards).toHaveCount(projects.length)
  // Card i is expected to show project i, so the page has to keep the order in which the endpoint
  // returns the projects.
  for (const [i, project] of projects.entries()) {
    await cards.nth(i).getByText(project.buildingName, { exact: true }).click()
    await expect(page.getByText('应用功能')).toBeVisible()
    // The hub must have selected the tapped project; a hub that opened on a default one would fail
    // here for at least one of the cards.
    await expect(page.locator('.van-dropdown-menu__title')).toHaveText(project.customerAddr)
    await page.getByRole('button', { name: '变更单' }).click()
    await expect(nav(page)).toHaveText(`${project.customerName}-变更单`)
    // Two steps back: from the change orders to the hub, then from the hub to the cards, where the
    // next round starts.
    await page.locator('.van-nav-bar__left').click()
    await page.locator('.van-nav-bar__left').click()
    await expect(cards).toHaveCount(projects.length)
  }
})

test('the owner switches project on the hub, rates a module, sees it listed, and the page he came from no longer offers it', async ({ page, api }) => {
  // Skips the first project and takes the second, so the switch on the hub leads to a project
  // other than the first in the list.
  const [, second] = await api.as<Owned[]>('12', '/zel-design/presale-customer/myRenovation')
  await signIn(page, api, '12')
  await page.getByText('我的装修', { exact: true }).click()
  await expect(page.getByText('应用功能')).toBeVisible()
  await page.locator('.van-dropdown-menu__item').click()
  await page.locator('.van-dropdown-item__option', { hasText: second!.customerAddr }).click()
  await expect(page.locator('.van-dropdown-menu__title')).toHaveText(second!.customerAddr)
  await page.getByRole('button', { name: '项目评价' }).click()
  await expect(nav(page)).toHaveText('装修评价')
  // a project at the quote stage offers the first three modules
  await expect(page.locator('.evaluation__heading')).toHaveText(['售前评价', '量房评价', '设计评价'])
  await page.locator('.evaluation__block', { hasText: '量房评价' }).getByRole('button', { name: '去评价' }).click()
  await expect(nav(page)).toHaveText('量房评价')
  // Positions count from zero, so this taps the fourth star.
  await page.locator('.van-rate__item').nth(3).click()
  await page.getByPlaceholder('装修怎么样?说说您的装修感受吧~(最多120个字)').fill('量得仔细')
  await page.getByRole('button', { name: '发表评论' }).click()

  await expect(nav(page)).toHaveText('装修评价')
  await expect(page.getByText('量得仔细')).toBeVisible()
  // The open blocks are the modules still to be rated. Of the three listed before, "量房评价" has
  // dropped out and the other two keep their order.
  await expect(page.locator('.evaluation__block--open .evaluation__heading')).toHaveText(['售前评价', '设计评价'])
  // back lands on the evaluation page it came from, not on the form, and that page has read the rating
  await page.locator('.van-nav-bar__left').click()
  await expect(nav(page)).toHaveText('装修评价')
  await expect(page.getByText('量得仔细')).toBeVisible()
  await expect(page.locator('.evaluation__block--open .evaluation__heading')).toHaveText(['售前评价', '设计评价'])
})

test('a project manager opens a change order and tells a colleague about it', async ({ page, api }) => {
  // The project is read as its owner (role 12), while the page is driven by the project manager
  // (role 3), who must find the same customer in his list.
  const [project] = await api.as<Owned[]>('12', '/zel-design/presale-customer/myRenovation')
  await signIn(page, api, '3')
  await page.getByText('客户列表', { exact: true }).click()
  await page.locator('.van-tab__panel').first().getByText(project!.customerName, { exact: true }).first().click()
  await page.getByText('变更单', { exact: true }).click()
  await expect(nav(page)).toHaveText(`${project!.customerName}-变更单`)
  await page.locator('.change-orders__row').first().click()
  await expect(page.getByText('变更单明细一', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '告诉同事' }).click()
  await expect(nav(page)).toHaveText('选择同事')
  await page.getByRole('checkbox', { name: '王海涛' }).first().click()
  await page.getByRole('button', { name: '确定' }).click()
  // A second confirmation follows the one in the colleague picker. last() takes the later button
  // in the document, as more than one may carry this name.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('消息发送成功！请耐心等待。')).toBeVisible()
  await expect(page.getByText('变更单明细一', { exact: true })).toBeVisible()

  // Role 2 is the account of 王海涛, the colleague ticked above, so this reads the recipient's
  // messages. Only the first 50 are searched.
  const messages = await api.as<{ records: { messageRedirectCode: number | string }[] }>('2', '/zel-customer/cloud-message/getMessage', { page: 1, size: 50, type: 0, keyword: '' })
  // The code may arrive as a number or as a string, so it is converted before comparing.
  expect(messages.records.some((m) => Number(m.messageRedirectCode) === 1005)).toBe(true)
})

test('the owner browses the case showcase by its chips and opens a case', async ({ page, api }) => {
  await signIn(page, api, '12')
  await page.getByText('案例', { exact: true }).click()
  await expect(nav(page)).toHaveText('整屋案列')
  await expect(page.locator('.case-card')).toHaveCount(4)
  // allTextContents() doesn't wait, so the count of four above must come first or this could
  // record a list that is still loading.
  const before = await page.locator('.case-card').allTextContents()
  await page.getByRole('button', { name: '北欧', exact: true }).click()
  await expect(page.getByRole('button', { name: '北欧', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // Polls until the cards differ from the recorded ones. Without it, the checks and the click
  // below could still hit a card of the unfiltered list.
  await expect.poll(() => page.locator('.case-card').allTextContents()).not.toEqual(before)
  await expect(page.locator('.case-card').first()).toContainText('北欧')
  await page.locator('.case-card').first().click()
  await expect(nav(page)).toHaveText('案列详情')
  await expect(page.getByText('方案说明')).toBeVisible()
})

test('a live site card opens its videos, which play in the browser’s player', async ({ page, api }) => {
  await signIn(page, api, '12')
  await page.getByText('直播', { exact: true }).click()
  await expect(nav(page)).toHaveText('工地直播')
  await expect(page.locator('.live-sites__picture').first()).toHaveAttribute('src', '/static/img/live-cover.png')
  await page.locator('.live-sites__card').first().click()
  await expect(nav(page)).toHaveText('直播列表')
  const video = page.locator('video').first()
  await expect(video).toHaveAttribute('controls', '')
  // Runs inside the page and resolves with the video's intrinsic width, which is known only once
  // the file has been decoded, so a source that can't be played never gives the expected number.
  const width = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        // From readyState 2 on, the current frame is available and loadeddata may already have
        // fired, so waiting for the event alone could hang. If both paths resolve, the second call
        // has no effect.
        if (v.readyState >= 2) resolve(v.videoWidth)
        v.addEventListener('loadeddata', () => resolve(v.videoWidth))
        // Browsers generally let muted media start without a user gesture, which this scripted
        // play() doesn't have.
        v.muted = true
        void v.play()
      }),
  )
  expect(width).toBe(320)
})
