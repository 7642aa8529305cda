import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'

export const customerList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/budget/customerList', body)
