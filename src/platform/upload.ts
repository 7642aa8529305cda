export const UPLOAD_TIMEOUT = 60000

export interface UploadRequest {
  /** full address of the upload endpoint */
  url: string
  file: Blob
  fileName?: string
  /** multipart field, "file" unless told otherwise */
  name?: string
  header?: Record<string, string>
}

/** The HTTP status and the raw answer text; the caller parses and tests it. */
export interface UploadAnswer {
  statusCode: number
  data: string
}

export interface Uploader {
  /** rejects when the transfer itself fails (network, time-out) */
  upload(request: UploadRequest): Promise<UploadAnswer>
}

export function browserUploader(): Uploader {
  return {
    async upload({ url, file, fileName, name = 'file', header = {} }) {
      const form = new FormData()
      form.append(name, file, fileName ?? (file instanceof File ? file.name : 'upload'))
      const res = await fetch(url, { method: 'POST', body: form, headers: header, signal: AbortSignal.timeout(UPLOAD_TIMEOUT) })
      return { statusCode: res.status, data: await res.text() }
    },
  }
}

export function uploaderDouble(): Uploader & { sent: UploadRequest[]; answers: (UploadAnswer | Error)[] } {
  const double = {
    sent: [] as UploadRequest[],
    answers: [] as (UploadAnswer | Error)[],
    async upload(request: UploadRequest) {
      double.sent.push(request)
      const answer = double.answers.shift() ?? { statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: [`https://files.test/${double.sent.length}.png`] }) }
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return double
}
