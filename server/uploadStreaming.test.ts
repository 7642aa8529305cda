// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { testServer } from './testSupport'
import { SIZE_LIMITS, UPLOADS_PER_USER } from './uploads'
import { DEV_HEADERS } from './devtools'
import { accountMobile } from './seed/accounts'
import type { RoleCode } from '@/contract/roles'

const HOUSE = '/api/zel-design/zel-house-info/uploadImage'
/**
 * The same text must stand in the body and in the content-type header, or the parser finds no
 * parts.
 */
const BOUNDARY = 'test-boundary-7d1f'
const MB = 1024 * 1024

/** A multipart body with one video file of `size` bytes, made as it is read; `gate` holds it back after its first piece. */
function videoUpload(size: number, gate?: Promise<void>): ReadableStream<Uint8Array> {
  const head = Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="site.mp4"\r\nContent-Type: video/mp4\r\n\r\n`)
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`)
  const piece = Buffer.alloc(MB)
  const start = Buffer.alloc(16)
  start.write('ftypisom', 4, 'latin1')
  let sent = 0
  let opened = false
  return new ReadableStream({
    async pull(controller) {
      if (!opened) {
        opened = true
        controller.enqueue(new Uint8Array(Buffer.concat([head, start])))
        // Counts file bytes only, without the multipart head, so the part comes out at exactly
        // `size`: for 2 MB that is 16, then 1048576, then 1048560 bytes.
        sent = start.length
        return
      }
      if (gate) await gate
      if (sent >= size) {
        controller.enqueue(new Uint8Array(tail))
        controller.close()
        return
      }
      const n = Math.min(piece.length, size - sent)
      sent += n
      controller.enqueue(new Uint8Array(piece.subarray(0, n)))
    },
  })
}

const multipart = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }

describe('uploads under way', () => {
  it(`are at most ${UPLOADS_PER_USER} for one user; another user is not held up`, async () => {
    const s = testServer()
    const [mine, other] = [await s.session(2), await s.session(11)]
    let open = () => {}
    // A Promise runs its executor synchronously, so `open` is the real resolver before any upload
    // starts.
    const gate = new Promise<void>((resolve) => (open = resolve))
    const send = async (token: string, held?: Promise<void>) => {
      const res = await s.app.request(HOUSE, { method: 'POST', headers: { ...multipart, token }, body: videoUpload(2 * MB, held), duplex: 'half' } as RequestInit)
      return (await res.json()) as { code: string; message: string }
    }
    const running = Array.from({ length: UPLOADS_PER_USER }, () => send(mine, gate))
    // Gives both held uploads time to be counted in `inFlight`; a third one sent sooner could take
    // a free slot.
    await new Promise((r) => setTimeout(r, 50))
    expect(await send(mine)).toMatchObject({ code: '10001', message: '上传的文件过多，请等前面的文件传完再试' })
    expect((await send(other)).code).toBe('10000')
    open()
    expect((await Promise.all(running)).map((a) => a.code)).toEqual(Array(UPLOADS_PER_USER).fill('10000'))
    expect((await send(mine)).code).toBe('10000')
    expect(readdirSync(s.uploadDir)).toHaveLength(UPLOADS_PER_USER + 2)
  })

  it('of a video over its limit are refused while streaming, and leave no file behind', async () => {
    const s = testServer()
    // One byte over the video limit is still under the whole-body limit, which is 1 MB higher, so
    // the refusal comes from the running size check in `fileSink`. A stream has no content-length
    // to refuse it by earlier.
    const res = await s.app.request(HOUSE, { method: 'POST', headers: { ...multipart, token: await s.session(2) }, body: videoUpload(SIZE_LIMITS.video + 1), duplex: 'half' } as RequestInit)
    expect(await res.json()).toMatchObject({ code: '10001', message: '视频不能超过100MB' })
    expect(readdirSync(s.uploadDir)).toEqual([])
  })
})

describe('eight uploads of the largest size at once', () => {
  let child: ChildProcess | undefined
  let dir = ''
  // Runs after a failed test too, so neither the server process nor its 800 MB of uploads outlive
  // it.
  afterEach(() => {
    child?.kill()
    if (dir) rmSync(dir, { recursive: true, force: true })
  })

  it('keep the server under 400 MB', async () => {
    dir = mkdtempSync(join(tmpdir(), 'upload-memory-'))
    // A process of its own, so that the peak measured is the server's and not the test runner's.
    // Port 0 lets the system pick a free one, which is then read from the server's output.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: '0', TEST_MODE: '1', UPLOAD_DIR: dir }, stdio: ['ignore', 'pipe', 'inherit'] })
    const url = await new Promise<string>((resolve, reject) => {
      let out = ''
      child!.stdout!.on('data', (d: Buffer) => {
        out += d.toString()
        const found = /API: (http:\/\/[^/\s]+)\/api\//.exec(out)
        if (found) resolve(found[1]!)
      })
      child!.once('exit', () => reject(new Error(`server stopped: ${out}`)))
    })
    const session = async (role: RoleCode) => {
      const res = await fetch(`${url}/__dev/session`, { method: 'POST', headers: DEV_HEADERS, body: JSON.stringify({ mobile: accountMobile(role) }) })
      return ((await res.json()) as { token: string }).token
    }
    const tokens = await Promise.all(([0, 1, 2, 3] as RoleCode[]).map(session))
    // Eight uploads over four users put each user exactly at UPLOADS_PER_USER: numbers 0 and 4
    // share the first token. Each file is exactly at the video limit, which is allowed, and
    // together they are 800 MB, twice the bound checked below.
    const answers = await Promise.all(
      Array.from({ length: 8 }, async (_, i) => {
        const res = await fetch(`${url}${HOUSE}`, { method: 'POST', headers: { ...multipart, token: tokens[i % tokens.length]! }, body: videoUpload(SIZE_LIMITS.video), duplex: 'half' } as RequestInit)
        return ((await res.json()) as { code: string }).code
      }),
    )
    expect(answers).toEqual(Array(8).fill('10000'))
    // VmHWM is the peak resident memory Linux keeps for a process, so this must be read while the
    // child still runs. If the line is absent the result is NaN, and the check below fails instead
    // of passing.
    const peak = Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1]) * 1024
    expect(peak).toBeLessThan(400 * MB)
    expect(readdirSync(dir)).toHaveLength(8)
  }, 120_000)
})
