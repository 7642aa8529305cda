// The browser's facilities that no first page uses: they load after it has painted (loadLaterFacilities).
import { browserBluetooth } from './bluetooth'
import { browserCache } from './cache'
import { browserMedia } from './media'
import { browserPreview } from './preview'
import { browserScanner } from './scanner'
import { browserUploader } from './upload'
import { browserAudio } from './audio'
import { browserRecording } from './recorder'
import { browserSignaturePads } from './signature'
import { browserVideo } from './video'

/**
 * Builds the browser version of each facility that index.ts loads late. loadLaterFacilities keeps
 * the returned object, and the platform's getters look facilities up in it by name, so the keys
 * here must match the names listed there; a missing one would read as undefined.
 */
export function browserLaterFacilities() {
  return {
    preview: browserPreview(),
    uploader: browserUploader(),
    scanner: browserScanner(),
    media: browserMedia(),
    cache: browserCache(),
    audio: browserAudio(),
    recording: browserRecording(),
    signaturePads: browserSignaturePads(),
    bluetooth: browserBluetooth(),
    video: browserVideo(),
  }
}
