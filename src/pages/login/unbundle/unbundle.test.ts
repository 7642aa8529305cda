/*
 * Opens the start of the phone change as the owner, checks the masked number and follows the
 * button to the page for the new one.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, settle } from '@/test/app'
import { runtime } from '@/runtime'

describe('phone change start', () => {
  it('shows the bound number masked and goes on to the new number', async () => {
    const app = await openPage('pages/login/unbundle/unbundle', {}, { as: 'owner' })
    expect(app.text()).toContain('当前绑定手机号138****0012')
    expect(app.text()).toContain('如果你的手机号已不用，请及时更换')
    expect(app.el().querySelector('img')?.getAttribute('src')).toBe('/static/img/phone.png')
    within(app.el()).getByRole('button').click()
    await settle()
    // The whole url is compared, so the bare "?" with no parameters after it belongs to the
    // expected value.
    expect(runtime.stack.at(-1)?.url).toBe('/pages/login/unbundle/stepOne/stepOne?')
  })
})
