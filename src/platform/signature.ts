// A signature pad drawn on one canvas of the page. The drawing code is loaded when the first pad is made.
import type { RecordedFile } from './recorder'

export interface SignaturePadOptions {
  canvasName: string
  lineColor: string
  /** pen width in tenths of a pixel */
  slideValue: number
}

/** where a touch is, in the page's coordinates */
export interface TouchPoint {
  clientX: number
  clientY: number
}

export interface SignaturePad {
  begin(point: TouchPoint): void
  extend(point: TouchPoint): void
  end(): void
  clear(): void
  /** a PNG of the canvas; rejects when the canvas cannot be read */
  save(): Promise<RecordedFile>
}

export interface SignaturePads {
  create(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePad>
}

export function browserSignaturePads(): SignaturePads {
  return { create: async (canvas, options) => (await import('./signatureCanvas')).canvasPad(canvas, options) }
}

export interface SignaturePadsDouble extends SignaturePads {
  /** strokes of the last pad, each a list of points; cleared by clear() */
  strokes: TouchPoint[][]
  options: SignaturePadOptions | null
  /** set to make the next saves fail */
  failSave: boolean
  saved: number
}

export function signaturePadsDouble(): SignaturePadsDouble {
  const double: SignaturePadsDouble = {
    strokes: [],
    options: null,
    failSave: false,
    saved: 0,
    async create(_canvas, options) {
      double.options = options
      double.strokes = []
      return {
        begin: (p) => void double.strokes.push([p]),
        extend: (p) => void double.strokes.at(-1)?.push(p),
        end() {},
        clear: () => void (double.strokes = []),
        async save() {
          if (double.failSave) throw new Error('canvas unreadable')
          double.saved += 1
          return { path: `blob:signature-${double.saved}`, file: new Blob(['png'], { type: 'image/png' }), name: 'signature.png' }
        },
      }
    },
  }
  return double
}
