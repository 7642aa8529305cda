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

/**
 * Writes carry an Idempotency-Key, so a retry after a lost answer is not stored twice. A back end whose cross-origin
 * rules refuse the header is built with VITE_IDEMPOTENCY_KEY=off.
 */
export let sendsIdempotencyKey = import.meta.env.VITE_IDEMPOTENCY_KEY !== 'off'

/** Tests build the app both ways. */
export function setSendsIdempotencyKey(on: boolean) {
  sendsIdempotencyKey = on
}
