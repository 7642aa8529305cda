// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, MultipartError, readMultipart } from './multipart'

const B = 'xYz'
/**
 * The note's data holds `\r\n--xY `, which matches six of the delimiter's seven bytes, and the
 * file's data ends in `\r\n--` right before the real delimiter, so a reader that gives up bytes
 * too early or too late fails.
 */
const body = [
  'preamble to ignore',
  `--${B}`,
  'Content-Disposition: form-data; name="note"',
  '',
  'line one\r\n--xY not a boundary',
  `--${B}`,
  'Content-Disposition: form-data; name="file"; filename="a \\"b\\".png"',
  'Content-Type: image/png',
  '',
  '\r\n\x89PNG\r\n--',
  `--${B}--`,
  'epilogue',
].join('\r\n')

/** the body in pieces of `size` bytes */
function reader(text: string, size: number): ReadableStreamDefaultReader<Uint8Array> {
  // latin1 turns each character into one byte, so `\x89` stays a single byte; `parts` decodes the
  // same way.
  const bytes = Buffer.from(text, 'latin1')
  let at = 0
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close()
      // The start is read before `at` moves on: with size 3 the pieces are 0–3, then 3–6, and
      // `subarray` clamps the last.
      controller.enqueue(new Uint8Array(bytes.subarray(at, (at += size))))
    },
  }).getReader()
}

async function parts(text: string, size: number) {
  const found: { name: string; filename?: string; type: string; data: string }[] = []
  await readMultipart(reader(text, size), B, async (h) => {
    const part = { name: h.name, filename: h.filename, type: h.contentType, data: '' }
    // Pushed before its bytes arrive; `write` then appends to this same object.
    found.push(part)
    return { write: async (bytes) => void (part.data += Buffer.from(bytes).toString('latin1')), end: async () => {} }
  })
  return found
}

describe('a multipart body read as it streams', () => {
  // Size 1 splits every delimiter across reads, while 100_000 brings the whole body in one.
  it.each([1, 3, 7, 64, 100_000])('gives each part its bytes whole, in pieces of %i', async (size) => {
    expect(await parts(body, size)).toEqual([
      { name: 'note', filename: undefined, type: '', data: 'line one\r\n--xY not a boundary' },
      { name: 'file', filename: 'a "b".png', type: 'image/png', data: '\r\n\x89PNG\r\n--' },
    ])
  })

  it.each([
    ['ends inside a part', body.slice(0, body.indexOf(`--${B}--`))],
    ['has no boundary at all', 'just text'],
    ['has a part that is not form data', `--${B}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${B}--`],
  ])('is refused when it %s', async (_case, text) => {
    // The first two run out of input in the `body` and `preamble` states; the third is thrown by
    // `headersOf`.
    await expect(parts(text, 5)).rejects.toBeInstanceOf(MultipartError)
  })

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['Multipart/Form-Data;boundary=----WebKitFormBoundary7MA4', '----WebKitFormBoundary7MA4'],
    ['multipart/form-data', undefined],
    ['application/json; boundary=abc', undefined],
  ])('reads the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary)
  })
})
