/*
 * Lists contract customers and a customer's contracts, reads a contract's record and accessories,
 * and sends the owner mark and the electronic signature.
 */
import { call } from '@/api/call'
import { contractEndpoints as E, type ElectronicSignature } from '@/contract/design/contract'
import type { ContractListQuery } from '@/contract/design/stageLists'

export const contractCustomerListVo = (body: ContractListQuery) => call(E.contractCustomerListVo, body)

export const contractListVo = (customerId: string) => call(E.contractListVo, { customerId })

/**
 * The id comes before the type here, but after it in markSentToOwner; both are strings, so a
 * mix-up compiles.
 */
export const contractRecord = (contractId: string, contractType: string) => call(E.contractRecord, { contractId, contractType })

export const contractAccessory = (customerId: string) => call(E.contractAccessory, { customerId })

/** Marks the contract as sent to the owner. */
export const markSentToOwner = (contractType: string, contractId: string) => call(E.markSentToOwner, { contractType, contractId, state: 1 })

export const electronicSignature = (body: ElectronicSignature) => call(E.electronicSignature, body)
