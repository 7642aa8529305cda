// Contracts: the contract stage list, a customer's contract package, a contract's record and files, the mark of
// having been sent to the owner, and the owner's signature.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Contract, State } from '../model'
import { recordsBy } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs } from '../params'
import { customerFilter } from '../customerQuery'
import { liveCustomerPage, contractStageSql } from '../lists/stages'
import { customerOrRefuse, isStaffOn, ownsHouseOf, requireCustomerReader } from '../domain'
import { dateText } from '../time'
import { handle } from '../endpoints'
import { contractEndpoints as E, type ContractFile, type ContractRecord, type ContractRow } from '@/contract/design/contract'
import { CONTRACT_LIST_PAGE, type ContractListRow } from '@/contract/design/stageLists'

/**
 * Longest signature address accepted, in characters; it limits the text, not the picture behind
 * it.
 */
const SIGNATURE_MAX = 500

/** Whole-package contracts are asked by their own id, change contracts likewise; an empty type counts as whole-package. */
function contractOf(state: State, contractId: string, contractType: string | undefined): Contract {
  // Only a value that converts to the number 1 selects a change contract: "1" gives 1, while
  // undefined, "", "2" and "abc" (NaN) all give 0.
  const type = Number(contractType ?? 0) === 1 ? 1 : 0
  // Id and type must both match, so a whole-package id asked with type 1 is refused as not
  // existing.
  return state.contracts.find((k) => k.contractId === contractId && k.contractType === type) ?? refuse('合同不存在')
}

/**
 * Builds one of two shapes on a common base: type 0 carries its amount as text with two decimals
 * (1234.5 becomes "1234.50"), the other type its change cost and explanation. A contract whose
 * customer cannot be found is refused before anything is built.
 */
const recordOf = (state: State, k: Contract): ContractRecord => {
  const customer = customerOrRefuse(state, k.customerId)
  // `id` is the contract's own id, while `contractId` points to the parent when there is one; `||`
  // makes an empty parentId fall back to the own id too.
  const base = { id: k.contractId, contractId: k.parentId || k.contractId, customerId: k.customerId, customerName: customer.customerName, contractType: k.contractType, customerSignature: k.customerSignature }
  return k.contractType === 0
    ? { ...base, contractName: k.contractName, signAmount: k.contractAmount.toFixed(2) }
    : { ...base, changeContractName: k.contractName, changeAllCost: k.changeAllCost, changeExplain: k.changeExplain }
}

export function register(apis: ServiceApis, state: State): void {
  // customers with a whole-package contract, by whether it is signed
  handle(apis, E.contractCustomerListVo, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...CONTRACT_LIST_PAGE)
    const sign = optInt(fields, 'sign')
    const filter = customerFilter(fields, { keywords: 'keywords', source: 'source', attention: 'specialFocus', from: 'timeStart', to: 'timeEnd' })
    const page1 = await liveCustomerPage(state, filter, contractStageSql(sign), page, size, (customer): ContractListRow => {
      // The customer may have change contracts as well, hence the search for type 0. The `!`
      // relies on the stage condition passing only customers who have such a contract; without
      // one, reading contractId below would throw.
      const contract = recordsBy(state, 'contracts', 'customerId', customer.customerId).find((k) => k.contractType === 0)!
      return {
          customerId: customer.customerId,
          contractId: contract.contractId,
          customerName: customer.customerName,
          customerPhoto: customer.customerPhoto,
          customerSource: customer.customerSource,
          specialFocus: customer.isAttention,
          customerAddr: customer.customerAddr,
          ContractDate: contract.contractDate ?? '',
        }
    })
    return page1
  })

  handle(apis, E.contractListVo, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    requireCustomerReader(customer, currentUser(c), '该客户的合同')
    // Both contract types are listed in stored order, signed or not; the status is derived from
    // the sign flag alone.
    const rows = state.contracts
      .filter((k) => k.customerId === customer.customerId)
      .map((k): ContractRow => ({ id: k.contractId, contractType: k.contractType, contractPhoto: k.contractPhoto, time: k.createdTime, status: k.sign ? '2' : '1' }))
    return rows
  })

  handle(apis, E.contractRecord, async (c, req) => {
    const query = await req.fields()
    // The contract has to be found first, because the reader check needs its customer id. A
    // missing contractId is looked up as "".
    const contract = contractOf(state, optText(query, 'contractId') ?? '', optText(query, 'contractType'))
    requireCustomerReader(customerOrRefuse(state, contract.customerId), currentUser(c), '该合同')
    return recordOf(state, contract)
  })

  // the files kept with the customer's contracts
  handle(apis, E.contractAccessory, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    requireCustomerReader(customer, currentUser(c), '该客户的合同附件')
    return state.contractFiles.filter((f) => f.customerId === customer.customerId).map(({ fileType, filePath, fileName }): ContractFile => ({ fileType, filePath, fileName }))
  })

  // staff of the customer mark the contract as sent to the owner
  handle(apis, E.markSentToOwner, async (c, req) => {
    const query = await req.fields()
    const contract = contractOf(state, optText(query, 'contractId') ?? '', optText(query, 'contractType'))
    const customer = customerOrRefuse(state, contract.customerId)
    const user = currentUser(c)
    if (!isStaffOn(state, customer, user)) refuse('只有负责该客户的人员可以发送合同')
    // The comparison is strict, so only the text "1" passes, and 1 is the only value this endpoint
    // can write. Sending a contract again leaves it unchanged.
    if (query.state !== '1') refuse('合同状态不正确')
    contract.state = 1
    return null
  })

  // the owner signs: the signature picture becomes the contract's, and the contract is signed today
  handle(apis, E.electronicSignature, async (c, req) => {
    const fields = await req.fields()
    const contract = contractOf(state, optText(fields, 'contractId') ?? '', optText(fields, 'contractType'))
    const customer = customerOrRefuse(state, contract.customerId)
    if (!ownsHouseOf(customer, currentUser(c))) refuse('只有业主本人可以签订合同')
    // Stands before any write, so a signed contract keeps its first signature and date.
    if (contract.sign) refuse('该合同已签订')
    const signature = optText(fields, 'signatureInfo') ?? ''
    // Accepts a web address or a path from the root, without blanks and up to 500 characters:
    // "/files/a.png" passes, "files/a.png" does not.
    if (!signature || signature.length > SIGNATURE_MAX || !/^(https?:\/\/|\/)[^\s]*$/.test(signature)) refuse('签名图片不正确')
    // Read once, so that the contract's and the customer's date cannot fall on different days
    // around midnight.
    const now = Date.now()
    contract.customerSignature = signature
    contract.sign = 1
    contract.contractDate = dateText(now)
    // A change contract leaves the customer's date alone, and `??=` keeps a date that is already
    // set.
    if (contract.contractType === 0) customer.contractDate ??= dateText(now)
    return null
  })
}
