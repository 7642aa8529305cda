/*
 * Checks the page stack from the outside: opening, redirecting, going back, switching tabs,
 * relaunching, the system back action and the scroll-end hook. Pages are replaced by small
 * components that write their hooks to one shared log and show a counter and their query. Cases
 * therefore judge a navigation by the paths on the stack, by the order of hooks in the log, or by
 * what the top element shows. Hooks and drawing follow a navigation only after settle(), while the
 * stack itself can be read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle, topElement } from '@/test/app'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './hooks'
import { navigateBack, navigateTo, reLaunch, redirectTo, runtime, switchTab, topPage } from './navigation'
import { overridePage, pageFilePaths } from './registry'
import { systemBack } from './back'
import { routes } from '@/pageRegistry.routes'

const log: string[] = []

function fakePage(label: string) {
  return defineComponent({
    setup() {
      // Local state that a remounted page would lose, which is how a case tells a page kept alive
      // from one created anew.
      const count = ref(0)
      const query = ref<Record<string, string>>({})
      onLoad((q) => {
        query.value = q
        log.push(`${label}:load`)
      })
      onShow(() => log.push(`${label}:show`))
      onHide(() => log.push(`${label}:hide`))
      onUnload(() => log.push(`${label}:unload`))
      onReachBottom(() => log.push(`${label}:bottom`))
      return () => h('div', { class: 'fake' }, [h('button', { onClick: () => count.value++ }, `${label} ${count.value}`), h('pre', JSON.stringify(query.value))])
    },
  })
}

const A = '/pages/home/publicPool/publicPool'
const B = '/pages/home/backlog/backlog'
const C = '/pages/home/design/design'
const MSG = '/pages/message/message'
const MY = '/pages/my/my'
const HOME = '/pages/home/home'

/**
 * Called after mountApp and before the first navigation, so the log holds only hooks of the pages
 * the case opens.
 */
function useFakes() {
  log.length = 0
  for (const [path, label] of [[A, 'A'], [B, 'B'], [C, 'C'], [MSG, 'MSG'], [MY, 'MY'], [HOME, 'HOME']]) overridePage(path!, fakePage(label!))
}

afterEach(() => {
  log.length = 0
  for (const path of [A, B, C, MSG, MY, HOME]) overridePage(path, null)
})

const stackPaths = () => runtime.stack.map((p) => p.path)

describe('page stack', () => {
  it('opens, redirects, goes back by n and never below the first page', async () => {
    mountApp()
    useFakes()
    await reLaunch(A)
    await navigateTo(B)
    await navigateTo(C)
    expect(stackPaths()).toEqual([A, B, C])
    await redirectTo(`${A}?x=1`)
    // Only the top page is replaced, and the same path may stand in the stack twice.
    expect(stackPaths()).toEqual([A, B, A])
    // Five is more than the two pages above the first, so the move stops at the first page; a
    // further back returns false.
    navigateBack(5)
    await settle()
    expect(stackPaths()).toEqual([A])
    expect(navigateBack()).toBe(false)
  })

  it('keeps a lower page alive with its state and shows it again', async () => {
    mountApp()
    useFakes()
    await reLaunch(A)
    await settle()
    topElement().querySelector('button')!.click()
    await settle()
    await navigateTo(B)
    await settle()
    navigateBack()
    await settle()
    expect(topElement().textContent).toContain('A 1')
    // A is loaded once only, and on the way back its show runs before B's unload.
    expect(log).toEqual(['A:load', 'A:show', 'A:hide', 'B:load', 'B:show', 'A:show', 'B:unload'])
  })

  it('switching tab closes every non-tab page and keeps tab pages alive until a relaunch', async () => {
    mountApp()
    useFakes()
    await reLaunch(HOME)
    await settle()
    await navigateTo(A)
    await navigateTo(B)
    await settle()
    await switchTab(MSG)
    await settle()
    expect(stackPaths()).toEqual([MSG])
    // Neither HOME nor MSG is unloaded, as tab pages stay alive off the stack. The names are
    // sorted because the order of closing is not part of the rule.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['A:unload', 'B:unload'])
    await switchTab(HOME)
    await settle()
    expect(log.filter((l) => l === 'HOME:load')).toHaveLength(1)
    expect([...runtime.tabs.keys()].sort()).toEqual([HOME, MSG].sort())
    await reLaunch(HOME)
    await settle()
    // The second load shows that the relaunch dropped the HOME instance kept until then; MSG is
    // gone from the tabs too.
    expect(log.filter((l) => l === 'HOME:load')).toHaveLength(2)
    expect([...runtime.tabs.keys()]).toEqual([HOME])
  })

  it('switching to the tab already shown changes nothing', async () => {
    mountApp()
    useFakes()
    await reLaunch(MY)
    await settle()
    const before = topPage()
    await switchTab(MY)
    await settle()
    // toBe compares the instance itself: a new page at the same path would fail here.
    expect(topPage()).toBe(before)
    expect(log).toEqual(['MY:load', 'MY:show'])
  })

  // %E4%B8 is the three-byte character %E4%B8%AD cut short, and a lone % has no digits;
  // decodeURIComponent throws on both, so such values must come through unchanged.
  it.each([
    ['plain text', 'a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['a malformed percent sequence arrives as it came', 'id=%E4%B8&name=50%', { id: '%E4%B8', name: '50%' }],
    ['a key without a value', 'flag', { flag: '' }],
  ])('onLoad gets the decoded query: %s', async (_name, search, expected) => {
    mountApp()
    useFakes()
    await reLaunch(`${A}?${search}`)
    await settle()
    expect(JSON.parse(topElement().querySelector('pre')!.textContent!)).toEqual(expected)
  })

  it('has a file for every registered page, reports an unregistered path, and stays where it is', async () => {
    mountApp()
    useFakes()
    await reLaunch(A)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const files = await pageFilePaths()
    // Comparing the list of missing paths with an empty one makes a failure name the pages without
    // a file.
    expect(routes.filter((r) => !files.includes(r.path)).map((r) => r.path)).toEqual([])
    // @ts-expect-error a path no page is registered at
    expect(await navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(['[pages] "/pages/nowhere/nowhere" is not a registered page'])
    expect(stackPaths()).toEqual([A])
    error.mockRestore()
  })

  it('the system back action goes back one page, and nothing further on a quit page', async () => {
    const { doubles } = mountApp()
    useFakes()
    await reLaunch(HOME)
    await navigateTo(A)
    systemBack()
    expect(stackPaths()).toEqual([HOME])
    // HOME has the quit flag, so this second back asks the device to exit and leaves the stack
    // alone.
    systemBack()
    expect(stackPaths()).toEqual([HOME])
    expect(doubles.device.exits).toBe(1)
  })

  it.each([
    ['from the home tab', [HOME, A]],
    ['from another tab', [MY, A]],
    ['on a page that replaced the whole stack', [A]],
  ])('the system back action never strands the user %s: it ends on a tab page', async (_, [first, ...more]) => {
    mountApp()
    useFakes()
    await reLaunch(first as typeof HOME)
    for (const path of more) await navigateTo(path as typeof A)
    systemBack()
    await settle()
    // With a page below, back returns to it. A alone has nothing below, so back switches to the
    // home tab; that switch is not awaited by systemBack, hence the settle() before.
    expect(stackPaths()).toEqual([first === A ? HOME : first])
  })

  it('fires onReachBottom when the scroll area reaches its end', async () => {
    mountApp()
    useFakes()
    await reLaunch(A)
    await settle()
    const el = topElement()
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    // 380 + 600 = 980 is within 50 of the height of 1000 and so counts as the end. The second
    // scroll event finds the same height and is no new arrival.
    el.scrollTop = 380
    el.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'A:bottom')).toHaveLength(1)
    // a page more came while the page sat at its end: one scroll from the old end to the new arrives again
    Object.defineProperty(el, 'scrollHeight', { value: 1600, configurable: true })
    // 1000 + 600 reaches the new height of 1600, which differs from the 1000 remembered at the
    // last arrival, so the hook runs again without a scroll away from the end.
    el.scrollTop = 1000
    el.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'A:bottom')).toHaveLength(2)
  })
})
