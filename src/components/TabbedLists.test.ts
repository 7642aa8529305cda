/*
 * Mounts tabbed lists and a scroll pane into document.body and checks what they draw and when they
 * ask for more. The data comes from hand-driven lists: a request is recorded and waits until the
 * test answers it, so the loading state can be looked at in between. Scrolling is imitated by
 * fixing an element's heights, setting scrollTop and sending a scroll event. An answer has to
 * follow the request it settles, so the tests start with a reload, answer it, and only then scroll
 * or tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { useLoadMoreList } from '@/composables/useLoadMoreList'
import type { Envelope, PageQuery } from '@/contract/envelope'
import TabbedLists, { type ContentTab, type ListTab } from './TabbedLists.vue'
import ScrollPane from './ScrollPane.vue'

type Answer = { records: string[]; total: number }
const KEYS = ['page', 'size'] as const

/** A list whose answers the test gives by hand. */
function handList() {
  // Request bodies in the order they were sent; the tests read their pages to see what was asked
  // for.
  const asked: PageQuery<typeof KEYS>[] = []
  // Resolvers of the requests still waiting, oldest first.
  const answers: ((a: Answer) => void)[] = []
  const list = useLoadMoreList(
    (body: PageQuery<typeof KEYS>) => {
      asked.push(body)
      return new Promise<Envelope<Answer>>((resolve) => answers.push((a) => resolve({ code: '10000', message: '', responseBody: a })))
    },
    { pageKeys: KEYS, delay: 0 },
  )
  // Settles the oldest waiting request, so answers pair up with requests in order; with none
  // waiting the call throws. The two ticks give the promise chain and the redraw that follows it
  // time to finish before the test looks at the page.
  return { list, asked, answer: async (a: Answer) => { answers.shift()!(a); await nextTick(); await nextTick() } }
}

function mountTabs(tabs: (ListTab<string> | ContentTab)[], { onEnd, onRow }: { onEnd?: (tab: number, by: string) => void; onRow?: () => void } = {}) {
  return mount(
    defineComponent({
      // Returning a render function from setup lets the slots be given as plain functions.
      setup: () => () =>
        h(TabbedLists<string>, { tabs, rowKey: (row: string) => row, onEnd }, {
          row: ({ row }: { row: string }) => {
            // Runs whenever a row is drawn, so a test can count redraws and not only look at the
            // final text.
            onRow?.()
            return h('p', { class: 'row' }, row)
          },
          pane: ({ tab }: { tab: ContentTab }) => h('p', { class: 'panel' }, `${tab.title}的面板`),
        }),
    }),
    { attachTo: document.body },
  )
}

/**
 * Panes are numbered from 0 in the order of the tabs.
 */
const paneOf = (wrapper: ReturnType<typeof mountTabs>, tab: number) => wrapper.find(`.tabbed-lists__pane[data-tab="${tab}"]`)

describe('tabbed lists', () => {
  it('shows the empty-list picture only once an empty first answer arrived, never while loading', async () => {
    const empty = handList()
    const full = handList()
    const wrapper = mountTabs([{ title: '空', list: empty.list }, { title: '满', list: full.list }])
    // Not awaited, since the request is answered only further down.
    void empty.list.reload()
    void full.list.reload()
    await nextTick()
    expect(wrapper.text()).not.toContain('什么数据都没有...')
    await empty.answer({ records: [], total: 0 })
    // Two of four records are loaded, so this list still offers more, while the other one is
    // complete with nothing in it.
    await full.answer({ records: ['a', 'b'], total: 4 })
    expect(paneOf(wrapper, 0).find('.empty-list').text()).toBe('什么数据都没有...')
    expect(paneOf(wrapper, 0).find('.load-more').exists()).toBe(false)
    expect(paneOf(wrapper, 1).findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
    expect(paneOf(wrapper, 1).find('.empty-list').exists()).toBe(false)
    expect(paneOf(wrapper, 1).find('.load-more').text()).toBe('加载更多')
    wrapper.unmount()
  })

  it('a pane that reaches its end asks its own list for the next page, once per arrival', async () => {
    const first = handList()
    const second = handList()
    const wrapper = mountTabs([{ title: '一', list: first.list }, { title: '二', list: second.list }])
    void first.list.reload()
    void second.list.reload()
    await first.answer({ records: ['a'], total: 9 })
    await second.answer({ records: ['b'], total: 9 })
    const pane = paneOf(wrapper, 1).element as HTMLElement
    // The heights are set by hand, which puts the end of the pane at a scrollTop of 1000 - 400 =
    // 600.
    Object.defineProperty(pane, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(pane, 'clientHeight', { value: 400, configurable: true })
    const scrollTo = async (top: number) => {
      pane.scrollTop = top
      pane.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    await scrollTo(100)
    // 580 leaves 20 px to the end and 600 leaves none. The pane does not move away in between, so
    // both positions together may bring just one request, for page 2.
    await scrollTo(580)
    await scrollTo(600)
    expect(second.asked.map((b) => b.page)).toEqual([1, 2])
    await second.answer({ records: ['c'], total: 9 })
    // Going up to 300 leaves the end, which makes the next 600 a new arrival and brings page 3.
    // The total of 9 keeps further pages available.
    await scrollTo(300)
    await scrollTo(600)
    expect(second.asked.map((b) => b.page)).toEqual([1, 2, 3])
    expect(first.asked.map((b) => b.page)).toEqual([1])
    wrapper.unmount()
  })

  it('"加载更多" asks for the next page on a tap, and nothing while loading or at the end', async () => {
    const only = handList()
    const wrapper = mountTabs([{ title: '一', list: only.list }])
    void only.list.reload()
    await only.answer({ records: ['a'], total: 2 })
    // Matches the footer only while it is a button; the lookup is repeated at each call because
    // the role changes with the list's state.
    const footer = () => paneOf(wrapper, 0).find('.load-more[role="button"]')
    expect(footer().text()).toBe('加载更多')
    await footer().trigger('click')
    // Page 2 is still unanswered here. The class alone finds the footer whether or not it is a
    // button, and the tap must add no request.
    await paneOf(wrapper, 0).find('.load-more').trigger('click')
    expect(only.asked.map((b) => b.page)).toEqual([1, 2])
    await only.answer({ records: ['b'], total: 2 })
    // Two of two records are loaded, so the footer is still drawn but is no longer a button.
    expect(footer().exists()).toBe(false)
    await paneOf(wrapper, 0).find('.load-more').trigger('click')
    expect(only.asked.map((b) => b.page)).toEqual([1, 2])
    wrapper.unmount()
  })
})

describe('tabbed lists under a finger', () => {
  it('draws no row again when a finger touches a pane and lifts without moving; new rows still draw', async () => {
    const only = handList()
    let rowsDrawn = 0
    // The second tab has no list, which makes it a tab of panels.
    const wrapper = mountTabs([{ title: '一', list: only.list }, { title: '二' }], { onRow: () => rowsDrawn++ })
    void only.list.reload()
    await only.answer({ records: ['a', 'b'], total: 9 })
    expect(rowsDrawn).toBe(2)
    const row = paneOf(wrapper, 0).find('.row').element
    const at = { clientX: 100, clientY: 100 }
    // The event starts at a row and has to bubble to reach a listener on an element around it.
    row.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at as Touch] }))
    await nextTick()
    row.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }))
    await nextTick()
    await nextTick()
    // Still the two drawings of the first answer; touching and lifting must not add one.
    expect(rowsDrawn).toBe(2)
    // Loading another page afterwards shows that the rows are not simply frozen: the third one
    // must still appear.
    void only.list.more()
    await only.answer({ records: ['c'], total: 9 })
    expect(paneOf(wrapper, 0).findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    wrapper.unmount()
  })
})

describe('tabbed lists with a tab of panels', () => {
  it('draws the panels of a tab without a list, and reports each end of a list with its cause', async () => {
    const only = handList()
    const ends: [number, string][] = []
    const wrapper = mountTabs([{ title: '一', list: only.list }, { title: '概况' }], { onEnd: (tab, by) => ends.push([tab, by]) })
    void only.list.reload()
    await only.answer({ records: ['a'], total: 9 })
    expect(paneOf(wrapper, 1).find('.panel').text()).toBe('概况的面板')
    expect(paneOf(wrapper, 1).find('.load-more').exists()).toBe(false)
    const pane = paneOf(wrapper, 0).element as HTMLElement
    Object.defineProperty(pane, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(pane, 'clientHeight', { value: 400, configurable: true })
    // 600 is exactly the end, 1000 - 400. This one arrival must both call onEnd with tab 0 and
    // load page 2.
    pane.scrollTop = 600
    pane.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(ends).toEqual([[0, 'scroll']])
    expect(only.asked.map((b) => b.page)).toEqual([1, 2])
    wrapper.unmount()
  })
})

describe('scroll pane', () => {
  it('reports its end again only after it left the end', async () => {
    const ends: number[] = []
    const wrapper = mount(ScrollPane, { props: { onEnd: () => ends.push(1) }, slots: { default: 'rows' }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 500, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 200, configurable: true })
    // The end is at 500 - 200 = 300. The first three positions give one report, 100 leaves the
    // end, and 290 gives the second although 10 px are left.
    for (const top of [260, 300, 300, 100, 290]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(ends).toHaveLength(2)
    wrapper.unmount()
  })

  it('reports its end again when rows added while it sat there moved the end, though one scroll went from the old end to the new', async () => {
    const ends: number[] = []
    const wrapper = mount(ScrollPane, { props: { onEnd: () => ends.push(1) }, slots: { default: 'rows' }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 200, configurable: true })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The end is at 500 - 200 = 300 here and moves to 1000 - 200 = 800 below. No scroll event is
    // seen between the two ends, so remembering only "was at the end" would miss the second
    // arrival. Repeating 800 must add nothing.
    Object.defineProperty(el, 'scrollHeight', { value: 500, configurable: true })
    scrollTo(300)
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    scrollTo(800)
    scrollTo(800)
    expect(ends).toHaveLength(2)
    wrapper.unmount()
  })
})
