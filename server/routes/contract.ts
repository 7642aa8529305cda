import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { State } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, optInt, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import type { ResultPage } from '@/contract/envelope'
import { CONTRACT_LIST_PAGE, type ContractListQuery, type ContractListRow } from '@/contract/design/stageLists'

export function register({ design }: ServiceApis, state: State): void {
  // customers with a whole-package contract, by whether it is signed
  design.post('/contract/contractCustomerListVo', allow.employee, async (c) => {
    const fields = await bodyFields<ContractListQuery>(c)
    const { page, size } = pageArgs(fields, ...CONTRACT_LIST_PAGE)
    const sign = optInt(fields, 'sign')
    const rows = filteredCustomers(state, fields, { keywords: 'keywords', source: 'source', attention: 'specialFocus', from: 'timeStart', to: 'timeEnd' })
      .flatMap((customer): ContractListRow[] => {
        const contract = state.contracts.find((k) => k.customerId === customer.customerId && k.contractType === 0)
        if (!contract || (sign !== undefined && contract.sign !== sign)) return []
        return [
          {
            customerId: customer.customerId,
            contractId: contract.contractId,
            customerName: customer.customerName,
            customerPhoto: customer.customerPhoto,
            customerSource: customer.customerSource,
            specialFocus: customer.isAttention,
            customerAddr: customer.customerAddr,
            ContractDate: contract.contractDate ?? '',
          },
        ]
      })
    return ok<ResultPage<ContractListRow>>(c, resultPage(rows, page, size))
  })
}
