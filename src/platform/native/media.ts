// Photos and videos in the shell: the camera plugin's own camera, recorder and gallery.
import { Camera, CameraDirection, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import type { MediaPicker, PickedFile } from '../media'

/** A cancelled picker rejects; a cancel is no choice, anything else a failure the page reports. */
const cancelled = (error: unknown): boolean => /cancel/i.test(error instanceof Error ? error.message : String(error))

async function toPicked(result: MediaResult, fallbackName: string): Promise<PickedFile | null> {
  const path = result.webPath
  if (!path) return null
  const file = await (await fetch(path)).blob()
  const name = (result.uri ?? path).split('/').pop() || fallbackName
  return { path, file, name, size: result.metadata?.size ?? file.size, duration: result.metadata?.duration }
}

async function orNone<T>(run: () => Promise<T>, none: T): Promise<T> {
  try {
    return await run()
  } catch (error) {
    if (cancelled(error)) return none
    throw error
  }
}

export function nativeMedia(): MediaPicker {
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      // the camera only when the page allows nothing else; otherwise the gallery, which also offers the camera
      if (sourceType.length === 1 && sourceType[0] === 'camera') {
        const shot = await orNone(() => Camera.takePhoto({ quality: 80, correctOrientation: true, cameraDirection: CameraDirection.Rear }), null)
        const picked = shot ? await toPicked(shot, 'photo.jpg') : null
        return picked ? [picked] : []
      }
      const chosen = await orNone(() => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: count > 1, limit: count }), { results: [] })
      const files = await Promise.all(chosen.results.filter((r) => r.type === MediaType.Photo).slice(0, count).map((r) => toPicked(r, 'photo.jpg')))
      return files.filter((f): f is PickedFile => f !== null)
    },
    async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
      if (sourceType.length === 1 && sourceType[0] === 'camera') {
        const clip = await orNone(() => Camera.recordVideo({ includeMetadata: true }), null)
        return clip ? toPicked(clip, 'video.mp4') : null
      }
      const chosen = await orNone(() => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, includeMetadata: true }), { results: [] })
      const [first] = chosen.results
      return first ? toPicked(first, 'video.mp4') : null
    },
  }
}
