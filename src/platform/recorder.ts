// Voice recording from the microphone. The browser recorder is loaded the first time a recording starts.
export interface RecordedFile {
  /** a local address of the file, for playing it back */
  path: string
  file: Blob
  name: string
}

export interface AudioRecorder {
  /** rejects when there is no microphone or the user refused it */
  start(): Promise<void>
  /** ends the recording; null when nothing was recorded */
  stop(): Promise<RecordedFile | null>
  /** ends the recording and drops it */
  cancel(): void
}

export interface AudioRecording {
  recorder(): AudioRecorder
}

export function browserRecording(): AudioRecording {
  return {
    recorder() {
      const made = import('./recorderBrowser').then((m) => m.mediaRecorder())
      return {
        start: async () => (await made).start(),
        stop: async () => (await made).stop(),
        cancel: () => void made.then((r) => r.cancel()),
      }
    },
  }
}

export interface RecordingDouble extends AudioRecording {
  /** what the next stops deliver; by default a small webm file */
  recordings: (RecordedFile | null)[]
  /** set to refuse the microphone */
  refuse: boolean
  started: number
}

export function recordingDouble(): RecordingDouble {
  const double: RecordingDouble = {
    recordings: [],
    refuse: false,
    started: 0,
    recorder() {
      return {
        async start() {
          if (double.refuse) throw new Error('microphone refused')
          double.started += 1
        },
        async stop() {
          if (double.recordings.length) return double.recordings.shift() ?? null
          return { path: `blob:voice-${double.started}`, file: new Blob(['voice'], { type: 'audio/webm' }), name: 'voice.webm' }
        },
        cancel() {},
      }
    },
  }
  return double
}
