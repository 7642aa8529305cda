// The road a user takes into the app, for the scripts that measure it: the SMS form with the code from the stand-in's
// dev outbox, then the consent dialog of the home tab.
import type { Page } from '@playwright/test'

export async function logInThroughForm(page: Page, serverUrl: string, roleCode: string) {
  const accounts = (await (await fetch(`${serverUrl}/__dev/accounts`)).json()) as { mobile: string; roles: string[] }[]
  const account = accounts.find((a) => a.roles.includes(roleCode))
  if (!account) throw new Error(`no demo account with role ${roleCode}`)
  await page.goto(`${serverUrl}/`)
  await page.getByPlaceholder('请填写手机号').fill(account.mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByText(/秒重新获取/).waitFor()
  const outbox = (await (await fetch(`${serverUrl}/__dev/sms-outbox`)).json()) as { mobile: string; code: string }[]
  const code = outbox.filter((m) => m.mobile === account.mobile).pop()?.code
  if (!code) throw new Error('no SMS code in the outbox')
  await page.getByPlaceholder('请填写验证码').fill(code)
  await page.getByText('登录即表示代表同意').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByText('Hi，').first().waitFor()
}
