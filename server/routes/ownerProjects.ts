/*
 * Builds the rows of an owner's own projects and translates the stage of each into the numbering
 * that the owner side uses. The route picks the customers whose house belongs to the logged-in
 * user, and ownerProjectRow gathers site, plan, contract, scheme and house for each. Nothing is
 * stored: the rows are derived from the shared state on each call, so they follow its changes at
 * once.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Customer, State } from '../model'
import { findAccount } from '../store'
import { ownsHouseOf } from '../domain'
import { siteHeader } from '../construction/siteHeader'
import { siteAtRisk } from '../construction/risk'
import { handle } from '../endpoints'
import { ownerProjectEndpoints as E } from '@/contract/design/ownerProject'

/** The owner's words for a stage: the customer list's 10 and 11 are his 11 and 12; a site under acceptance is his 10. */
export function ownerStage(state: State, customer: Customer): number {
  // Each stage is translated once: the early return keeps 10, which becomes 11, from being carried
  // on to 12. Stage 8 becomes 10 only while one of the customer's sites has buildState 3, and
  // other stages pass through unchanged.
  const stage = customer.customerState
  if (stage === 10) return 11
  if (stage === 11) return 12
  if (stage === 8 && state.sites.some((s) => s.customerId === customer.customerId && s.buildState === 3)) return 10
  return stage
}

/** One owner's project as the hub, the evaluation and the statistics read it. */
export function ownerProjectRow(state: State, customer: Customer) {
  const header = siteHeader(state, customer.customerId)
  // Nodes with buildState -1 don't count, so a plan made up only of those is reported as no plan.
  const nodes = state.planNodes.filter((n) => n.projectId === customer.customerId && n.buildState !== -1)
  // Only a contract of type 0 supplies the fee; without one the fee is 0, even if the customer has
  // other contracts.
  const contract = state.contracts.find((k) => k.customerId === customer.customerId && k.contractType === 0)
  const scheme = state.schemes.find((s) => s.customerRecordsId === customer.customerId && s.accept === 1)
  const house = state.houses.find((h) => h.customerId === customer.customerId)
  // Without a site header both day counts become 0.
  const buildDays = Number(header?.actualBuildDays ?? 0)
  const buildCycle = Number(header?.planBuildDays ?? 0)
  // The house type uses ||, so an empty value on the house also falls back to the customer's. The
  // area uses ??, which steps in only when it is null or undefined.
  return {
    customerId: customer.customerId,
    customerName: customer.customerName,
    buildingName: customer.buildingName,
    customerAddr: customer.customerAddr,
    customerState: ownerStage(state, customer),
    coverPlan: '',
    projectManage: customer.projectManagerName,
    managePhone: customer.projectManagerId ? (findAccount(state, customer.projectManagerId)?.userPhone ?? '') : '',
    buildDays,
    buildCycle,
    isRisk: siteAtRisk(state, customer.customerId) ? 1 : 0,
    isPlan: nodes.length > 0 ? 1 : 0,
    houseType: house?.houseType || customer.houseType,
    // the usable area measured on site
    factArea: house?.factArea ?? '',
    contractFee: contract?.contractAmount ?? 0,
    type: scheme?.schemeTypeName ?? '',
  }
}

export function register(apis: ServiceApis, state: State): void {
  // the logged-in owner's projects; other users have none
  handle(apis, E.myRenovation, (c) => {
    const user = currentUser(c)
    return state.customers.filter((k) => ownsHouseOf(k, user)).map((k) => ownerProjectRow(state, k))
  })
}
