/*
 * Checks that a delayed or bound move acts only while the page that asked for it is on top, and
 * that hiding and showing the document runs the top page's hooks. The cases open their pages
 * through stackOf, press the top page's button with tapTop, let time pass, and compare the paths
 * left on the stack. The visibility case reads the shared hook log instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@/test/app'
import { later, useAppTimers } from '@/test/user'
import { onShow, onHide } from './hooks'
import { navigateBack, navigateTo, reLaunch, runtime } from './navigation'
import { overridePage } from './registry'
import { backAfter, onPage } from './delays'
import { followVisibility } from './visibility'
import type { PagePath } from '@/pageRegistry'

const A = '/pages/home/publicPool/publicPool'
const B = '/pages/home/backlog/backlog'
const C = '/pages/home/design/design'
const DELAY = 40
const stackPaths = () => runtime.stack.map((p) => p.path)
const log: string[] = []

/** A page whose button goes back after a delay, as the forms do after their success toast. */
function formPage(label: string, leave: () => void = () => backAfter(DELAY, 1)) {
  // The button calls leave in a click handler, outside setup, so the calling page is whichever
  // page is on top at the tap.
  return defineComponent({
    setup() {
      onShow(() => log.push(`${label}:show`))
      onHide(() => log.push(`${label}:hide`))
      return () => h('button', { onClick: leave }, label)
    },
  })
}

/**
 * Opens the pages in key order, the first by a relaunch and the rest on top of it. The overrides
 * must be in place before the first navigation.
 */
async function stackOf(pages: Partial<Record<PagePath, ReturnType<typeof formPage>>>) {
  mountApp()
  log.length = 0
  const paths = Object.keys(pages) as PagePath[]
  for (const path of paths) overridePage(path, pages[path] ?? null)
  await reLaunch(paths[0]!)
  for (const path of paths.slice(1)) await navigateTo(path)
  await settle()
}

/**
 * Lower pages stay mounted, so the button is looked up by the top page's path, read afresh at each
 * tap.
 */
const tapTop = () => document.querySelector<HTMLButtonElement>(`.page-frame[data-page="${runtime.stack.at(-1)!.path}"] button`)!.click()

beforeEach(() => useAppTimers())
afterEach(() => {
  for (const path of [A, B, C]) overridePage(path, null)
})

describe('delayed moves belong to the page that asked for them', () => {
  it('goes back from the asking page once the delay is over', async () => {
    await stackOf({ [A]: formPage('A'), [B]: formPage('B'), [C]: formPage('C') })
    tapTop()
    await later(DELAY / 2)
    expect(stackPaths()).toEqual([A, B, C])
    await later(DELAY)
    expect(stackPaths()).toEqual([A, B])
  })

  // The wait of 80 ms runs well past the 40 ms delay: a timer that still fired would close B too
  // and leave only A.
  it('a user who went back meanwhile is not taken further', async () => {
    await stackOf({ [A]: formPage('A'), [B]: formPage('B'), [C]: formPage('C') })
    tapTop()
    navigateBack()
    await later(DELAY * 2)
    expect(stackPaths()).toEqual([A, B])
  })

  it('does not move when another page was opened on top meanwhile', async () => {
    await stackOf({ [A]: formPage('A'), [B]: formPage('B') })
    // C is overridden here and not passed to stackOf, which would open it before the tap.
    overridePage(C, formPage('C'))
    tapTop()
    await navigateTo(C)
    await later(DELAY * 2)
    expect(stackPaths()).toEqual([A, B, C])
  })

  it('a toast end callback bound to the page does nothing after the page closed', async () => {
    let toastEnd: () => void = () => {}
    const bound = formPage('B', () => (toastEnd = onPage(() => void navigateBack(1))))
    await stackOf({ [A]: formPage('A'), [B]: bound, [C]: formPage('C') })
    navigateBack()
    await settle()
    tapTop()
    // The first call finds B on top and takes the stack from [A, B] to [A]; the later one comes
    // when B is long closed.
    toastEnd()
    expect(stackPaths()).toEqual([A])
    await navigateTo(C)
    await settle()
    navigateBack()
    await settle()
    toastEnd()
    expect(stackPaths()).toEqual([A])
  })
})

describe('coming back from the background', () => {
  it('runs the top page onHide when hidden and its onShow again when shown', async () => {
    await stackOf({ [A]: formPage('A'), [B]: formPage('B') })
    let state: DocumentVisibilityState = 'visible'
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    const stop = followVisibility(document)
    const turn = (to: DocumentVisibilityState) => {
      // The state changes before the event goes out, so a listener reading visibilityState sees
      // the new value.
      state = to
      document.dispatchEvent(new Event('visibilitychange'))
    }
    log.length = 0
    turn('hidden')
    // A repeated event for the same state must not run the hook a second time.
    turn('hidden')
    turn('visible')
    turn('visible')
    stop()
    expect(log).toEqual(['B:hide', 'B:show'])
  })
})
