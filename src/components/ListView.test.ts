/*
 * Drives `ListView` with answers the tests release by hand, so that its state before, between and
 * after answers can be checked. `handList` puts a real `useLoadMoreList` over a fake request and
 * records the pages asked for; `mountList` mounts the view with page hooks of its own, through
 * which a test plays the scroll to the end. A test starts `reload()` first and then calls
 * `answer()`, which needs a waiting request. The last test passes plain refs instead of a
 * load-more list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type VNodeChild } from 'vue'
import { useLoadMoreList } from '@/composables/useLoadMoreList'
import type { Envelope, PageQuery } from '@/contract/envelope'
import { emptyHooks, PAGE_HOOKS } from '@/runtime/hooks'
import ListView, { type ListSource } from './ListView.vue'

type Answer = { records: string[]; total: number }
const KEYS = ['page', 'size'] as const

/** A list whose answers the test gives by hand. */
function handList() {
  const asked: number[] = []
  // The resolvers of requests still waiting, oldest first.
  const answers: ((a: Answer) => void)[] = []
  const list = useLoadMoreList(
    (body: PageQuery<typeof KEYS>) => {
      asked.push(body.page)
      return new Promise<Envelope<Answer>>((resolve) => answers.push((a) => resolve({ code: '10000', message: '', responseBody: a })))
    },
    { pageKeys: KEYS, delay: 0 },
  )
  // Resolves the oldest waiting request and rejects when there is none. The two ticks let the list
  // take in the rows and the view redraw before a test looks.
  return { list, asked, answer: async (a: Answer) => { answers.shift()!(a); await nextTick(); await nextTick() } }
}

/** A list view inside a page of its own: `reachBottom()` is the page's scroll arriving at its end. */
function mountList(props: { list: ListSource<string>; emptyPicture?: boolean; emptyText?: string; footerOnceLoaded?: boolean }, slots: Record<string, (props: { row: string }) => VNodeChild> = { row: ({ row }: { row: string }) => h('p', { class: 'row' }, row) }) {
  // Fresh hooks for each mount, so that reaching the end in one test cannot wake the list of
  // another.
  const hooks = emptyHooks()
  const wrapper = mount(defineComponent({ setup: () => () => h(ListView<string>, props, slots) }), { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  return { wrapper, reachBottom: () => hooks.reachBottom.forEach((fn) => fn()) }
}

describe('list view', () => {
  it('asks for the next page when the page reaches its end, and shows the footer until the rows end', async () => {
    const { list, asked, answer } = handList()
    const { wrapper, reachBottom } = mountList({ list })
    // Not awaited: the request stays open until `answer` is called below.
    void list.reload()
    await nextTick()
    expect(wrapper.find('.empty-list').exists()).toBe(false)
    await answer({ records: ['a'], total: 2 })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a'])
    expect(wrapper.find('.load-more').text()).toBe('加载更多')
    reachBottom()
    await answer({ records: ['b'], total: 2 })
    expect(asked).toEqual([1, 2])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
    // Two rows of a total of two are loaded, so a further arrival at the end must not ask for page
    // 3.
    reachBottom()
    expect(asked).toEqual([1, 2])
  })

  // Picture and footer exclude each other here: after an empty answer the view shows the picture
  // when it is switched on, else the footer.
  it.each([
    ['a load-more list shows the picture', true, '什么数据都没有...', false],
    ['a list without a picture keeps its footer', false, null, true],
  ])('once its first answer came back empty, %s', async (_, emptyPicture, picture, footer) => {
    const { list, answer } = handList()
    const { wrapper } = mountList({ list, emptyPicture })
    void list.reload()
    await answer({ records: [], total: 0 })
    expect(wrapper.find('.empty-list').exists() ? wrapper.find('.empty-list').text() : null).toBe(picture)
    expect(wrapper.find('.load-more').exists()).toBe(footer)
  })

  // `early` tells whether the footer stands before the first answer; afterwards both lists show
  // the end text, as one row of one is loaded.
  it.each([
    ['shows its footer from the start', false, true],
    ['with footer-once-loaded, shows no footer before its first answer', true, false],
  ])('a list %s', async (_, footerOnceLoaded, early) => {
    const { list, answer } = handList()
    const { wrapper } = mountList({ list, emptyPicture: false, footerOnceLoaded })
    void list.reload()
    await nextTick()
    expect(wrapper.find('.load-more').exists()).toBe(early)
    await answer({ records: ['a'], total: 1 })
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('draws rows a page loaded at once in its own markup, with its empty text and no footer', async () => {
    const items = ref<string[]>([])
    const loaded = ref(false)
    const { wrapper } = mountList({ list: { items, loaded }, emptyText: '暂无数据' }, { default: () => h('ol', items.value.map((i) => h('li', i))) })
    // No rows is not yet an empty list: the empty text waits for `loaded`.
    expect(wrapper.find('.empty-list').exists()).toBe(false)
    loaded.value = true
    await nextTick()
    expect(wrapper.find('.empty-list').text()).toBe('暂无数据')
    items.value = ['x', 'y']
    await nextTick()
    expect(wrapper.findAll('ol li').map((l) => l.text())).toEqual(['x', 'y'])
    expect(wrapper.find('.empty-list').exists()).toBe(false)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})
