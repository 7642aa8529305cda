// Uploads go straight to the back end, not through the HTTP layer: the page reads the answer itself.
import { apiUrl } from '@/config'
import { platform } from '@/platform'
import { endSession } from './client'
import { routePath } from '@/contract/endpoint'
import { uploadEndpoints } from '@/contract/uploads'

export const PICTURE_UPLOAD = routePath(uploadEndpoints.pictureUpload)
export const COMPLAINT_UPLOAD = routePath(uploadEndpoints.complaintUpload)

export type UploadResult = { ok: true; urls: string[] } | { ok: false; kind: 'refused'; message: string } | { ok: false; kind: 'transfer' } | { ok: false; kind: 'session' }

export async function uploadFile(path: string, file: Blob, fileName?: string): Promise<UploadResult> {
  let answer
  try {
    answer = await platform().uploader.upload({ url: apiUrl(path), file, fileName, name: 'file', header: { token: platform().storage.get('token') || '' } })
  } catch {
    return { ok: false, kind: 'transfer' }
  }
  let envelope: { code?: unknown; message?: unknown; responseBody?: unknown }
  try {
    envelope = JSON.parse(answer.data) as typeof envelope
  } catch {
    return { ok: false, kind: 'transfer' }
  }
  if (answer.statusCode !== 200 || envelope === null || typeof envelope !== 'object') return { ok: false, kind: 'transfer' }
  // an expired session ends here as it does for any other request; the login page says so
  if (String(envelope.code) === '10008') {
    endSession()
    return { ok: false, kind: 'session' }
  }
  if (String(envelope.code) !== '10000') return { ok: false, kind: 'refused', message: typeof envelope.message === 'string' ? envelope.message : '' }
  const urls = Array.isArray(envelope.responseBody) ? envelope.responseBody.map(String) : []
  return urls.length ? { ok: true, urls } : { ok: false, kind: 'transfer' }
}
