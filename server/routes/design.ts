import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import type { ResultPage } from '@/contract/envelope'
import { DESIGN_LIST_PAGE, type DesignListQuery, type DesignListRow } from '@/contract/design/stageLists'

export function register({ design }: ServiceApis, state: State): void {
  // customers whose measuring record is submitted, by whether one of their schemes was adopted
  design.post('/zelDesign/customerDesignList', allow.employee, async (c) => {
    const fields = await bodyFields<DesignListQuery>(c)
    const { page, size } = pageArgs(fields, ...DESIGN_LIST_PAGE)
    const accept = optInt(fields, 'accept')
    const rows = filteredCustomers(state, fields, { keywords: 'keywords', source: 'source', attention: 'specialFocus', from: 'timeStart', to: 'timeEnd' })
      .flatMap((customer): DesignListRow[] => {
        const house = state.houses.find((h) => h.customerId === customer.customerId && h.houseState === 1)
        if (!house) return []
        const schemes = state.schemes.filter((s) => s.customerRecordsId === customer.customerId)
        const adopted = schemes.some((s) => s.accept === 1) ? 1 : 0
        if (accept !== undefined && adopted !== accept) return []
        const designDate = schemes.map((s) => s.designTime).sort().at(-1) ?? ''
        return [
          {
            customerId: customer.customerId,
            customerName: customer.customerName,
            customerPhoto: customer.customerPhoto,
            customerSource: customer.customerSource,
            specialFocus: customer.isAttention,
            customerAddr: customer.customerAddr,
            designDate,
            houseId: house.houseId,
          },
        ]
      })
    return ok<ResultPage<DesignListRow>>(c, resultPage(rows, page, size))
  })
}
