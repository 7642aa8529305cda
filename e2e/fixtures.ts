// Each test worker runs its own stand-in back end serving the built app, so tests never share data.
import { test as base, expect, type Browser, type Locator, type Page } from '@playwright/test'
import { startServer } from '../server/start'
import { DEV_HEADERS } from '../server/devtools'

export interface Account {
  mobile: string
  userName: string
  roles: string[]
}

type WorkerFixtures = { server: { url: string; close(): Promise<void> } }

export const test = base.extend<{ api: Api }, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, testMode: true, quiet: true, staticDir: process.env.E2E_DIST ?? 'dist' })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  api: async ({ server }, use) => {
    await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: DEV_HEADERS })
    await use(new Api(server.url))
  },
})

export class Api {
  constructor(readonly url: string) {}
  async accounts(): Promise<Account[]> {
    return (await (await fetch(`${this.url}/__dev/accounts`)).json()) as Account[]
  }
  async account(code: string): Promise<Account> {
    const found = (await this.accounts()).find((a) => a.roles.includes(code))
    if (!found) throw new Error(`no account with role ${code}`)
    return found
  }
  async lastCode(mobile: string): Promise<string> {
    const outbox = (await (await fetch(`${this.url}/__dev/sms-outbox`)).json()) as { mobile: string; code: string }[]
    const found = outbox.filter((m) => m.mobile === mobile).pop()
    if (!found) throw new Error(`no code sent to ${mobile}`)
    return found.code
  }
  /** A session of the role's demo account, minted by the stand-in (for reading the seed, not for the page). */
  async session(code: string): Promise<string> {
    const { mobile } = await this.account(code)
    const res = await fetch(`${this.url}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS }, body: JSON.stringify({ mobile }) })
    return ((await res.json()) as { token: string }).token
  }
  /** The answer of an endpoint as the role's account gets it: what a page of that role should show. */
  async as<T>(code: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', token: await this.session(code) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return ((await res.json()) as { responseBody: T }).responseBody
  }
  /** The total of a list endpoint for the role, so counts in the tests follow the seed. */
  async total(code: string, path: string, body: unknown): Promise<number> {
    return (await this.as<{ total: number }>(code, path, body)).total
  }
  async forgetTokens(mobile: string) {
    await fetch(`${this.url}/__dev/forget-tokens`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS }, body: JSON.stringify({ mobile }) })
  }
}

/** Logs in through the form with the code from the dev outbox; ends on the home tab. */
export async function logIn(page: Page, api: Api, roleCode: string): Promise<Account> {
  const account = await api.account(roleCode)
  await page.goto('/')
  await page.getByPlaceholder('请填写手机号').fill(account.mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText(/秒重新获取/)).toBeVisible()
  await page.getByPlaceholder('请填写验证码').fill(await api.lastCode(account.mobile))
  await page.getByText('登录即表示代表同意').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText(`Hi，${account.userName}`)).toBeVisible()
  return account
}

/** Accepts the first-run consent dialog of the home tab. */
export async function acceptConsent(page: Page) {
  await page.getByRole('button', { name: '同意', exact: true }).click()
}

/** Logs in as the role's demo account and accepts the consent dialog: the usual start of a road. */
export async function signInAs(page: Page, api: Api, roleCode: string): Promise<Account> {
  const account = await logIn(page, api, roleCode)
  await acceptConsent(page)
  return account
}

/** A second user in a browser context of his own, so the two sessions never share storage. */
export async function another(browser: Browser, api: Api, roleCode: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: api.url, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await signInAs(page, api, roleCode)
  return page
}

/** The page on top of the stack; the pages below stay mounted but hidden. */
export const visible = (page: Page): Locator => page.locator('.page-frame:visible')

/** The navigation bar's title of the page on top. */
export const title = (page: Page): Locator => visible(page).locator('.van-nav-bar__title')

/** Confirms the dialog that is showing. */
export const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm:visible').click()

/** A form field found by its label, written out whole; `within` narrows it to a part of the page. */
export const field = (page: Page, label: string, within: Page | Locator = page): Locator =>
  within.locator('.van-field:visible', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) })

/** From the home tab through the site list to the site's page. */
export async function openSite(page: Page, name: string) {
  await page.getByText('施工列表', { exact: true }).click()
  await expect(title(page)).toHaveText('我的工地')
  await page.getByPlaceholder('请输入项目名、电话号码、项目经理搜索').fill(name)
  await visible(page).locator('.sites__row', { hasText: name }).first().click()
  await expect(title(page)).toHaveText('施工详情')
}

const SHOTS = process.env.SHOTS ?? ''

/** A screenshot for looking at the page by eye, taken only when SHOTS names a folder. */
export async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

export { expect }
