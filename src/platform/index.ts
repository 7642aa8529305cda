// Pages and composables take every phone facility from here; tests swap in doubles with usePlatform.
import { browserCache, type AppCache } from './cache'
import { browserDevice, type Device } from './device'
import { browserFeedback, type Feedback } from './feedback'
import { browserMedia, type MediaPicker } from './media'
import { browserPreview, type PicturePreview } from './preview'
import { browserPush, type PushClient } from './push'
import { browserScanner, type QrScanner } from './scanner'
import { browserStorage, type KeyValueStorage } from './storage'
import { browserUploader, type Uploader } from './upload'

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

export type { AppCache, Device, Feedback, KeyValueStorage, MediaPicker, PicturePreview, PushClient, QrScanner, Uploader }
