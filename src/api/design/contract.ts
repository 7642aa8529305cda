import { http } from '@/http/client'
import type { ResultPage } from '@/contract/envelope'
import { seg } from '@/api/seg'
import type { ContractFile, ContractRecord, ContractRow, ElectronicSignature } from '@/contract/design/contract'
import type { ContractListQuery, ContractListRow } from '@/contract/design/stageLists'

const CONTRACT = '/zel-design/contract'

export const contractCustomerListVo = (body: ContractListQuery) => http.post<ResultPage<ContractListRow>>(`${CONTRACT}/contractCustomerListVo`, body)

export const contractListVo = (customerId: string) => http.get<ContractRow[] | null>(`${CONTRACT}/contractListVo/${seg(customerId)}`)

export const contractRecord = (contractId: string, contractType: string) => http.get<ContractRecord | null>(`${CONTRACT}/contract`, { contractId, contractType })

export const contractAccessory = (customerId: string) => http.get<ContractFile[] | null>(`${CONTRACT}/contractAccessory/${seg(customerId)}`)

/** Marks the contract as sent to the owner. */
export const markSentToOwner = (contractType: string, contractId: string) =>
  http.put<null>(`${CONTRACT}/contractState?contractType=${encodeURIComponent(contractType)}&contractId=${encodeURIComponent(contractId)}&state=1`)

export const electronicSignature = (body: ElectronicSignature) => http.post<null>(`${CONTRACT}/electronicSignature`, body)
