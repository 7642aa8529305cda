// Records the stand-in's demo site videos: three seconds of a drawn site scene each, as small WebM files.
// Run: node --import tsx scripts/record-live-videos.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium'

/**
 * `sky`, `wall` and `label` are the fields the recorder destructures. `file` travels along unused
 * there and names the output here.
 */
const SCENES: { file: string; sky: string; wall: string; label: string }[] = [
  { file: 'site-living-room.webm', sky: '#9ED3F2', wall: '#F4EDE4', label: 'LIVING' },
  { file: 'site-kitchen.webm', sky: '#F6D7A7', wall: '#E8E2D6', label: 'KITCHEN' },
  { file: 'site-bathroom.webm', sky: '#BFE3D0', wall: '#EEF2F5', label: 'BATH' },
]
/**
 * Resolved from the script's own place, so the working directory doesn't matter. The trailing
 * slash survives the conversion, and the write below relies on it when it joins directory and file
 * name directly.
 */
const outDir = fileURLToPath(new URL('../server/assets/live/', import.meta.url))

// runs in the page, as plain script text (the bundler's helpers do not exist there); answers the video as base64
const RECORDER = `async ({ sky, wall, label }) => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const started = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000
      g.fillStyle = sky
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#C7B08B'
      g.fillRect(0, 140, 320, 40)
      g.fillStyle = wall
      g.fillRect(60, 70, 140, 70)
      g.fillStyle = '#C2573A'
      g.beginPath()
      g.moveTo(50, 70)
      g.lineTo(130, 30)
      g.lineTo(210, 70)
      g.fill()
      // the crane's hook swings while the picture runs
      const x = 250 + Math.sin(t * 3) * 30
      g.fillStyle = '#F2A71B'
      g.fillRect(240, 20, 8, 120)
      g.fillRect(180, 20, 120, 6)
      g.fillStyle = '#5E6B7A'
      g.fillRect(x, 26, 2, 50)
      g.fillRect(x - 8, 76, 18, 10)
      g.fillStyle = '#333'
      g.font = 'bold 14px sans-serif'
      g.fillText(label, 10, 20)
      if (t < 3) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  bytes.forEach((b) => (text += String.fromCharCode(b)))
  return btoa(text)
}`

const browser = await chromium.launch({ executablePath: ensureChromium() })
/**
 * One blank page serves all scenes, since every recorder call makes its own canvas and
 * MediaRecorder.
 */
const page = await browser.newPage()
// One scene after another: drawing follows the real clock until t reaches 3, so three scenes take
// at least nine seconds.
for (const scene of SCENES) {
  // The text becomes a call expression, `(async ({ sky, wall, label }) => {...})({"file":...})`,
  // with the scene's JSON serving as an object literal. evaluate waits for the promise, which
  // settles only after the recorder has stopped and handed over its last chunk.
  const base64 = await page.evaluate<string>(`(${RECORDER})(${JSON.stringify(scene)})`)
  const bytes = Buffer.from(base64, 'base64')
  // Replaces an earlier recording of the same name. The directory must exist already, as
  // writeFileSync doesn't create it.
  writeFileSync(`${outDir}${scene.file}`, bytes)
  console.log(`wrote ${scene.file} (${bytes.length} B)`)
}
// A browser left open would keep the Node process from ending.
await browser.close()
