import { call } from '@/api/call'
import { projectEndpoints as E } from '@/contract/design/project'

/** Flips the customer's attention flag. */
export const attentionProject = (customerId: string) => call(E.attentionProject, { customerId })
