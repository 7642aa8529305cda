import { call } from '@/api/call'
import { designerEndpoints as E } from '@/contract/customer/designers'

/** The names of the company's designers. */
export const allDesigners = () => call(E.allDesigners)
