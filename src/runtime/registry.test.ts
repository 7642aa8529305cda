/*
 * Checks route lookup and navigation during the time when the page table is not in yet. Each case
 * builds its own copy of the modules through freshRuntime, then reads routes before and after
 * loading, or starts a navigation and follows it through the pending counter to the top page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageUrl } from '@/pageRegistry'

const HOME = '/pages/home/home'
const PAGE = '/pages/home/publicPool/publicPool'
const blank = (label: string) => defineComponent({ render: () => h('div', label) })

// each case starts as the app does, with only the entry page's route in: the others come with the page table
async function freshRuntime() {
  // The page table promise, the routes, the stack and the pending counter are module variables.
  // Without this reset a later case would find the table already loaded by an earlier one.
  vi.resetModules()
  const registry = await import('./registry')
  const navigation = await import('./navigation')
  // An override replaces only the page's component. Its route still has to come from the page
  // table, so navigation has something to wait for.
  for (const path of [HOME, PAGE]) registry.overridePage(path, blank(path))
  return { ...registry, ...navigation }
}

describe('routes while the page table is still loading', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))

  it('knows the entry page at once and every other page once the table is in', async () => {
    const rt = await freshRuntime()
    expect(rt.knownRoute('/pages/login/login')).toMatchObject({ quit: true })
    expect(rt.knownRoute(HOME)).toBeUndefined()
    await rt.loadPageTable()
    expect(rt.knownRoute(HOME)).toMatchObject({ tab: true, pullDown: true })
    expect(rt.asPageUrl('pages/home/publicPool/publicPool?x=1')).toBe(`${PAGE}?x=1`)
  })

  it.each([
    ['switchTab', (rt: Awaited<ReturnType<typeof freshRuntime>>) => rt.switchTab(HOME), HOME],
    ['navigateTo a tab page', (rt: Awaited<ReturnType<typeof freshRuntime>>) => rt.navigateTo(HOME), HOME],
    ['navigateTo', (rt: Awaited<ReturnType<typeof freshRuntime>>) => rt.navigateTo(PAGE as PageUrl), PAGE],
    ['redirectTo', (rt: Awaited<ReturnType<typeof freshRuntime>>) => rt.redirectTo(PAGE as PageUrl), PAGE],
    ['reLaunch', (rt: Awaited<ReturnType<typeof freshRuntime>>) => rt.reLaunch(PAGE as PageUrl), PAGE],
  ])('%s waits for the table and opens the page', async (_name, open, path) => {
    const rt = await freshRuntime()
    const opening = open(rt)
    // Read before any await: the counter goes up synchronously inside the call, so exactly one
    // wait is open here.
    expect(rt.pendingNavigations()).toBe(1)
    await expect(opening).resolves.toBe(true)
    expect(rt.topPage()?.path).toBe(path)
    expect(rt.pendingNavigations()).toBe(0)
  })

  it('still refuses a path no route names', async () => {
    const rt = await freshRuntime()
    await expect(rt.navigateTo('/pages/nowhere/nowhere' as PageUrl)).resolves.toBe(false)
    expect(console.error).toHaveBeenCalledWith('[pages] "/pages/nowhere/nowhere" is not a registered page')
  })
})
