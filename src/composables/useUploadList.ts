import { computed, ref } from 'vue'
import { uploadFile, PICTURE_UPLOAD, type UploadResult } from '@/http/upload'
import { deleteFile, releaseFile } from '@/api/design/houseInfo'
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'

export interface UploadItem {
  id: number
  /** the stored file's URL once uploaded; '' while uploading */
  url: string
  /** what the control shows: the local picture until the URL is known */
  preview: string
  /** 'pending': chosen, to be uploaded by `uploadPending` */
  state: 'pending' | 'uploading' | 'done'
  /** the record as stored holds this file (it came with the record, or the record was saved with it) */
  stored?: boolean
}

export interface UploadListOptions {
  path?: string
  /** the URLs of an answer the list keeps: the first (the default) or all, one item each */
  keep?: 'first' | 'all'
  /** report of a failed upload; by default a toast with the server's message or a transfer failure text */
  onFail?: (result: UploadFailure) => void
}

/** a failed upload the page reports; an ended session was reported already */
type UploadFailure = Exclude<UploadResult, { ok: true } | { kind: 'session' }>

let nextId = 1

/**
 * One list per upload control: what is shown and what is sent. Items are removed by identity, a failed upload
 * drops its thumbnail, and only stored URLs are ever sent. A picture the stored record holds is deleted on the
 * server only once the record was saved without it (`saved`); one uploaded in this visit goes at once.
 */
export function useUploadList(options: UploadListOptions = {}) {
  const { path = PICTURE_UPLOAD } = options
  const items = ref<UploadItem[]>([])
  const busy = computed(() => items.value.some((i) => i.state === 'uploading'))
  // the chosen files of pending items, until they are stored
  const files = new Map<number, PickedFile>()
  // stored pictures taken off the form: the record still names them until it is saved
  let released: string[] = []

  function fail(result: Exclude<UploadResult, { ok: true }>) {
    if (result.kind === 'session') return
    if (options.onFail) return options.onFail(result)
    platform().feedback.toast(result.kind === 'refused' && result.message ? result.message : '附件上传失败！请稍后重试。')
  }

  async function add(file: PickedFile): Promise<UploadItem | null> {
    const item: UploadItem = { id: nextId++, url: '', preview: file.path, state: 'uploading' }
    items.value = [...items.value, item]
    const result = await uploadFile(path, file.file, file.name)
    if (!result.ok) {
      items.value = items.value.filter((i) => i.id !== item.id)
      fail(result)
      return null
    }
    const urls = (options.keep === 'all' ? result.urls : result.urls.slice(0, 1)).filter(Boolean)
    const done = urls.map((url, k) => ({ ...item, id: k === 0 ? item.id : nextId++, url, preview: url, state: 'done' as const }))
    items.value = items.value.flatMap((i) => (i.id === item.id ? done : [i]))
    return done[0] ?? null
  }

  return {
    items,
    busy,
    add,
    addAll: (files: PickedFile[]) => Promise.all(files.map(add)),
    remove(item: Pick<UploadItem, 'id'>) {
      files.delete(item.id)
      items.value = items.value.filter((i) => i.id !== item.id)
    },
    /**
     * The user takes a picture off the form. A stored one leaves the form now and the server after the save; one
     * of this visit is deleted on the server first and leaves the form once that succeeded.
     */
    async discard(item: Pick<UploadItem, 'id'>): Promise<void> {
      const found = items.value.find((i) => i.id === item.id)
      if (!found) return
      if (found.state === 'done' && !found.stored) await deleteFile(found.url)
      else if (found.stored && found.url) released = [...released, found.url]
      files.delete(found.id)
      items.value = items.value.filter((i) => i.id !== found.id)
    },
    /** The record was saved: what it holds now is stored, and the stored pictures taken off it go on the server. */
    saved() {
      const kept = new Set(items.value.map((i) => i.url))
      // the record is saved either way: a file the server keeps is no failure of the form
      for (const url of released) if (!kept.has(url)) releaseFile(url).catch(() => undefined)
      released = []
      items.value = items.value.map((i) => (i.state === 'done' ? { ...i, stored: true } : i))
    },
    /** Keeps chosen pictures to be uploaded later, by `uploadPending`. */
    keep(picked: PickedFile[]) {
      const kept = picked.map((file): UploadItem => ({ id: nextId++, url: '', preview: file.path, state: 'pending' }))
      kept.forEach((item, i) => files.set(item.id, picked[i] as PickedFile))
      items.value = [...items.value, ...kept]
    },
    /**
     * Uploads the pictures that have no URL yet, one after another in list order; a stored picture is never sent
     * again. Stops at the first failure, which stays pending for the next pass; true once every picture is stored.
     */
    async uploadPending(): Promise<boolean> {
      for (const item of items.value.filter((i) => i.state === 'pending')) {
        const file = files.get(item.id)
        if (!file) continue
        items.value = items.value.map((i) => (i.id === item.id ? { ...i, state: 'uploading' } : i))
        const result = await uploadFile(path, file.file, file.name)
        const stillShown = items.value.some((i) => i.id === item.id)
        if (!result.ok) {
          if (stillShown) items.value = items.value.map((i) => (i.id === item.id ? { ...i, state: 'pending' } : i))
          return false
        }
        files.delete(item.id)
        if (stillShown) items.value = items.value.map((i) => (i.id === item.id ? { ...i, url: result.urls[0] ?? '', state: 'done' } : i))
      }
      return items.value.every((i) => i.state === 'done')
    },
    /** stored URLs, in the order shown */
    urls: () => items.value.filter((i) => i.state === 'done').map((i) => i.url),
    /** the pictures of the record as stored */
    set(urls: string[]) {
      released = []
      items.value = urls.filter(Boolean).map((url) => ({ id: nextId++, url, preview: url, state: 'done', stored: true }))
    },
    /**
     * Takes the stored URLs a control is given again, after its first drawing: unchanged ones keep their items,
     * pictures still on their way stay after them.
     */
    follow(urls: string[]) {
      const wanted = urls.filter(Boolean)
      const stored = items.value.filter((i) => i.state === 'done')
      if (wanted.length === stored.length && wanted.every((url, k) => stored[k]?.url === url)) return
      const spare = new Map(stored.map((i) => [i.url, i]))
      const kept = wanted.map((url): UploadItem => {
        const item = spare.get(url)
        spare.delete(url)
        return item ?? { id: nextId++, url, preview: url, state: 'done', stored: true }
      })
      items.value = [...kept, ...items.value.filter((i) => i.state !== 'done')]
    },
  }
}
