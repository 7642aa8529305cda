// The browser build carries the native shell's code in chunks of their own, which the first load never fetches.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from './fixtures'

const dist = process.env.E2E_DIST ?? 'dist'
// plugin names are registered as strings, so they survive minification
const NATIVE_MARKS = ['BarcodeScanner', 'BluetoothLe', 'PushNotifications', 'SplashScreen', 'ScreenOrientation']

const assetsHolding = (mark: string) => readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js') && readFileSync(join(dist, 'assets', f), 'utf8').includes(mark))

test('the login page loads no code of the native shell', async ({ page }) => {
  for (const mark of NATIVE_MARKS) expect(assetsHolding(mark), mark).not.toHaveLength(0)
  const fetched: string[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js')) fetched.push(url.pathname.slice('/assets/'.length))
  })
  await page.goto('/')
  await expect(page.getByPlaceholder('请填写手机号')).toBeVisible()
  const native = new Set(NATIVE_MARKS.flatMap(assetsHolding))
  expect(fetched.length).toBeGreaterThan(0)
  expect(fetched.filter((f) => native.has(f))).toEqual([])
})
