// What a user does on a page in a page test: tap what he sees, type into a field, wait for the app's own delays.
import { configure, within } from '@testing-library/dom'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { realTimeout, settle } from './app'

// a failed query names what it looked for; the whole page's markup would bury that
configure({
  getElementError: (message) => {
    const error = new Error(message ?? 'element not found')
    error.name = 'TestingLibraryElementError'
    return error
  },
})

/**
 * Queries (by role, text, placeholder, label) on what is on screen: the top page and the popups, dialogs and
 * action sheets drawn on the body. Pages below the top one are not in the document.
 */
export const screen = () => within(document.body)

export type Target = Element | null | undefined | string

/** The button (or, failing that, the element) whose visible text is `text`; the last one drawn, so the one on top. */
export function findTappable(text: string, root: HTMLElement = document.body): HTMLElement {
  const q = within(root)
  const found = q.queryAllByRole('button', { name: text }).at(-1) ?? q.queryAllByText(text).at(-1)
  if (!found) throw new Error(`nothing to tap with the text "${text}"`)
  return found
}

/** The popup drawn last among those showing (picker, action sheet, dialog): the one on top. */
export function topDialog(): HTMLElement {
  const found = screen().queryAllByRole('dialog').at(-1)
  if (!found) throw new Error('no popup is showing')
  return found
}

/** In the picker on top, taps the option with this text (when given), then its "确认". */
export async function pickOption(option?: string) {
  const popup = within(topDialog())
  if (option !== undefined) await tap(popup.getByRole('button', { name: option }))
  await tap(popup.getByRole('button', { name: '确认' }))
}

/** Taps an element, or what shows the text (see findTappable), then waits until the app is quiet. */
export async function tap(target: Target, root?: HTMLElement) {
  const el = typeof target === 'string' ? findTappable(target, root) : target
  if (!(el instanceof HTMLElement)) throw new Error('nothing to tap')
  el.click()
  await settle()
}

/** The kit's form fields whose label reads `label` (label, control and error message together), in page order. */
export function formFields(label: string, root: HTMLElement = document.body): HTMLElement[] {
  return within(root)
    .queryAllByText(label, { selector: 'label' })
    .map((l) => l.closest<HTMLElement>('.van-field'))
    .filter((f): f is HTMLElement => f !== null)
}

/** The text field with this placeholder or label. */
export function findField(name: string, root: HTMLElement = document.body): HTMLInputElement | HTMLTextAreaElement {
  const q = within(root)
  const found = q.queryAllByPlaceholderText(name).at(-1) ?? q.queryAllByLabelText(name).at(-1)
  if (!(found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement)) throw new Error(`no field "${name}"`)
  return found
}

/** Types a text into a field (found by placeholder or label when given as a string), as the keyboard would. */
export async function typeInto(target: Element | string, text: string, root?: HTMLElement) {
  const el = typeof target === 'string' ? findField(target, root) : target
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error('not a text field')
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * A finger on an element moving by dx, dy in a few steps over `ms` (the clock the app reads says so), then lifted
 * unless `lift` is false. Waits until the app is quiet.
 */
export async function swipe(el: Element, dx: number, { dy = 0, ms = 100, lift = true, from = { x: 300, y: 300 } } = {}) {
  const start = Date.now()
  const clock = vi.spyOn(Date, 'now')
  const at = (x: number, y: number) => [{ identifier: 0, target: el, clientX: x, clientY: y } as unknown as Touch]
  const STEPS = 5
  try {
    clock.mockReturnValue(start)
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(from.x, from.y), bubbles: true }))
    for (let i = 1; i <= STEPS; i++) {
      clock.mockReturnValue(start + (ms * i) / STEPS)
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(from.x + (dx * i) / STEPS, from.y + (dy * i) / STEPS), bubbles: true, cancelable: true }))
      await nextTick()
    }
    if (lift) el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  } finally {
    clock.mockRestore()
  }
  await settle()
}

/**
 * The app's own timers (toasts before a move, delayed backs, countdowns, the list's load-more delay) under the test's
 * control: `later(ms)` lets that much time pass. Requests still go to the stand-in for real.
 */
export function useAppTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Lets `ms` of the app's time pass (fake timers when useAppTimers is on, else real ones), then waits until it is quiet. */
export async function later(ms: number) {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await realTimeout(ms)
  await settle()
}
