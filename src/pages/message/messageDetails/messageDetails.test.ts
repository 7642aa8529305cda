/*
 * Opens the message details page with a query index and checks that it logs the value, still as a
 * string, and renders one fixed text.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/app'

describe('message details page', () => {
  it('logs its index and shows the fixed text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await openPage('pages/message/messageDetails/messageDetails', { index: '3' })
    expect(log).toHaveBeenCalledWith('[messageDetails] index', '3')
    expect(app.el().querySelector('.message-details__text')?.textContent).toBe('xxxxxx')
    log.mockRestore()
  })
})
