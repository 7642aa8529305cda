/*
 * Opens the card page and compares its heading and both rows, cell by cell, with fixed text, then
 * checks that the opening sent no request under /zel-.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requests } from '@/test/app'

describe('static construction card', () => {
  it('shows the fixed plan and actual rows and asks nothing', async () => {
    // Counted first, so that slicing the request log leaves only what this opening added.
    const before = (await requests()).length
    const app = await openPage('pages/message/messageDetails/swap/swap')
    const rows = [...app.el().querySelectorAll('.swap__row')].map((r) => [...r.children].map((c) => c.textContent?.trim()))
    expect(app.el().querySelector('.swap__head')?.textContent?.replace(/\s+/g, '')).toBe('地面铺设已开工')
    expect(rows).toEqual([
      ['计划', '开工 2020-11-08', '完工 2020-11-14', '7天'],
      ['实际', '开工 2020-11-08', '完工', '24天'],
    ])
    expect(app.text()).toContain('施工详情')
    // signing in is the only traffic
    expect((await requests()).slice(before).every((r) => !r.path.startsWith('/zel-'))).toBe(true)
  })
})
