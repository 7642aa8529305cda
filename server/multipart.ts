// A multipart/form-data body read as it streams in: each part's bytes go to its sink as they arrive, none is kept whole.
import { dropRest } from './requestBody'

export interface PartHeaders {
  name: string
  /** set for a file part */
  filename: string | undefined
  contentType: string
}

export interface PartSink {
  write(bytes: Uint8Array): Promise<void>
  end(): Promise<void>
}

export class MultipartError extends Error {}

const HEADERS_MAX = 16 * 1024
const EPILOGUE_MAX = 64 * 1024
const CRLF2 = Buffer.from('\r\n\r\n')

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

function param(header: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^;\\s]+)`, 'i').exec(header)
  if (!match) return undefined
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2]
}

function headersOf(block: string): PartHeaders {
  const lines = block.split('\r\n')
  const value = (name: string) => lines.find((l) => l.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? ''
  const disposition = value('content-disposition')
  if (!/^form-data\s*(;|$)/i.test(disposition)) throw new MultipartError('part without form-data disposition')
  return { name: param(disposition, 'name') ?? '', filename: param(disposition, 'filename'), contentType: value('content-type') }
}

/**
 * Reads the parts of the body behind `reader`; `onPart` gives the sink for a part's bytes, or undefined to drop them.
 * Throws a MultipartError for a body that is not well formed, and whatever a sink or `onPart` throws.
 */
export async function readMultipart(reader: ReadableStreamDefaultReader<Uint8Array>, boundary: string, onPart: (headers: PartHeaders) => Promise<PartSink | undefined>): Promise<void> {
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  // the first delimiter needs no line break before it
  let buf: Buffer = Buffer.from('\r\n')
  let state = 'preamble' as 'preamble' | 'delimited' | 'headers' | 'body' | 'done'
  let sink: PartSink | undefined
  let ended = false

  const step = async (): Promise<boolean> => {
    switch (state) {
      case 'preamble': {
        const at = buf.indexOf(delimiter)
        if (at < 0) {
          buf = buf.subarray(Math.max(0, buf.length - delimiter.length + 1))
          return false
        }
        buf = buf.subarray(at + delimiter.length)
        state = 'delimited'
        return true
      }
      case 'delimited': {
        if (buf.length < 2) return false
        const next = buf.toString('latin1', 0, 2)
        if (next === '--') state = 'done'
        else if (next === '\r\n') state = 'headers'
        else throw new MultipartError('bad delimiter')
        buf = buf.subarray(2)
        return true
      }
      case 'headers': {
        const at = buf.indexOf(CRLF2)
        if (at < 0) {
          if (buf.length > HEADERS_MAX) throw new MultipartError('part headers too long')
          return false
        }
        const headers = headersOf(buf.toString('utf8', 0, at))
        buf = buf.subarray(at + CRLF2.length)
        sink = await onPart(headers)
        state = 'body'
        return true
      }
      case 'body': {
        const at = buf.indexOf(delimiter)
        if (at < 0) {
          const safe = buf.length - delimiter.length + 1
          if (safe > 0) {
            await sink?.write(buf.subarray(0, safe))
            buf = buf.subarray(safe)
          }
          return false
        }
        if (at > 0) await sink?.write(buf.subarray(0, at))
        await sink?.end()
        sink = undefined
        buf = buf.subarray(at + delimiter.length)
        state = 'delimited'
        return true
      }
      case 'done':
        return false
    }
  }

  while (!ended) {
    const { done, value } = await reader.read()
    if (done) ended = true
    else buf = buf.length === 0 ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : Buffer.concat([buf, value])
    while (await step());
    if (state === 'done') {
      // what follows the last part means nothing; it is read so that the answer is not sent into a body still arriving
      if (!ended) await dropRest(reader, EPILOGUE_MAX)
      return
    }
  }
  throw new MultipartError('body ended inside a part')
}
