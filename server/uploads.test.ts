// @vitest-environment node
import { existsSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { signedIn } from './testSupport'
import { SIZE_LIMITS } from './uploads'

/**
 * Sixteen bytes, as many as SNIFF_BYTES, beginning with the signature `sniff` looks for. Uploads
 * are not decoded, so this start is enough.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const HOUSE = '/zel-design/zel-house-info/uploadImage'
const COMPLAINT = '/zel-customer/zel-complaint/uploadImage'

const form = (file?: Blob, fileName = 'photo.png', field = 'file'): FormData => {
  const f = new FormData()
  if (file) f.append(field, file, fileName)
  return f
}

/**
 * Each test gets a fresh server with an empty upload folder, so the folder listings below can be
 * compared exactly. Role 2 is the uploader unless a test signs in another.
 */
async function setup() {
  const s = await signedIn(2)
  const upload = (body: FormData, path = HOUSE) => s.post<string[] | null>(path, body)
  const deleteFile = (url: string, method = 'GET') => s.call(`/zel-design/zel-house-info/deleteFile?url=${encodeURIComponent(url)}`, { method, token: s.token })
  return { ...s, upload, deleteFile }
}

describe('upload', () => {
  it.each([HOUSE, COMPLAINT])('stores the file under a name of its own at %s and serves it back', async (path) => {
    const s = await setup()
    // The client's file name goes only into the request log; the name on disk is 16 random bytes
    // in hex, which gives the 32 digits matched below.
    const answer = await s.upload(form(new Blob([PNG], { type: 'image/png' }), '../../evil.png'), path)
    expect(answer.code).toBe('10000')
    const [url] = answer.responseBody ?? []
    expect(url).toMatch(/^http:\/\/localhost\/api\/files\/[0-9a-f]{32}\.png$/)
    expect(readdirSync(s.uploadDir)).toEqual([url!.split('/').pop()])
    expect(s.state.requestLog.at(-1)).toMatchObject({ path, body: { file: { name: '../../evil.png', type: 'image/png', size: PNG.length } } })
    const served = await s.app.request(new URL(url!).pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // A Blob without a type is sent as application/octet-stream, which makes the server sniff. The
  // voice note shows why a declared type goes first: with `;codecs=opus` cut off it is audio/webm
  // and becomes `weba`, while its first bytes alone would give video/webm. It has 5 bytes, fewer
  // than SNIFF_BYTES, so its type is settled only in `end`.
  it.each([
    ['a picture without declared type, by its first bytes', new Blob([PNG]), 'png'],
    ['a voice note of the browser recorder', new Blob([Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 1])], { type: 'audio/webm;codecs=opus' }), 'weba'],
    ['a phone video', new Blob([Uint8Array.from([0, 0, 0, 20, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20])], { type: 'video/quicktime' }), 'mov'],
  ])('takes %s', async (_case, blob, ext) => {
    const s = await setup()
    const answer = await s.upload(form(blob, 'x'))
    expect(answer.responseBody?.[0]).toMatch(new RegExp(`\\.${ext}$`))
  })

  // A declared type that is not in the table is refused without sniffing, as with the HTML page.
  // The large picture is the limit plus the 16 bytes of PNG. With two files the first may already
  // be on disk when the second part arrives, so the empty folder shows that the failure path
  // removes it.
  it.each([
    ['a page of HTML', () => form(new Blob(['<script>alert(1)</script>'], { type: 'text/html' })), '不支持的文件类型'],
    ['bytes of no known type', () => form(new Blob(['plain text'])), '不支持的文件类型'],
    ['a picture above 20 MB', () => form(new Blob([PNG, new Uint8Array(SIZE_LIMITS.image)], { type: 'image/png' })), '图片不能超过20MB'],
    ['an empty file', () => form(new Blob([], { type: 'image/png' })), '文件为空'],
    ['no file', () => form(), '请选择要上传的文件'],
    ['a file in another field', () => form(new Blob([PNG], { type: 'image/png' }), 'a.png', 'picture'), '请选择要上传的文件'],
    ['two files', () => { const f = form(new Blob([PNG], { type: 'image/png' })); f.append('file', new Blob([PNG], { type: 'image/png' }), 'b.png'); return f }, '一次只能上传一个文件'],
  ])('refuses %s and stores nothing', async (_case, body, message) => {
    const s = await setup()
    const answer = await s.upload(body())
    expect(answer.code).toBe('10001')
    expect(answer.message).toContain(message)
    expect(readdirSync(s.uploadDir)).toEqual([])
  })

  it.each([
    ['a JSON body', 'application/json', '{"file":"x"}'],
    ['a plain text body', 'text/plain', 'file'],
  ])('refuses %s with a message of its own', async (_case, type, body) => {
    const s = await setup()
    // Sent with `app.request`, since `call` would set a JSON content type of its own.
    // `multipartOnly` answers before `receive` runs.
    const res = await s.app.request(`/api${COMPLAINT}`, { method: 'POST', headers: { token: s.token, 'content-type': type }, body })
    expect(await res.json()).toMatchObject({ code: '10001', message: '请选择要上传的文件' })
    expect(readdirSync(s.uploadDir)).toEqual([])
  })

  it.each([undefined, 'not-a-token'])('answers 10008 without a valid token (%s)', async (token) => {
    const s = await setup()
    expect((await s.call(HOUSE, { body: form(new Blob([PNG], { type: 'image/png' })), token })).code).toBe('10008')
    expect(readdirSync(s.uploadDir)).toEqual([])
  })
})

describe('deleteFile', () => {
  it.each(['GET', 'POST'])('deletes a file this server issued (%s), once', async (method) => {
    const s = await setup()
    const [url] = (await s.upload(form(new Blob([PNG], { type: 'image/png' })))).responseBody ?? []
    expect((await s.deleteFile(url!, method)).code).toBe('10000')
    expect(readdirSync(s.uploadDir)).toEqual([])
    expect((await s.app.request(new URL(url!).pathname)).status).toBe(404)
    // The first deletion took the name out of `issued`, so `nameOf` no longer finds it.
    expect((await s.deleteFile(url!, method)).code).toBe('10001')
  })

  it('accepts the path of an issued file with repeated slashes', async () => {
    const s = await setup()
    const [url] = (await s.upload(form(new Blob([PNG], { type: 'image/png' })))).responseBody ?? []
    // `nameOf` folds repeated slashes into one before it compares the prefix, so this becomes
    // /api/files/ and the name.
    expect((await s.deleteFile(`//api//files/${url!.split('/').pop()}`)).code).toBe('10000')
  })

  // The two paths out of the folder fail NAME_PATTERN, as what follows /api/files/ has dots,
  // slashes or percent signs where hex digits must be. The names of repeated a and b fit the
  // pattern but are not in `issued`, and b exists on disk, so being in the folder is not enough.
  it.each([
    ['a path out of the folder', (name: string) => `/api/files/../../${name}`],
    ['an encoded path out of the folder', () => '/api/files/..%2F..%2Fapp.ts'],
    ['a file name the server never issued', () => `/api/files/${'a'.repeat(32)}.png`],
    ['a file put into the folder by other means', () => `/api/files/${'b'.repeat(32)}.png`],
    ['an address elsewhere', () => 'http://example.com/photo.png'],
    ['no url', () => ''],
  ])('refuses %s and deletes nothing', async (_case, url) => {
    const s = await setup()
    const [issued] = (await s.upload(form(new Blob([PNG], { type: 'image/png' })))).responseBody ?? []
    const name = issued!.split('/').pop() ?? ''
    writeFileSync(join(s.uploadDir, `${'b'.repeat(32)}.png`), PNG)
    expect(await s.deleteFile(url(name))).toMatchObject({ code: '10001', message: '只能删除本系统上传的文件' })
    expect(existsSync(join(s.uploadDir, name))).toBe(true)
    expect(existsSync(join(s.uploadDir, `${'b'.repeat(32)}.png`))).toBe(true)
  })

  it.each([
    ['its uploader', 2, true, '10000'],
    ['the designer of the customer whose record holds it', 11, true, '10000'],
    ['a supervisor', 1, true, '10000'],
    ['staff not on that customer', 3, true, '10001'],
    ['another user, when no record holds it', 11, false, '10001'],
  ] as const)('lets %s delete a file', async (_who, role, held, code) => {
    const s = await setup()
    const [url] = (await s.upload(form(new Blob([PNG], { type: 'image/png' })))).responseBody ?? []
    const customer = s.state.customers.find((c) => c.customerName === '张晓燕')
    if (held && customer) customer.customerPhoto = url!
    // Signs in on the same server, as a new one would know neither the file nor the changed
    // customer.
    const answer = await (await signedIn(role, s)).get(`/zel-design/zel-house-info/deleteFile?url=${encodeURIComponent(url!)}`)
    expect(answer.code).toBe(code)
    expect(readdirSync(s.uploadDir)).toHaveLength(code === '10000' ? 0 : 1)
  })

  it('refuses an issued file named under another host', async () => {
    const s = await setup()
    const [url] = (await s.upload(form(new Blob([PNG], { type: 'image/png' })))).responseBody ?? []
    // The name is issued and on disk; only the host differs from the one the request came to.
    expect((await s.deleteFile(url!.replace('//localhost/', '//elsewhere.test/'))).message).toBe('只能删除本系统上传的文件')
    expect(readdirSync(s.uploadDir)).toHaveLength(1)
  })

  it('serves only issued names', async () => {
    const s = await setup()
    writeFileSync(join(s.uploadDir, `${'c'.repeat(32)}.png`), PNG)
    // The file of repeated c exists but was never issued. URL parsing turns `%2e%2e/` into a step
    // up, so the last path reaches the server as /api/package.json and not as a file name. The
    // JSON content type shows that no file was sent.
    for (const path of [`/api/files/${'c'.repeat(32)}.png`, '/api/files/..%2F..%2Fpackage.json', '/api/files/%2e%2e/package.json']) {
      const res = await s.app.request(path)
      expect(res.headers.get('content-type')).toMatch(/^application\/json/)
      expect(await res.json()).toMatchObject({ code: expect.stringMatching(/^1000[18]$/) })
    }
  })
})
