/*
 * Runs the upload list against platform doubles: a test queues the uploader's answers, adds picked
 * files, and then reads the items, the URLs to send and the toasts shown. A picked file appears at
 * once under its local path, then either takes its stored URL or disappears. `add` resolves to
 * null on failure instead of rejecting, so the failure cases look at the list and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePlatform } from '@/platform'
import { makeDoubles, type Doubles } from '@/test/app'
import { useUploadList } from './useUploadList'

let doubles: Doubles
// Fresh doubles keep queued answers, stored tokens and toasts of one case out of the next; they
// are installed before the case creates its list.
beforeEach(() => {
  doubles = makeDoubles()
  usePlatform(doubles)
})

const picked = (name: string) => ({ path: `blob:local/${name}`, file: new Blob(['x']), name, size: 1 })
/**
 * An accepted upload comes as HTTP 200 with JSON text, its URL being the first entry of the list
 * in `responseBody`.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: [url] }) })

describe('upload list', () => {
  it('shows the local picture while uploading, then the stored URL; only stored URLs are sent', async () => {
    const uploads = useUploadList()
    doubles.uploader.answers.push(stored('https://files.test/a.png'))
    const adding = uploads.add(picked('a.png'))
    // Read before the await, so the item has to be in the list as soon as `add` is called.
    expect(uploads.items.value.map((i) => [i.preview, i.state])).toEqual([['blob:local/a.png', 'uploading']])
    expect([uploads.busy.value, uploads.urls()]).toEqual([true, []])
    await adding
    expect(uploads.items.value.map((i) => [i.preview, i.state])).toEqual([['https://files.test/a.png', 'done']])
    expect([uploads.busy.value, uploads.urls()]).toEqual([false, ['https://files.test/a.png']])
    expect(doubles.uploader.sent[0]).toMatchObject({ name: 'file', fileName: 'a.png', header: { token: '' } })
    expect(doubles.uploader.sent[0]?.url).toMatch(/\/zel-design\/zel-house-info\/uploadImage$/)
  })

  it.each([
    ['a refusal with the server message', { statusCode: 200, data: JSON.stringify({ code: '10001', message: '文件过大' }) }, '文件过大'],
    ['a refusal without a message', { statusCode: 200, data: JSON.stringify({ code: '10001' }) }, '附件上传失败！请稍后重试。'],
    ['an HTTP error', { statusCode: 500, data: 'oops' }, '附件上传失败！请稍后重试。'],
    ['a broken transfer', new Error('offline'), '附件上传失败！请稍后重试。'],
    ['an answer without a URL', { statusCode: 200, data: JSON.stringify({ code: '10000', responseBody: [] }) }, '附件上传失败！请稍后重试。'],
  ])('drops the thumbnail of a failed upload and reports it: %s', async (_case, answer, toast) => {
    const uploads = useUploadList()
    // A stored picture beside the failing one shows that only the new item goes.
    uploads.set(['https://files.test/kept.png'])
    doubles.uploader.answers.push(answer)
    expect(await uploads.add(picked('b.png'))).toBeNull()
    expect(uploads.urls()).toEqual(['https://files.test/kept.png'])
    expect(uploads.items.value).toHaveLength(1)
    expect(doubles.feedback.toasts.map((t) => t.text)).toEqual([toast])
  })

  it('an upload answered with 10008 drops its thumbnail without a failure toast of its own: the session ends', async () => {
    const uploads = useUploadList()
    // A token is set first, so that the empty value read later shows it was cleared.
    doubles.storage.set('token', 'old')
    doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10008', message: '' }) })
    expect(await uploads.add(picked('c.png'))).toBeNull()
    expect(uploads.items.value).toEqual([])
    expect(doubles.storage.get('token')).toBe('')
    expect(doubles.feedback.toasts.map((t) => t.text)).not.toContain('附件上传失败！请稍后重试。')
  })

  it('removes by identity: removing one picture while another finishes keeps the right one', async () => {
    const uploads = useUploadList()
    doubles.uploader.answers.push(stored('https://files.test/1.png'), stored('https://files.test/2.png'))
    const both = uploads.addAll([picked('1.png'), picked('2.png')])
    // Taken while both uploads are still open. Once it is removed, the second picture moves from
    // index 1 to 0, so an update by position would miss it.
    const [first] = uploads.items.value
    uploads.remove(first!)
    await both
    expect(uploads.urls()).toEqual(['https://files.test/2.png'])
  })

  it('set() shows stored URLs, leaving out empty ones', () => {
    const uploads = useUploadList()
    uploads.set(['https://files.test/x.png', '', 'https://files.test/y.png'])
    expect(uploads.urls()).toEqual(['https://files.test/x.png', 'https://files.test/y.png'])
    // Three inputs leave two items, each with an id of its own.
    expect(new Set(uploads.items.value.map((i) => i.id)).size).toBe(2)
  })
})
