import type { ServiceApis } from '../context'
import type { Dictionary, State } from '../model'
import { handle } from '../endpoints'
import { dictionaryEndpoints as E } from '@/contract/customer/dictionary'

const byId = (state: State, id: string | undefined): Dictionary | undefined =>
  id === undefined || id.trim() === '' ? undefined : state.dictionaries.find((d) => String(d.dictionaryId) === id.trim())

const names = (d: Dictionary | undefined) => (d?.entries ?? []).map((e) => ({ name: e.name }))

// A dictionary the server does not (or no longer) keep reads as an empty list: the page's choice list stays empty.
export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.dictionaryType, () => state.dictionaries.map((d) => ({ dictionaryId: d.dictionaryId, type: d.type })))

  const entriesById = (id: string | undefined) => (byId(state, id)?.entries ?? []).map((e) => ({ ...e }))
  // pages ask with an empty last segment when the wanted type was not in the type list
  handle(apis, E.measureRecordsOfNoType, () => [])
  handle(apis, E.measureRecords, (c, req) => entriesById(req.params.dictionaryId))

  handle(apis, E.rpcDictionary, async (c, req) => {
    const { typeId } = await req.fields()
    return (byId(state, typeof typeId === 'string' ? typeId : undefined)?.entries ?? []).map((e) => (e.level ? { name: e.name, level: [...e.level] } : { name: e.name }))
  })
  handle(apis, E.dictionaryConfigDetails, (c, req) => names(byId(state, req.params.dictionaryId)))
  handle(apis, E.selectAllData, (c, req) => names(state.dictionaries.find((d) => d.type === req.params.type)))
  handle(apis, E.selectOptionsById, (c, req) => (byId(state, req.params.id)?.entries ?? []).map((e) => e.name))
}
