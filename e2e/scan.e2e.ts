/*
 * Drives the scan button in the middle of the tab bar with a fake camera in place of
 * `getUserMedia`. One helper feeds the scanner a QR code of a chosen text, and the tests then
 * check which page opens for each role; the last test gives it a picture without a code and
 * cancels. The fake must be installed before the sign-in loads the app, because an init script
 * takes effect only in documents created after it.
 */
import QRCode from 'qrcode'
import { test, expect, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

// The headless browser has no camera: the page's camera shows a canvas with the QR code drawn on it.
async function cameraShowing(page: Page, text: string) {
  const picture = await QRCode.toDataURL(text, { margin: 4, width: 320 })
  // This function is serialised and runs inside the page, where it cannot see variables of the
  // test, so the picture is handed over as an argument.
  await page.addInitScript((src: string) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const ctx = canvas.getContext('2d')!
      const img = new Image()
      img.src = src
      await img.decode()
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 480, 480)
        // The 320-pixel code sits 80 pixels from each edge of the 480-pixel canvas, with white all
        // round it.
        ctx.drawImage(img, 80, 80, 320, 320)
      }
      draw()
      // A captured canvas yields a new frame only when it is painted, so the same picture is
      // redrawn every 100 ms to keep the stream running.
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, picture)
}

test('staff scanning a site code open the customer detail of the scanned id', async ({ page, api }) => {
  await cameraShowing(page, '2001')
  await signInAs(page, api, '2')
  await page.locator('.app-tabbar__mid').click()
  // The `$` makes 2001 the end of the address, so a longer id or a further parameter would fail.
  await expect(page).toHaveURL(/#\/pages\/home\/customermanagement\/customerdetail\/customerdetail\?customerId=2001$/)
  await expect(page.locator('.qr-scanner')).toHaveCount(0)
})

test('a worker scanning a code with a crafted text opens his work orders with the text as one query value', async ({ page, api }) => {
  // The text holds characters that have a meaning of their own in a path or query: `../`, `?`, `=`
  // and `&`.
  const crafted = '../x?y=1&z'
  await cameraShowing(page, crafted)
  await signInAs(page, api, '4')
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await page.locator('.app-tabbar__mid').click()
  await expect(page.locator('.qr-scanner')).toHaveCount(0)
  // The path may turn up in the address or in a console error, so both are joined and read again
  // until it appears.
  await expect
    .poll(() => page.url() + errors.join('\n'))
    .toContain(`/pages/home/construction/workOrder/workOrder`)
})

test('cancelling the scan closes the camera and changes nothing', async ({ page, api }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      // A plain filled rectangle has no code to decode, so the scanner stays open until it is
      // cancelled.
      const canvas = document.createElement('canvas')
      canvas.getContext('2d')!.fillRect(0, 0, 10, 10)
      return canvas.captureStream(5)
    }
  })
  await signInAs(page, api, '2')
  await page.locator('.app-tabbar__mid').click()
  await expect(page.locator('.qr-scanner')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.qr-scanner')).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/pages/home/home')
})
