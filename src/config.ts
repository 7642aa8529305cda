// The address of the back end; it ends with "/". Set at build time with VITE_BASE_URL.
function normalise(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export let baseUrl = normalise(import.meta.env.VITE_BASE_URL || '/api/')

/** Tests point the app at their own back end. */
export function setBaseUrl(url: string) {
  baseUrl = normalise(url)
}

/** Joins a service path to the base URL with exactly one "/" between them. */
export function apiUrl(path: string): string {
  return baseUrl + path.replace(/^\/+/, '')
}
