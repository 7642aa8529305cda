/*
 * Opens the privacy policy page with as: null and checks the text it draws, card by card. The
 * first card is the opening, the second the contents and the last the effective date, so whatever
 * lies between must be the eight sections. The headings found on those sections are then what the
 * bold lines of the contents are compared with.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/app'
import { operator } from '@/domain/operator'

describe('privacy policy', () => {
  it('lists the eight sections in its contents and fills in the operator where the sections name it', async () => {
    const app = await openPage('pages/login/privacyPolicy/privacyPolicy', {}, { as: null })
    expect(app.title()).toBe('隐私政策')
    const cards = [...app.el().querySelectorAll('.legal__card')]
    const [opening, contents, ...rest] = cards
    const sections = rest.slice(0, -1)
    expect(opening!.textContent).toContain(operator.fullName)
    const headings = sections.map((s) => s.querySelector('.legal__heading')?.textContent)
    expect([...contents!.querySelectorAll('.legal__line--bold')].map((l) => l.textContent)).toEqual(headings)
    expect(headings.map((h) => h?.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八'])
    // Gives the numerals of the sections whose text holds the value: a heading starting "五、" is
    // cut at "、" and leaves 五.
    const naming = (value: string) => sections.filter((s) => s.textContent?.includes(value)).map((s) => s.querySelector('.legal__heading')?.textContent?.split('、')[0])
    expect(naming(operator.fullName)).toEqual(['一', '三', '四', '五', '六', '七', '八'])
    expect(naming(operator.hotline)).toEqual(['五', '八'])
    // the first five are divided by sub-headings, the last three are one paragraph each
    expect(sections.slice(0, 5).every((s) => s.querySelector('.legal__line--bold')?.textContent?.startsWith('（一）'))).toBe(true)
    expect(sections.slice(5).map((s) => s.querySelectorAll('.legal__line').length)).toEqual([1, 1, 1])
    expect(rest.at(-1)?.textContent).toBe('生效日期：2020年12月22日')
  })
})
