/*
 * Measures where tab titles and their counts are drawn, at two narrow widths, and checks that they
 * neither overlap nor wrap. The measuring runs in the page and returns plain rectangles, which the
 * assertions then compare in the test process. A separate test scrolls the work-order lists and
 * checks that just one back-to-top button is offered and that it fits on the screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, visible, title } from './fixtures'


/**
 * Positions are in CSS pixels relative to the viewport; `count` is null for a tab that draws a
 * title alone.
 */
interface TabLayout {
  text: string
  title: DOMRect
  count: DOMRect | null
}

/** Where each tab of the shown page draws its title and its count (the text that follows the title). */
async function tabLayouts(page: Page): Promise<TabLayout[]> {
  return visible(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        const [titleEl, countEl] = [...(tab.querySelector('.van-tab__text')?.children ?? [])]
        // `toJSON()` turns each rectangle into a plain object with its edges, which can be passed
        // from the page to the test.
        return { text: tab.textContent ?? '', title: titleEl!.getBoundingClientRect().toJSON() as DOMRect, count: countEl ? (countEl.getBoundingClientRect().toJSON() as DOMRect) : null }
      }),
    )
}

/** Every tab of the shown page has its count on its line, after its title, and no tab reaches over the next. */
async function expectCountsAfterTitles(page: Page, where: string) {
  // Measuring does not wait for anything, so the first tab must end in a digit, meaning its count
  // has arrived, before the layouts are taken.
  await expect(visible(page).getByRole('tab').first()).toHaveText(/\d$/)
  const layouts = await tabLayouts(page)
  for (const { text, title: t, count } of layouts) {
    expect(count, `${where}: ${text}`).not.toBeNull()
    // Half a pixel is allowed for rounding: with a title ending at 100.4, a count starting at 100
    // passes and one at 99.8 fails.
    expect(count!.left, `${where}: ${text}`).toBeGreaterThanOrEqual(t.right - 0.5)
    // A count that starts at or below the title's bottom edge has wrapped onto the next line.
    expect(count!.top, `${where}: ${text}`).toBeLessThan(t.bottom)
  }
  // Starts at 1 because each tab is compared with the one before it. The loop above has already
  // ruled out missing counts, so `count!` holds here.
  for (let i = 1; i < layouts.length; i++) expect(layouts[i]!.title.left, where).toBeGreaterThanOrEqual(layouts[i - 1]!.count!.right)
}

for (const width of [320, 375]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })

    test('tab counts follow their titles and never cover them', async ({ page, api }) => {
      await signInAs(page, api, '0')
      // Each pair is the entry's text on the home page and the title of the page it opens, which
      // can differ.
      for (const [entry, nav] of [['设计', '设计'], ['投诉', '投诉管理'], ['报修', '报修管理']]) {
        await page.getByText(entry!, { exact: true }).click()
        await expect(title(page)).toHaveText(nav!)
        await expectCountsAfterTitles(page, nav!)
        await page.goBack()
        // The greeting shows that the home page is back before the next entry is clicked.
        await expect(page.getByText('Hi，')).toBeVisible()
      }
      await page.getByText('验收', { exact: true }).click()
      await expect(title(page)).toHaveText('验收')
      await expectCountsAfterTitles(page, '验收')
      // a customer's acceptance types
      await visible(page).getByRole('tabpanel').first().locator('.customer-row__name').first().click()
      // Waits until the list's title has gone, so that the tabs measured next are not those of the
      // page just left.
      await expect(title(page)).not.toHaveText('验收')
      await expectCountsAfterTitles(page, 'acceptance types')
    })
  })
}

test('the shown work-order tab has one visible back-to-top button', async ({ page, api }) => {
  await signInAs(page, api, '4')
  await page.getByText('工单管理', { exact: true }).click()
  await expect(title(page)).toHaveText('工单管理')
  // A role lookup skips elements hidden from the accessibility tree, so the counts below cover
  // just the buttons a user can reach.
  const toTop = page.getByRole('button', { name: '回到顶部' })
  // the longest tab is scrolled to its end three times; every tab's counter goes up with it
  const pane = visible(page).getByRole('tabpanel', { name: /^待开工/ })
  const box = (await pane.boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the pane
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 5000)
    await page.waitForTimeout(700)
    await page.mouse.wheel(0, -5000)
    await page.waitForTimeout(200)
  }
  const viewport = page.viewportSize()!
  // 待开工 comes last, so the test ends on the tab it scrolled and clicks the button there.
  for (const tab of ['施工中', '已完成', '待开工']) {
    await visible(page).getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
    await expect(visible(page).getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute('aria-selected', 'true')
    // Waits for exactly one button before its box is read, as `boundingBox()` needs a single
    // match.
    await expect(toTop).toHaveCount(1)
    const button = (await toTop.boundingBox())!
    expect(button.x, tab).toBeGreaterThanOrEqual(0)
    expect(button.x + button.width, tab).toBeLessThanOrEqual(viewport.width)
    expect(button.y + button.height, tab).toBeLessThanOrEqual(viewport.height)
  }
  await toTop.click()
  await expect(toTop).toHaveCount(0)
})
