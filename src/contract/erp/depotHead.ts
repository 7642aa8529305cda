import type { Done } from '../envelope'
import { DELIVERY_CODES } from '../roles'
import type { ResultPage } from '../envelope'
import { get, post, rule } from '../endpoint'
import type { PageQuery } from '@/contract/envelope'

export type Amount = string | number

/** One material the warehouse keeps for a customer's project. */
export interface MaterialRow {
  materialId?: string | number
  img?: string
  materialName?: string
  brand?: string
  standard?: string
  materialTypeName?: string
  /** quantity in the budget */
  budget?: Amount
  /** quantity ordered so far */
  orderPlaced?: Amount
}

export interface DeliveryItem {
  itemId: string | number
  img?: string
  materialName?: string
  operNumber?: Amount
  /** set (true or non-zero) once the goods arrived */
  receive?: boolean | number | string | null
  materialType?: string
  standard?: string
  unitPrice?: Amount
  allPrice?: Amount
  remark?: string
}

export interface DeliveryOrder {
  headId: string | number
  number?: string
  subType?: string
  createTime?: string | number | null
  depotPhone?: string
  customerName?: string
  customerPhone?: string
  address?: string
  /** pieces on the delivery list, kinds of material on the order itself */
  amount?: Amount | null
  totalPrice?: Amount | null
  /** 0 while goods are still to arrive */
  status?: number | string | null
  materialAcceptanceItemVos?: DeliveryItem[] | null
  orderMaterialItemVos?: DeliveryItem[] | null
}

/** The customer as the warehouse knows it: by name, phone number and address. */
export interface ErpCustomerKeys {
  customerName?: string
  customerPhone?: string
  address?: string
}

export const ERP_PAGE = ['pageNumber', 'pageSize'] as const
/** A customer's materials; nothing without any customer key. */
export type MaterialListQuery = PageQuery<typeof ERP_PAGE> & ErpCustomerKeys & { search?: string }
/** A customer's delivery orders: `state` 0 goods still to arrive, 1 all arrived. */
export type DeliveryListQuery = MaterialListQuery & { state?: 0 | 1 }

export const depotHeadEndpoints = {
  selectMaterialList: post<MaterialListQuery, ResultPage<MaterialRow>>()('erp', '/depot-head/selectMaterialList', rule.employee.refusing('当前账号无权查看客户材料')),
  materialAcceptanceList: post<DeliveryListQuery, ResultPage<DeliveryOrder>>()('erp', '/depot-head/materialAcceptanceList', rule.codes(DELIVERY_CODES).refusing('只有系统管理员和项目经理可以查看送货单')),
  /** confirms the arrival of the listed items of one delivery order */
  theArrival: post<(string | number)[], Done, { headId: string }>()('erp', '/depot-head/theArrival', rule.codes(DELIVERY_CODES).refusing('只有系统管理员和项目经理可以确认到货')),
  selectOrderItem: get<DeliveryOrder | null>()('erp', '/depot-head/selectOrderItem/:headId', rule.codes(DELIVERY_CODES).refusing('只有系统管理员和项目经理可以查看送货单')),
}
