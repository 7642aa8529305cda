// Mounting pages as a user would meet them: through the runtime, with a role's session, against the stand-in.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { inject } from 'vitest'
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
import { pendingRequests } from '@/common/http.interceptor'
import { pageUrl } from '@/common/pageHelpers'
import { parseRoleCodes, platformRoleOf } from '@/common/roles'
import { pendingNavigations, reLaunch, resetRuntime, topPage } from '@/runtime/navigation'
import type { PageUrl } from '@/pageRegistry'
import { clearEvents } from '@/runtime/events'
import { useAppStore } from '@/store'
import { baseUrl } from '@/config'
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
  return urls[(Number(process.env.VITEST_POOL_ID ?? '1') - 1) % urls.length]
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
  }
}
export type Doubles = ReturnType<typeof makeDoubles>

let wrapper: VueWrapper | null = null
let doubles: Doubles = makeDoubles()
let pinia: Pinia | null = null

/** Writes a role's session into storage, as the login page does. */
export async function signIn(role: RoleName, storage = doubles.storage, { consented = true } = {}) {
  const { mobile } = await accountOf(role)
  const res = await fetch(`${apiOrigin()}/__dev/session`, { method: 'POST', headers: { 'content-type': 'application/json', ...DEV_HEADERS }, body: JSON.stringify({ mobile }) })
  const { token, user } = (await res.json()) as { token: string; user: Record<string, unknown> }
  const { mobilePermissions, pcpermissions: _pc, permission: _p, bottoms, ...info } = user
  if (info.roles) {
    const codes = parseRoleCodes(String(info.roles))
    storage.set('roles', JSON.stringify(codes))
    const platformRole = platformRoleOf(codes)
    if (platformRole) storage.set('platformRoles', platformRole)
  }
  storage.set('userInfo', JSON.stringify(info))
  storage.set('menuList', JSON.stringify(mobilePermissions ?? null))
  storage.set('tabBar', JSON.stringify(bottoms ?? null))
  storage.set('token', token)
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
  toasts(): string[]
  feedback: FeedbackDouble
  store: ReturnType<typeof useAppStore>
}

/** Opens a page as the only page of a fresh stack, signed in as the role (or signed out with as: null). */
export async function openPage(path: string, query: Record<string, string> = {}, { as = 'salesperson' as RoleName | null, consented = true } = {}): Promise<OpenedApp> {
  const { doubles: d, wrapper: w } = mountApp()
  if (as) await signIn(as, d.storage, { consented })
  // tests open any path, registered or not, to see what the runtime does with it
  await reLaunch(pageUrl(path.startsWith('/') ? path : `/${path}`, query) as PageUrl)
  await settle()
  return appView(d, w)
}

export function appView(d: Doubles = doubles, w: VueWrapper = wrapper!): OpenedApp {
  return {
    doubles: d,
    wrapper: w,
    feedback: d.feedback,
    store: useAppStore(),
    el: () => topElement(),
    text: () => topElement().textContent ?? '',
    toasts: () => d.feedback.toasts.map((t) => t.text),
  }
}

export function topElement(): HTMLElement {
  const top = topPage()
  const el = top && document.querySelector<HTMLElement>(`.page-frame[data-page="${top.path}"]`)
  if (!el) throw new Error('no page is shown')
  return el
}

/** Waits until every request is answered and the page has drawn the answers. */
export async function settle(rounds = 3) {
  for (let quiet = 0; quiet < rounds; ) {
    await new Promise((r) => setTimeout(r, 5))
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
  return found ? (found.method === 'GET' ? found.query : found.body) : undefined
}

export async function sentAll(path: string): Promise<LoggedRequest[]> {
  return (await requests()).filter((r) => r.path === path)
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
