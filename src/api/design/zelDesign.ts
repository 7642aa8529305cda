import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'

export const customerDesignList = <T = unknown>(body: Record<string, unknown>) => http.post<ResultPage<T>>('/zel-design/zelDesign/customerDesignList', body)
