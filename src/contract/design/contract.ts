// Contracts of a customer: whole-package (type 0) and change contracts (type 1), their files and signing.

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
