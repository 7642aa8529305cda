import type { ServiceApis } from '../context'
import { allow } from '../policy'
import type { Customer, State } from '../store'
import { ok, resultPage } from '../envelope'
import { bodyFields, pageArgs } from '../params'
import { filteredCustomers } from '../customerQuery'
import type { ResultPage } from '@/contract/envelope'
import { HOUSE_INFO_LIST_PAGE, type HouseInfoListQuery, type HouseInfoListRow } from '@/contract/design/stageLists'

const measuringRow = (c: Customer): HouseInfoListRow => ({
  customerId: c.customerId,
  customerName: c.customerName,
  customerPhone: c.customerPhone,
  customerPhoto: c.customerPhoto,
  customerSource: c.customerSource,
  isAttention: c.isAttention,
  customerAddr: c.customerAddr,
  createdTime: c.createdTime,
})

export function register({ design }: ServiceApis, state: State): void {
  // customers whose measuring record is missing or not yet submitted (the path is spelt so)
  design.post('/zel-house-info/selectHosueInfoList', allow.employee, async (c) => {
    const fields = await bodyFields<HouseInfoListQuery>(c)
    const { page, size } = pageArgs(fields, ...HOUSE_INFO_LIST_PAGE)
    const rows = filteredCustomers(state, fields, { keywords: 'keywords', source: 'customerSource', attention: 'isAttention', from: 'startTime', to: 'endTime' })
      .filter((customer) => state.houses.find((h) => h.customerId === customer.customerId)?.houseState !== 1)
      .map(measuringRow)
    return ok<ResultPage<HouseInfoListRow>>(c, resultPage(rows, page, size))
  })
}
