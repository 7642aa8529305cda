import { call } from '@/api/call'
import { dictionaryEndpoints as E } from '@/contract/customer/dictionary'

export const dictionaryType = () => call(E.dictionaryType)

/** Entries by a type's id; an empty id is sent as an empty last segment. */
export const measureRecords = (dictionaryId: string | number) => (dictionaryId === '' ? call(E.measureRecordsOfNoType) : call(E.measureRecords, { dictionaryId }))

export const rpcDictionary = (typeId: string | number) => call(E.rpcDictionary, { typeId: String(typeId) })

export const dictionaryConfigDetails = (dictionaryId: string | number) => call(E.dictionaryConfigDetails, { dictionaryId })

export const selectAllData = (typeName: string) => call(E.selectAllData, { type: typeName })

export const selectOptionsById = (id: string | number) => call(E.selectOptionsById, { id })
