// The built app as the stand-in serves it: the build's brotli and gzip copies chosen by Accept-Encoding, the hashed
// files under /assets/ cached for a year, everything else (index.html, the pictures under /static/) revalidated by
// its ETag on every load, so a new build shows at once.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import type { MiddlewareHandler } from 'hono'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
/** the build writes these beside every file worth compressing (see vite.config.ts) */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const
type EncodingName = (typeof ENCODINGS)[number]['name']

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
}

// browsers ask for /favicon.ico whatever the page says; the icon is kept with the other pictures
const ALIASES: Record<string, string> = { '/': '/index.html', '/favicon.ico': '/static/favicon.ico' }

interface Variant {
  body: Buffer
  etag: string
}
interface Entry {
  stamp: string
  type: string
  cache: string
  raw: Variant
  encoded: Partial<Record<EncodingName, Variant>>
}

/** The encodings the client takes, by its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name)
  }
  return taken
}

const etagOf = (body: Buffer, tag = '') => `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}${tag}"`

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  return ifNoneMatch.split(',').some((t) => {
    const tag = t.trim()
    return tag === '*' || tag.replace(/^W\//, '') === etag
  })
}

export function serveBuiltApp(root: string): MiddlewareHandler {
  const base = resolve(root)
  const entries = new Map<string, Entry>()

  /** The file a URL path names inside the build, or undefined (outside it, a folder, absent). */
  function fileOf(path: string): string | undefined {
    let decoded: string
    try {
      decoded = decodeURIComponent(ALIASES[path] ?? path)
    } catch {
      return undefined
    }
    if (decoded.includes('\0')) return undefined
    const file = resolve(base, `.${decoded}`)
    if (!file.startsWith(base + sep)) return undefined
    if (!existsSync(file) || !statSync(file).isFile()) return undefined
    return file
  }

  function entryOf(path: string, file: string): Entry {
    const stat = statSync(file)
    const stamp = `${stat.size}:${stat.mtimeMs}`
    const known = entries.get(file)
    if (known?.stamp === stamp) return known
    const body = readFileSync(file)
    const etag = etagOf(body)
    const encoded: Entry['encoded'] = {}
    for (const { name, suffix } of ENCODINGS) {
      if (existsSync(file + suffix)) encoded[name] = { body: readFileSync(file + suffix), etag: etagOf(body, `-${name}`) }
    }
    const entry: Entry = {
      stamp,
      type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      cache: path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
      raw: { body, etag },
      encoded,
    }
    entries.set(file, entry)
    return entry
  }

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    const file = fileOf(c.req.path)
    if (!file) return next()
    const entry = entryOf(c.req.path, file)
    const taken = acceptedEncodings(c.req.header('accept-encoding'))
    const chosen = ENCODINGS.find((e) => entry.encoded[e.name] && taken.has(e.name))?.name
    const variant = (chosen && entry.encoded[chosen]) || entry.raw
    const headers: Record<string, string> = { 'Content-Type': entry.type, 'Cache-Control': entry.cache, ETag: variant.etag }
    if (Object.keys(entry.encoded).length > 0) headers.Vary = 'Accept-Encoding'
    if (chosen) headers['Content-Encoding'] = chosen
    if (matches(c.req.header('if-none-match'), variant.etag)) return c.body(null, 304, headers)
    headers['Content-Length'] = String(variant.body.length)
    if (c.req.method === 'HEAD') return c.body(null, 200, headers)
    return c.body(new Uint8Array(variant.body), 200, headers)
  }
}
