/*
 * Follows a customer's work through designs, quotes and contracts, with staff and the owner each
 * acting in turn. A second person gets a separate session through another(), so what one side does
 * can be checked from the other. Expected names and counts are mostly asked of the server through
 * api.as before the screen is touched. The steps build on each other: a scheme must exist before
 * it is adopted, and be adopted before it can be sent to the owner. Footer buttons serve as the
 * sign of what a role may do at each stage.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, another, title, confirmDialog, field } from './fixtures'

/**
 * Limited to the bar on screen, so a hidden bar belonging to another page can't match.
 */
const footer = (page: Page) => page.locator('.footer-bar__bar:visible')

/** Opens a select field's picker and confirms its first option. */
async function pickFirst(page: Page, label: string): Promise<string> {
  // Confirms without moving the wheel, so the option already in place is taken. Waiting for the
  // picker to hide matters when calls follow each other: the next one would otherwise find the
  // popup that is still closing.
  await field(page, label).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const first = (await picker.locator('.van-picker-column__item').first().textContent()) ?? ''
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  return first
}

/** Draws a stroke across the canvas with a finger. */
async function draw(page: Page, canvas: string) {
  // The canvas must already be visible, or there is no box to measure. The stroke starts 30 right
  // and 40 down from its corner and ends at 30 + 25 × 8 = 230 right and 40 + 12 × 8 = 136 down, so
  // the canvas has to be larger than that.
  const box = (await page.locator(canvas).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (k: number) => [{ x: box.x + 30 + 25 * k, y: box.y + 40 + 12 * k }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let k = 1; k <= 8; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

interface DesignRow {
  customerId: string
  customerName: string
  houseId: string
}

test('a designer creates a scheme with a room picture; staff adopt it and tell the owner', async ({ page, api, browser }) => {
  // Raises the limit for this test alone, which walks through the flow in two sessions.
  test.setTimeout(90_000)
  // Asked as the same account that signs in below, so the rows are ones this designer can find in
  // the app.
  const { records } = await api.as<{ records: DesignRow[] }>('11', '/zel-design/zelDesign/customerDesignList', { accept: 0, current: 1, pageSize: 50 })
  const designers = await api.as<string[]>('11', '/zel-customer/allDesigners')
  // a customer of the designer's, with a measured house, whose schemes are not adopted yet
  const customer = records.find((r) => r.customerName === '刘婉婷') ?? records[0]!
  await signInAs(page, api, '11')
  await page.getByText('设计', { exact: true }).click()
  await expect(title(page)).toHaveText('设计')
  await page.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(customer.customerName)
  await page.getByText('搜索', { exact: true }).click()
  await page.locator('.customer-row:visible', { hasText: customer.customerName }).first().click()
  await expect(title(page)).toHaveText(`${customer.customerName}—设计`)
  // counted from the stand-in: the title shows before the schemes arrive
  const before = ((await api.as<unknown[] | null>('11', `/zel-design/zelDesign/schemeList/${encodeURIComponent(customer.customerId)}`)) ?? []).length
  // A null answer from the server counts as no schemes. The assertion retries until the rows on
  // screen reach that number.
  await expect(page.locator('.schemes__row')).toHaveCount(before)

  await page.getByRole('button', { name: '新建设计' }).click()
  await expect(title(page)).toHaveText(`${customer.customerName}-新建设计`)
  // If the list of designers holds the expected name, the field must show exactly that; otherwise
  // any non-empty value passes.
  await expect(field(page, '设计师').locator('input')).toHaveValue(designers.find((n) => n === '郑晓雯') ?? /.+/)
  await field(page, '设计时间').click()
  // No day is tapped, so the calendar's preselected date is what gets confirmed.
  await page.locator('.van-calendar__confirm:visible').click()
  await pickFirst(page, '方案风格')
  await page.getByPlaceholder('请输入方案名称').fill('北欧原木新方案')
  await pickFirst(page, '装修档次')
  await pickFirst(page, '方案报价')
  await page.getByPlaceholder('请输入链接地址').fill('https://pano.quorvel.example/new')
  // Starts listening before the click and is awaited after it; waiting only afterwards could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  // The room's name stands in the middle of the label, so the pattern fixes only its start and
  // end: 上传客厅效果图 would match.
  await page.locator('.add-design__group').first().getByRole('button', { name: /^上传.+效果图$/ }).click()
  // The picture is built in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') })
  // Holds back the submit until the picture shows in the form.
  await expect(page.locator('.add-design__group').first().getByRole('img')).toHaveCount(1)
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(title(page)).toHaveText(`${customer.customerName}—设计`)
  // The new scheme adds one row to the earlier count: 2 before would need 3 now.
  await expect(page.locator('.schemes__row')).toHaveCount(before + 1)
  await expect(page.getByRole('button', { name: '北欧原木新方案' })).toBeVisible()

  // the design supervisor adopts the new scheme and sends it to the owner
  const boss = await another(browser, api, '5')
  await boss.getByText('设计', { exact: true }).click()
  await boss.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(customer.customerName)
  await boss.getByText('搜索', { exact: true }).click()
  await boss.locator('.customer-row:visible', { hasText: customer.customerName }).first().click()
  await boss.getByRole('button', { name: '北欧原木新方案' }).click()
  await expect(title(boss)).toHaveText('设计详情')
  // The address typed into the form has made the round trip through the server to another user's
  // page.
  await expect(boss.getByRole('link', { name: '点击跳转' })).toHaveAttribute('href', 'https://pano.quorvel.example/new')
  // Given an array, toHaveText checks the number and order of the buttons as well as their texts,
  // so an extra button fails.
  await expect(footer(boss).getByRole('button')).toHaveText(['删除设计', '编辑设计', '告诉同事', '采纳设计'])
  await boss.getByRole('button', { name: '采纳设计' }).click()
  await expect(boss.getByText('确定采纳设计？', { exact: true })).toBeVisible()
  await confirmDialog(boss)
  await expect(boss.getByText('采纳成功', { exact: true })).toBeVisible()
  await expect(title(boss)).toHaveText(`${customer.customerName}—设计`)
  // Adopting returned to the scheme list, so the scheme is opened again to see its footer, where
  // telling the owner has replaced adopting.
  await boss.getByRole('button', { name: '北欧原木新方案' }).click()
  await expect(footer(boss).getByRole('button')).toHaveText(['删除设计', '编辑设计', '告诉同事', '告诉业主'])
  // this customer has no owner account yet: the server says so
  await boss.getByRole('button', { name: '告诉业主' }).click()
  await confirmDialog(boss)
  // The footer offers the button regardless; the refusal comes only after the dialog is confirmed.
  await expect(boss.getByText('该客户尚未开通业主账号，无法发送', { exact: true })).toBeVisible()

  // an owner's customer: its second scheme adopted, then sent to the owner
  await boss.locator('.van-nav-bar__left:visible').click()
  // Two steps back: from the scheme's detail to the customer's schemes, then to the customer list.
  await boss.locator('.van-nav-bar__left:visible').click()
  await expect(title(boss)).toHaveText('设计')
  await boss.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill('林国栋')
  await boss.getByText('搜索', { exact: true }).click()
  await boss.getByRole('tab', { name: /已采纳/ }).click()
  await boss.locator('[data-tab="1"] .customer-row', { hasText: '林国栋' }).click()
  await expect(boss.getByText('已采纳', { exact: true })).toBeVisible()
  // Once a scheme is adopted this user no longer gets the button for a new one. The adopted mark
  // is awaited first, so the zero isn't read from a page still loading.
  await expect(boss.getByRole('button', { name: '新建设计' })).toHaveCount(0)
  // Picks a scheme that isn't adopted, since only that one can still offer the adopt button.
  const other = boss.locator('.schemes__row', { hasNotText: '已采纳' }).first()
  // The name has to be saved now. The locator is evaluated afresh on each use, and after the
  // adoption this row carries the adopted text, so the filter would skip it and land on a
  // different scheme.
  const otherName = (await other.getAttribute('aria-label')) ?? ''
  await other.click()
  await boss.getByRole('button', { name: '采纳设计' }).click()
  await confirmDialog(boss)
  await expect(boss.getByText('采纳成功', { exact: true })).toBeVisible()
  await boss.getByRole('button', { name: otherName }).click()
  await boss.getByRole('button', { name: '告诉业主' }).click()
  await expect(boss.getByText('确定向业主发送该设计？', { exact: true })).toBeVisible()
  await confirmDialog(boss)
  await expect(boss.getByText('消息发送成功！请耐心等待', { exact: true })).toBeVisible()
  await boss.context().close()
})

test('the owner opens a quote, pages through a space’s items, opens a material and reads its thread; staff of the customer adopt it', async ({ page, api, browser }) => {
  test.setTimeout(60_000)
  // Skips the owner's first renovation and takes the second, so the owner needs at least two.
  const [, second] = await api.as<{ customerId: string; customerName: string; customerAddr: string }[]>('12', '/zel-design/presale-customer/myRenovation')
  await signInAs(page, api, '12')
  await page.getByText('我的装修', { exact: true }).click()
  await page.locator('.van-dropdown-menu__item').click()
  // Switches the page to that second home, recognised by its address, before the quote is opened.
  await page.locator('.van-dropdown-item__option', { hasText: second!.customerAddr }).click()
  await page.getByRole('button', { name: '报价' }).click()
  await expect(title(page)).toHaveText('报价方案详情')
  await expect(page.locator('.van-cell', { hasText: '报价采纳' })).toContainText('未采纳')
  // The owner can only urge here; adopting is offered to staff further down.
  await expect(footer(page).getByRole('button')).toHaveText(['催一下'])

  // the living room's budget: craft and material tabs, a material opened
  await page.locator('.van-cell', { hasText: '客厅' }).click()
  await expect(title(page)).toHaveText('报价详情')
  await expect(page.getByText('客厅预算报价')).toBeVisible()
  await page.getByRole('tab', { name: '装修材料' }).click()
  const materials = page.locator('[data-tab="1"] [role="button"]')
  await expect(materials.first()).toBeVisible()
  // Read before the click, because the detail page must show the same name.
  const name = (await materials.first().getAttribute('aria-label')) ?? ''
  await materials.first().click()
  await expect(title(page)).toHaveText('装修主材详情')
  await expect(page.locator('.van-cell', { hasText: '材料名称' })).toContainText(name)
  await expect(page.locator('.van-cell', { hasText: '金额' })).toContainText('￥')
  await page.locator('.van-nav-bar__left:visible').click()
  // The first step back leaves the material and the second leaves the room's budget, ending on the
  // quote.
  await page.locator('.van-nav-bar__left:visible').click()

  await expect(title(page)).toHaveText('报价方案详情')
  // the thread came with the page
  await page.getByRole('tab', { name: '设计需求' }).click()
  await expect(page.getByText('地板的报价能否换成实木复合的')).toBeVisible()
  // The footer depends on the selected tab: on the requirements tab it offers adding one instead
  // of urging.
  await expect(footer(page).getByRole('button')).toHaveText(['新增需求'])

  // staff of the customer adopt the quote from the quote list
  const staff = await another(browser, api, '0')
  await staff.getByText('报价', { exact: true }).click()
  await expect(title(staff)).toHaveText('报价')
  await staff.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(second!.customerName)
  await staff.getByText('搜索', { exact: true }).click()
  await staff.locator('[data-tab="0"] .customer-row', { hasText: second!.customerName }).click()
  await expect(title(staff)).toHaveText('报价方案详情')
  // Staff see the adopt button on the same quote where the owner saw only the urge button.
  await expect(footer(staff).getByRole('button')).toHaveText(['告诉同事', '采纳报价'])
  await staff.getByRole('button', { name: '采纳报价' }).click()
  await expect(staff.getByText('确定采纳报价？', { exact: true })).toBeVisible()
  await confirmDialog(staff)
  await expect(staff.getByText('采纳成功', { exact: true })).toBeVisible()
  await expect(title(staff)).toHaveText('报价')
  await staff.context().close()

  // Leaves the quote and opens it again, since the page the owner had open was loaded before staff
  // adopted it.
  await page.locator('.van-nav-bar__left:visible').click()
  await page.getByRole('button', { name: '报价' }).click()
  await expect(page.locator('.van-cell', { hasText: '报价采纳' })).toContainText('采纳')
  await expect(footer(page).getByRole('button')).toHaveText(['催一下'])
})

test('contracts: staff open the list, a package and a contract; the owner signs the change contract', async ({ page, api, browser }) => {
  test.setTimeout(90_000)
  // The first renovation this time; its package must already be listed as signed while its change
  // contract still awaits the owner's signature.
  const [owned] = await api.as<{ customerId: string; customerName: string; customerAddr: string }[]>('12', '/zel-design/presale-customer/myRenovation')
  const staff = await another(browser, api, '0')
  await staff.getByText('合同', { exact: true }).click()
  await expect(title(staff)).toHaveText('合同')
  await staff.getByRole('tab', { name: /已签订/ }).click()
  await staff.getByPlaceholder('请输入客户名、电话号码、地址搜索').fill(owned!.customerName)
  await staff.getByText('搜索', { exact: true }).click()
  await staff.locator('[data-tab="1"] .customer-row', { hasText: owned!.customerName }).click()
  await expect(title(staff)).toHaveText(`${owned!.customerName}-合同`)
  await expect(staff.getByRole('button', { name: '变更合同' })).toBeVisible()
  await staff.getByRole('button', { name: '整装合同' }).click()
  // The contract page has the same title as the package list, so this check can't tell them apart;
  // the amount cell below shows that the contract did open.
  await expect(title(staff)).toHaveText(`${owned!.customerName}-合同`)
  await expect(staff.locator('.van-cell', { hasText: '合同签订金额' })).toBeVisible()
  await staff.getByRole('tab', { name: '合同附件' }).click()
  await expect(staff.getByText('效果图', { exact: true })).toBeVisible()
  await expect(footer(staff).getByRole('button')).toHaveText(['告诉同事', '告诉业主'])
  await staff.context().close()

  await signInAs(page, api, '12')
  await page.getByText('我的装修', { exact: true }).click()
  await page.getByRole('button', { name: '合同' }).click()
  await page.getByRole('button', { name: '变更合同' }).click()
  await expect(page.locator('.van-cell', { hasText: '合同备注' })).toBeVisible()
  await page.getByRole('button', { name: '本人知悉，并签名合同' }).click()
  // The prompt has to be on screen before drawing, as draw measures the canvas straight away.
  await expect(page.getByText('请在下方线框内进行签名')).toBeVisible()
  await draw(page, 'canvas[data-canvas="handWriting"]')
  await page.getByRole('button', { name: '提交签名' }).click()
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(title(page)).toHaveText(`${owned!.customerName}-合同`)
  // Scoped to the change contract's row, because other contracts in the package can carry the
  // signed mark as well.
  await expect(page.locator('.package__row', { hasText: '变更合同' }).getByText('已签订')).toBeVisible()
  await page.getByRole('button', { name: '变更合同' }).click()
  // After signing, the button has a new label and is disabled, so the contract can't be signed a
  // second time from here.
  await expect(page.getByRole('button', { name: '已签订合同' })).toBeDisabled()
  await page.screenshot({ path: 'test-results/contract-signed.png' })
})
