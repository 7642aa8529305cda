// Pages and composables take every phone facility from here; tests swap in doubles with usePlatform.
import type { BluetoothAdapter } from './bluetooth'
import type { AppCache } from './cache'
import { browserDevice, type Device } from './device'
import { browserFeedback, type Feedback } from './feedback'
import type { MediaPicker } from './media'
import type { PicturePreview } from './preview'
import { browserPush, type PushClient } from './push'
import type { QrScanner } from './scanner'
import { browserStorage, type KeyValueStorage } from './storage'
import type { Uploader } from './upload'
import type { AudioOutput } from './audio'
import type { AudioRecording } from './recorder'
import type { SignaturePads } from './signature'
import type { VideoPlayers } from './video'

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

/** what the login page, the HTTP layer and the launch hooks use: in the first load */
type FirstName = 'storage' | 'feedback' | 'push' | 'device'
type LaterName = Exclude<keyof Platform, FirstName>
const LATER: LaterName[] = ['preview', 'uploader', 'scanner', 'media', 'cache', 'audio', 'recording', 'signaturePads', 'bluetooth', 'video']
let later: Pick<Platform, LaterName> | null = null
let loadingLater: Promise<void> | null = null

/** The other facilities, fetched once; the page table waits for them, so every other page finds them in. */
export function loadLaterFacilities(): Promise<void> {
  loadingLater ??= import('./laterFacilities').then((m) => {
    later = m.browserLaterFacilities()
  })
  return loadingLater
}

function browserPlatform(): Platform {
  const first: Pick<Platform, FirstName> = { storage: browserStorage(), feedback: browserFeedback(), push: browserPush(), device: browserDevice() }
  const descriptors = Object.fromEntries(
    LATER.map((name): [LaterName, PropertyDescriptor] => [
      name,
      {
        enumerable: true,
        configurable: true,
        get: () => {
          if (!later) throw new Error(`[platform] ${name} is used before the facilities have loaded`)
          return later[name]
        },
      },
    ]),
  )
  return Object.defineProperties(first, descriptors) as Platform
}

export function platform(): Platform {
  current ??= browserPlatform()
  return current
}

/** Replaces facilities (tests, or a native shell at start-up); those not replaced are kept as they are, loaded or not. */
export function usePlatform(overrides: Partial<Platform>): Platform {
  current = Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(platform()), ...Object.getOwnPropertyDescriptors(overrides) }) as Platform
  return current
}

export const storage = (): KeyValueStorage => platform().storage
export const feedback = (): Feedback => platform().feedback

export type { AudioOutput, AudioRecording, SignaturePads, VideoPlayers }
export type { AppCache, BluetoothAdapter, Device, Feedback, KeyValueStorage, MediaPicker, PicturePreview, PushClient, QrScanner, Uploader }
