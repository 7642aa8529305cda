import { http } from '@/common/http.interceptor'
import type { ResultPage } from '@/contract/envelope'
import type { DesignListQuery, DesignListRow } from '@/contract/design/stageLists'

export const customerDesignList = (body: DesignListQuery) => http.post<ResultPage<DesignListRow>>('/zel-design/zelDesign/customerDesignList', body)
