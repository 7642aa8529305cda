/**
 * Lets the user choose pictures or a video through a temporary file input and hands them back as
 * records with an object URL for display. Both choosers share one routine that resolves an empty
 * list on cancel, which becomes an empty list for pictures and null for a video. A chosen video is
 * also loaded into a detached video element to read its length. The double and the fake files at
 * the end let tests supply picks without a file dialog.
 */
export interface PickedFile {
  /** an address the page can show at once */
  path: string
  file: Blob
  name: string
  size: number
  /** a video's length in seconds, where the picker knows it */
  duration?: number
}

export interface PickOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface MediaPicker {
  /** resolves the chosen pictures, an empty list when the user chose none */
  chooseImage(options?: PickOptions): Promise<PickedFile[]>
  chooseVideo(options?: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<PickedFile | null>
}

/**
 * The input lives in the page just for one choice: both the change and the cancel event settle the
 * promise and remove it.
 */
function pick(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.append(input)
    input.click()
  })
}

/** The length in seconds the browser reads from the file's header; undefined where it cannot decode the format. */
export function readVideoDuration(src: string, timeoutMs = 5000): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    // Metadata, an error and the timeout all end here. The first one settles the promise, and
    // later calls change nothing because a promise settles once.
    const done = (value: number | undefined) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(value)
    }
    const timer = setTimeout(() => done(undefined), timeoutMs)
    // The duration can be NaN or Infinity, for example for a stream without a known end; both are
    // reported as undefined.
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : undefined))
    video.addEventListener('error', () => done(undefined))
    // Set last, when the listeners and the timer are already in place.
    video.src = src
  })
}

const toPicked = (f: File): PickedFile => ({ path: URL.createObjectURL(f), file: f, name: f.name, size: f.size })

export function browserMedia(): MediaPicker {
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      // The camera is forced only when it is the sole source; with both sources listed the browser
      // offers its usual choice.
      const camera = sourceType.length === 1 && sourceType[0] === 'camera'
      const files = await pick('image/*', count > 1, camera)
      // The input can allow several files but cannot limit how many, so the surplus is cut here:
      // with count 9 and 12 chosen, the first 9 are kept.
      return files.slice(0, count).map(toPicked)
    },
    async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
      const camera = sourceType.length === 1 && sourceType[0] === 'camera'
      const [file] = await pick('video/*', false, camera)
      if (!file) return null
      const picked = toPicked(file)
      return { ...picked, duration: await readVideoDuration(picked.path) }
    },
  }
}

export function mediaDouble(): MediaPicker & { images: PickedFile[][]; videos: (PickedFile | null)[] } {
  const double = {
    images: [] as PickedFile[][],
    videos: [] as (PickedFile | null)[],
    chooseImage: async () => double.images.shift() ?? [],
    chooseVideo: async () => double.videos.shift() ?? null,
  }
  return double
}

/** A picked video whose length the test decides (the browser here may not decode every format). */
export function fakeVideo(duration: number | undefined, name = 'clip.mp4'): PickedFile {
  const file = new Blob([new Uint8Array([0, 0, 0, 24])], { type: 'video/mp4' })
  return { path: `blob:${name}`, file, name, size: file.size, duration }
}

/**
 * The path only looks like an object URL and was never registered with the browser, so it serves
 * comparisons and not display.
 */
export function fakePicture(name = 'photo.png'): PickedFile {
  const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
  return { path: `blob:${name}`, file, name, size: file.size }
}
