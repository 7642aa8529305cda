// Pages and composables take every phone facility from here; tests swap in doubles with usePlatform.
import { browserBluetooth, type BluetoothAdapter } from './bluetooth'
import { browserCache, type AppCache } from './cache'
import { browserDevice, type Device } from './device'
import { browserFeedback, type Feedback } from './feedback'
import { browserMedia, type MediaPicker } from './media'
import { browserPreview, type PicturePreview } from './preview'
import { browserPush, type PushClient } from './push'
import { browserScanner, type QrScanner } from './scanner'
import { browserStorage, type KeyValueStorage } from './storage'
import { browserUploader, type Uploader } from './upload'
import { browserAudio, type AudioOutput } from './audio'
import { browserRecording, type AudioRecording } from './recorder'
import { browserSignaturePads, type SignaturePads } from './signature'
import { browserVideo, type VideoPlayers } from './video'

export interface Platform {
  storage: KeyValueStorage
  feedback: Feedback
  preview: PicturePreview
  uploader: Uploader
  push: PushClient
  scanner: QrScanner
  device: Device
  media: MediaPicker
  cache: AppCache
  audio: AudioOutput
  recording: AudioRecording
  signaturePads: SignaturePads
  bluetooth: BluetoothAdapter
  video: VideoPlayers
}

let current: Platform | null = null

function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    feedback: browserFeedback(),
    preview: browserPreview(),
    uploader: browserUploader(),
    push: browserPush(),
    scanner: browserScanner(),
    device: browserDevice(),
    media: browserMedia(),
    cache: browserCache(),
    audio: browserAudio(),
    recording: browserRecording(),
    signaturePads: browserSignaturePads(),
    bluetooth: browserBluetooth(),
    video: browserVideo(),
  }
}

export function platform(): Platform {
  current ??= browserPlatform()
  return current
}

/** Replaces facilities (tests, or a native shell at start-up). */
export function usePlatform(overrides: Partial<Platform>): Platform {
  current = { ...platform(), ...overrides }
  return current
}

export const storage = (): KeyValueStorage => platform().storage
export const feedback = (): Feedback => platform().feedback

export type { AudioOutput, AudioRecording, SignaturePads, VideoPlayers }
export type { AppCache, BluetoothAdapter, Device, Feedback, KeyValueStorage, MediaPicker, PicturePreview, PushClient, QrScanner, Uploader }
