// Draws every picture under src/static from code: flat shapes, white glyphs, supersampled edges.
// Deterministic (no randomness, no clock) and idempotent: a file whose bytes would not change is left alone.
// Run: node --import tsx scripts/draw-static.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

// ---------------------------------------------------------------------------------------------------------------
// Colours

type RGBA = readonly [number, number, number, number]
/**
 * Channels are straight, not premultiplied, and run from 0 to 1. The function form takes canvas
 * coordinates, also when the shape itself was moved there by place.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA)

/**
 * Reads the low 24 bits as red, green and blue; alpha comes only from the second argument.
 * '#FF9600' gives 255/255, 150/255 and 0/255, about (1, 0.588, 0).
 */
function hex(code: string, alpha = 1): RGBA {
  const n = Number.parseInt(code.replace('#', ''), 16)
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha]
}

/**
 * Blends all four channels, alpha included, and does not clamp t, so callers have to keep it
 * within 0..1. With t = 0.2 each channel moves a fifth of the way from a to b.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t]
}

const WHITE = hex('#FFFFFF')
const clamp01 = (t: number): number => (t < 0 ? 0 : t > 1 ? 1 : t)

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1) and uses the share of the way as the
 * mixing factor; beyond either end the end colour holds. The two points must differ, since len2 is
 * a divisor. For a gradient from y = 4 to y = 92, a point at y = 48 gives 44 * 88 / 7744 = 0.5.
 */
function linear(x0: number, y0: number, x1: number, y1: number, from: RGBA, to: RGBA): Paint {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  return (x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2))
}

// ---------------------------------------------------------------------------------------------------------------
// Shapes: a bounding box and an inside test, combined by union, difference and intersection

interface Box {
  x0: number
  y0: number
  x1: number
  y1: number
}

/**
 * The box has to enclose every point for which has is true, because coverage and union do not ask
 * has about points outside it. It may be larger than the shape, which costs time but does not
 * change the picture.
 */
interface Shape {
  box: Box
  has(x: number, y: number): boolean
}

type Point = readonly [number, number]

const inBox = (b: Box, x: number, y: number): boolean => x >= b.x0 && x <= b.x1 && y >= b.y0 && y <= b.y1

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    has: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  }
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    has: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  }
}

function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  // Caps the radius at half the shorter side, so a large r gives a pill instead of a broken
  // outline. hx and hy below are then half the size of the inner rectangle that holds the centres
  // of the corner arcs.
  const rr = Math.min(r, w / 2, h / 2)
  const cx = x + w / 2
  const cy = y + h / 2
  const hx = w / 2 - rr
  const hy = h / 2 - rr
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    has: (px, py) => {
      const dx = Math.abs(px - cx) - hx
      const dy = Math.abs(py - cy) - hy
      // dx and dy are distances beyond the inner rectangle. Past rr the point is outside, at or
      // below zero on one axis it lies in a straight band, and otherwise the corner arc decides.
      // For rect(4, 4, 88, 88, 26) the point (6, 6) gives dx = dy = 24, and 1152 > 676 puts it
      // outside.
      if (dx > rr || dy > rr) return false
      if (dx <= 0 || dy <= 0) return true
      return dx * dx + dy * dy <= rr * rr
    },
  }
}

/** Outline of a rounded rectangle; the stroke is centred on the edge. */
function frame(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  // The outer edge grows by half the stroke and the inner edge shrinks by as much, radii included,
  // so the stroke keeps its width round the corners. frame(9, 12, 42, 29, 9, 4) is rect(7, 10, 46,
  // 33, 11) minus rect(11, 14, 38, 25, 7).
  const g = width / 2
  return diff(rect(x - g, y - g, w + width, h + width, r + g), rect(x + g, y + g, w - width, h - width, Math.max(r - g, 0)))
}

/**
 * The width is split evenly about r: ring(54, 62, 4.5, 2.6) covers distances from 3.2 to 5.8.
 * Width must not exceed 2 * r, as a negative inner radius squares to a positive one and would
 * still cut a hole.
 */
function ring(cx: number, cy: number, r: number, width: number): Shape {
  const ro = r + width / 2
  const ri = r - width / 2
  return {
    box: { x0: cx - ro, y0: cy - ro, x1: cx + ro, y1: cy + ro },
    has: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2
      return d <= ro * ro && d >= ri * ri
    },
  }
}

/** A straight stroke with round caps. */
function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const g = width / 2
  const dx = x2 - x1
  const dy = y2 - y1
  // When both ends coincide the length is zero; dividing by 1 instead gives t = 0, and the stroke
  // becomes a round dot.
  const len2 = dx * dx + dy * dy || 1
  return {
    box: { x0: Math.min(x1, x2) - g, y0: Math.min(y1, y2) - g, x1: Math.max(x1, x2) + g, y1: Math.max(y1, y2) + g },
    has: (x, y) => {
      // t marks the point of the segment nearest to (x, y). Clamping it to the two ends is what
      // makes the caps round, as points beyond an end are measured from that end.
      const t = clamp01(((x - x1) * dx + (y - y1) * dy) / len2)
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= g * g
    },
  }
}

/**
 * Neighbouring segments share a point, and their round caps overlap there to form round joints.
 * The path is not closed by itself: a closed outline repeats its first point at the end. Fewer
 * than two points give an empty union, which draws nothing.
 */
function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = []
  for (let i = 1; i < points.length; i++) {
    parts.push(line(points[i - 1]![0], points[i - 1]![1], points[i]![0], points[i]![1], width))
  }
  return union(...parts)
}

function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    has: (x, y) => {
      let inside = false
      // Counts how many edges a ray going right from the point crosses; an odd count means inside.
      // j trails i by one and starts at the last point, so the outline closes without repeating a
      // point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!
        const [xj, yj] = points[j]!
        // The strict comparison on both ends counts a shared corner once and skips level edges, so
        // yj - yi is not zero in the division. In the diamond (20,3) (36,20) (20,37) (4,20), the
        // point (20,20) crosses only the edge at x = 36 and is inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
  }
}

/** Points along a quadratic curve, for polygons with soft sides. */
function curve(from: Point, control: Point, to: Point, steps = 12): Point[] {
  // Both ends are included, so there are steps + 1 points. A caller that has already listed the
  // start point drops the first one with slice(1).
  const out: Point[] = []
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    const u = 1 - t
    // The weights u * u, 2 * u * t and t * t add up to 1, which keeps the curve between its three
    // points. Halfway from (69,45) by (68,65) to (48,75) they are 1/4, 1/2 and 1/4, giving (63.25,
    // 62.5).
    out.push([u * u * from[0] + 2 * u * t * control[0] + t * t * to[0], u * u * from[1] + 2 * u * t * control[1] + t * t * to[1]])
  }
  return out
}

/** Points of a circular arc; angles in degrees, 0 pointing right, growing clockwise on screen. */
function arcPoints(cx: number, cy: number, r: number, fromDeg: number, toDeg: number, steps = 24): Point[] {
  const out: Point[] = []
  for (let i = 0; i <= steps; i++) {
    // Canvas y grows downwards, so 0 to 180 degrees runs through the lower half of the circle and
    // 180 to 360 through the upper half. The result has steps + 1 points, both ends included.
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return out
}

function union(...shapes: Shape[]): Shape {
  return {
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
    // The box test comes first as a cheap way to reject the many parts that are nowhere near the
    // point. With no shapes at all the box is inverted, from Infinity to -Infinity, and coverage
    // loops over no pixel.
    has: (x, y) => shapes.some((s) => inBox(s.box, x, y) && s.has(x, y)),
  }
}

/**
 * Keeps the box of the base, since cutting cannot make a shape larger. Cuts may reach beyond the
 * base, and several callers let them overlap its edge so that no sliver is left there.
 */
function diff(base: Shape, ...cuts: Shape[]): Shape {
  return {
    box: base.box,
    has: (x, y) => base.has(x, y) && !cuts.some((c) => inBox(c.box, x, y) && c.has(x, y)),
  }
}

/**
 * Shapes that do not meet yield a box whose start lies beyond its end. That is harmless, as has is
 * false everywhere for them.
 */
function intersect(a: Shape, b: Shape): Shape {
  return {
    box: { x0: Math.max(a.box.x0, b.box.x0), y0: Math.max(a.box.y0, b.box.y0), x1: Math.min(a.box.x1, b.box.x1), y1: Math.min(a.box.y1, b.box.y1) },
    has: (x, y) => a.has(x, y) && b.has(x, y),
  }
}

/** Turns a shape about (cx, cy); positive degrees turn clockwise on screen. */
function rotate(shape: Shape, deg: number, cx: number, cy: number): Shape {
  // The corners of the box are turned forwards to get a box enclosing the turned shape, which is
  // usually larger than the shape needs. has goes the other way and turns the queried point back.
  const a = (deg * Math.PI) / 180
  const c = Math.cos(a)
  const s = Math.sin(a)
  const b = shape.box
  const corners: Point[] = [[b.x0, b.y0], [b.x1, b.y0], [b.x0, b.y1], [b.x1, b.y1]].map(([x, y]) => [
    cx + (x! - cx) * c - (y! - cy) * s,
    cy + (x! - cx) * s + (y! - cy) * c,
  ])
  return {
    box: {
      x0: Math.min(...corners.map((p) => p[0])),
      y0: Math.min(...corners.map((p) => p[1])),
      x1: Math.max(...corners.map((p) => p[0])),
      y1: Math.max(...corners.map((p) => p[1])),
    },
    has: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      // This is the inverse turn, with the signs of s swapped against the corner formula. At 90
      // degrees the point just below the centre is looked up just right of it, so what lay to the
      // right now shows below: clockwise on screen.
      return shape.has(cx + dx * c + dy * s, cy - dx * s + dy * c)
    },
  }
}

/** Maps a shape drawn in design units onto the canvas: canvas = offset + scale * design. */
function place(shape: Shape, scale: number, ox: number, oy: number): Shape {
  // The box is mapped forwards and the queried point backwards. The scale has to be positive: zero
  // would divide by zero, and a negative one would swap the ends of the box.
  const b = shape.box
  return {
    box: { x0: ox + b.x0 * scale, y0: oy + b.y0 * scale, x1: ox + b.x1 * scale, y1: oy + b.y1 * scale },
    has: (x, y) => shape.has((x - ox) / scale, (y - oy) / scale),
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA in floats, each shape covered with ss x ss samples per pixel

class Canvas {
  /**
   * Four floats per pixel, row by row from the top left, starting fully transparent. Colour
   * channels are stored already multiplied by alpha; rgba8 divides it out again.
   */
  readonly px: Float32Array

  /**
   * ss sets the quality of the edges and the cost per pixel of a shape: 5 means 25 inside tests, 8
   * means 64.
   */
  constructor(
    readonly w: number,
    readonly h: number,
    readonly ss = 5,
  ) {
    this.px = new Float32Array(w * h * 4)
  }

  /** Share of each pixel inside the shape, 0..1. */
  coverage(shape: Shape): Float32Array {
    // A fresh mask of the canvas size on every call, zero outside the shape. shadow relies on
    // owning it, because the blur overwrites it in place.
    const out = new Float32Array(this.w * this.h)
    const { ss } = this
    // Clipping the box to the canvas lets shapes hang over the edges, as the large circles of the
    // launch picture do, without writing outside the mask.
    const x0 = Math.max(0, Math.floor(shape.box.x0))
    const y0 = Math.max(0, Math.floor(shape.box.y0))
    const x1 = Math.min(this.w - 1, Math.ceil(shape.box.x1))
    const y1 = Math.min(this.h - 1, Math.ceil(shape.box.y1))
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0
        for (let j = 0; j < ss; j++) {
          // Samples sit at the centres of an ss x ss grid inside the pixel: for ss = 5 at 0.1,
          // 0.3, 0.5, 0.7 and 0.9. A pixel with 9 hits at ss = 6 gets 9 / 36 = 0.25.
          const sy = y + (j + 0.5) / ss
          for (let i = 0; i < ss; i++) if (shape.has(x + (i + 0.5) / ss, sy)) hits++
        }
        out[y * this.w + x] = hits / (ss * ss)
      }
    }
    return out
  }

  fill(shape: Shape, paint: Paint, opacity = 1): void {
    this.fillMask(this.coverage(shape), paint, opacity)
  }

  /**
   * dx and dy move the mask on the canvas, and what would come from beyond its edge is skipped.
   * They have to be whole pixels, since the shifted position is used directly as an index into the
   * mask.
   */
  fillMask(mask: Float32Array, paint: Paint, opacity = 1, dx = 0, dy = 0): void {
    for (let y = 0; y < this.h; y++) {
      const sy = y - dy
      if (sy < 0 || sy >= this.h) continue
      for (let x = 0; x < this.w; x++) {
        const sx = x - dx
        if (sx < 0 || sx >= this.w) continue
        const cov = mask[sy * this.w + sx]
        if (cov! <= 0) continue
        // The paint is asked once per pixel, at its centre; smooth edges come from the coverage
        // alone.
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint
        // Source-over blending on premultiplied values: new = colour * a + old * (1 - a). White at
        // a = 0.5 over opaque black leaves 0.5 in each colour channel and alpha 1. Later fills
        // cover earlier ones, so the order of calls in the drawing functions is the stacking
        // order.
        const a = c[3] * cov! * opacity
        const k = (y * this.w + x) * 4
        const keep = 1 - a
        this.px[k] = c[0] * a + this.px[k]! * keep
        this.px[k + 1] = c[1] * a + this.px[k + 1]! * keep
        this.px[k + 2] = c[2] * a + this.px[k + 2]! * keep
        this.px[k + 3] = a + this.px[k + 3]! * keep
      }
    }
  }

  /** A soft shadow: the shape's coverage blurred (three box passes, close to a Gaussian) and offset. */
  shadow(shape: Shape, radius: number, colour: RGBA, dx = 0, dy = 0): void {
    // The blur works on the whole canvas mask, and each pass spreads it by radius pixels, so
    // radius 8 reaches up to 24 pixels. The radius has to be a whole number. Nothing hides the
    // shadow under its shape, so callers draw the shadow first and the shape over it.
    const mask = this.coverage(shape)
    for (let pass = 0; pass < 3; pass++) boxBlur(mask, this.w, this.h, radius)
    this.fillMask(mask, colour, 1, dx, dy)
  }

  /** 8-bit straight RGBA. */
  rgba8(): Buffer {
    const out = Buffer.alloc(this.w * this.h * 4)
    for (let k = 0; k < out.length; k += 4) {
      const a = this.px[k + 3]
      // A fully transparent pixel stays at the zeros of Buffer.alloc; dividing by its alpha would
      // give NaN.
      if (a! <= 0) continue
      // Undoes the premultiplication: a stored 0.5 with alpha 0.5 is full colour, 255. The clamp
      // catches values that float rounding pushes slightly past 1.
      for (let c = 0; c < 3; c++) out[k + c] = Math.round(clamp01(this.px[k + c]! / a!) * 255)
      out[k + 3] = Math.round(clamp01(a!) * 255)
    }
    return out
  }
}

/**
 * Blurs in place with a running sum, so the cost does not depend on the radius. Rows are averaged
 * first and then columns, which together equal a square average.
 */
function boxBlur(mask: Float32Array, w: number, h: number, r: number): void {
  const tmp = new Float32Array(Math.max(w, h))
  const n = 2 * r + 1
  const run = (get: (i: number) => number, set: (i: number, v: number) => void, len: number): void => {
    // Each line is copied first because set overwrites the very cells that later positions still
    // need. tmp is as long as the longer side, so one buffer serves rows and columns.
    for (let i = 0; i < len; i++) tmp[i] = get(i)
    let sum = 0
    // The sum for position 0 spans -r to r, and cells outside the line count as zero. As the
    // divisor stays n, a shadow fades towards the canvas edge.
    for (let i = -r; i <= r; i++) if (i >= 0 && i < len) sum += tmp[i]!
    for (let i = 0; i < len; i++) {
      set(i, sum / n)
      const out = i - r
      const inn = i + r + 1
      if (out >= 0) sum -= tmp[out]!
      if (inn < len) sum += tmp[inn]!
    }
  }
  for (let y = 0; y < h; y++) run((i) => mask[y * w + i]!, (i, v) => (mask[y * w + i] = v), w)
  for (let x = 0; x < w; x++) run((i) => mask[i * w + x]!, (i, v) => (mask[i * w + x] = v), h)
}

// ---------------------------------------------------------------------------------------------------------------
// Encoders

function encodePng(canvas: Canvas, opaque: boolean): Buffer {
  const png = new PNG({ width: canvas.w, height: canvas.h })
  png.data = canvas.rgba8()
  // Colour type 2 stores RGB without an alpha channel and type 6 stores RGBA, while the data
  // handed in is RGBA in both cases. The opaque form is meant for pictures whose first fill covers
  // the whole canvas.
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputColorType: 6, inputHasAlpha: true, deflateLevel: 9 })
}

/** Baseline JPEG, 4:4:4, Huffman tables built from the picture's own symbol counts. */
function encodeJpeg(canvas: Canvas, quality: number): Buffer {
  // Works in two passes because the Huffman tables depend on how often each symbol occurs. The
  // first pass transforms and quantises the blocks and records events; the tables are built from
  // their counts; the second pass replays the events as bits. The segments are put together at the
  // end.
  const { w, h } = canvas
  const rgba = canvas.rgba8()
  // Flatten onto white: a JPEG has no transparency.
  const plane = (f: (r: number, g: number, b: number) => number): Float32Array => {
    const out = new Float32Array(w * h)
    for (let i = 0; i < w * h; i++) {
      // The division brings alpha back to 0..1. A fully transparent pixel comes out as 255 in all
      // three channels.
      const a = rgba[i * 4 + 3]! / 255
      const r = rgba[i * 4]! * a + 255 * (1 - a)
      const g = rgba[i * 4 + 1]! * a + 255 * (1 - a)
      const b = rgba[i * 4 + 2]! * a + 255 * (1 - a)
      out[i] = f(r, g, b)
    }
    return out
  }
  // Converts RGB to luma and two colour differences. The luma weights add up to 1 and each set of
  // chroma weights to 0, so a grey has both chroma values at the midpoint: white becomes 255, 128,
  // 128.
  const planes = [
    plane((r, g, b) => 0.299 * r + 0.587 * g + 0.114 * b),
    plane((r, g, b) => -0.168736 * r - 0.331264 * g + 0.5 * b + 128),
    plane((r, g, b) => 0.5 * r - 0.418688 * g - 0.081312 * b + 128),
  ]

  // zigzag[k] is the row-by-row index of the k-th coefficient to be written. It walks the
  // diagonals on which row + column = s, turning round on each one: 0, then 1, 8, then 16, 9, 2.
  // Low frequencies come first, which gathers the zeros at the end of a block.
  const zigzag: number[] = []
  for (let s = 0; s < 15; s++) {
    const rows: number[] = []
    for (let row = Math.max(0, s - 7); row <= Math.min(7, s); row++) rows.push(row)
    if (s % 2 === 0) rows.reverse()
    for (const row of rows) zigzag.push(row * 8 + (s - row))
  }

  // Quality has to be above 0, and a higher one gives smaller divisors. 90 gives scale 20, so a
  // base of 16 becomes floor((320 + 50) / 100) = 3. The clamp to 1..255 prevents a division by
  // zero and lets every entry fit the single byte it is stored in.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2
  const quant = (base: readonly number[]): number[] => base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))))
  const lumaQ = quant(LUMA_QUANT)
  const chromaQ = quant(CHROMA_QUANT)

  const cos: number[] = []
  // A table of the cosines, indexed position * 8 + frequency and used for both directions of the
  // transform. cu scales down frequency 0, which the transform needs to be orthonormal.
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) cos[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16)
  const cu = (u: number): number => (u === 0 ? Math.SQRT1_2 : 1)

  // Pass 1: quantised coefficients turned into (table, symbol, extra bits) events, and symbol counts per table.
  // Tables: 0 luma DC, 1 luma AC, 2 chroma DC, 3 chroma AC.
  const events: number[] = []
  // One count per possible symbol byte and table. Events are stored flat, four numbers each:
  // table, symbol, extra bits and the number of those bits.
  const freq = [0, 1, 2, 3].map(() => new Array<number>(256).fill(0))
  // The event and its count have to be recorded together, since a symbol with a zero count would
  // get no code in the second pass.
  const emit = (table: number, symbol: number, bits: number, size: number): void => {
    events.push(table, symbol, bits, size)
    freq[table]![symbol]!++
  }
  // Splits a value into its bit length and the bits that tell it apart from others of that length.
  // 5 gives size 3 and bits 101; -5 gives size 3 and -5 + 7 = 2, bits 010, so a leading 0 marks a
  // negative. Zero has size 0 and no bits.
  const magnitude = (v: number): [number, number] => {
    let size = 0
    for (let a = Math.abs(v); a > 0; a >>= 1) size++
    return [size, v >= 0 ? v : v + (1 << size) - 1]
  }
  // The last DC value of each of the three components. It carries over from block to block and
  // must not be reset within the picture, because a decoder adds the differences up in the same
  // way.
  const prevDc = [0, 0, 0]
  const block = new Float32Array(64)
  const tmp = new Float32Array(64)
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      // Each 8 x 8 position yields one luma block and two chroma blocks in turn. That order fits
      // the frame header below, where all three components have the same sampling.
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Past the right or bottom edge the last column or row is repeated to fill the block.
            // In a picture 300 high the last blocks cover rows 296 to 303, and rows 300 to 303
            // copy row 299. Subtracting 128 centres the samples on zero.
            block[y * 8 + x] = planes[c]![Math.min(h - 1, by + y) * w + Math.min(w - 1, bx + x)]! - 128
          }
        }
        // The transform is done in two steps, along the rows into tmp here and down the columns in
        // the next loop, which takes far fewer multiplications than the direct double sum.
        for (let y = 0; y < 8; y++) {
          for (let u = 0; u < 8; u++) {
            let s = 0
            for (let x = 0; x < 8; x++) s += block[y * 8 + x]! * cos[x * 8 + u]!
            tmp[y * 8 + u] = s * cu(u) * 0.5
          }
        }
        const q = c === 0 ? lumaQ : chromaQ
        const coef: number[] = []
        for (let k = 0; k < 64; k++) {
          // coef is filled in zigzag order, but q and tmp are laid out row by row, hence the
          // detour through idx. For k = 2 idx is 8: vertical frequency 1, horizontal frequency 0.
          const idx = zigzag[k]!
          const v = idx >> 3
          const u = idx & 7
          let s = 0
          for (let y = 0; y < 8; y++) s += tmp[y * 8 + u]! * cos[y * 8 + v]!
          coef.push(Math.round((s * cu(v) * 0.5) / q[idx]!))
        }
        const dcTable = c === 0 ? 0 : 2
        const acTable = dcTable + 1
        // Neighbouring blocks tend to have similar averages, so the difference to the previous
        // block of the same component is coded instead of the value itself.
        const [dcSize, dcBits] = magnitude(coef[0]! - prevDc[c]!)
        prevDc[c] = coef[0]!
        emit(dcTable, dcSize, dcBits, dcSize)
        let run = 0
        for (let k = 1; k < 64; k++) {
          if (coef[k] === 0) {
            run++
            continue
          }
          // The run length has four bits in a symbol, so longer runs are first cut down by 16 with
          // the symbol 0xf0. Twenty zeros become one 0xf0 and then a symbol with run 4. Doing this
          // only when a non-zero value follows keeps trailing zeros from being written out.
          while (run > 15) {
            emit(acTable, 0xf0, 0, 0)
            run -= 16
          }
          const [size, bits] = magnitude(coef[k]!)
          emit(acTable, (run << 4) | size, bits, size)
          run = 0
        }
        // Ends the block early when zeros trail. If the last coefficient is not zero, run is 0 and
        // no end symbol is written, as the decoder already has its 64 values.
        if (run > 0) emit(acTable, 0x00, 0, 0)
      }
    }
  }

  const tables = freq.map(optimalHuffman)
  // Derives the codes from the counts alone, just as a decoder does: codes of one length are
  // consecutive, and going to the next length appends a zero bit. With two codes of length 2 and
  // one of length 3 they are 00, 01 and 100.
  const codes = tables.map(({ counts, symbols }) => {
    const code = new Map<number, [number, number]>()
    let next = 0
    let k = 0
    for (let len = 1; len <= 16; len++) {
      for (let i = 0; i < counts[len - 1]!; i++) code.set(symbols[k++]!, [next++, len])
      next <<= 1
    }
    return code
  })

  // Pass 2: the entropy-coded segment, with a zero byte stuffed after every 0xFF.
  const scan: number[] = []
  // acc collects bits and nacc counts them; at eight the byte is written and both start again.
  // They live across calls of put, as codes do not end on byte boundaries.
  let acc = 0
  let nacc = 0
  // Writes the lowest len bits of the value, highest first, the bit order JPEG expects.
  const put = (bits: number, len: number): void => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((bits >> i) & 1)
      if (++nacc === 8) {
        scan.push(acc)
        // Without the extra zero a decoder would take 0xff for the start of a marker.
        if (acc === 0xff) scan.push(0)
        acc = 0
        nacc = 0
      }
    }
  }
  for (let i = 0; i < events.length; i += 4) {
    const hc = codes[events[i]!]!.get(events[i + 1]!)
    if (!hc) throw new Error('jpeg: symbol without a code')
    put(hc[0], hc[1])
    // Symbols such as the end of a block carry no extra bits, so their fourth number is 0 and only
    // the code is written.
    if (events[i + 3]! > 0) put(events[i + 2]!, events[i + 3]!)
  }
  // Fills the last byte with ones. With nacc = 3 there are five bits to add, and (1 << 5) - 1 = 31
  // supplies them.
  if (nacc > 0) put((1 << (8 - nacc)) - 1, 8 - nacc)

  const out: number[] = []
  const u16 = (v: number): void => {
    out.push((v >> 8) & 255, v & 255)
  }
  const segment = (marker: number, body: number[]): void => {
    out.push(0xff, marker)
    // The length field counts its own two bytes but not the marker.
    u16(body.length + 2)
    out.push(...body)
  }
  out.push(0xff, 0xd8)
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])
  // The quantisation tables are kept row by row in the code but stored in zigzag order in the
  // file. The 0 and 1 in front are the numbers by which the frame header assigns them to luma and
  // chroma.
  segment(0xdb, [0, ...zigzag.map((i) => lumaQ[i]!), 1, ...zigzag.map((i) => chromaQ[i]!)])
  // Height comes before width here. The sampling byte 0x11 for every component means that chroma
  // is not reduced.
  segment(0xc0, [8, (h >> 8) & 255, h & 255, (w >> 8) & 255, w & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1])
  const dht: number[] = []
  // The high digit tells DC (0) from AC (1) and the low digit is the table number. The order has
  // to match the table indexes used by emit: 0x10, the second entry, is luma AC.
  const classes = [0x00, 0x10, 0x01, 0x11]
  tables.forEach((t, i) => dht.push(classes[i]!, ...t.counts, ...t.symbols))
  segment(0xc4, dht)
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0])
  // Pushed one by one, because spreading a large picture's bytes into a single call could exceed
  // the engine's limit on arguments.
  for (const b of scan) out.push(b)
  out.push(0xff, 0xd9)
  return Buffer.from(out)
}

/** Code lengths for the counted symbols, at most 16 bits, never the all-ones code (the standard's Annex K.2). */
function optimalHuffman(counts: readonly number[]): { counts: number[]; symbols: number[] } {
  // Entry 256 is an extra symbol with count 1. It takes part in the tree to claim one of the
  // longest codes and is dropped afterwards, which leaves the all-ones code free.
  const f = [...counts, 1]
  // size holds the code length of each symbol so far. next links the symbols that already belong
  // to the same subtree into a chain, with -1 at its end.
  const size = new Array<number>(257).fill(0)
  const next = new Array<number>(257).fill(-1)
  for (;;) {
    let c1 = -1
    let c2 = -1
    // Finds the smallest count; <= lets the higher index win a tie, so the extra symbol 256 is
    // merged as early as possible.
    for (let i = 0; i < 257; i++) if (f[i]! > 0 && (c1 < 0 || f[i]! <= f[c1]!)) c1 = i
    for (let i = 0; i < 257; i++) if (f[i]! > 0 && i !== c1 && (c2 < 0 || f[i]! <= f[c2]!)) c2 = i
    // No second entry means that everything has been joined into one tree.
    if (c2 < 0) break
    // c1 takes over the joint count, and every symbol in both chains gets one bit longer. With
    // counts A 5, B 2 and the extra 1, the extra joins B first and then A, which gives lengths A
    // 1, B 2 and extra 2.
    f[c1]! += f[c2]!
    f[c2] = 0
    size[c1]!++
    while (next[c1]! >= 0) {
      c1 = next[c1]!
      size[c1]!++
    }
    // c1 now stands at the end of its chain, so this hangs the whole chain of c2 behind it.
    next[c1] = c2
    size[c2]!++
    while (next[c2]! >= 0) {
      c2 = next[c2]!
      size[c2]!++
    }
  }
  // bits[n] is the number of codes of length n, for lengths up to 32.
  const bits = new Array<number>(33).fill(0)
  for (let i = 0; i < 257; i++) if (size[i]! > 0) bits[size[i]!]!++
  // Brings codes longer than 16 bits down without losing one. Of a pair at length i, one moves up
  // to i - 1, and the other joins a shorter code of length j, both of them at j + 1. For i = 17
  // and j = 15 length 17 loses two, length 15 loses one and length 16 gains three.
  for (let i = 32; i > 16; i--) {
    while (bits[i]! > 0) {
      let j = i - 2
      while (bits[j] === 0) j--
      bits[i]! -= 2
      bits[i - 1]!++
      bits[j + 1]! += 2
      bits[j]!--
    }
  }
  // Takes the extra symbol out again by removing one code of the longest length in use. The symbol
  // list below stops at 255 and so leaves it out too.
  let top = 16
  while (bits[top] === 0) top--
  bits[top]!--
  const symbols: number[] = []
  // Sorts by the lengths from before the limiting. That stays valid because limiting changes how
  // many codes each length has, not which symbol should have the shorter one.
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (size[s] === len) symbols.push(s)
  return { counts: bits.slice(1, 17), symbols }
}

/**
 * Divisors for quality 50, row by row from the lowest frequency at the top left; quant scales them
 * for other qualities. As a module constant it has to be set before the first encodeJpeg call,
 * which happens in the output section at the end.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18,
  22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...new Array<number>(32).fill(99),
]

// ---------------------------------------------------------------------------------------------------------------
// Glyphs, in a 96 x 96 design space, white on the icon's colour

interface Glyph {
  /**
   * main is drawn in full white over soft, which is the optional second tone at 60 percent.
   */
  main: Shape
  soft?: Shape
}

/**
 * The body is an ellipse cut off flat below the shoulders. For person(48, 37, 10, 19, 17, 5) it
 * starts at 37 + 10 + 5 = 52 and ends at 52 + 0.8 * 17 = 65.6. grow pushes the outline outwards on
 * all sides, for a copy that cuts a margin into a figure behind.
 */
function person(cx: number, headY: number, headR: number, bodyRx: number, bodyRy: number, gap: number, grow = 0): Shape {
  const bodyTop = headY + headR + gap
  const bottom = bodyTop + bodyRy * 0.8
  const body = intersect(ellipse(cx, bodyTop + bodyRy, bodyRx + grow, bodyRy + grow), rect(cx - bodyRx - grow, bodyTop - grow, 2 * (bodyRx + grow), bottom - bodyTop + 2 * grow))
  return union(circle(cx, headY, headR + grow), body)
}

function documentShape(x: number, y: number, w: number, h: number, fold: number): Glyph {
  // The cut runs 1 unit past the page's edges so that its corner goes completely. The 1.5 added to
  // the fold here and taken off in the corner below leave a gap between page and folded corner.
  const page = diff(rect(x, y, w, h, 5), polygon([[x + w - fold - 1.5, y - 1], [x + w + 1, y - 1], [x + w + 1, y + fold + 1.5]]))
  const corner = polygon([[x + w - fold + 1.5, y + 1], [x + w - fold + 1.5, y + fold - 1.5], [x + w - 1, y + fold - 1.5]])
  return { main: page, soft: corner }
}

function scanFrame(): Shape {
  // The four brackets span 26 to 70 on both axes, so the drawing is centred on 48. saoma relies on
  // that when it enlarges and centres it.
  const a = 26
  const b = 70
  const l = 12
  return union(
    polyline([[a, a + l], [a, a], [a + l, a]], 5),
    polyline([[b - l, a], [b, a], [b, a + l]], 5),
    polyline([[a, b - l], [a, b], [a + l, b]], 5),
    polyline([[b - l, b], [b, b], [b, b - l]], 5),
    line(34, 48, 62, 48, 4.5),
  )
}

/**
 * Each key names a picture as well: the output loop writes one file per key and looks up
 * menuColours with the same key. The entries are functions, so a glyph is built when its icon is
 * drawn.
 */
const glyphs: Record<string, () => Glyph> = {
  customer: () => ({ main: person(48, 37, 10, 19, 17, 5) }),
  pool: () => {
    const front = person(41, 39, 9, 17, 15, 4.5)
    // The same figure grown by 3.5 units, used to cut the one behind so that a gap separates the
    // two people.
    const cutter = person(41, 39, 9, 17, 15, 4.5, 3.5)
    return { main: front, soft: diff(person(58, 33, 8, 15, 14, 4), cutter) }
  },
  backlog: () => {
    // The cut is 2 units larger on every side than the clip drawn into it, which keeps the clip
    // apart from the board.
    const board = diff(frame(30, 27, 36, 45, 6, 4.5), rect(38, 21, 20, 12, 4))
    const clip = rect(40, 23, 16, 8, 3)
    const rows = union(
      polyline([[37, 44], [40, 47], [45, 41]], 3.5),
      line(50, 44, 58, 44, 3.5),
      circle(39.5, 53.5, 2.2),
      line(46, 53.5, 58, 53.5, 3.5),
      circle(39.5, 62.5, 2.2),
      line(46, 62.5, 58, 62.5, 3.5),
    )
    return { main: union(board, clip, rows) }
  },
  newcustomer: () => {
    const plus = union(line(56, 62, 71, 62, 5), line(63.5, 54.5, 63.5, 69.5, 5))
    // The notch in the body makes room for the plus, which would otherwise merge with it, as both
    // are white.
    const body = diff(person(41, 37, 10, 18, 16, 5), rect(51, 50, 25, 25, 6))
    return { main: union(body, plus) }
  },
  measure: () => {
    const ticks: Shape[] = []
    // Six ticks at x = 27, 35, up to 67, long and short by turns, cut in from the upper edge. They
    // are cut before the ruler is turned, so their positions can stay in upright coordinates.
    for (let i = 0; i < 6; i++) ticks.push(rect(27 + i * 8, 38, 3, i % 2 === 0 ? 9 : 6))
    return { main: rotate(diff(rect(18, 38, 60, 20, 4), ...ticks), -45, 48, 48) }
  },
  design: () => {
    const body = rect(29, 42, 32, 12, 2)
    const tip = polygon([[63, 42], [76, 48], [63, 54]])
    const eraser = rect(19, 42, 8, 12, 3)
    const lead = polygon([[72, 46], [76, 48], [72, 50]])
    // Both layers have to be turned by the same angle about the same centre to stay aligned.
    return { main: rotate(union(body, diff(tip, rect(70.5, 40, 1.8, 16)), eraser), -45, 48, 48), soft: rotate(lead, -45, 48, 48) }
  },
  quote: () => {
    const doc = documentShape(29, 23, 38, 50, 11)
    const yen = union(
      polyline([[40, 36], [48, 46], [56, 36]], 4),
      line(48, 46, 48, 62, 4),
      line(41, 49, 55, 49, 3.5),
      line(41, 56, 55, 56, 3.5),
    )
    // The yen sign is cut out rather than drawn, so the colour of the tile shows through it.
    return { main: diff(doc.main, yen), soft: doc.soft }
  },
  contract: () => {
    const doc = documentShape(29, 23, 38, 50, 11)
    const marks = union(line(37, 36, 50, 36, 3.5), line(37, 44, 59, 44, 3.5), line(37, 52, 59, 52, 3.5), ring(54, 62, 4.5, 2.6), line(37, 62, 45, 62, 3.5))
    return { main: diff(doc.main, marks), soft: doc.soft }
  },
  acceptance: () => {
    const shield = polygon([
      [48, 22],
      [69, 29],
      [69, 45],
      ...curve([69, 45], [68, 65], [48, 75]).slice(1),
      ...curve([48, 75], [28, 65], [27, 45]).slice(1),
      [27, 29],
    ])
    return { main: diff(shield, polyline([[38, 48], [45.5, 55.5], [59, 41]], 5)) }
  },
  construction: () => {
    // The rectangle ends at y = 55 and keeps the part of the circle above it. The brim starts at
    // 57, which leaves a gap of 2 between the two.
    const dome = diff(intersect(circle(48, 58, 23), rect(20, 30, 56, 25)), rect(39, 30, 3, 26), rect(54, 30, 3, 26))
    const brim = rect(19, 57, 58, 8, 4)
    return { main: union(dome, brim) }
  },
  dispatch: () => {
    const plane = polygon([[22, 47], [73, 25], [59, 70], [46, 57]])
    const cut = line(45, 57.5, 73, 25, 3)
    const tail = polygon([[45, 60], [46, 72], [53, 65]])
    return { main: diff(plane, cut), soft: tail }
  },
  workorder: () => {
    const handle = frame(38, 28, 20, 14, 4, 4.5)
    const box = rect(23, 38, 50, 33, 6)
    const band = union(rect(23, 50.5, 50, 3), rect(43, 46, 10, 12, 3))
    return { main: union(diff(handle, rect(30, 38, 36, 10)), diff(box, band), rect(45.5, 48.5, 5, 7, 2)) }
  },
  scan: () => ({ main: scanFrame() }),
  diary: () => {
    const book = rect(34, 23, 35, 50, 5)
    const ringsAt = [34, 48, 62]
    // The holes are 16 x 10 and the rings 12 x 4.4 around the same heights, so each ring lies in
    // the middle of a notch with a margin around it.
    const holes = ringsAt.map((y) => rect(25, y - 5, 16, 10, 5))
    const rings = ringsAt.map((y) => rect(27, y - 2.2, 12, 4.4, 2.2))
    const lines = union(line(45, 36, 61, 36, 3.5), line(45, 44, 61, 44, 3.5), line(45, 52, 56, 52, 3.5))
    return { main: union(diff(book, ...holes, lines), ...rings), soft: rect(34, 64, 35, 9, 0) }
  },
  complaint: () => {
    const bubble = union(rect(22, 24, 52, 38, 11), polygon([[32, 56], [33, 74], [48, 60]]))
    const mark = union(rect(45.5, 31, 5, 16, 2.5), circle(48, 53.5, 3))
    return { main: diff(bubble, mark) }
  },
  repair: () => {
    const head = circle(30, 48, 13)
    const handle = rect(34, 43, 37, 10, 5)
    const slot = rect(13, 43.5, 19, 9, 1.5)
    return { main: rotate(diff(union(head, handle), slot, circle(65, 48, 2.6)), 45, 48, 48) }
  },
  evaluate: () => {
    const pts: Point[] = []
    // Ten points 36 degrees apart alternate between radius 22 and 9.5, starting at -90 degrees,
    // which is straight up. The stroke along the outline rounds the tips, and pts[0] is repeated
    // to close it.
    for (let i = 0; i < 10; i++) {
      const a = ((-90 + i * 36) * Math.PI) / 180
      const r = i % 2 === 0 ? 22 : 9.5
      pts.push([48 + r * Math.cos(a), 50 + r * Math.sin(a)])
    }
    return { main: union(polygon(pts), polyline([...pts, pts[0]!], 3.2)) }
  },
  live: () => {
    const body = rect(20, 32, 40, 32, 7)
    const lens = union(polygon([[61, 44], [75, 35], [75, 61], [61, 52]]), polyline([[61, 44], [75, 35], [75, 61], [61, 52], [61, 44]], 3))
    return { main: union(diff(body, circle(31, 43, 3.6)), lens) }
  },
  decoration: () => {
    const roller = rect(22, 24, 42, 15, 5)
    const arm = polyline([[64, 31.5], [71, 31.5], [71, 46], [48, 50], [48, 57]], 4)
    const grip = rect(43.5, 55, 9, 19, 4.5)
    return { main: union(roller, arm, grip) }
  },
  cases: () => {
    const box = frame(23, 27, 50, 42, 7, 4.5)
    const inner = rect(25, 29, 46, 38, 5)
    // Cut to the area inside the frame, so the hills reach its stroke without showing beyond the
    // outer edge.
    const hills = intersect(inner, polygon([[24, 64], [38, 47], [47, 57], [55, 50], [72, 66], [72, 70], [24, 70]]))
    return { main: union(box, hills, circle(59, 40, 4.5)) }
  },
  apps: () => ({
    main: union(rect(25, 25, 20, 20, 6), rect(25, 51, 20, 20, 6), rect(51, 51, 20, 20, 6)),
    soft: circle(61, 35, 10.5),
  }),
  materials: () => {
    const top = polygon([[48, 23], [70, 35], [48, 47], [26, 35]])
    const left = polygon([[26, 35], [48, 47], [48, 73], [26, 61]])
    const right = polygon([[48, 47], [70, 35], [70, 61], [48, 73]])
    const seams = union(polyline([[24, 34], [48, 47], [72, 34]], 3), line(48, 47, 48, 75, 3))
    return { main: diff(union(left, right), seams), soft: diff(top, seams) }
  },
}

/**
 * Has to hold a colour for each glyph. The keys of glyphs are typed as plain strings, so a missing
 * entry shows up when the icon is drawn, not when the code is type-checked.
 */
const menuColours: Record<keyof typeof glyphs, string> = {
  customer: '#4A8CF7',
  pool: '#1FB5CC',
  backlog: '#AF62D6',
  newcustomer: '#3DBE7A',
  measure: '#008FA8',
  design: '#7B6CF0',
  quote: '#F2A71B',
  contract: '#2E6FD0',
  acceptance: '#79B83E',
  construction: '#FF7A3C',
  dispatch: '#5AACF5',
  workorder: '#E5557F',
  scan: '#FF9600',
  diary: '#A6826F',
  complaint: '#EF5350',
  repair: '#5E7A8C',
  evaluate: '#F7C137',
  live: '#F0527A',
  decoration: '#9A5BD8',
  cases: '#26A69A',
  apps: '#5C6BC0',
  materials: '#C08A3E',
}

function menuIcon(name: string): Canvas {
  const canvas = new Canvas(96, 96, 6)
  const colour = hex(menuColours[name]!)
  const tile = rect(4, 4, 88, 88, 26)
  canvas.fill(tile, linear(0, 4, 0, 92, mix(colour, WHITE, 0.2), colour))
  // The light circle reaches over the tile's corner; intersecting it with the tile keeps the area
  // outside the rounded corner transparent.
  canvas.fill(intersect(tile, circle(84, 12, 34)), WHITE, 0.12)
  const glyph = glyphs[name]!()
  if (glyph.soft) canvas.fill(glyph.soft, WHITE, 0.6)
  canvas.fill(glyph.main, WHITE)
  return canvas
}

// ---------------------------------------------------------------------------------------------------------------
// Small pictures

const ORANGE = hex('#FF9600')
const TAB_GREY = hex('#999999')
const TAB_ACTIVE = hex('#FFA200')

function saoma(): Canvas {
  const c = new Canvas(120, 120, 6)
  const disc = circle(60, 60, 57)
  c.fill(disc, linear(0, 3, 0, 117, hex('#FFB13D'), ORANGE))
  // The offset 60 - 48 * 1.15 = 4.8 puts the centre of the 96-unit drawing, 48, on the centre of
  // the 120-pixel canvas.
  c.fill(place(scanFrame(), 1.15, 60 - 48 * 1.15, 60 - 48 * 1.15), WHITE)
  return c
}

/** The house mark, 100 x 100 design units: a slate roof over an orange house with four windows. */
function houseMark(): { roof: Shape; chimney: Shape; body: Shape } {
  const roofPath: Point[] = [[10, 47], [50, 13], [90, 47]]
  const roof = polyline(roofPath, 12)
  // The roof's path again with a wider stroke, 22 against 12. Cutting it from body and chimney
  // leaves a gap of 5 units beside the roof.
  const roofGap = polyline(roofPath, 22)
  const windows = union(rect(38, 56, 10, 10, 2), rect(52, 56, 10, 10, 2), rect(38, 70, 10, 10, 2), rect(52, 70, 10, 10, 2))
  const body = diff(rect(22, 36, 56, 55, 9), roofGap, windows)
  const chimney = diff(rect(68, 14, 10, 22, 2.5), roofGap)
  return { roof, chimney, body }
}

function drawHouseMark(c: Canvas, scale: number, ox: number, oy: number): void {
  const m = houseMark()
  const slate = hex('#3B4656')
  c.fill(place(m.chimney, scale, ox, oy), slate)
  c.fill(place(m.roof, scale, ox, oy), slate)
  // Paints work in canvas coordinates while the shape is in design units, so the gradient has to
  // be scaled and shifted by hand. 36 and 91 are the upper and lower edge of the body.
  c.fill(place(m.body, scale, ox, oy), linear(0, oy + 36 * scale, 0, oy + 91 * scale, hex('#FFB13D'), ORANGE))
}

/** Abstract word-mark bars: a bold line of name and a thinner tag line. */
const WORD_BARS = [112, 84, 124, 96]
const WORD_GAP = 16
/**
 * 416 for the bars plus 3 gaps of 16 is 464, the width that drawWordBarsCentred needs for
 * centring.
 */
const WORD_WIDTH = WORD_BARS.reduce((sum, w) => sum + w, 0) + WORD_GAP * (WORD_BARS.length - 1)

function drawWordBars(c: Canvas, x: number, y: number, scale: number): void {
  const dark = hex('#3B4656')
  // at moves on by a bar and a gap each time: at scale 1 and x = 0 the bars start at 0, 128, 228
  // and 368.
  let at = x
  for (const w of WORD_BARS) {
    c.fill(rect(at, y, w * scale, 44 * scale, 12 * scale), dark)
    at += (w + WORD_GAP) * scale
  }
  c.fill(rect(x, y + 66 * scale, 240 * scale, 16 * scale, 8 * scale), ORANGE, 0.9)
  c.fill(rect(x + 256 * scale, y + 66 * scale, 130 * scale, 16 * scale, 8 * scale), hex('#C3C9D2'))
}

function logo(): Canvas {
  const c = new Canvas(720, 200, 4)
  drawHouseMark(c, 1.7, 20, 15)
  drawWordBars(c, 216, 59, 1)
  return c
}

/** The app's icon: the house mark alone, on a square. */
function appIcon(size: number): Canvas {
  const c = new Canvas(size, size, 6)
  const scale = size / 100
  drawHouseMark(c, scale, 0, 2 * scale)
  return c
}

/** An .ico file holding one PNG image, which every browser reads. */
function icoOf(pngData: Buffer, size: number): Buffer {
  // 22 bytes are the 6-byte file header and one 16-byte directory entry. The image follows at
  // once, so its offset is 22 as well.
  const head = Buffer.alloc(22)
  head.writeUInt16LE(0, 0) // reserved
  head.writeUInt16LE(1, 2) // type: icon
  head.writeUInt16LE(1, 4) // one image
  // Width and height have one byte each, and 0 stands for 256 there. A size of 48 is written as it
  // is.
  head.writeUInt8(size >= 256 ? 0 : size, 6)
  head.writeUInt8(size >= 256 ? 0 : size, 7)
  head.writeUInt8(0, 8) // no palette
  head.writeUInt8(0, 9)
  head.writeUInt16LE(1, 10) // colour planes
  head.writeUInt16LE(32, 12) // bits per pixel
  head.writeUInt32LE(pngData.length, 14)
  head.writeUInt32LE(22, 18) // the image starts after this header
  return Buffer.concat([head, pngData])
}

function launch(): Canvas {
  const c = new Canvas(540, 960, 3)
  c.fill(rect(0, 0, 540, 960), linear(0, 0, 0, 960, hex('#FFF8EE'), hex('#FFE3C2')))
  c.fill(circle(470, 120, 170), WHITE, 0.35)
  c.fill(circle(60, 860, 220), WHITE, 0.3)
  const size = 2
  const ox = 270 - 50 * size
  const oy = 330
  // The shadow of the body has to come before the mark itself, which then covers its middle and
  // leaves the soft edge, moved 10 pixels down.
  c.shadow(place(houseMark().body, size, ox, oy), 8, hex('#C86A00', 0.22), 0, 10)
  drawHouseMark(c, size, ox, oy)
  drawWordBarsCentred(c, 270, 580)
  return c
}

function drawWordBarsCentred(c: Canvas, cx: number, y: number): void {
  const scale = 0.62
  // The line of bars is 464 * 0.62 = 287.68 wide, so for cx = 270 it starts at 126.16.
  drawWordBars(c, cx - (WORD_WIDTH * scale) / 2, y, scale)
}

function titleD(): Canvas {
  const c = new Canvas(40, 40, 8)
  const diamond = polygon([[20, 3], [36, 20], [20, 37], [4, 20]])
  c.fill(diamond, linear(4, 3, 36, 37, hex('#FFC05A'), ORANGE))
  c.fill(polygon([[20, 12], [28, 20], [20, 28], [12, 20]]), WHITE, 0.85)
  return c
}

function more(): Canvas {
  const c = new Canvas(40, 40, 8)
  c.fill(circle(20, 20, 18), TAB_ACTIVE)
  c.fill(polyline([[17, 12], [25, 20], [17, 28]], 3.6), WHITE)
  return c
}

function shaixuan(): Canvas {
  const c = new Canvas(40, 40, 8)
  // The last point repeats the first to close the outline, as polyline does not do so itself.
  const funnel: Point[] = [[6, 8], [34, 8], [23, 21], [23, 31], [17, 35], [17, 21], [6, 8]]
  c.fill(polyline(funnel, 3), hex('#666666'))
  return c
}

function avatarGlyph(cx: number, cy: number, r: number): Shape {
  // A head and shoulders, cut by the round frame.
  const head = circle(cx, cy - r * 0.22, r * 0.33)
  const shoulders = ellipse(cx, cy + r * 0.78, r * 0.62, r * 0.52)
  // The shoulders lose a circle around the head with radius 0.42 r against the head's 0.33 r,
  // which leaves a gap of 0.09 r between them. The outer circle cuts the shoulders to the round
  // frame.
  return intersect(circle(cx, cy, r), union(head, diff(shoulders, circle(cx, cy - r * 0.22, r * 0.42))))
}

function avatarDefault(): Canvas {
  const c = new Canvas(120, 120, 6)
  c.fill(circle(60, 60, 58), hex('#E4E7EB'))
  c.fill(avatarGlyph(60, 60, 58), hex('#BFC5CD'))
  return c
}

function headPortrait(): Canvas {
  const c = new Canvas(96, 96, 6)
  c.fill(rect(0, 0, 96, 96), linear(0, 0, 0, 96, hex('#E3EEFF'), hex('#CFE0FA')))
  c.fill(avatarGlyph(48, 48, 48), hex('#8FB0E3'))
  return c
}

function recordIcon(): Canvas {
  const c = new Canvas(60, 60, 8)
  // The arc from 0 to 180 degrees is the lower half of a circle and forms the holder under the
  // microphone.
  const mic = union(rect(22, 7, 16, 28, 8), polyline(arcPoints(30, 27, 15, 0, 180), 3.6), line(30, 42, 30, 50, 3.6), line(22, 51, 38, 51, 3.6))
  c.fill(mic, TAB_ACTIVE)
  return c
}

// ---------------------------------------------------------------------------------------------------------------
// Tab bar icons, 60 x 60: an outline in grey, filled in the active orange

type TabDraw = (c: Canvas, colour: RGBA, active: boolean) => void

/**
 * Keys become file names, each with a plain and an -active picture. The colour comes from tabIcon,
 * and active picks between the filled drawing and the outlined one.
 */
const tabIcons: Record<string, TabDraw> = {
  home: (c, colour, active) => {
    const outline: Point[] = [[9, 29], [30, 10], [51, 29]]
    if (active) {
      const house = union(polygon([[30, 8], [52, 28], [47, 28], [47, 50], [13, 50], [13, 28], [8, 28]]), polyline(outline, 5))
      c.fill(diff(house, rect(25, 35, 10, 16, 2.5)), colour)
    } else {
      c.fill(union(polyline(outline, 4), polyline([[14, 27], [14, 50], [46, 50], [46, 27]], 4), polyline([[25, 50], [25, 37], [35, 37], [35, 50]], 4)), colour)
    }
  },
  message: (c, colour, active) => {
    const tail: Point[] = [[18, 41], [17, 51], [29, 42]]
    if (active) {
      const dots = union(circle(20, 27, 3), circle(30, 27, 3), circle(40, 27, 3))
      c.fill(diff(union(rect(7, 10, 46, 33, 10), polygon(tail)), dots), colour)
    } else {
      // The rectangle cut from the tail is the inner edge of the frame's stroke, so the tail's
      // line does not show inside the bubble.
      c.fill(union(frame(9, 12, 42, 29, 9, 4), diff(polyline(tail, 4), rect(11, 14, 38, 25, 7)), circle(20, 26.5, 2.6), circle(30, 26.5, 2.6), circle(40, 26.5, 2.6)), colour)
    }
  },
  statistics: (c, colour, active) => {
    const bars = union(rect(12, 28, 8, 20, 3), rect(26, 16, 8, 32, 3), rect(40, 22, 8, 26, 3))
    const base = line(8, 53, 52, 53, 4)
    if (active) c.fill(union(bars, base), colour)
    else c.fill(union(frame(14, 30, 5, 16, 2, 3.5), frame(28, 18, 5, 28, 2, 3.5), frame(42, 24, 5, 22, 2, 3.5), base), colour)
  },
  my: (c, colour, active) => {
    if (active) {
      // The rectangle ends at y = 52 and cuts the shoulders flat at the height of the base line in
      // the outlined version.
      c.fill(union(circle(30, 19, 10.5), intersect(ellipse(30, 53, 21, 19), rect(0, 0, 60, 52))), colour)
    } else {
      c.fill(union(ring(30, 19, 9.5, 4), polyline([...arcPoints(30, 53, 19, 180, 360)], 4), line(11, 52, 49, 52, 4)), colour)
    }
  },
}

function tabIcon(name: string, active: boolean): Canvas {
  const c = new Canvas(60, 60, 8)
  tabIcons[name]!(c, active ? TAB_ACTIVE : TAB_GREY, active)
  return c
}

// ---------------------------------------------------------------------------------------------------------------
// Illustrations

function emptyBox(c: Canvas): void {
  const light = hex('#F1F3F6')
  const mid = hex('#E2E6EB')
  const dark = hex('#CDD3DA')
  c.fill(ellipse(150, 206, 104, 12), light)
  // Back flaps, the open mouth, then a sheet rising out of it, then the front of the box over the sheet.
  c.fill(polygon([[72, 108], [150, 92], [138, 66], [60, 82]]), hex('#E9ECF0'))
  c.fill(polygon([[150, 92], [228, 108], [240, 82], [162, 66]]), hex('#DEE2E7'))
  c.fill(polygon([[72, 108], [150, 92], [228, 108], [150, 126]]), hex('#C4CAD2'))
  c.fill(rect(114, 46, 72, 84, 8), WHITE)
  c.fill(frame(114, 46, 72, 84, 8, 3), mid)
  for (const [y, w] of [[64, 46], [78, 38], [92, 46]] as const) c.fill(rect(126, y, w, 6, 3), mid)
  // The sheet reaches down to y = 130, below the rim of the box. Drawing the front faces after it
  // hides its lower end, so that it seems to stand inside.
  c.fill(polygon([[72, 108], [150, 126], [150, 200], [72, 182]]), mid)
  c.fill(polygon([[150, 126], [228, 108], [228, 182], [150, 200]]), dark)
  c.fill(polygon([[72, 108], [150, 126], [132, 150], [52, 130]]), hex('#EDEFF2'))
  c.fill(polygon([[228, 108], [150, 126], [168, 150], [248, 130]]), hex('#D8DDE3'))
  c.fill(circle(44, 64, 5), mid)
  c.fill(ring(256, 48, 7, 3), mid)
  c.fill(union(line(266, 92, 266, 106, 3), line(259, 99, 273, 99, 3)), dark)
}

function nothing(): Canvas {
  const c = new Canvas(300, 240, 4)
  emptyBox(c)
  return c
}

function noMore(): Canvas {
  const c = new Canvas(300, 240, 4)
  const mid = hex('#E2E6EB')
  const dark = hex('#CDD3DA')
  c.fill(ellipse(150, 210, 100, 11), hex('#F1F3F6'))
  c.fill(rect(92, 34, 116, 160, 12), WHITE)
  c.fill(frame(92, 34, 116, 160, 12, 3), mid)
  c.fill(rect(122, 24, 56, 22, 8), dark)
  // A five-pointed star around (cx, cy): even points lie at r, odd ones at 0.43 r, and the first
  // points straight up.
  const star = (cx: number, cy: number, r: number): Shape => {
    const pts: Point[] = []
    for (let i = 0; i < 10; i++) {
      const a = ((-90 + i * 36) * Math.PI) / 180
      pts.push([cx + (i % 2 === 0 ? r : r * 0.43) * Math.cos(a), cy + (i % 2 === 0 ? r : r * 0.43) * Math.sin(a)])
    }
    return polygon(pts)
  }
  c.fill(union(star(122, 84, 13), star(150, 84, 13), star(178, 84, 13)), mid)
  for (const [y, w] of [[118, 76], [134, 60], [150, 70]] as const) c.fill(rect(112, y, w, 7, 3.5), mid)
  c.fill(circle(50, 70, 5), mid)
  c.fill(ring(252, 150, 7, 3), mid)
  return c
}

function phone(): Canvas {
  const c = new Canvas(240, 300, 4)
  c.fill(ellipse(120, 282, 78, 9), hex('#F1F3F6'))
  c.shadow(rect(62, 22, 116, 240, 20), 6, hex('#000000', 0.12), 0, 6)
  c.fill(rect(62, 22, 116, 240, 20), hex('#3B4656'))
  c.fill(rect(70, 44, 100, 190, 6), linear(0, 44, 0, 234, hex('#FFF4E3'), hex('#FFE0B5')))
  c.fill(rect(104, 31, 32, 5, 2.5), hex('#5B6676'))
  c.fill(circle(120, 248, 7), hex('#5B6676'))
  // Two turning arrows: the number is being swapped.
  c.fill(circle(120, 130, 34), ORANGE)
  // Two arcs of 130 degrees on opposite sides of one circle. The triangles sit at their ends, at
  // 330 and 150 degrees, so both arrows turn clockwise.
  const arrows = union(polyline(arcPoints(120, 130, 19, 200, 330), 5), polyline(arcPoints(120, 130, 19, 20, 150), 5), polygon([[138, 110], [146, 126], [129, 124]]), polygon([[102, 150], [94, 134], [111, 136]]))
  c.fill(arrows, WHITE)
  c.fill(rect(92, 184, 56, 8, 4), hex('#F0C894'))
  c.fill(rect(100, 200, 40, 8, 4), hex('#F5D7AE'))
  return c
}

// Finished-case covers, 400 x 300: flat rooms.

function plant(c: Canvas, x: number, floorY: number, pot: RGBA, leaf: RGBA): void {
  // floorY is the bottom of the pot, and everything else is measured up from it, so the plant can
  // stand on a floor or on a counter.
  c.fill(polygon([[x - 14, floorY - 30], [x + 14, floorY - 30], [x + 10, floorY], [x - 10, floorY]]), pot)
  c.fill(ellipse(x, floorY - 52, 13, 24), leaf)
  // Each side leaf turns about its own centre, so it tilts without moving away from the stem. One
  // is mixed towards white and the other towards black to set them apart from the middle leaf.
  c.fill(rotate(ellipse(x - 14, floorY - 44, 8, 18), -30, x - 14, floorY - 44), mix(leaf, WHITE, 0.15))
  c.fill(rotate(ellipse(x + 14, floorY - 44, 8, 18), 30, x + 14, floorY - 44), mix(leaf, hex('#000000'), 0.1))
}

function caseSofa(): Canvas {
  const c = new Canvas(400, 300, 3)
  // Wall and floor together fill all 300 rows. The covers are saved without an alpha channel, so
  // the backdrop has to leave no pixel transparent.
  c.fill(rect(0, 0, 400, 220), hex('#DDE8E1'))
  c.fill(rect(0, 220, 400, 80), hex('#C9A27E'))
  for (let x = 0; x < 400; x += 50) c.fill(rect(x, 220, 2, 80), hex('#B88F6B'))
  c.fill(rect(0, 214, 400, 8), WHITE)
  // Pictures on the wall.
  c.fill(rect(130, 50, 70, 52, 3), hex('#FFFFFF'))
  c.fill(rect(136, 56, 58, 40, 2), hex('#F2C078'))
  c.fill(polygon([[136, 96], [160, 70], [178, 88], [186, 80], [194, 90], [194, 96]]), hex('#7FA88F'))
  c.fill(rect(214, 62, 44, 40, 3), WHITE)
  c.fill(rect(219, 67, 34, 30, 2), hex('#9DB8D9'))
  // Sofa.
  c.shadow(rect(92, 160, 216, 66, 14), 4, hex('#000000', 0.12), 0, 6)
  c.fill(rect(100, 130, 200, 60, 16), hex('#5F7FA3'))
  c.fill(rect(92, 168, 216, 50, 14), hex('#6E8FB5'))
  c.fill(rect(80, 150, 34, 72, 14), hex('#587799'))
  c.fill(rect(286, 150, 34, 72, 14), hex('#587799'))
  c.fill(rect(116, 168, 84, 12, 6), hex('#8AA8CB'))
  c.fill(rect(204, 168, 84, 12, 6), hex('#8AA8CB'))
  c.fill(rect(116, 142, 36, 28, 8), hex('#F2C078'))
  c.fill(rect(248, 142, 36, 28, 8), hex('#E9A2A0'))
  c.fill(rect(98, 220, 8, 14, 2), hex('#3E4B5B'))
  c.fill(rect(294, 220, 8, 14, 2), hex('#3E4B5B'))
  // Floor lamp and plant.
  c.fill(line(356, 96, 356, 232, 4), hex('#3E4B5B'))
  c.fill(polygon([[336, 100], [376, 100], [368, 70], [344, 70]]), hex('#F7E3B5'))
  c.fill(ellipse(356, 234, 16, 4), hex('#3E4B5B'))
  plant(c, 40, 232, hex('#E8E2D8'), hex('#5E9C73'))
  c.fill(ellipse(200, 262, 130, 18), hex('#E9DCCB'))
  return c
}

function caseKitchen(): Canvas {
  const c = new Canvas(400, 300, 3)
  c.fill(rect(0, 0, 400, 300), hex('#F6F1E9'))
  c.fill(rect(0, 250, 400, 50), hex('#9C8A7A'))
  // Window over the sink.
  c.fill(rect(150, 40, 100, 80, 4), WHITE)
  // The gradient runs over the pane's own height, 46 to 114. The two bars that divide the pane are
  // drawn after it.
  c.fill(rect(156, 46, 88, 68, 2), linear(0, 46, 0, 114, hex('#BFE0F5'), hex('#E8F5FC')))
  c.fill(rect(198, 46, 4, 68), WHITE)
  c.fill(rect(156, 78, 88, 4), WHITE)
  // Wall cabinets and hood.
  c.fill(rect(20, 40, 116, 70, 4), hex('#3F7D74'))
  c.fill(rect(264, 40, 116, 70, 4), hex('#3F7D74'))
  for (const x of [77, 321]) c.fill(rect(x, 44, 2, 62), hex('#35695F'))
  for (const x of [68, 84, 312, 328]) c.fill(rect(x, 92, 4, 12, 2), hex('#E8D9B5'))
  // Tiles behind the counter.
  for (let y = 130; y < 168; y += 12) for (let x = 0; x < 400; x += 24) c.fill(rect(x + ((y / 12) % 2) * 12 + 1, y + 1, 22, 10, 2), hex('#E9E2D6'))
  // Counter and base cabinets.
  c.fill(rect(0, 168, 400, 12), hex('#D9D3CB'))
  c.fill(rect(0, 180, 400, 70), hex('#4A9186'))
  for (let x = 0; x < 400; x += 80) c.fill(rect(x, 184, 2, 62), hex('#3F7D74'))
  for (let x = 0; x < 400; x += 80) c.fill(rect(x + 32, 192, 16, 4, 2), hex('#E8D9B5'))
  // Tap, pot, cooktop.
  c.fill(polyline([[200, 168], [200, 146], [214, 146], [214, 154]], 4), hex('#A8B0B9'))
  c.fill(rect(290, 164, 70, 4, 2), hex('#2F3640'))
  c.fill(rect(300, 140, 40, 24, 6), hex('#E0684B'))
  c.fill(rect(294, 144, 8, 4, 2), hex('#E0684B'))
  c.fill(rect(338, 144, 8, 4, 2), hex('#E0684B'))
  c.fill(polygon([[40, 168], [50, 140], [60, 168]]), hex('#F2C078'))
  plant(c, 100, 168, hex('#FFFFFF'), hex('#5E9C73'))
  return c
}

function caseBedroom(): Canvas {
  const c = new Canvas(400, 300, 3)
  c.fill(rect(0, 0, 400, 230), hex('#EFE3EC'))
  c.fill(rect(0, 230, 400, 70), hex('#B59A8A'))
  c.fill(rect(0, 226, 400, 6), WHITE)
  // Headboard, bed, pillows, blanket.
  c.fill(rect(110, 110, 180, 100, 18), hex('#8C6B8F'))
  c.fill(rect(96, 170, 208, 56, 10), hex('#FFFFFF'))
  c.fill(rect(120, 150, 70, 30, 12), hex('#F7F3F6'))
  c.fill(rect(210, 150, 70, 30, 12), hex('#F7F3F6'))
  // Drawn after the pillows and the mattress so that the blanket lies over them.
  c.fill(rect(96, 188, 208, 46, 10), hex('#C58FB2'))
  c.fill(rect(96, 188, 208, 8, 4), hex('#D8A9C7'))
  c.fill(rect(104, 232, 8, 14, 2), hex('#5B4A5E'))
  c.fill(rect(288, 232, 8, 14, 2), hex('#5B4A5E'))
  // Night stands and lamps.
  for (const x of [40, 318]) {
    c.fill(rect(x, 180, 42, 50, 5), hex('#F4EDE4'))
    c.fill(rect(x + 4, 198, 34, 2), hex('#D8CCBE'))
    c.fill(rect(x + 17, 206, 8, 3, 1.5), hex('#B59A8A'))
    c.fill(line(x + 21, 150, x + 21, 180, 3), hex('#5B4A5E'))
    c.fill(polygon([[x + 6, 152], [x + 36, 152], [x + 30, 128], [x + 12, 128]]), hex('#F7E3B5'))
  }
  // Wall art: a moon and hills.
  c.fill(rect(164, 36, 72, 52, 4), WHITE)
  c.fill(rect(170, 42, 60, 40, 2), hex('#4E5D7A'))
  // A circle minus a slightly smaller one moved up and to the right leaves a crescent.
  c.fill(diff(circle(212, 56, 9), circle(216, 53, 8)), hex('#F7E3B5'))
  c.fill(polygon([[170, 82], [190, 64], [206, 82]]), hex('#6E7E9C'))
  c.fill(polygon([[196, 82], [216, 68], [230, 82]]), hex('#8C9AB5'))
  c.fill(ellipse(200, 268, 150, 18), hex('#C9B2A4'))
  return c
}

function caseLiving(): Canvas {
  const c = new Canvas(400, 300, 3)
  c.fill(rect(0, 0, 400, 224), hex('#F3EEDF'))
  c.fill(rect(0, 224, 400, 76), hex('#8E7765'))
  c.fill(rect(0, 220, 400, 6), WHITE)
  // Three tall windows with sky and a distant skyline.
  for (const x of [62, 164, 266]) {
    c.fill(rect(x, 34, 80, 156, 4), WHITE)
    c.fill(rect(x + 6, 40, 68, 144, 2), linear(0, 40, 0, 184, hex('#9FD0F0'), hex('#DDF0FA')))
    // The towers are drawn longer and wider than the pane, down to y = 200 against its end at 184,
    // and are cut to the glass here. The middle bar follows so that it stays in front.
    c.fill(intersect(rect(x + 6, 40, 68, 144), union(rect(x, 140, 18, 60), rect(x + 22, 120, 14, 80), rect(x + 40, 150, 22, 50), rect(x + 64, 130, 18, 70))), hex('#B5CFE0'))
    c.fill(rect(x + 38, 40, 4, 144), WHITE)
  }
  c.fill(circle(120, 70, 10), hex('#FFF3C4'))
  // Curtains.
  c.fill(polygon([[30, 26], [60, 26], [54, 214], [26, 214]]), hex('#E08E5B'))
  c.fill(polygon([[340, 26], [370, 26], [374, 214], [346, 214]]), hex('#E08E5B'))
  c.fill(rect(20, 22, 360, 6, 3), hex('#6B5648'))
  // Rug, coffee table, armchair.
  c.fill(ellipse(200, 262, 150, 22), hex('#E7D3B8'))
  c.fill(ellipse(200, 262, 120, 16), hex('#DCC3A2'))
  c.fill(rect(150, 228, 100, 10, 5), hex('#6B5648'))
  c.fill(rect(160, 236, 6, 24, 2), hex('#6B5648'))
  c.fill(rect(234, 236, 6, 24, 2), hex('#6B5648'))
  c.fill(ellipse(200, 224, 12, 6), hex('#F2C078'))
  c.fill(rect(36, 176, 84, 60, 14), hex('#4F8A8B'))
  c.fill(rect(28, 196, 22, 50, 10), hex('#437778'))
  c.fill(rect(106, 196, 22, 50, 10), hex('#437778'))
  c.fill(rect(48, 204, 60, 14, 6), hex('#67A3A4'))
  plant(c, 352, 246, hex('#F4EDE4'), hex('#5E9C73'))
  return c
}

function siteCover(): Canvas {
  const c = new Canvas(400, 300, 3)
  // The sky gradient ends at y = 230, where the ground begins, but the rectangle covers the whole
  // canvas.
  c.fill(rect(0, 0, 400, 300), linear(0, 0, 0, 230, hex('#9ED3F2'), hex('#E5F4FC')))
  c.fill(circle(330, 60, 22), hex('#FFE7A3'))
  c.fill(union(ellipse(90, 70, 34, 14), ellipse(112, 62, 24, 14)), WHITE, 0.9)
  c.fill(rect(0, 230, 400, 70), hex('#C7B08B'))
  c.fill(rect(0, 230, 400, 8), hex('#B39B74'))
  // Crane.
  const steel = hex('#F2A71B')
  c.fill(rect(300, 70, 10, 160), steel)
  for (let y = 80; y < 226; y += 18) c.fill(polyline([[300, y], [310, y + 9], [300, y + 18]], 2), hex('#D38E0D'))
  c.fill(rect(200, 66, 170, 8, 2), steel)
  c.fill(polyline([[305, 40], [210, 70]], 3), hex('#D38E0D'))
  c.fill(polyline([[305, 40], [365, 70]], 3), hex('#D38E0D'))
  c.fill(rect(300, 36, 10, 34), steel)
  c.fill(rect(350, 74, 18, 16, 2), hex('#5E6B7A'))
  c.fill(line(236, 74, 236, 130, 2), hex('#5E6B7A'))
  c.fill(rect(226, 130, 20, 10, 2), hex('#5E6B7A'))
  // The house going up: a finished ground floor and scaffolding above it.
  c.fill(polygon([[60, 130], [160, 80], [260, 130]]), hex('#C2573A'))
  c.fill(rect(76, 130, 168, 100), hex('#F4EDE4'))
  c.fill(rect(96, 150, 34, 30, 2), hex('#8FC3E6'))
  c.fill(rect(190, 150, 34, 30, 2), hex('#8FC3E6'))
  c.fill(rect(144, 176, 32, 54, 2), hex('#8E6B52'))
  const pole = hex('#5E6B7A')
  for (const x of [70, 120, 200, 250]) c.fill(rect(x, 100, 4, 130), pole)
  for (const y of [140, 190]) c.fill(rect(66, y, 192, 4), pole)
  c.fill(rect(66, 186, 192, 6), hex('#B8895A'))
  c.fill(rect(66, 136, 192, 6), hex('#B8895A'))
  // Bricks stacked on the ground.
  for (let row = 0; row < 3; row++) for (let i = 0; i < 4 - row; i++) c.fill(rect(300 + i * 22 + row * 11, 262 - row * 12, 20, 10, 2), hex('#C2573A'))
  return c
}

/** The live-site cards' square placeholder: a site under a sky, framed as a video with its play button. */
function liveCover(): Canvas {
  const c = new Canvas(200, 200, 3)
  c.fill(rect(0, 0, 200, 200), linear(0, 0, 0, 150, hex('#7FB8DE'), hex('#DCEFFA')))
  c.fill(rect(0, 150, 200, 50), hex('#C7B08B'))
  c.fill(polygon([[30, 100], [80, 70], [130, 100]]), hex('#C2573A'))
  c.fill(rect(40, 100, 80, 50), hex('#F4EDE4'))
  c.fill(rect(70, 120, 20, 30, 2), hex('#8E6B52'))
  c.fill(rect(150, 50, 6, 100), hex('#F2A71B'))
  c.fill(rect(110, 46, 76, 6, 2), hex('#F2A71B'))
  // Darkens the scene so that the play button stands out. Over an opaque picture alpha stays 1:
  // 0.18 + 1 * 0.82.
  c.fill(rect(0, 0, 200, 200), hex('#000000', 0.18))
  c.fill(circle(100, 100, 34), hex('#000000', 0.45))
  c.fill(polygon([[90, 82], [90, 118], [120, 100]]), WHITE)
  // the red dot of a live picture
  c.fill(circle(22, 22, 8), hex('#F95E5A'))
  return c
}

// ---------------------------------------------------------------------------------------------------------------
// Material pictures of the warehouse lists: one object on a soft backdrop

function materialCanvas(backdrop: string): Canvas {
  // Fills the whole canvas, which the opaque output of the material pictures needs, and adds a
  // faint ground shadow. Callers draw their object on the canvas returned.
  const c = new Canvas(200, 200, 3)
  c.fill(rect(0, 0, 200, 200), linear(0, 0, 0, 200, hex(backdrop), mix(hex(backdrop), WHITE, 0.5)))
  c.fill(ellipse(100, 172, 70, 10), hex('#000000', 0.08))
  return c
}

function materialTile(): Canvas {
  const c = materialCanvas('#E3ECF2')
  c.shadow(rect(40, 40, 120, 120, 6), 4, hex('#000000', 0.15), 0, 5)
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 2; col++) {
      // Tiles 57 wide at steps of 59 leave joints of 2 pixels.
      c.fill(rect(42 + col * 59, 42 + row * 59, 57, 57, 3), linear(0, 42, 200, 160, hex('#F4F1EA'), hex('#D9D2C3')))
      c.fill(line(50 + col * 59, 88 + row * 59, 88 + col * 59, 52 + row * 59, 2), hex('#C9BFAE'), 0.6)
    }
  }
  return c
}

function materialFloor(): Canvas {
  const c = materialCanvas('#F1E9DF')
  c.shadow(rect(30, 60, 140, 90, 4), 4, hex('#000000', 0.15), 0, 5)
  const planks = ['#B9855A', '#C79466', '#A9774E', '#C08A5C', '#B57F53']
  planks.forEach((colour, i) => {
    c.fill(rect(30, 60 + i * 18, 140, 17, 2), hex(colour))
    // The multiplication and remainder scatter the joints without randomness: for i from 0 to 4
    // they fall at x = 40, 87, 134, 81 and 128. The wood grain below is spread in the same way.
    c.fill(rect(40 + ((i * 47) % 100), 60 + i * 18, 2, 17), hex('#8E6240'))
    c.fill(ellipse(70 + ((i * 31) % 70), 68 + i * 18, 10, 2), hex('#9A6B45'), 0.6)
  })
  return c
}

function materialPaint(): Canvas {
  const c = materialCanvas('#E8EFE6')
  c.shadow(rect(55, 60, 90, 100, 10), 4, hex('#000000', 0.15), 0, 5)
  c.fill(rect(55, 60, 90, 100, 10), hex('#4F8FC0'))
  c.fill(ellipse(100, 60, 45, 10), hex('#3E7AA8'))
  c.fill(ellipse(100, 60, 38, 7), hex('#F5F0E6'))
  c.fill(rect(68, 92, 64, 36, 4), WHITE)
  c.fill(rect(76, 102, 48, 6, 3), hex('#4F8FC0'))
  c.fill(rect(76, 114, 32, 5, 2.5), hex('#9DB8D9'))
  c.fill(polyline([[58, 64], [100, 30], [142, 64]], 4), hex('#5E6B7A'))
  return c
}

function materialFaucet(): Canvas {
  const c = materialCanvas('#EAE8F2')
  // One gradient over the canvas serves both the post and the spout, so the shading runs on where
  // they meet.
  const steel = linear(0, 40, 200, 160, hex('#E2E6EA'), hex('#8E98A3'))
  c.fill(rect(60, 150, 80, 12, 4), hex('#9AA4AE'))
  c.fill(rect(88, 80, 24, 74, 8), steel)
  c.fill(polyline([[100, 84], [100, 58], [140, 58], [140, 86]], 12), steel)
  c.fill(rect(92, 64, 16, 8, 3), hex('#8E98A3'))
  c.fill(line(112, 92, 138, 78, 8), hex('#A8B0B9'))
  c.fill(ellipse(140, 104, 4, 8), hex('#8FC3E6'), 0.8)
  return c
}

function materialLamp(): Canvas {
  const c = materialCanvas('#F3EEDF')
  c.fill(rect(96, 20, 8, 40), hex('#5E6B7A'))
  c.shadow(ellipse(100, 96, 70, 36), 6, hex('#000000', 0.12), 0, 6)
  c.fill(ellipse(100, 96, 70, 36), hex('#FFFFFF'))
  c.fill(ellipse(100, 96, 56, 26), hex('#FFF3C4'))
  c.fill(ellipse(100, 96, 36, 14), hex('#FFE7A3'))
  for (const [x, y] of [[40, 150], [100, 158], [160, 150]] as const) c.fill(circle(x, y, 4), hex('#F2C078'), 0.8)
  return c
}

function materialCabinet(): Canvas {
  const c = materialCanvas('#E6EEEC')
  c.shadow(rect(40, 40, 120, 126, 6), 4, hex('#000000', 0.15), 0, 5)
  c.fill(rect(40, 40, 120, 126, 6), hex('#4A9186'))
  c.fill(rect(46, 46, 52, 114, 3), hex('#57A095'))
  c.fill(rect(102, 46, 52, 54, 3), hex('#57A095'))
  c.fill(rect(102, 106, 52, 54, 3), hex('#57A095'))
  // The y values are the middles of the handles, hence y - 8 for a height of 16.
  for (const [x, y] of [[90, 100], [110, 72], [110, 132]] as const) c.fill(rect(x, y - 8, 4, 16, 2), hex('#E8D9B5'))
  return c
}

function materialSwitch(): Canvas {
  const c = materialCanvas('#EEF0F3')
  c.shadow(rect(45, 45, 110, 110, 14), 4, hex('#000000', 0.15), 0, 5)
  c.fill(rect(45, 45, 110, 110, 14), WHITE)
  c.fill(frame(45, 45, 110, 110, 14, 2), hex('#D9DEE4'))
  c.fill(rect(85, 66, 8, 20, 3), hex('#3E4B5B'))
  c.fill(rect(107, 66, 8, 20, 3), hex('#3E4B5B'))
  c.fill(rotate(rect(74, 108, 7, 18, 3), -30, 77, 117), hex('#3E4B5B'))
  c.fill(rotate(rect(119, 108, 7, 18, 3), 30, 122, 117), hex('#3E4B5B'))
  c.fill(rect(96, 104, 8, 14, 3), hex('#3E4B5B'))
  return c
}

function materialPipe(): Canvas {
  const c = materialCanvas('#E9F0F5')
  for (const [y, colour] of [[70, '#E7ECEF'], [100, '#D5DDE2'], [130, '#E7ECEF']] as const) {
    c.shadow(rect(30, y, 140, 20, 10), 3, hex('#000000', 0.12), 0, 4)
    c.fill(rect(30, y, 140, 20, 10), hex(colour))
    c.fill(rect(40, y + 8, 120, 3, 1.5), hex('#5FA463'))
    c.fill(ellipse(166, y + 10, 4, 10), hex('#B5C0C8'))
  }
  return c
}

// The app's icon and launch screen for the native shell: the house mark on the brand orange, and the launch picture

/** The launcher icon, `size` pixels square; `inset` shrinks the mark for the adaptive icon's safe zone. */
function launcherIcon(size: number, { round = false, background = true, inset = 1 } = {}): Canvas {
  // Large icons use 4 samples per pixel instead of 16 to limit the work; at that size the coarser
  // edges show less.
  const c = new Canvas(size, size, size > 512 ? 2 : 4)
  const u = size / 100
  // Without a background the canvas stays transparent around the mark, as the foreground layer of
  // an adaptive icon needs. A round icon stays transparent in its corners.
  if (background) c.fill(round ? circle(50 * u, 50 * u, 50 * u) : rect(0, 0, size, size, round ? 50 * u : 0), linear(0, 0, 0, size, hex('#FFB13D'), ORANGE))
  const scale = 0.62 * inset * u
  // Puts design point 50 on the middle of the canvas at any scale. For size 48 and inset 1, u is
  // 0.48, the scale 0.2976 and the offset 24 - 14.88 = 9.12.
  const o = 50 * u - 50 * scale
  const m = houseMark()
  c.fill(place(m.chimney, scale, o, o + 2 * u), WHITE)
  c.fill(place(m.roof, scale, o, o + 2 * u), WHITE)
  c.fill(place(m.body, scale, o, o + 2 * u), WHITE, 0.95)
  return c
}

/** The launch screen at any size: the launch picture's colours with the house mark in the middle. */
function launchScreen(w: number, h: number): Canvas {
  // One sample per pixel gives hard edges but keeps the largest picture affordable: at 2732 x 2732
  // the float buffer alone takes about 119 MB.
  const c = new Canvas(w, h, 1)
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, hex('#FFF8EE'), hex('#FFE3C2')))
  // Follows the shorter side, so the mark fits both portrait and landscape. At 320 x 480 the scale
  // is about 1.23, a mark area of about 123 pixels. The factor 60 below sets its centre 10 design
  // units above the middle of the screen.
  const size = Math.min(w, h) / 260
  drawHouseMark(c, size, w / 2 - 50 * size, h / 2 - 60 * size)
  return c
}

// ---------------------------------------------------------------------------------------------------------------
// Output

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))

function save(rel: string, data: Buffer): void {
  const file = join(staticDir, rel)
  mkdirSync(dirname(file), { recursive: true })
  // Comparing bytes works because drawing and encoding give the same result on each run; an
  // unchanged file keeps its modification time.
  if (existsSync(file) && readFileSync(file).equals(data)) {
    console.log(`unchanged ${rel} (${data.length} B)`)
    return
  }
  writeFileSync(file, data)
  console.log(`wrote     ${rel} (${data.length} B)`)
}

const png = (canvas: Canvas): Buffer => encodePng(canvas, false)
const opaquePng = (canvas: Canvas): Buffer => encodePng(canvas, true)

// Drawing starts here, at load time. Constants such as the quantisation tables and colours have to
// stand above this point, as they cannot be read before their declaration has run.
for (const name of Object.keys(glyphs)) save(`img/${name}.png`, png(menuIcon(name)))
save('img/saoma.png', png(saoma()))
save('img/logo.png', png(logo()))
save('img/icon.png', png(appIcon(192)))
// The size passed to icoOf has to be that of the picture, since it goes into the header unchecked.
save('favicon.ico', icoOf(png(appIcon(48)), 48))
save('img/1080_1920/three1080-3.png', opaquePng(launch()))
save('img/titleD.png', png(titleD()))
save('img/more.png', png(more()))
save('img/nothing.png', png(nothing()))
save('img/noMore.png', png(noMore()))
save('img/shaixuan.png', png(shaixuan()))
save('img/record.png', png(recordIcon()))
save('img/phone.png', png(phone()))
save('img/avatar-default.png', png(avatarDefault()))
const cases = [caseSofa, caseKitchen, caseBedroom, caseLiving]
// The number in the file name is the position in the list, so reordering it would swap the
// pictures: caseSofa is case1.png.
cases.forEach((draw, i) => save(`img/case${i + 1}.png`, opaquePng(draw())))
for (const name of Object.keys(tabIcons)) {
  save(`firstwork-iconimg/${name}.png`, png(tabIcon(name, false)))
  save(`firstwork-iconimg/${name}-active.png`, png(tabIcon(name, true)))
}
/**
 * Drawn once and encoded twice, so the PNG and the JPEG show the same picture.
 */
const portrait = headPortrait()
save('firstwork-iconimg/head-portrait.png', opaquePng(portrait))
save('firstwork-iconimg/head-portrait.jpeg', encodeJpeg(portrait, 90))
const cover = siteCover()
save('firstwork-iconimg/timg.png', opaquePng(cover))
save('firstwork-iconimg/timg.jpg', encodeJpeg(cover, 88))
save('img/live-cover.png', opaquePng(liveCover()))
const materials = { tile: materialTile, floor: materialFloor, paint: materialPaint, faucet: materialFaucet, lamp: materialLamp, cabinet: materialCabinet, switch: materialSwitch, pipe: materialPipe }
for (const [name, draw] of Object.entries(materials)) save(`img/material-${name}.png`, opaquePng(draw()))

// the native projects, once they exist (npx cap add): launcher icons and launch screens drawn at their sizes
const root = fileURLToPath(new URL('../', import.meta.url))
function saveNative(rel: string, data: Buffer): void {
  const file = join(root, rel)
  // Unlike save, this creates no folders: a missing one is taken as a sign that the native project
  // is not there, and the file is skipped without a message.
  if (!existsSync(dirname(file))) return
  if (existsSync(file) && readFileSync(file).equals(data)) return
  writeFileSync(file, data)
  console.log(`wrote     ${rel} (${data.length} B)`)
}
const ANDROID_RES = 'android/app/src/main/res'
/**
 * The factor multiplies the base sizes of 48 for icons and 108 for foregrounds. hdpi gives 72 and
 * 162, xxxhdpi 192 and 432, all whole numbers, as a canvas needs.
 */
const DENSITIES: [string, number][] = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]]
for (const [density, k] of DENSITIES) {
  saveNative(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, png(launcherIcon(48 * k)))
  saveNative(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, png(launcherIcon(48 * k, { round: true })))
  // The foreground canvas is larger than the icon, and inset makes the mark smaller in it: 0.62 *
  // 0.66 is about 0.41 of the side.
  saveNative(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, png(launcherIcon(108 * k, { background: false, inset: 0.66 })))
}
/**
 * Folder, width and height in pixels; portrait and landscape entries have their sides swapped.
 */
const SPLASHES: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
]
for (const [dir, w, h] of SPLASHES) saveNative(`${ANDROID_RES}/${dir}/splash.png`, opaquePng(launchScreen(w, h)))
saveNative('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', opaquePng(launcherIcon(1024)))
/**
 * Kept in a constant because this is the largest picture and three files share the same bytes.
 */
const iosSplash = opaquePng(launchScreen(2732, 2732))
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) saveNative(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, iosSplash)
