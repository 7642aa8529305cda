import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { ContractListQuery, ContractListRow } from '@/contract/design/stageLists'

export const contractCustomerListVo = (body: ContractListQuery) => http.post<ResultPage<ContractListRow>>('/zel-design/contract/contractCustomerListVo', body)
