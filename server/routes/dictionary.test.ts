// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../testSupport'

interface DictionaryType {
  type: string
  dictionaryId: number
}

/**
 * Signs in with role 12 and loads the type list once, so a test can turn a type name into an id
 * without a request of its own.
 */
async function setup() {
  // owners read dictionaries too (repair and complaint types)
  const s = await signedIn(12)
  const get = async <T>(path: string) => (await s.get<T>(path)).responseBody
  const types = await get<DictionaryType[]>('/zel-customer/dictionary-contents/dictionaryType')
  // A name missing from the list gives an empty string. A path built from it then ends in an empty
  // segment, which the server answers with an empty list instead of an error.
  const idOf = (name: string) => types.find((t) => t.type === name)?.dictionaryId ?? ''
  // The spread comes first so that the unwrapping get replaces the one from signedIn; tests
  // therefore receive the response body directly.
  return { ...s, get, types, idOf }
}

describe('dictionaries', () => {
  it('lists the types the pages look up by name', async () => {
    const s = await setup()
    // The name is passed as the assertion message, so a failure tells which type is missing from
    // the loop.
    for (const name of ['客户来源', '建筑面积', '房型', '量房测量项', '量房文件类型', '装修风格', '预算费用', '工种']) expect(s.idOf(name), name).not.toBe('')
  })

  it('serves the entries by a type id in their order, with the ids and texts the customer records use', async () => {
    const s = await setup()
    const sources = await s.get<{ contentId: number; name: string }[]>(`/zel-design/zel-house-info/measureRecords/${s.idOf('客户来源')}`)
    expect(sources.map((e) => e.name)).toEqual(['自然进店', '网络推广', '老客户介绍', '小区活动', '电话营销'])
    // Equal sizes mean that no two entries share a contentId.
    expect(new Set(sources.map((e) => e.contentId)).size).toBe(sources.length)
    const customerTexts = new Set(s.state.customers.map((c) => c.customerSource))
    // Customer records hold the source as text, not as an id, so a renamed entry would leave
    // stored customers without a matching choice.
    expect([...customerTexts].every((t) => sources.some((e) => e.name === t))).toBe(true)
    const repairs = await s.get<{ name: string; correspondingWork: string }[]>('/zel-design/zel-house-info/measureRecords/1029')
    expect(repairs[0]).toMatchObject({ name: '水管漏水', correspondingWork: '水电工' })
  })

  it('serves the typed read with levels, the configured read, the read by name and the read by option id', async () => {
    const s = await setup()
    // toEqual fails on extra defined keys, so an entry without levels must answer with its name
    // alone.
    expect((await s.get<{ name: string }[]>('/zel-customer/dictionary-contents/rpcDictionary?typeId=1025'))[0]).toEqual({ name: '价格超出预算' })
    const styles = await s.get<{ name: string; level?: string[] }[]>(`/zel-customer/dictionary-contents/rpcDictionary?typeId=${s.idOf('装修风格')}`)
    expect(styles[0]).toEqual({ name: '现代简约', level: ['经济型', '舒适型', '豪华型'] })
    expect(await s.get(`/zel-customer/dictionary-contents/DictionaryConfigDetails/${s.idOf('预算费用')}`)).toContainEqual({ name: '10-20万' })
    expect(await s.get(`/zel-customer/dictionary-contents/selectAllData/${encodeURIComponent('工种')}`)).toContainEqual({ name: '木工' })
    expect(await s.get('/zel-customer/dictionary-contents/selectOptionsById/1028')).toContain('施工质量')
  })

  it.each([
    '/zel-design/zel-house-info/measureRecords/',
    '/zel-design/zel-house-info/measureRecords/424242',
    '/zel-customer/dictionary-contents/rpcDictionary',
    '/zel-customer/dictionary-contents/DictionaryConfigDetails/424242',
    `/zel-customer/dictionary-contents/selectAllData/${encodeURIComponent('没有的类型')}`,
    '/zel-customer/dictionary-contents/selectOptionsById/424242',
  ])('reads an unknown or empty id as an empty list: %s', async (path) => {
    const s = await setup()
    expect(await s.get(path)).toEqual([])
  })
})
