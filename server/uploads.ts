import type { MiddlewareHandler } from 'hono'
import { randomBytes } from 'node:crypto'
import { mkdirSync, readdirSync } from 'node:fs'
import { open, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { bodyLimit } from 'hono/body-limit'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Api, ApiContext, ServiceApis } from './context'
import { currentUser } from './context'
import { ok, refuse } from './envelope'
import { dateTimeText } from './time'
import { allow } from './policy'
import type { State } from './store'
import { mayDeleteFile } from './domain'
import type { Done } from '@/contract/envelope'

type Kind = 'image' | 'video' | 'audio'

interface FileType {
  mime: string
  ext: string
  kind: Kind
  /** other names clients send for the same type */
  aliases?: string[]
}

const TYPES: FileType[] = [
  { mime: 'image/jpeg', ext: 'jpg', kind: 'image', aliases: ['image/jpg', 'image/pjpeg'] },
  { mime: 'image/png', ext: 'png', kind: 'image' },
  { mime: 'image/gif', ext: 'gif', kind: 'image' },
  { mime: 'image/webp', ext: 'webp', kind: 'image' },
  { mime: 'video/mp4', ext: 'mp4', kind: 'video' },
  { mime: 'video/quicktime', ext: 'mov', kind: 'video' },
  { mime: 'video/webm', ext: 'webm', kind: 'video' },
  { mime: 'audio/mpeg', ext: 'mp3', kind: 'audio', aliases: ['audio/mp3'] },
  { mime: 'audio/aac', ext: 'aac', kind: 'audio', aliases: ['audio/x-aac', 'audio/aacp'] },
  { mime: 'audio/mp4', ext: 'm4a', kind: 'audio', aliases: ['audio/m4a', 'audio/x-m4a'] },
  { mime: 'audio/wav', ext: 'wav', kind: 'audio', aliases: ['audio/x-wav', 'audio/wave', 'audio/vnd.wave'] },
  { mime: 'audio/webm', ext: 'weba', kind: 'audio' },
  { mime: 'audio/ogg', ext: 'ogg', kind: 'audio', aliases: ['application/ogg'] },
  { mime: 'audio/amr', ext: 'amr', kind: 'audio' },
]

const MB = 1024 * 1024
export const SIZE_LIMITS: Record<Kind, number> = { image: 20 * MB, audio: 20 * MB, video: 100 * MB }
/** room for the multipart framing around the largest file */
const BODY_LIMIT = SIZE_LIMITS.video + MB

const byMime = (mime: string): FileType | undefined => TYPES.find((t) => t.mime === mime || t.aliases?.includes(mime))

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to))

/** The type from the file's first bytes, for clients that send none. */
function sniff(b: Uint8Array): FileType | undefined {
  const at = (from: number, text: string) => ascii(b, from, from + text.length) === text
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return byMime('image/jpeg')
  if (at(0, '\x89PNG\r\n\x1a\n')) return byMime('image/png')
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return byMime('image/gif')
  if (at(0, 'RIFF') && at(8, 'WEBP')) return byMime('image/webp')
  if (at(0, 'RIFF') && at(8, 'WAVE')) return byMime('audio/wav')
  if (at(4, 'ftyp')) return byMime(at(8, 'qt  ') ? 'video/quicktime' : at(8, 'M4A ') ? 'audio/mp4' : 'video/mp4')
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return byMime('video/webm')
  if (at(0, 'OggS')) return byMime('audio/ogg')
  if (at(0, '#!AMR')) return byMime('audio/amr')
  if (at(0, 'ID3')) return byMime('audio/mpeg')
  const second = b[1] ?? 0
  if (b[0] === 0xff && (second & 0xf6) === 0xf0) return byMime('audio/aac')
  if (b[0] === 0xff && (second & 0xe0) === 0xe0) return byMime('audio/mpeg')
  return undefined
}

function fileTypeOf(declared: string, bytes: Uint8Array): FileType | undefined {
  const mime = (declared.split(';')[0] ?? '').trim().toLowerCase()
  return mime === '' || mime === 'application/octet-stream' ? sniff(bytes) : byMime(mime)
}

/** Names this server makes: 32 hex digits and an extension of the table. */
const NAME_PATTERN = /^[0-9a-f]{32}\.[a-z0-9]{3,4}$/
const FILES_PATH = '/api/files/'

export interface IssuedFile {
  contentType: string
  size: number
  uploadedBy: string
  time: string
}

/** The upload folder and the files this server put there; kept apart from the demo data, so a reset keeps them. */
export class UploadStore {
  constructor(
    readonly dir: string,
    /** the files this server issued, by name (kept in the database beside the records) */
    readonly issued: Map<string, IssuedFile> = new Map(),
  ) {
    mkdirSync(dir, { recursive: true })
  }

  /** Writes a new file whole to disk (synced) before its URL is handed out, so no record can name a missing file. */
  async add(name: string, bytes: Uint8Array, file: IssuedFile): Promise<void> {
    const handle = await open(join(this.dir, name), 'wx')
    try {
      await handle.writeFile(bytes)
      await handle.sync()
    } finally {
      await handle.close()
    }
    this.issued.set(name, file)
  }

  /** Deletes files this server issued (those no record names any longer); with `issuedOnly` false, any file it could have made. */
  async remove(names: readonly string[], { issuedOnly = true } = {}): Promise<void> {
    for (const name of names) {
      if (!NAME_PATTERN.test(name) || (issuedOnly && !this.issued.has(name))) continue
      await rm(join(this.dir, name), { force: true })
      this.issued.delete(name)
    }
  }

  /** The files in the folder that `named` does not hold: issued and never saved in a record, or left from elsewhere. */
  unnamed(named: ReadonlySet<string>): string[] {
    return readdirSync(this.dir).filter((name) => NAME_PATTERN.test(name) && !named.has(name))
  }

  /** The issued file a URL names: a path, or an address on `ownHost` (this server as the request reached it). */
  nameOf(url: string, ownHost: string): string | undefined {
    let path: string
    try {
      if (url.startsWith('/')) path = url
      else {
        const parsed = new URL(url)
        if (parsed.host !== ownHost) return undefined
        path = parsed.pathname
      }
    } catch {
      return undefined
    }
    // a bare path may start with "//", which would read as a host
    path = path.replace(/\/{2,}/g, '/')
    if (!path.startsWith(FILES_PATH)) return undefined
    const name = path.slice(FILES_PATH.length)
    return NAME_PATTERN.test(name) && this.issued.has(name) ? name : undefined
  }
}

const TYPE_LIST = '图片(jpg/png/gif/webp)、视频(mp4/mov/webm)或语音(mp3/aac/m4a/wav/webm/ogg/amr)'

async function receive(c: ApiContext, store: UploadStore) {
  const user = currentUser(c)
  let form: Record<string, unknown>
  try {
    form = await c.req.parseBody({ all: true })
  } catch {
    return refuse('上传内容格式不正确')
  }
  const file = form['file']
  if (Array.isArray(file)) refuse('一次只能上传一个文件')
  if (!(file instanceof File)) return refuse('请选择要上传的文件')
  const entry = c.get('logEntry')
  if (entry) entry.body = { file: { name: file.name, type: file.type, size: file.size } }
  if (file.size === 0) refuse('文件为空')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = fileTypeOf(file.type, bytes) ?? refuse(`不支持的文件类型，请上传${TYPE_LIST}`)
  if (bytes.length > SIZE_LIMITS[type.kind]) refuse(type.kind === 'video' ? '视频不能超过100MB' : type.kind === 'image' ? '图片不能超过20MB' : '语音不能超过20MB')
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`
  await store.add(name, bytes, { contentType: type.mime, size: bytes.length, uploadedBy: user.userId, time: dateTimeText(Date.now()) })
  return ok<string[]>(c, [`${new URL(c.req.url).origin}${FILES_PATH}${name}`])
}

/** Paths under /api whose bodies are files: they keep their own size limits. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set(['/zel-design/zel-house-info/uploadImage', '/zel-customer/zel-complaint/uploadImage'])

export function registerUploads(api: Api, { customer, design }: ServiceApis, store: UploadStore, state: State): void {
  const sizeLimit = bodyLimit({ maxSize: BODY_LIMIT, onError: () => refuse('文件过大，视频不能超过100MB，图片和语音不能超过20MB') })
  const limit: MiddlewareHandler = (c, next) =>
    (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data') ? sizeLimit(c, next) : refuse('请选择要上传的文件')
  design.post('/zel-house-info/uploadImage', allow.user, limit, (c) => receive(c, store))
  customer.post('/zel-complaint/uploadImage', allow.user, limit, (c) => receive(c, store))

  design.on(['GET', 'POST', 'DELETE'], '/zel-house-info/deleteFile', allow.user, async (c) => {
    const name = store.nameOf(c.req.query('url') ?? '', new URL(c.req.url).host) ?? refuse('只能删除本系统上传的文件')
    const file = store.issued.get(name)
    if (!file || !mayDeleteFile(state, currentUser(c), name, file.uploadedBy)) refuse('只能删除自己上传的文件或有权编辑的记录中的文件')
    await rm(join(store.dir, name), { force: true })
    store.issued.delete(name)
    return ok<Done>(c, null)
  })

  // <img> and <video> cannot send the token header; the names are unguessable
  api.get('/files/:name', allow.public, async (c, next) => {
    const name = c.req.param('name')
    const file = NAME_PATTERN.test(name) ? store.issued.get(name) : undefined
    if (!file) return c.notFound()
    const serve = serveStatic({
      path: join(store.dir, name),
      onFound: (_path, ctx) => {
        ctx.header('Content-Type', file.contentType)
        ctx.header('X-Content-Type-Options', 'nosniff')
        ctx.header('Cache-Control', 'private, max-age=86400')
      },
    })
    return (await serve(c, next)) ?? c.notFound()
  })
}
