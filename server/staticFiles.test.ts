/*
 * Checks how a built app is delivered: compressed copies, cache headers, ETags, and which paths
 * and methods are left unanswered. Most tests call builtApp(), which writes a fresh build to a
 * temporary folder and returns a function that passes requests straight to the app, without
 * opening a port. The last group tests the Accept-Encoding parser by itself.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { acceptedEncodings, IMMUTABLE } from './staticFiles'

const SCRIPT = 'export const answer = 42;'.repeat(100)

/** A small build: a hashed script with its compressed copies, an index page, a picture and the icon. */
function builtApp() {
  const parent = mkdtempSync(join(tmpdir(), 'static-test-'))
  const dir = join(parent, 'dist')
  mkdirSync(join(dir, 'assets'), { recursive: true })
  mkdirSync(join(dir, 'static', 'img'), { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="zh-CN"><title>app</title></html>')
  writeFileSync(join(dir, 'assets', 'index-AbC123.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dir, 'assets', 'index-AbC123.js.gz'), gzipSync(SCRIPT))
  writeFileSync(join(dir, 'static', 'img', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  writeFileSync(join(dir, 'static', 'favicon.ico'), Buffer.from([0, 0, 1, 0]))
  // Lies beside dist rather than in it, giving the path tests a real file whose text must never
  // turn up in an answer.
  writeFileSync(join(parent, 'secret.txt'), 'not for the web')
  const { app } = createServer({ quiet: true, staticDir: dir, uploadDir: mkdtempSync(join(tmpdir(), 'static-test-uploads-')) })
  return (path: string, headers: Record<string, string> = {}, method = 'GET') => app.request(path, { method, headers })
}

describe('the built app as served', () => {
  // Brotli wins when both are accepted, and q=0 rules it out. A null encoding means the header is
  // absent and the plain bytes are sent.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', null, (b: Buffer) => b],
    ['identity', null, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
    const get = builtApp()
    const res = await get('/assets/index-AbC123.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // Expected for the uncompressed answer too, since a cache must know that the choice depended
    // on the request header.
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(decode(Buffer.from(await res.arrayBuffer())).toString()).toBe(SCRIPT)
  })

  it('caches hashed assets for a year; index.html, pictures and the icon revalidate by ETag', async () => {
    const get = builtApp()
    expect((await get('/assets/index-AbC123.js')).headers.get('cache-control')).toBe(IMMUTABLE)
    for (const path of ['/', '/index.html', '/static/img/logo.png', '/favicon.ico']) {
      const res = await get(path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('cache-control'), path).toBe('no-cache')
      const etag = res.headers.get('etag')!
      expect(etag).toMatch(/^".+"$/)
      // Sending the tag back must give an empty 304, which is how a no-cache file avoids being
      // transferred again while unchanged.
      const again = await get(path, { 'if-none-match': etag })
      expect(again.status, path).toBe(304)
      expect(await again.text()).toBe('')
    }
    expect((await get('/favicon.ico')).headers.get('content-type')).toBe('image/x-icon')
  })

  it('gives each encoding its own ETag, so a cache never answers gzip bytes for a brotli request', async () => {
    const get = builtApp()
    const br = (await get('/assets/index-AbC123.js', { 'accept-encoding': 'br' })).headers.get('etag')
    const gz = (await get('/assets/index-AbC123.js', { 'accept-encoding': 'gzip' })).headers.get('etag')
    const raw = (await get('/assets/index-AbC123.js')).headers.get('etag')
    expect(new Set([br, gz, raw]).size).toBe(3)
    // The brotli tag is offered while asking for gzip. A 304 here would let the client keep bytes
    // in the other encoding, so a full 200 is required.
    expect((await get('/assets/index-AbC123.js', { 'accept-encoding': 'gzip', 'if-none-match': br! })).status).toBe(200)
  })

  // Besides the paths that climb out of the build, this covers a folder that exists, a file that
  // does not, and an escape sequence that cannot be decoded, which must end as a 404 and not as a
  // server error.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/assets/', '/nothing.js', '/%E0%A4%A'])('answers %s with 404', async (path) => {
    const res = await builtApp()(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('not for the web')
  })

  it('answers HEAD with the headers only and leaves other methods to the API', async () => {
    const get = builtApp()
    const head = await get('/index.html', {}, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.headers.get('content-length')).not.toBeNull()
    expect(await head.text()).toBe('')
    // The file exists, but POST is passed on to the routes, and none of them matches this path.
    expect((await get('/index.html', {}, 'POST')).status).toBe(404)
  })

  it('marks API answers no-store', async () => {
    const res = await builtApp()('/api/zel-customer/cloud-message/unreadNumber', { 'content-type': 'application/json' }, 'POST')
    expect(res.headers.get('cache-control')).toBe('no-store')
  })
})

describe('Accept-Encoding', () => {
  // Any q above 0 counts as accepted, and the result keeps the header's order, not a ranking:
  // 'br;q=0.5, gzip' still lists br first. Names are compared in lower case, and a missing header
  // gives an empty set.
  it.each([
    ['br;q=0.5, gzip', ['br', 'gzip']],
    ['BR , Gzip;q=0', ['br']],
    ['*;q=0', []],
    [undefined, []],
  ])('%s takes %j', (header, taken) => {
    expect([...acceptedEncodings(header)]).toEqual(taken)
  })
})
