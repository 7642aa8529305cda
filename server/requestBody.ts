// Request bodies read with a bound, and read to their end before the answer goes out: a client that is still sending
// when the server closes the connection gets a reset instead of the answer.
import type { Context, MiddlewareHandler } from 'hono'
import type { IncomingMessage } from 'node:http'

const MB = 1024 * 1024
/** what the server reads and drops of a body it will not use; a longer one is answered and its connection closed */
export const DRAIN_MAX_BYTES = 128 * MB

const incomingOf = (c: Context): IncomingMessage | undefined => {
  const env = c.env as { incoming?: IncomingMessage } | undefined
  return env?.incoming
}

/** Reads the rest of a stream and drops it; false when more than `max` bytes were left (the stream is then cancelled). */
export async function dropRest(reader: ReadableStreamDefaultReader<Uint8Array>, max: number): Promise<boolean> {
  let left = max
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return true
    left -= value.byteLength
    if (left < 0) {
      await reader.cancel().catch(() => {})
      return false
    }
  }
}

function dropIncoming(incoming: IncomingMessage, max: number): Promise<boolean> {
  return new Promise((resolve) => {
    let left = max
    const finish = (drained: boolean) => {
      incoming.off('data', onData)
      incoming.off('end', onEnd)
      incoming.off('error', onError)
      resolve(drained)
    }
    const onData = (chunk: Buffer) => {
      left -= chunk.length
      if (left < 0) finish(false)
    }
    const onEnd = () => finish(true)
    const onError = () => finish(false)
    incoming.on('data', onData)
    incoming.on('end', onEnd)
    incoming.on('error', onError)
    incoming.resume()
  })
}

/** Reads the request's unread body to its end, up to DRAIN_MAX_BYTES, after the route answered and before the answer goes out. */
export const drainUnreadBody: MiddlewareHandler = async (c, next) => {
  await next()
  let drained = true
  const body = c.req.raw.body
  const incoming = incomingOf(c)
  if (body) {
    if (!body.locked && !c.req.raw.bodyUsed) drained = await dropRest(body.getReader(), DRAIN_MAX_BYTES)
  } else if (incoming && !incoming.readableEnded && !incoming.destroyed) {
    // a GET or HEAD that came with a body: the web request holds none of it
    drained = await dropIncoming(incoming, DRAIN_MAX_BYTES)
  }
  if (!drained) c.res.headers.set('Connection', 'close')
}

/**
 * Refuses a body over `max` bytes with `tooLarge`, by its Content-Length or while it streams in when none is sent;
 * either way after reading the rest (up to DRAIN_MAX_BYTES), so the refusal reaches the client.
 */
export function limitBody(max: number, tooLarge: (c: Context) => Response): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const declared = c.req.header('content-length')
    if (declared !== undefined) {
      if (Number(declared) <= max) return next()
      const drained = await dropRest(body.getReader(), DRAIN_MAX_BYTES)
      return withClose(tooLarge(c), drained)
    }
    const reader = body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > max) return withClose(tooLarge(c), await dropRest(reader, DRAIN_MAX_BYTES - size))
      chunks.push(value)
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks), duplex: 'half' } as RequestInit)
    await next()
  }
}

function withClose(res: Response, drained: boolean): Response {
  if (!drained) res.headers.set('Connection', 'close')
  return res
}
