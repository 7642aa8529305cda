/*
 * Opens the about page and checks its title and that its text is one element without children,
 * beginning with the operator's full name.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/app'
import { operator } from '@/domain/operator'

describe('about page', () => {
  it('shows one paragraph that starts with the company’s name', async () => {
    const app = await openPage('pages/my/aboutUs/aboutUs')
    expect(app.title()).toBe('关于我们')
    const text = app.el().querySelector('.about__text')
    expect(text?.children).toHaveLength(0)
    expect(text?.textContent?.startsWith(operator.fullName)).toBe(true)
  })
})
