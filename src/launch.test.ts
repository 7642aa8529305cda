/*
 * Launches a mounted app against test doubles and looks at what the hooks leave behind: the logged
 * push client id, the orientation lock and the page stack. Pushes are emitted by hand through the
 * push double, and the delay is waited out in real time. A test that replaces the message page has
 * the replacement removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from './test/app'
import { runLaunchHooks, PUSH_TO_MESSAGES_DELAY } from './launch'
import { runtime } from './runtime/navigation'
import { overridePage } from './runtime/registry'

const MESSAGE = '/pages/message/message'
afterEach(() => overridePage(MESSAGE, null))

describe('launch hooks', () => {
  it('log the push client id, lock portrait and open the entry page', async () => {
    const { doubles } = mountApp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    runLaunchHooks()
    await settle()
    expect(log).toHaveBeenCalledWith('[launch] push client id:', 'test-client-id')
    log.mockRestore()
    expect(doubles.device.locked).toEqual(['portrait-primary'])
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  it.each(['click', 'receive'] as const)('a push "%s" switches to the message tab 1000 ms later, signed in or not', async (kind) => {
    const { doubles } = mountApp()
    overridePage(MESSAGE, defineComponent({ render: () => h('div', 'messages') }))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    runLaunchHooks()
    await settle()
    doubles.push.emit(kind)
    doubles.push.emit(kind)
    // The first wait ends at 800 ms, before the 1000 ms timer, and the second at about 1100 ms.
    // Both pushes have fired by then, yet the stack holds one page.
    await new Promise((r) => setTimeout(r, PUSH_TO_MESSAGES_DELAY - 200))
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([MESSAGE])
    vi.restoreAllMocks()
  })
})
