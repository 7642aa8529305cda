import type { App } from 'vue'
import type { $Fetch, FetchResponse } from 'ofetch'
import { apiUrl, sendsIdempotencyKey } from '@/config'
import { submissionOf } from './submissionKeys'
import { feedback, storage } from '@/platform'
import { redirectTo, topPage } from '@/runtime'
import { networkTimeout, type PagePath } from '@/pageRegistry'
import { HttpFailure } from '@/runtime/failure'
import type { Envelope } from '@/contract/envelope'

export const LOADING_DELAY = 800
export const LOGIN_PAGE = '/pages/login/login' satisfies PagePath

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Params = Record<string, string | number | boolean | null | undefined>

// the one fetch client, created with the first request: the first page draws before it is needed
let client: Promise<$Fetch> | null = null
const fetchClient = () => (client ??= import('ofetch').then(({ ofetch }) => ofetch.create({ timeout: networkTimeout.request, retry: 0, ignoreResponseError: true })))

// The overlay shows while any request has waited LOADING_DELAY and goes when none of those is still out.
let overdue = 0
function trackLoading(): () => void {
  let late = false
  const timer = setTimeout(() => {
    late = true
    if (overdue++ === 0) feedback().showLoading('努力加载中...')
  }, LOADING_DELAY)
  return () => {
    clearTimeout(timer)
    if (late && --overdue === 0) feedback().hideLoading()
  }
}

/** The request handler: every request carries the session token, "" before login. */
export function requestHeaders(): Record<string, string> {
  return { token: storage().get('token') || '' }
}

function codeOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || !('code' in body)) return undefined
  return String((body as { code: unknown }).code)
}

/** Ends the session once: a 10008 answer to any request or upload. */
export function endSession() {
  if (storage().get('flag')) feedback().toast('用户验证失败，请重新登录')
  storage().clear()
  // several requests can meet 10008 together: the first one brings up the login page
  if (topPage()?.path !== LOGIN_PAGE) void redirectTo(LOGIN_PAGE)
}

/**
 * The response handler: only a successful envelope reaches the page; every failure is reported here, except for
 * a `quiet` request (a clean-up after a save the user was already told of), whose failure is only thrown.
 */
export function handleResponse<T>(res: Pick<FetchResponse<unknown>, 'status' | 'statusText' | 'url' | '_data'>, quiet = false): Envelope<T> {
  const body = res._data
  const report = (text: string) => {
    if (!quiet) feedback().toast(text)
  }
  if (res.status !== 200) {
    // the answer itself, never the request headers: they carry the session token
    console.error('[http] answer', { status: res.status, statusText: res.statusText, url: res.url, body })
    report(`网络异常,请刷新后再试!code：${res.status}`)
    throw new HttpFailure(`status ${res.status}`)
  }
  const code = codeOf(body)
  if (code === '10000') return body as Envelope<T>
  if (code === '10008') {
    endSession()
    throw new HttpFailure('session ended')
  }
  const message = code === undefined && (body === null || typeof body !== 'object') ? '' : (body as { message?: unknown }).message
  report(typeof message === 'string' && message ? message : '网络错误,请刷新后再试')
  throw new HttpFailure(`code ${code ?? 'none'}`)
}

let inFlight = 0
/** Requests sent and not yet answered. */
export const pendingRequests = () => inFlight

export interface RequestOptions {
  body?: unknown
  query?: Params
  quiet?: boolean
}

async function request<T>(method: Method, path: string, options: RequestOptions): Promise<Envelope<T>> {
  const url = apiUrl(path)
  const submission = method !== 'GET' && sendsIdempotencyKey ? submissionOf(method, url, options.query, options.body) : undefined
  const headers = submission ? { ...requestHeaders(), 'Idempotency-Key': submission.key } : requestHeaders()
  const done = trackLoading()
  inFlight++
  let res: FetchResponse<unknown>
  try {
    res = await (await fetchClient()).raw(url, {
      method,
      headers,
      query: options.query,
      body: options.body as BodyInit | Record<string, unknown> | undefined,
    })
  } catch (error) {
    const reason = isTimeout(error) ? 'timeout' : 'network'
    if (!options.quiet) feedback().toast(`网络异常,请刷新后再试!code：${reason}`)
    throw new HttpFailure(reason)
  } finally {
    inFlight--
    done()
  }
  const answer = handleResponse<T>(res, options.quiet)
  submission?.done()
  return answer
}

function isTimeout(error: unknown): boolean {
  const cause = (error as { cause?: { name?: string } } | null)?.cause
  const name = cause?.name ?? (error as { name?: string } | null)?.name
  return name === 'TimeoutError' || name === 'AbortError'
}

/**
 * The one client of the back end. The src/api functions reach it through `call` (src/api/call.ts), which takes the
 * path, method and types from the contract's endpoint table; the per-method functions serve `$http`.
 */
export const http = {
  get: <Res>(path: string, params?: Params) => request<Res>('GET', path, { query: params }),
  post: <Res>(path: string, body?: unknown) => request<Res>('POST', path, { body }),
  put: <Res>(path: string, body?: unknown) => request<Res>('PUT', path, { body }),
  delete: <Res>(path: string, body?: unknown, { quiet = false }: { quiet?: boolean } = {}) => request<Res>('DELETE', path, { body, quiet }),
  /** any method, the body or query and quietness as given: the endpoint table's `call` goes through here */
  send: <Res>(method: Method, path: string, options: RequestOptions) => request<Res>(method, path, options),
}

export type Http = typeof http

/** Installed once at start-up on the root instance. */
export function installHttp(app: App) {
  app.config.globalProperties.$http = http
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Http
  }
}
