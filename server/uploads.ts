import type { MiddlewareHandler } from 'hono'
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync, readdirSync, type WriteStream } from 'node:fs'
import { open as openFile, rm } from 'node:fs/promises'
import { once } from 'node:events'
import { finished } from 'node:stream/promises'
import { join } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Api, ApiContext, ServiceApis } from './context'
import { currentUser } from './context'
import { refuse } from './envelope'
import { handle } from './endpoints'
import { uploadEndpoints as E } from '@/contract/uploads'
import { dateTimeText } from './time'
import type { State } from './model'
import { customerHolders, mayDeleteFile } from './domain'
import { boundaryOf, MultipartError, readMultipart, type PartSink } from './multipart'
import { DRAIN_MAX_BYTES, dropRest } from './requestBody'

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
  /** the customer whose record held the file at the end of the latest write that left one holding it */
  heldBy?: string
}

/** The upload folder and the files this server put there; kept apart from the demo data, so a reset keeps them. */
export class UploadStore {
  /** uploads under way, by user id */
  readonly inFlight = new Map<string, number>()

  constructor(
    readonly dir: string,
    /** the files this server issued, by name (kept in the database beside the records) */
    readonly issued: Map<string, IssuedFile> = new Map(),
  ) {
    mkdirSync(dir, { recursive: true })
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
const TOO_LARGE = '文件过大，视频不能超过100MB，图片和语音不能超过20MB'
const tooLargeFor = (kind: Kind): string => (kind === 'video' ? '视频不能超过100MB' : kind === 'image' ? '图片不能超过20MB' : '语音不能超过20MB')
/** bytes enough to tell every type of the table by its start */
const SNIFF_BYTES = 16
/** uploads one user may have running at once */
export const UPLOADS_PER_USER = 2

interface Received {
  name: string
  path: string
  type: FileType | undefined
  size: number
  declared: string
  filename: string
  /** closes the file after a failure */
  abandon: () => void
}

/** A file part written to disk as it arrives, its type told from the declared type or its first bytes. */
function fileSink(store: UploadStore, received: Received): PartSink {
  const head: Uint8Array[] = []
  let headSize = 0
  let out: WriteStream | undefined

  const open = (): WriteStream => {
    const stream = createWriteStream(received.path, { flags: 'wx' })
    stream.on('error', () => {})
    received.abandon = () => stream.destroy()
    return stream
  }
  const put = async (bytes: Uint8Array) => {
    out ??= open()
    if (!out.write(bytes)) await once(out, 'drain')
  }
  const decide = async () => {
    const first = Buffer.concat(head)
    received.type = fileTypeOf(received.declared, first) ?? refuse(`不支持的文件类型，请上传${TYPE_LIST}`)
    received.name = `${received.name}.${received.type.ext}`
    received.path = join(store.dir, received.name)
    if (first.length > 0) await put(first)
  }
  return {
    async write(bytes) {
      received.size += bytes.length
      if (received.type) {
        if (received.size > SIZE_LIMITS[received.type.kind]) refuse(tooLargeFor(received.type.kind))
        return put(bytes)
      }
      head.push(bytes)
      headSize += bytes.length
      if (headSize >= SNIFF_BYTES) {
        await decide()
        if (received.size > SIZE_LIMITS[received.type!.kind]) refuse(tooLargeFor(received.type!.kind))
      }
    },
    async end() {
      if (received.size === 0) refuse('文件为空')
      if (!received.type) await decide()
      out ??= open()
      out.end()
      await finished(out)
      // on disk before its URL is answered, so no record saved after can name a file a crash lost
      const written = await openFile(received.path, 'r')
      await written.sync().finally(() => written.close())
    },
  }
}

async function receive(c: ApiContext, store: UploadStore) {
  const user = currentUser(c)
  const boundary = boundaryOf(c.req.header('content-type') ?? '') ?? refuse('上传内容格式不正确')
  if (Number(c.req.header('content-length') ?? 0) > BODY_LIMIT) refuse(TOO_LARGE)
  const body = c.req.raw.body ?? refuse('请选择要上传的文件')
  const running = store.inFlight.get(user.userId) ?? 0
  if (running >= UPLOADS_PER_USER) refuse('上传的文件过多，请等前面的文件传完再试')
  store.inFlight.set(user.userId, running + 1)

  const reader = body.getReader()
  let received: Received | undefined
  let total = 0
  const counted: ReadableStreamDefaultReader<Uint8Array> = {
    read: async () => {
      const chunk = await reader.read()
      if (!chunk.done && (total += chunk.value.byteLength) > BODY_LIMIT) refuse(TOO_LARGE)
      return chunk
    },
    cancel: (reason?: unknown) => reader.cancel(reason),
    releaseLock: () => reader.releaseLock(),
    closed: reader.closed,
  }
  try {
    await readMultipart(counted, boundary, async (part) => {
      if (part.name !== 'file' || part.filename === undefined) return undefined
      if (received) refuse('一次只能上传一个文件')
      const name = randomBytes(16).toString('hex')
      received = { name, path: join(store.dir, `${name}.part`), type: undefined, size: 0, declared: part.contentType, filename: part.filename, abandon: () => {} }
      return fileSink(store, received)
    })
    if (!received?.type) return refuse('请选择要上传的文件')
  } catch (error) {
    if (received) {
      received.abandon()
      await rm(received.path, { force: true })
    }
    // the rest of the body is read, so that the refusal reaches a client still sending it
    await dropRest(reader, DRAIN_MAX_BYTES).catch(() => false)
    if (error instanceof MultipartError) refuse('上传内容格式不正确')
    throw error
  } finally {
    const left = (store.inFlight.get(user.userId) ?? 1) - 1
    if (left > 0) store.inFlight.set(user.userId, left)
    else store.inFlight.delete(user.userId)
    const entry = c.get('logEntry')
    if (entry && received) entry.body = { file: { name: received.filename, type: received.declared, size: received.size } }
  }
  const { name, type, size } = received as Received & { type: FileType }
  store.issued.set(name, { contentType: type.mime, size, uploadedBy: user.userId, time: dateTimeText(Date.now()) })
  return [`${new URL(c.req.url).origin}${FILES_PATH}${name}`]
}

/** Paths under /api whose bodies are files: they keep their own size limits. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set(['/zel-design/zel-house-info/uploadImage', '/zel-customer/zel-complaint/uploadImage'])

export function registerUploads(api: Api, apis: ServiceApis, store: UploadStore, state: State): void {
  const multipartOnly: MiddlewareHandler = (c, next) => ((c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data') ? next() : refuse('请选择要上传的文件'))
  handle(apis, E.pictureUpload, (c) => receive(c, store), multipartOnly)
  handle(apis, E.complaintUpload, (c) => receive(c, store), multipartOnly)

  // after each write, the files some customer's record holds remember that customer: once a save drops the file,
  // those who may write to that customer may still delete it
  api.use('*', async (c, next) => {
    await next()
    if (c.req.method === 'GET' || store.issued.size === 0) return
    for (const [name, customerId] of customerHolders(state, [...store.issued.keys()])) {
      const file = store.issued.get(name)
      if (file) file.heldBy = customerId
    }
  })

  const deleteFile = async (c: ApiContext, url: unknown): Promise<null> => {
    const name = store.nameOf(typeof url === 'string' ? url : '', new URL(c.req.url).host) ?? refuse('只能删除本系统上传的文件')
    const file = store.issued.get(name)
    if (!file || !mayDeleteFile(state, currentUser(c), name, file.uploadedBy, file.heldBy)) refuse('只能删除自己上传的文件或有权编辑的记录中的文件')
    await rm(join(store.dir, name), { force: true })
    store.issued.delete(name)
    return null
  }
  for (const e of [E.deleteFile, E.deleteFileByGet, E.deleteFileByPost]) handle(apis, e, async (c, req) => deleteFile(c, (await req.fields()).url))

  handle(apis, E.file, async (c, req) => {
    const name = req.params.name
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
    return (await serve(c, async () => {})) ?? c.notFound()
  })
}
