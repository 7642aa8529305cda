/*
 * Mounts the chart component with a stub chart package and checks which drawing calls fall into
 * the same task. Fake timers let the test fire the queue's timeouts one at a time, and the calls
 * made during each form one entry. Whether the chart code counts as warm is set before mounting,
 * since that decides between one task and two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// happy-dom has no canvas: the chart records what it is asked to do
const calls = vi.hoisted(() => [] as string[])
vi.mock('./echartsCore', () => ({
  init: () => {
    calls.push('canvas')
    return { setOption: () => calls.push('figures'), dispose: () => calls.push('let go') }
  },
}))

beforeEach(() => {
  // `chartKit` keeps its queue and its warm flag in module variables, so a fresh copy for each
  // test keeps a warmed kit from leaking into the next.
  vi.resetModules()
  calls.splice(0)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** what the chart did in each task until it drew its figures */
async function tasksUntilDrawn(): Promise<string[][]> {
  const tasks: string[][] = []
  // Counted at the start so that a second call waits for a new drawing instead of stopping at the
  // earlier one.
  const figures = calls.filter((c) => c === 'figures').length
  for (let i = 0; i < 10 && calls.filter((c) => c === 'figures').length === figures; i++) {
    await vi.dynamicImportSettled()
    const before = calls.length
    await vi.advanceTimersToNextTimerAsync()
    if (calls.length > before) tasks.push(calls.slice(before))
  }
  return tasks
}

async function mounted(warm: boolean) {
  // Imported after the reset and before the component, so that both use the same copy of the kit
  // and `warmedUp()` reaches the chart.
  const kit = await import('./chartKit')
  if (warm) kit.warmedUp()
  const { default: EChart } = await import('./EChart.vue')
  const wrapper = mount(EChart, { props: { option: { series: [] }, width: 300, height: 200, label: '验收统计' }, attachTo: document.body })
  return { wrapper, busy: () => wrapper.element.getAttribute('aria-busy') }
}

describe('a chart drawn in turn', () => {
  it('draws its canvas and its figures in two tasks while the chart code is cold, and says it is busy until drawn', async () => {
    const { wrapper, busy } = await mounted(false)
    await nextTick()
    expect(busy()).toBe('true')
    expect(await tasksUntilDrawn()).toEqual([['canvas'], ['figures']])
    await nextTick()
    expect(busy()).toBe('false')
    wrapper.unmount()
  })

  it('draws a first chart in one task once the chart code is warm, and a chart drawn anew in one', async () => {
    const { wrapper } = await mounted(true)
    expect(await tasksUntilDrawn()).toEqual([['canvas', 'figures']])
    await wrapper.setProps({ option: { series: [{ type: 'bar' }] } })
    expect(await tasksUntilDrawn()).toEqual([['let go', 'canvas', 'figures']])
    wrapper.unmount()
  })
})
