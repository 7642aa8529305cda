/**
 * Reads a QR code with the camera and answers with its text or with the reason there is none. The
 * browser scanner loads the decoder, opens the camera, covers the page with a video layer and
 * tries frame after frame until a code is found or the user cancels. Failures come back as
 * results, not rejections. The test double hands out prepared answers instead.
 */
export type ScanResult = { ok: true; text: string } | { ok: false; reason: 'cancel' | 'fail' }

export interface QrScanner {
  scan(): Promise<ScanResult>
}

type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

/**
 * Camera scanner drawn over the page. The decoder is bundled with the app and loaded on the first scan,
 * so the first page load does not pay for it.
 */
export function browserScanner(): QrScanner {
  return {
    async scan() {
      if (!navigator.mediaDevices?.getUserMedia) return { ok: false, reason: 'fail' }
      let decode: Decode
      let stream: MediaStream
      try {
        // Loaded before the camera is requested, so a decoder that fails to load never leaves a
        // camera stream open.
        decode = (await import('jsqr')).default as unknown as Decode
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        return { ok: false, reason: 'fail' }
      }
      return new Promise<ScanResult>((resolve) => {
        const layer = document.createElement('div')
        layer.className = 'qr-scanner'
        layer.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center')
        const video = document.createElement('video')
        // Without this, iPhone browsers may play the video in their own full-screen player, over
        // the frame and the cancel button.
        video.setAttribute('playsinline', '')
        video.muted = true
        video.setAttribute('style', 'width:100%;max-height:80%;object-fit:cover')
        const frame = document.createElement('div')
        frame.setAttribute('style', 'position:absolute;width:60vw;height:60vw;border:2px solid #FF9600;border-radius:8px;pointer-events:none')
        const cancel = document.createElement('button')
        cancel.type = 'button'
        cancel.textContent = '取消'
        cancel.setAttribute('style', 'position:absolute;bottom:48px;padding:10px 32px;border:0;border-radius:20px;background:#fff;font-size:16px')
        layer.append(video, frame, cancel)
        document.body.append(layer)
        const canvas = document.createElement('canvas')
        // The pixels are read back on every frame, and this hint lets the browser keep the canvas
        // where reading is cheap.
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        let done = false
        // The single way out for a code, a cancel and a playback failure. The first call wins; it
        // stops the camera and removes the layer before answering.
        const finish = (result: ScanResult) => {
          if (done) return
          done = true
          stream.getTracks().forEach((t) => t.stop())
          layer.remove()
          resolve(result)
        }
        cancel.addEventListener('click', () => finish({ ok: false, reason: 'cancel' }))
        const tick = () => {
          if (done) return
          // From state 2 on, the video has a current frame; before that, there is nothing to draw
          // and the size may be 0.
          if (ctx && video.readyState >= 2 && video.videoWidth > 0) {
            canvas.width = video.videoWidth
            canvas.height = video.videoHeight
            ctx.drawImage(video, 0, 0)
            const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
            const found = decode(image.data, image.width, image.height)
            if (found) return finish({ ok: true, text: found.data })
          }
          // Requested only after decoding, so a slow decode delays the next frame rather than
          // piling up work.
          requestAnimationFrame(tick)
        }
        video.srcObject = stream
        video.play().then(tick, () => finish({ ok: false, reason: 'fail' }))
      })
    },
  }
}

export function scannerDouble(): QrScanner & { answers: ScanResult[]; scans: number } {
  const double = {
    answers: [] as ScanResult[],
    scans: 0,
    async scan(): Promise<ScanResult> {
      double.scans++
      // Answers are used up in order; an empty queue counts as a cancel.
      return double.answers.shift() ?? { ok: false, reason: 'cancel' }
    },
  }
  return double
}
