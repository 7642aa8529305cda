import { get, rule } from '../endpoint'

export const designerEndpoints = {
  /** the names of the company's designers */
  allDesigners: get<string[] | null>()('customer', '/allDesigners', rule.staff),
}
