import { get, rule } from '../endpoint'

export const projectEndpoints = {
  /** flips the customer's attention flag and answers the new one */
  attentionProject: get<0 | 1>()('design', '/zel-project/attentionProject/:customerId', rule.staff.refusing('当前账号无权关注客户')),
}
