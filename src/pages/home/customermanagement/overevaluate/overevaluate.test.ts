/*
 * Opens the completion evaluation page and checks its fixed content: one rated entry followed by
 * three blocks still waiting for a rating. It also proves that the page is static, since neither
 * opening it nor tapping its button may navigate or send a request of its own.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { openPage, requests, settle } from '@/test/app'
import { runtime } from '@/runtime/navigation'
import { kitIcon, rating } from '@/test/kit'

describe('static completion evaluation', () => {
  it('shows one pre-sale evaluation and three open measuring evaluations, and sends nothing', async () => {
    // Taken before the page opens, so requests made while loading count too.
    const before = (await requests()).length
    const app = await openPage('pages/home/customermanagement/overevaluate/overevaluate', { customerId: '2001' }, { as: 'salesperson' })
    const el = app.el()
    expect(app.title()).toBe('竣工评价')
    const blocks = [...el.querySelectorAll<HTMLElement>('.evaluation__block')]
    expect(blocks.map((b) => b.querySelector('.evaluation__title')?.textContent)).toEqual(['售前评价', '量房评价', '量房评价', '量房评价'])

    const entry = blocks[0]
    expect(entry!.querySelector('img')?.getAttribute('src')).toBe('/static/img/avatar-default.png')
    expect(entry!.querySelector('.evaluation__who')?.textContent?.replace(/\s+/g, '')).toBe('陈美玲业主05-1214:30')
    // The comparison above strips whitespace; this one checks the space between date and time.
    expect(entry!.querySelector('.evaluation__time')?.textContent).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
    const stars = rating(entry!)
    expect(stars.stars).toHaveLength(5)
    expect(stars.filled).toBe(5)
    expect(stars.readOnly).toBe(true)
    expect(entry!.querySelector('.evaluation__comment')?.textContent).toBe('设计师很专业，沟通耐心细致')

    for (const open of blocks.slice(1)) {
      expect(kitIcon('question-o', open)).not.toBeNull()
      expect(open.querySelector('.evaluation__hint')?.textContent).toBe('还未评价,去评价')
      expect(within(open).getByRole('button').textContent?.trim()).toBe('去评价')
    }
    within(blocks[1]!).getByRole('button').click()
    await settle()
    // The tap leaves the single opened page in place.
    expect(runtime.stack).toHaveLength(1)
    // Cloud message requests are left out because they do not count as the page's own.
    const own = (await requests()).slice(before).filter((r) => !r.path.startsWith('/zel-customer/cloud-message'))
    expect(own).toEqual([])
  })
})
