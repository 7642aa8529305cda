/*
 * Records the microphone into one audio file through the browser's MediaRecorder. `start` opens
 * the stream and collects chunks; `stop` joins them into a file, while `cancel` drops them. Both
 * clear the current recorder first, so a second call finds nothing to end.
 */
import type { AudioRecorder, RecordedFile } from './recorder'

/**
 * In order of preference; the first type the browser supports is used, and with none it picks its
 * own.
 */
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4']

/** MediaRecorder over the microphone's stream; the stream is closed when a recording ends. */
export function mediaRecorder(): AudioRecorder {
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let chunks: Blob[] = []

  const close = () => {
    // Stopping the tracks releases the microphone.
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }

  return {
    async start() {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('no microphone')
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      const mimeType = TYPES.find((t) => MediaRecorder.isTypeSupported(t))
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
      chunks = []
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data)
      }
      recorder.start()
    },
    stop() {
      const active = recorder
      recorder = null
      if (!active || active.state === 'inactive') {
        close()
        return Promise.resolve(null)
      }
      return new Promise<RecordedFile | null>((resolve) => {
        // Set before `stop()`; the last chunk arrives before this event, so the list is complete
        // here.
        active.onstop = () => {
          close()
          // Drops the codec part: "audio/webm;codecs=opus" becomes "audio/webm" and the file
          // "voice.webm".
          const type = (active.mimeType || 'audio/webm').split(';')[0] ?? 'audio/webm'
          const file = new Blob(chunks, { type })
          if (file.size === 0) return resolve(null)
          const ext = type === 'audio/mp4' ? 'm4a' : type === 'audio/ogg' ? 'ogg' : 'webm'
          resolve({ path: URL.createObjectURL(file), file, name: `voice.${ext}` })
        }
        active.stop()
      })
    },
    cancel() {
      const active = recorder
      recorder = null
      if (active && active.state !== 'inactive') {
        active.onstop = close
        active.stop()
      } else close()
    },
  }
}
