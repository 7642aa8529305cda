import type { Done } from './envelope'
import { del, get, post, rule, type Bytes, type MultipartForm } from './endpoint'

/** The address of a stored file, as an upload answers it and records keep it. */
export interface FileAddress {
  url: string
}

/** Uploads take one multipart part named "file" and answer the stored file's address in a list of one. */
export const uploadEndpoints = {
  pictureUpload: post<MultipartForm, string[]>()('design', '/zel-house-info/uploadImage', rule.user),
  complaintUpload: post<MultipartForm, string[]>()('customer', '/zel-complaint/uploadImage', rule.user),
  /** `<img>` and `<video>` cannot send the token header; the names are unguessable */
  file: get<Bytes>()('root', '/files/:name', rule.public),
  deleteFile: del<FileAddress, Done>()('design', '/zel-house-info/deleteFile', rule.user, { inQuery: true }),
  // the same deletion, as other clients of the back end send it
  deleteFileByGet: get<Done, FileAddress>()('design', '/zel-house-info/deleteFile', rule.user),
  deleteFileByPost: post<FileAddress, Done>()('design', '/zel-house-info/deleteFile', rule.user, { inQuery: true }),
}
