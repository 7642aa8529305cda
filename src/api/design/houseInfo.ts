import { http } from '../../common/http.interceptor'
import type { ResultPage } from '../types'

export const selectHosueInfoList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/zel-house-info/selectHosueInfoList', body)
