// Mounting pages as a user would meet them: through the runtime, with a role's session, against the stand-in.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { inject, onTestFinished, vi } from 'vitest'
import PageHost from '@/runtime/PageHost.vue'
import FeedbackHost from '@/components/FeedbackHost.vue'
import { usePlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { feedbackDouble, type FeedbackDouble } from '@/platform/feedback'
import { previewDouble } from '@/platform/preview'
import { uploaderDouble } from '@/platform/upload'
import { pushDouble } from '@/platform/push'
import { scannerDouble } from '@/platform/scanner'
import { deviceDouble } from '@/platform/device'
import { mediaDouble } from '@/platform/media'
import { cacheDouble } from '@/platform/cache'
import { audioDouble } from '@/platform/audio'
import { recordingDouble } from '@/platform/recorder'
import { signaturePadsDouble } from '@/platform/signature'
import { bluetoothDouble } from '@/platform/bluetooth'
import { videoDouble } from '@/platform/video'
import { pendingRequests } from '@/http/client'
import { pageUrl } from '@/pageHelpers'
import { storeLogin } from '@/session/account'
import type { LoginUser } from '@/contract/customer/login'
import { navigateTo, pendingNavigations, reLaunch, resetRuntime, runtime, topPage } from '@/runtime/navigation'
import type { PageUrl } from '@/pageRegistry'
import { clearEvents } from '@/runtime/events'
import { useAppStore } from '@/store'
import { apiUrl, baseUrl } from '@/config'
import { DEV_HEADERS } from '@server/devtools'

export const ROLE_CODES = {
  admin: '0',
  salesSupervisor: '1',
  salesperson: '2',
  projectManager: '3',
  worker: '4',
  designSupervisor: '5',
  finance: '9',
  stores: '10',
  designer: '11',
  owner: '12',
} as const
export type RoleName = keyof typeof ROLE_CODES

export function apiOrigin(): string {
  const urls = inject('apiUrls')
  return urls[(Number(process.env.VITEST_POOL_ID ?? '1') - 1) % urls.length]!
}

export interface Account {
  mobile: string
  userName: string
  roles: string[]
}

export async function accounts(): Promise<Account[]> {
  return (await (await fetch(`${apiOrigin()}/__dev/accounts`)).json()) as Account[]
}

export async function accountOf(role: RoleName): Promise<Account> {
  const code = ROLE_CODES[role]
  const found = (await accounts()).find((a) => a.roles.includes(code))
  if (!found) throw new Error(`no demo account with role ${code}`)
  return found
}

export function makeDoubles() {
  return {
    storage: memoryStorage(),
    feedback: feedbackDouble(),
    preview: previewDouble(),
    uploader: uploaderDouble(),
    push: pushDouble(),
    scanner: scannerDouble(),
    device: deviceDouble(),
    media: mediaDouble(),
    cache: cacheDouble(),
    audio: audioDouble(),
    recording: recordingDouble(),
    signaturePads: signaturePadsDouble(),
    bluetooth: bluetoothDouble(),
    video: videoDouble(),
  }
}
export type Doubles = ReturnType<typeof makeDoubles>

let wrapper: VueWrapper | null = null
let doubles: Doubles = makeDoubles()
let pinia: Pinia | null = null

/** Stores a role's session through the login page's own writes. */
export async function signIn(role: RoleName, storage = doubles.storage, { consented = true } = {}) {
  const { mobile } = await accountOf(role)
  const res = await fetch(`${apiOrigin()}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS }, body: JSON.stringify({ mobile }) })
  const { token, user } = (await res.json()) as { token: string; user: LoginUser }
  storeLogin({ token, user }, storage)
  if (consented) storage.set('flag', '1')
  return { token, user }
}

/** Mounts the page host with fresh doubles; the stack is empty until a page is opened. */
export function mountApp(): { doubles: Doubles; wrapper: VueWrapper } {
  resetTestApp()
  doubles = makeDoubles()
  usePlatform(doubles)
  pinia = createPinia()
  setActivePinia(pinia)
  const Host = defineComponent({ setup: () => () => [h(PageHost), h(FeedbackHost)] })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [pinia] } })
  return { doubles, wrapper }
}

export interface OpenedApp {
  doubles: Doubles
  wrapper: VueWrapper
  /** text of the top page */
  text(): string
  /** the top page's root element */
  el(): HTMLElement
  /** the title in the top page's navigation bar; undefined for a page without one */
  title(): string | undefined
  toasts(): string[]
  feedback: FeedbackDouble
  store: ReturnType<typeof useAppStore>
}

export interface OpenOptions {
  /** the role signed in, or null for no session */
  as?: RoleName | null
  consented?: boolean
  /** pages opened first, bottom first (paths, with their query if any), as a user gets to the page */
  below?: string[]
}

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/** Opens a page on a fresh stack (above the pages in `below`), signed in as the role (or signed out with as: null). */
export async function openPage(path: string, query: Record<string, string> = {}, { as = 'salesperson', consented = true, below = [] }: OpenOptions = {}): Promise<OpenedApp> {
  const { doubles: d, wrapper: w } = mountApp()
  if (as) await signIn(as, d.storage, { consented })
  // tests open any path, registered or not, to see what the runtime does with it
  const [first, ...rest] = [...below.map(withSlash), pageUrl(withSlash(path), query)] as PageUrl[]
  await reLaunch(first!)
  for (const url of rest) {
    await settle()
    await navigateTo(url)
  }
  await settle()
  return appView(d, w)
}

/** Paths of the pages on the stack, bottom first. */
export const stackPaths = () => runtime.stack.map((p) => p.path)

export function appView(d: Doubles = doubles, w: VueWrapper = wrapper!): OpenedApp {
  return {
    doubles: d,
    wrapper: w,
    feedback: d.feedback,
    store: useAppStore(),
    el: () => topElement(),
    text: () => topElement().textContent ?? '',
    title: () => topElement().querySelector('.van-nav-bar__title')?.textContent ?? undefined,
    toasts: () => d.feedback.toasts.map((t) => t.text),
  }
}

export function topElement(): HTMLElement {
  const top = topPage()
  const el = top && document.querySelector<HTMLElement>(`.page-frame[data-page="${top.path}"]`)
  if (!el) throw new Error('no page is shown')
  return el
}

// taken before any test fakes the timers: waiting for the stand-in's answers must go on in real time
const realSetTimeout = globalThis.setTimeout
export const realTimeout = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

/** Waits until every request is answered and the page has drawn the answers. */
export async function settle(rounds = 3) {
  for (let quiet = 0; quiet < rounds; ) {
    await realTimeout(5)
    await nextTick()
    quiet = pendingRequests() === 0 && pendingNavigations() === 0 ? quiet + 1 : 0
  }
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${apiOrigin()}/__dev/requests`)).json()) as LoggedRequest[]
}

/** The body (or query, for a GET) of the latest request to a path. */
export async function sent(path: string): Promise<unknown> {
  const found = (await requests()).filter((r) => r.path === path).pop()
  return found ? payload(found) : undefined
}

export async function sentAll(path: string): Promise<LoggedRequest[]> {
  return (await requests()).filter((r) => r.path === path)
}

const payload = (r: LoggedRequest) => (r.method === 'GET' ? r.query : r.body)

/**
 * A mark in the stand-in's request log: `since(path)` gives the requests (to that path) sent after it, `bodies(path)`
 * their bodies (queries for a GET).
 */
export async function markRequests() {
  const mark = (await requests()).length
  const since = async (path?: string) => (await requests()).slice(mark).filter((r) => path === undefined || r.path === path)
  return {
    since,
    bodies: async <T = unknown>(path: string) => (await since(path)).map((r) => payload(r) as T),
    paths: async () => (await since()).map((r) => r.path),
  }
}

/** A call to the stand-in with the opened app's session, for what a test sets up or checks beside the page. */
export async function callAs<T>(app: Pick<OpenedApp, 'doubles'>, path: string, body?: unknown): Promise<T> {
  const res = await fetch(apiUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', token: app.doubles.storage.get('token') },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await res.json()) as { responseBody: T }).responseBody
}

export async function resetServer() {
  await fetch(`${apiOrigin()}/__dev/reset`, { method: 'POST', headers: DEV_HEADERS })
}

export function resetTestApp() {
  wrapper?.unmount()
  wrapper = null
  resetRuntime()
  clearEvents()
  document.body.innerHTML = ''
}

export { baseUrl }

/**
 * For a case that fails on purpose: the console's error lines from here to the end of the test are kept for the test
 * to read instead of being printed.
 */
export function catchConsoleErrors() {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
  onTestFinished(() => spy.mockRestore())
  return { lines: () => spy.mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')) }
}
