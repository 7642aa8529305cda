import type { PlanNode, Site } from '../store'

/** The state of a site from the states of its plan nodes. */
function siteState(nodes: PlanNode[]): Site['buildState'] {
  const states = nodes.map((n) => n.buildState).filter((s) => s !== -1)
  if (states.includes(2)) return 2
  if (states.includes(5)) return 5
  if (states.length > 0 && states.every((s) => s === 4)) return 4
  if (states.some((s) => s !== 0)) return 1
  return 0
}

/** One site for every customer whose plan nodes were seeded. */
export function seedSites(planNodes: PlanNode[]): Site[] {
  const byCustomer = new Map<string, PlanNode[]>()
  for (const node of planNodes) byCustomer.set(node.projectId, [...(byCustomer.get(node.projectId) ?? []), node])
  return [...byCustomer].map(([customerId, nodes]) => ({ customerId, buildState: siteState(nodes) }))
}
