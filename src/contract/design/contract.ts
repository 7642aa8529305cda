// Contracts of a customer: whole-package (type 0) and change contracts (type 1), their files and signing.
import type { Done, ResultPage } from '../envelope'
import { get, post, put, rule } from '../endpoint'
import type { ContractListQuery, ContractListRow } from './stageLists'

export type ContractType = 0 | 1

/** a row of a customer's contract package */
export interface ContractRow {
  id: string
  contractType: ContractType
  contractPhoto: string
  time: string
  /** "2" signed */
  status: string
}

export interface ContractRecord {
  id: string
  /** the whole-package contract's id (for a change contract: the contract it changes) */
  contractId: string
  customerId: string
  customerName: string
  contractType: ContractType
  contractName?: string
  changeContractName?: string
  signAmount?: string
  changeAllCost?: string
  changeExplain?: string
  /** the owner's signature picture, "" while unsigned */
  customerSignature: string
}

export interface ContractFile {
  fileType: number
  filePath: string
  fileName: string
}

export interface ElectronicSignature {
  contractId: string
  contractType: string
  signatureInfo: string
}

/** one contract by its id and type; an empty type counts as whole-package */
export interface ContractChoice {
  contractId: string
  contractType: string
}

/** staff mark the contract as sent to the owner */
export interface ContractSent extends ContractChoice {
  state: 1
}

export const contractEndpoints = {
  /** customers with a whole-package contract, by whether it is signed */
  contractCustomerListVo: post<ContractListQuery, ResultPage<ContractListRow>>()('design', '/contract/contractCustomerListVo', rule.employee),
  contractListVo: get<ContractRow[] | null>()('design', '/contract/contractListVo/:customerId', rule.any(rule.employee, rule.owner)),
  contractRecord: get<ContractRecord | null, ContractChoice>()('design', '/contract/contract', rule.any(rule.employee, rule.owner)),
  /** the files kept with the customer's contracts */
  contractAccessory: get<ContractFile[] | null>()('design', '/contract/contractAccessory/:customerId', rule.any(rule.employee, rule.owner)),
  markSentToOwner: put<ContractSent, Done>()('design', '/contract/contractState', rule.staff, { inQuery: true }),
  /** the owner signs: the signature picture becomes the contract's */
  electronicSignature: post<ElectronicSignature, Done>()('design', '/contract/electronicSignature', rule.owner.refusing('只有业主本人可以签订合同')),
}
