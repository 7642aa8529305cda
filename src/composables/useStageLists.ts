import { computed, reactive, ref } from 'vue'
import type { Envelope, PageFilters, PageKeys, PageQuery, ResultPage } from '@/contract/envelope'
import type { DictionaryEntry } from '@/contract/customer/dictionary'
import { dictionaryConfigDetails, dictionaryType, measureRecords } from '@/api/customer/dictionary'
import { dictionaryIdOf } from '@/services/dictionary'
import { guard } from '@/runtime/failure'
import { useLoadMoreList, type LoadMoreList } from './useLoadMoreList'

/** The request keys one stage list sends its search text and filters under. */
export interface StageKeys {
  search: string
  source: string
  attention: string
  from: string
  to: string
}

export interface StageListOptions<Row, K extends PageKeys, Q extends PageQuery<K>> {
  fetch: (body: Q) => Promise<Envelope<ResultPage<Row>>>
  pageKeys: K
  /** the key that tells the two tabs apart, and each tab's title and value */
  tabKey: string
  tabs: readonly [readonly [string, number], readonly [string, number]]
  keys: StageKeys
  /** where the customer sources are read: the measuring dictionary or the configured one */
  sources: 'measureRecords' | 'configDetails'
}

export interface StageTab<Row> {
  title: string
  /** request keys besides the page keys; the search key and filters join once first set */
  params: Record<string, unknown>
  list: LoadMoreList<Row>
}

export const ATTENTION_OPTIONS = [
  { name: '特别关注', value: 1 },
  { name: '没有关注', value: 0 },
] as const

async function loadSources(from: StageListOptions<unknown, PageKeys, never>['sources']): Promise<DictionaryEntry[]> {
  const id = dictionaryIdOf((await dictionaryType()).responseBody ?? [], '客户来源')
  if (id === undefined || id === '') return []
  const entries = (await (from === 'measureRecords' ? measureRecords(id) : dictionaryConfigDetails(id))).responseBody
  return Array.isArray(entries) ? entries : []
}

/**
 * A stage customer list: two tabs of load-more lists, a search that sets the shown tab's key, a tab change that
 * takes the search text, and a filter popup whose "确定" writes both tabs' filters ("重置" clears only its choices).
 */
export function useStageLists<Row, K extends PageKeys, Q extends PageQuery<K>>(options: StageListOptions<Row, K, Q>) {
  const { keys } = options
  const current = ref(0)
  const keyword = ref('')
  const filterShow = ref(false)
  const sources = ref<DictionaryEntry[]>([])
  const choice = reactive({ source: null as string | null, attention: null as number | null, start: '', end: '' })

  const tabs: StageTab<Row>[] = options.tabs.map(([title, value]) => {
    const params: Record<string, unknown> = { [options.tabKey]: value }
    const list = useLoadMoreList(options.fetch, { pageKeys: options.pageKeys, params: () => ({ ...params }) as PageFilters<Q, K> })
    return { title, params, list }
  })
  const sourceOptions = computed(() => sources.value.map((s) => ({ name: s.name, value: s.name })))

  function reload(tab: StageTab<Row> | undefined) {
    if (tab) guard(() => tab.list.reload())
  }

  /** every show: the sources again and both tabs from page 1 with the keys they hold */
  function show() {
    guard(async () => {
      sources.value = await loadSources(options.sources)
    })
    for (const tab of tabs) reload(tab)
  }

  function search(text: string) {
    const tab = tabs[current.value]
    if (!tab) return
    tab.params[keys.search] = text
    reload(tab)
  }

  function tabChange(index: number) {
    const tab = tabs[index]
    if (!tab) return
    tab.params[keys.search] = keyword.value
    reload(tab)
  }

  function resetFilter() {
    Object.assign(choice, { source: null, attention: null, start: '', end: '' })
  }

  function confirmFilter() {
    for (const tab of tabs) {
      tab.params[keys.source] = choice.source
      tab.params[keys.attention] = choice.attention
      tab.params[keys.from] = choice.start
      tab.params[keys.to] = choice.end
    }
    filterShow.value = false
    reload(tabs[current.value])
  }

  return { current, keyword, filterShow, sources, sourceOptions, choice, tabs, show, search, tabChange, resetFilter, confirmFilter }
}
