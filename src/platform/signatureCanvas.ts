/*
 * Draws a signature straight onto a canvas and exports it as a PNG. `last` links the calls:
 * `begin` sets it, `extend` draws from it to the new point, and `end` or `clear` drops it, after
 * which `extend` does nothing until the next `begin`.
 */
import type { SignaturePad, SignaturePadOptions, TouchPoint } from './signature'

/** Strokes drawn with round ends on the canvas, sized to the canvas's box at the screen's pixel ratio. */
export function canvasPad(canvas: HTMLCanvasElement, options: SignaturePadOptions): SignaturePad {
  const ratio = window.devicePixelRatio || 1
  const box = canvas.getBoundingClientRect()
  // Setting the size resets the context, so it comes before scale and pen. A box 300 wide at ratio
  // 2 gives 600 pixels.
  canvas.width = Math.max(1, Math.round(box.width * ratio))
  canvas.height = Math.max(1, Math.round(box.height * ratio))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.scale(ratio, ratio)
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.strokeStyle = options.lineColor
  // 25 gives a 2.5 pixel pen; 4 would give 0.4 and is raised to 1.
  ctx.lineWidth = Math.max(1, options.slideValue / 10)

  let last: { x: number; y: number } | null = null
  const at = (p: TouchPoint) => {
    // Measured for each point, since the page may have scrolled.
    const r = canvas.getBoundingClientRect()
    return { x: p.clientX - r.left, y: p.clientY - r.top }
  }

  return {
    begin(p) {
      last = at(p)
      ctx.beginPath()
      // A dot as wide as the pen, so a mere tap leaves a mark.
      ctx.arc(last.x, last.y, ctx.lineWidth / 2, 0, Math.PI * 2)
      ctx.fillStyle = options.lineColor
      ctx.fill()
    },
    extend(p) {
      if (!last) return
      const next = at(p)
      ctx.beginPath()
      ctx.moveTo(last.x, last.y)
      ctx.lineTo(next.x, next.y)
      ctx.stroke()
      last = next
    },
    end() {
      last = null
    },
    clear() {
      ctx.clearRect(0, 0, canvas.width, canvas.height)
      last = null
    },
    save() {
      return new Promise((resolve, reject) => {
        canvas.toBlob((blob) => (blob ? resolve({ path: URL.createObjectURL(blob), file: blob, name: 'signature.png' }) : reject(new Error('canvas unreadable'))), 'image/png')
      })
    },
  }
}
