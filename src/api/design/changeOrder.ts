import { http } from '@/http/client'
import type { Done, ResultPage } from '@/contract/envelope'
import type { ChangeOrder, ChangeOrderQuery } from '@/contract/design/changeOrder'
import { seg } from '@/api/seg'

export const changeOrderList = (body: ChangeOrderQuery) => http.post<ResultPage<ChangeOrder>>('/zel-design/contract/changeOrderList', body)
export const changeOrderDetails = (changeOrderId: string) => http.get<ChangeOrder | null>(`/zel-design/contract/changeOrderDetails/${seg(changeOrderId)}`)
export const changeOrderTally = (changeOrderId: string) => http.put<Done>(`/zel-design/contract/changeOrderTally/${seg(changeOrderId)}`)
