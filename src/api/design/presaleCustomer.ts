import { http } from '../../common/http.interceptor'
import type { ResultPage } from '../types'

export const acceptanceList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/presale-customer/acceptanceList', body)
