/*
 * Mounts the swipe tabs under a small parent and checks which tab is selected, which panes are
 * drawn and how far the row is shifted. Taps and simulated finger moves go in; `active`, the tab
 * roles, the pane texts and the track's transform are read back. Each test calls `open` first,
 * which also fixes the width of the root.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getAllByRole, getByRole } from '@testing-library/dom'
import { defineComponent, h, nextTick, ref } from 'vue'
import { swipe } from '@/test/user'
import SwipeTabs from './SwipeTabs.vue'

const TITLES = ['一', '二', '三']
const WIDTH = 375
let wrapper: VueWrapper | undefined

afterEach(() => {
  // `open` attaches the tabs to the document, so they are taken out before the next test; `?.`
  // covers a test that failed before mounting.
  wrapper?.unmount()
  wrapper = undefined
})

function open() {
  const active = ref(0)
  wrapper = mount(
    defineComponent({
      // The parent writes the emitted index back, as `v-model:active` would; without that no tap
      // or swipe could change `active`.
      setup: () => () =>
        h(
          SwipeTabs,
          { titles: TITLES, active: active.value, 'onUpdate:active': (i: number) => (active.value = i) },
          Object.fromEntries(TITLES.map((t, i) => [`pane${i}`, () => h('p', { class: 'content' }, `pane ${t}`)])),
        ),
    }),
    { attachTo: document.body },
  )
  const root = wrapper.element as HTMLElement
  // With the width fixed at 375, half is 187.5: the drag of 200 pixels below passes it, those of
  // 100 do not.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: WIDTH })
  return { root, active }
}

const selected = (root: HTMLElement) => getAllByRole(root, 'tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent?.trim()
const drawn = (root: HTMLElement) => [...root.querySelectorAll('.content')].map((p) => p.textContent)
const track = (root: HTMLElement) => root.querySelector<HTMLElement>('.swipe-tabs__track')!

describe('SwipeTabs', () => {
  it('shows the first tab and draws only its pane; a tap on a title shows that pane and the ones passed on the way', async () => {
    const { root, active } = open()
    expect(getAllByRole(root, 'tab').map((t) => t.textContent?.trim())).toEqual(TITLES)
    expect(selected(root)).toBe('一')
    expect(drawn(root)).toEqual(['pane 一'])
    getByRole(root, 'tab', { name: '三' }).click()
    await nextTick()
    expect(active.value).toBe(2)
    expect(selected(root)).toBe('三')
    expect(drawn(root)).toEqual(['pane 一', 'pane 二', 'pane 三'])
    // Each tab shifts the row by one full width, so index 2 gives -200%; the pixel part is the
    // finger's offset, 0 at rest.
    expect(track(root).style.transform).toBe('translateX(calc(-200% + 0px))')
  })

  // The numbers are start x, end x, duration in ms and the index at rest. The two drags of 100
  // pixels differ only in time: 100 ms moves on a tab, 2000 ms falls back.
  it.each([
    ['past half the width, slowly', 300, 100, 2000, 1],
    ['a short flick', 300, 200, 100, 1],
    ['a short slow drag', 300, 200, 2000, 0],
  ])('a finger moving left %s comes to rest on the right tab', async (_, from, to, ms, rest) => {
    const { root, active } = open()
    await swipe(track(root), to - from, { ms, from: { x: from, y: 300 } })
    expect(active.value).toBe(rest)
    expect(selected(root)).toBe(TITLES[rest])
    expect(track(root).style.transform).toBe(`translateX(calc(${-100 * rest}% + 0px))`)
  })

  it('draws the pane a finger pulls in while it drags, and moves the row with the finger', async () => {
    const { root } = open()
    // The finger stays down, so the row is seen in mid-drag: still at tab 0, with the finger's
    // -100px added.
    await swipe(track(root), -100, { lift: false })
    expect(drawn(root)).toEqual(['pane 一', 'pane 二'])
    expect(track(root).style.transform).toBe('translateX(calc(0% + -100px))')
  })

  it.each([
    ['a move mostly down', -50, 200],
    ['a swipe right on the first tab', 250, 0],
  ])('leaves the row where it is for %s', async (_, dx, dy) => {
    const { root, active } = open()
    // The swipe right covers 250 pixels, more than half the width, so the row stays put for want
    // of a tab on that side and not for a short move.
    await swipe(track(root), dx, { dy, from: { x: 100, y: 300 }, lift: false })
    expect(track(root).style.transform).toBe('translateX(calc(0% + 0px))')
    // The swipe above never lifted the finger, so its end is sent by hand to check that nothing
    // changes then either.
    track(root).dispatchEvent(new TouchEvent('touchend', { touches: [] }))
    await nextTick()
    expect(active.value).toBe(0)
    expect(drawn(root)).toEqual(['pane 一'])
  })
})
