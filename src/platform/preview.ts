
/**
 * Shows a list of pictures from a given start position, through a viewer imported on opening, or
 * just records each request for tests.
 */
export interface PicturePreview {
  open(urls: string[], start: number): void
}

export function browserPreview(): PicturePreview {
  return { open: (urls, start) => void import('./vantFeedback').then((k) => k.showImagePreview({ images: urls, startPosition: start, closeable: true })) }
}

export function previewDouble(): PicturePreview & { opened: { urls: string[]; start: number }[] } {
  const opened: { urls: string[]; start: number }[] = []
  return { opened, open: (urls, start) => void opened.push({ urls, start }) }
}
