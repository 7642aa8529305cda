/*
 * Exercises the signature pad and the voice recorder on their demo pages. Strokes are sent as real
 * touch input through the DevTools protocol, and the result is judged by reading the canvas pixels
 * back. The recorder is followed through the lines its page writes to the console, so the listener
 * is attached before the first recording.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

/** Draws a stroke across the canvas with a finger. */
async function draw(page: Page, canvas: string, from: [number, number], to: [number, number]) {
  const box = (await page.locator(canvas).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // Point k of 8 on a straight line, moved by the canvas position. From [30, 40] to [250, 160], k
  // = 4 lies at [140, 100] within the canvas.
  const at = (k: number) => [{ x: box.x + from[0] + ((to[0] - from[0]) * k) / 8, y: box.y + from[1] + ((to[1] - from[1]) * k) / 8 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let k = 1; k <= 8; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) })
  // A touchEnd must carry no points, as the finger has left the surface.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The number of dark pixels on the canvas: what was drawn. */
const inked = (page: Page, canvas: string) =>
  page.locator(canvas).evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let n = 0
    // Starts at 3 and steps by 4, so it reads only the alpha byte of each pixel: one counts when
    // it is more than half opaque, whatever its colour.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 128) n++
    return n
  })

test('the signature demo draws on its pad, shows the saved picture and keeps it after "重写"; the recorder demo records twice', async ({ page, api }) => {
  await signInAs(page, api, '0')
  await page.getByText('签名演示', { exact: true }).click()
  const canvas = 'canvas[data-canvas="handWriting"]'
  await expect(page.getByText('图片展示')).toBeVisible()
  await draw(page, canvas, [30, 40], [250, 160])
  expect(await inked(page, canvas)).toBeGreaterThan(50)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByAltText('签名图片')).toHaveAttribute('src', /^blob:/)
  // Each saved picture has its own blob URL, so comparing addresses shows whether the picture was
  // kept or replaced.
  const first = await page.getByAltText('签名图片').getAttribute('src')
  await page.getByRole('button', { name: '重写' }).click()
  // Rewriting must empty the pad while the saved picture below stays as it was.
  expect(await inked(page, canvas)).toBe(0)
  await expect(page.getByAltText('签名图片')).toHaveAttribute('src', first!)
  await draw(page, canvas, [40, 150], [260, 60])
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByAltText('签名图片')).not.toHaveAttribute('src', first!)

  await page.goBack()
  await page.getByText('录音演示', { exact: true }).click()
  const logged: string[] = []
  page.on('console', (m) => {
    if (m.text().startsWith('voice recorded')) logged.push(m.text())
  })
  await page.getByRole('button', { name: '语音录制' }).click()
  // Records twice to show that the panel can be used again without reopening it; the pattern
  // accepts either label of the start button.
  for (let k = 0; k < 2; k++) {
    await page.getByRole('button', { name: /开始录音|重新录音/ }).click()
    // Leaves the recorder some time to capture sound before it is stopped.
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: '停止录音' }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
  }
  // Polls because the console lines reach the test asynchronously, after the click has returned.
  await expect.poll(() => logged.length).toBe(2)
  expect(logged.every((line) => /voice recorded blob:/.test(line))).toBe(true)
  // the panel stays open until it is cancelled
  await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('button', { name: '开始录音' })).toBeHidden()
})
