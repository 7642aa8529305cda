import { readonly, ref, shallowRef, type Ref } from 'vue'
import type { Envelope, PageFilters, PageKeys, PageQuery, ResultPage } from '@/contract/envelope'
import { reportError } from '@/runtime/failure'
import { useLatest } from './useLatest'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const MORE_DELAY = 500

export interface LoadMoreOptions<Row, K extends PageKeys, Q> {
  /** the endpoint's page keys, from the contract */
  pageKeys: K
  pageSize?: number
  /** the rest of the request body, read at every request */
  params?: () => PageFilters<Q, K>
  /** lists that end when a page comes back shorter than the page size */
  endOnShortPage?: boolean
  /** shapes each received row */
  map?: (row: Row) => Row
  /** wait before a further page, with the footer on "loading"; 0 asks at once and keeps "loadmore" */
  delay?: number
  /** lists that are never reloaded go back to "loadmore" after a failed page, so it is asked again */
  retryFailed?: boolean
}

export interface LoadMoreList<Row> {
  items: Ref<Row[]>
  total: Readonly<Ref<number>>
  /** changed by the list itself, `reset()` and `retry()` only */
  status: Readonly<Ref<LoadStatus>>
  /** the page number of the latest request */
  page: Readonly<Ref<number>>
  /** a first page has been answered since the list was created or reset: an empty list is now known to be empty */
  loaded: Readonly<Ref<boolean>>
  /** page 1 again: a new search, filter, tab or show */
  reload(): Promise<void>
  /** the next page, 500 ms after showing "loading"; only from "loadmore" */
  more(): void
  /**
   * Empties the list and drops answers still out. `ended`: there is nothing to ask for (the list shows as
   * loaded and empty, and asks for no further page).
   */
  reset(options?: { ended?: boolean }): void
  /** Back to "loadmore", so a further page is asked again (after a failed page, or for a new search). */
  retry(): void
}

/**
 * The one load-more list of the app. An answer older than the list's latest request is dropped, a page whose
 * request failed is asked again rather than skipped, and no second page request goes out while one is out.
 */
export function useLoadMoreList<Row, K extends PageKeys, Q extends PageQuery<K>>(
  fetchPage: (body: Q) => Promise<Envelope<ResultPage<Row>>>,
  options: LoadMoreOptions<Row, K, Q>,
): LoadMoreList<Row> {
  const { pageKeys, pageSize = 10, params, endOnShortPage = false, map, delay = MORE_DELAY, retryFailed = false } = options
  const items = shallowRef<Row[]>([]) as Ref<Row[]>
  const total = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const page = ref(0)
  const loaded = ref(false)
  const latest = useLatest()
  let out = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function request(pageNumber: number): Promise<void> {
    out = true
    page.value = pageNumber
    // the filters and the page under the endpoint's keys make the endpoint's body
    const body = { ...params?.(), [pageKeys[0]]: pageNumber, [pageKeys[1]]: pageSize } as Q
    try {
      await latest(
        () => fetchPage(body),
        ({ responseBody: answer }) => {
          out = false
          const rows = (answer?.records ?? []).map((r) => (map ? map(r) : r))
          items.value = pageNumber === 1 ? rows : [...items.value, ...rows]
          total.value = Number(answer?.total ?? 0)
          if (pageNumber === 1) loaded.value = true
          const ended = endOnShortPage ? rows.length < pageSize : items.value.length >= total.value
          status.value = ended ? 'nomore' : 'loadmore'
        },
      )
    } catch (error) {
      out = false
      // the failed page is asked again next time; the footer keeps showing "loading" until a reload
      page.value = pageNumber - 1
      if (retryFailed) status.value = 'loadmore'
      throw error
    }
  }

  function stopTimer() {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  return {
    items,
    total: readonly(total),
    status: readonly(status),
    page: readonly(page),
    loaded: readonly(loaded),
    reload() {
      stopTimer()
      return request(1)
    },
    more() {
      if (status.value !== 'loadmore' || out || timer) return
      if (delay === 0) {
        request(page.value + 1).catch(reportError)
        return
      }
      status.value = 'loading'
      timer = setTimeout(() => {
        timer = undefined
        request(page.value + 1).catch(reportError)
      }, delay)
    },
    reset({ ended = false } = {}) {
      stopTimer()
      latest.drop()
      out = false
      items.value = []
      total.value = 0
      page.value = 0
      loaded.value = ended
      status.value = ended ? 'nomore' : 'loadmore'
    },
    retry() {
      status.value = 'loadmore'
    },
  }
}
