import { http } from '../../common/http.interceptor'
import type { ResultPage } from '../types'

export const getWorkOrder = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-build/build-execution/getWorkOrder', body)
