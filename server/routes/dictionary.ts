import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { Dictionary, State } from '../model'
import { ok } from '../envelope'
import type { DictionaryEntry, DictionaryType } from '@/contract/customer/dictionary'

const byId = (state: State, id: string | undefined): Dictionary | undefined =>
  id === undefined || id.trim() === '' ? undefined : state.dictionaries.find((d) => String(d.dictionaryId) === id.trim())

const names = (d: Dictionary | undefined) => (d?.entries ?? []).map((e) => ({ name: e.name }))

// A dictionary the server does not (or no longer) keep reads as an empty list: the page's choice list stays empty.
export function register({ customer, design }: ServiceApis, state: State): void {
  customer.get('/dictionary-contents/dictionaryType', allow.user, (c) => ok<DictionaryType[]>(c, state.dictionaries.map((d) => ({ dictionaryId: d.dictionaryId, type: d.type }))))

  const entriesById = (id: string | undefined) => (byId(state, id)?.entries ?? []).map((e) => ({ ...e }))
  // pages ask with an empty last segment when the wanted type was not in the type list
  design.get('/zel-house-info/measureRecords/', allow.user, (c) => ok<DictionaryEntry[]>(c, []))
  design.get('/zel-house-info/measureRecords/:dictionaryId', allow.user, (c) => ok<DictionaryEntry[]>(c, entriesById(c.req.param('dictionaryId'))))

  customer.get('/dictionary-contents/rpcDictionary', allow.user, (c) =>
    ok<(DictionaryEntry & { level?: string[] })[]>(
      c,
      (byId(state, c.req.query('typeId'))?.entries ?? []).map((e) => (e.level ? { name: e.name, level: [...e.level] } : { name: e.name })),
    ),
  )
  customer.get('/dictionary-contents/DictionaryConfigDetails/:dictionaryId', allow.user, (c) => ok<DictionaryEntry[]>(c, names(byId(state, c.req.param('dictionaryId')))))
  customer.get('/dictionary-contents/selectAllData/:type', allow.user, (c) => ok<DictionaryEntry[]>(c, names(state.dictionaries.find((d) => d.type === c.req.param('type')))))
  customer.get('/dictionary-contents/selectOptionsById/:id', allow.user, (c) => ok<string[]>(c, (byId(state, c.req.param('id'))?.entries ?? []).map((e) => e.name)))
}
