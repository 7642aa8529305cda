import type { Page } from '@playwright/test'
import { test, expect, signInAs, field } from './fixtures'

// Headless chromium has no Web Bluetooth: a fake meter named T7 answers the chooser and notifies when told.
async function fakeMeter(page: Page) {
  await page.addInitScript(() => {
    // One shared object: the app subscribes to the same characteristic on which `notifyMeter`
    // later dispatches, which is how a reading reaches the app's listener.
    const characteristic = new EventTarget() as EventTarget & { value?: DataView; startNotifications(): Promise<unknown> }
    characteristic.startNotifications = async () => characteristic
    const server = {
      connected: false,
      async connect() {
        server.connected = true
        return server
      },
      disconnect() {
        server.connected = false
      },
      async getPrimaryService() {
        return { getCharacteristic: async () => characteristic }
      },
    }
    const w = window as unknown as { meterChooserCalls: unknown[]; notifyMeter(text: string): void }
    w.meterChooserCalls = []
    w.notifyMeter = (text: string) => {
      // Turns the text into one byte per character, so it suits plain ASCII such as `0.850m`,
      // which becomes 6 bytes. The value is set before the event fires because listeners read it
      // from the characteristic.
      characteristic.value = new DataView(Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer)
      characteristic.dispatchEvent(new Event('characteristicvaluechanged'))
    }
    Object.defineProperty(navigator, 'bluetooth', {
      value: {
        getAvailability: async () => true,
        requestDevice: async (options: unknown) => {
          // Keeps the options of the request so that the test can compare the device filter and
          // the service asked for.
          w.meterChooserCalls.push(options)
          return { id: 'meter-1', name: 'T7', gatt: server }
        },
      },
    })
  })
}

const room = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const tool = (page: Page, title: string) => page.getByRole('toolbar').getByRole('button', { name: title })
const paneField = (page: Page, label: string) => field(page, label, page.getByRole('tabpanel'))

/**
 * Waits until the sheet has gone before returning, since a sheet still closing could catch the
 * next click or match the next `:visible` lookup.
 */
async function sheet(page: Page, item: string) {
  await page.locator('.van-action-sheet:visible').getByText(item, { exact: true }).click()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
}

/**
 * Drags a room from its centre by the given pixels. The way is split into five moves, so a `dy` of
 * 200 goes in steps of 40, and the page sees a real drag and not a single jump. The box is
 * measured afresh on each call, so a second drag starts where the first one ended.
 */
async function dragBy(page: Page, name: string, dx: number, dy: number) {
  const box = (await room(page, name).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5)
  await page.mouse.up()
}

test('a designer sketches rooms, doors and windows and reads the meter', async ({ page, api }) => {
  await fakeMeter(page)
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  await signInAs(page, api, '11')
  await page.getByText('户型测量', { exact: true }).click()
  await expect(room(page, '客厅')).toBeVisible()

  // the fixed panel's form scrolls until its last field stands clear above the screen's edge
  const form = page.locator('.measure__form:visible').first()
  await form.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = await paneField(page, '地面面积(㎡)').boundingBox()
  const pane = await form.boundingBox()
  // The last field must end at least 16 px above the pane's lower edge: with the pane ending at
  // 700, the field may reach 684 at most.
  expect(last!.y + last!.height).toBeLessThanOrEqual(pane!.y + pane!.height - 16)
  expect(pane!.y + pane!.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  await form.evaluate((el) => (el.scrollTop = 0))

  // the browser's chooser needs a tap: the first tap on the page connects the meter
  await page.getByRole('button', { name: '连接测距仪' }).click()
  await expect(page.getByText('设备连接成功', { exact: true })).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { meterChooserCalls: unknown[] }).meterChooserCalls)).toEqual([
    { filters: [{ name: 'T7' }], optionalServices: ['0000ffb0-0000-1000-8000-00805f9b34fb'] },
  ])
  await page.evaluate(() => (window as unknown as { notifyMeter(t: string): void }).notifyMeter('0.850m'))
  // Notifications are handled asynchronously, hence the poll. The array must hold an entry equal
  // to `850`, the reading of 0.850 m given in millimetres.
  await expect.poll(() => logs).toContain('850')
  await expect(page.getByText('设备连接成功', { exact: true })).toBeHidden()

  // two rooms
  for (const [name, width] of [
    ['主卧', '5'],
    ['书房', '4'],
  ]) {
    await paneField(page, '名称').locator('input').fill(name!)
    await paneField(page, '长(m)').locator('input').fill('5')
    await paneField(page, '宽(m)').locator('input').fill(width!)
    await paneField(page, '高(m)').locator('input').fill('3')
    await tool(page, '新增').click()
  }
  await expect(room(page, '主卧')).toBeVisible()
  await expect(room(page, '书房')).toBeVisible()

  // move 书房 away, then drag it onto 主卧: 主卧's border turns to the overlap colour
  await dragBy(page, '书房', 0, 200)
  // Confirms the plain border first, so that the change after the next drag is known to come from
  // the overlap. Moving 200 down and 180 back leaves the room 20 px below its starting point.
  await expect(room(page, '主卧')).toHaveAttribute('data-border', 'borderColorA')
  await dragBy(page, '书房', 0, -180)
  await expect(room(page, '主卧')).toHaveAttribute('data-border', 'borderColorC')
  // Checks the computed colour too, because the attribute alone wouldn't show that a style is
  // attached to it.
  await expect(room(page, '主卧')).toHaveCSS('border-top-color', 'rgb(25, 190, 107)')

  // a door and a window on 主卧
  await room(page, '主卧').click({ position: { x: 30, y: 8 } })
  await expect(room(page, '主卧')).toHaveAttribute('data-border', 'borderColorB')
  await page.getByRole('tab', { name: '门和窗' }).click()
  await expect(paneField(page, '门和窗').locator('input')).toHaveValue('请选择')
  await paneField(page, '宽').locator('input').fill('1')
  await paneField(page, '距离').locator('input').fill('2')
  // Type and position are left untouched for the first item; the page is expected to take a door
  // on the top wall, which the list later shows as 门上1.
  await tool(page, '新增').click()
  await paneField(page, '类型').click()
  await sheet(page, '窗')
  await paneField(page, '位置').click()
  await sheet(page, '右')
  await paneField(page, '宽').locator('input').fill('2')
  await paneField(page, '距离').locator('input').fill('1')
  await tool(page, '新增').click()
  await expect(room(page, '主卧').locator('.floor-plan__door')).toHaveCount(1)
  await expect(room(page, '主卧').locator('.floor-plan__window')).toHaveCount(1)

  // modify the door onto the bottom wall, then delete it
  await paneField(page, '门和窗').click()
  // The label is made of type, wall and number. Moving the door to the bottom wall therefore
  // renames it from 门上1 to 门下1.
  await sheet(page, '门上1')
  await paneField(page, '位置').click()
  await sheet(page, '下')
  await tool(page, '修改').click()
  await expect(paneField(page, '门和窗').locator('input')).toHaveValue('门下1')
  await tool(page, '删除').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(room(page, '主卧').locator('.floor-plan__door')).toHaveCount(0)
  // After the deletion the selection moves on to the item that is left, the window on the right
  // wall.
  await expect(paneField(page, '门和窗').locator('input')).toHaveValue('窗右1')

  // the summary lists every room
  await tool(page, '信息').click()
  const summary = page.locator('.measure__info')
  await expect(summary.getByText('注：具体面积不包括门窗面积')).toBeVisible()
  await expect(summary.getByText('2.主卧：')).toBeVisible()
  // The room is second in the summary because 客厅 was already in the plan before the two new rooms
  // were added.
  const master = summary.locator('.measure__summary', { hasText: '2.主卧：' })
  await expect(master).toContainText('长：5m 宽：5m 高：3m')
  // Distance 1 and width 2 are the values typed for the window; its 长 was not filled in and shows
  // as 0.
  await expect(master).toContainText('窗(×1)：1.右 距离：1 长：0 宽：2')
  await expect(master).not.toContainText('门(×')
  await page.screenshot({ path: 'test-results/floor-plan.png' })
})
