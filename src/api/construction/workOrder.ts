/*
 * Lists and opens work orders, then starts or ends them. Start and end share one body type; only
 * the endpoint tells them apart.
 */
import { call } from '@/api/call'
import { workOrderEndpoints as E, type WorkOrderAction, type WorkOrderQuery } from '@/contract/construction/workOrder'

export const workOrders = (body: WorkOrderQuery) => call(E.workOrders, body)

export const workOrderDetail = (buildExecId: string) => call(E.workOrderDetail, { buildExecId })

export const startWork = (body: WorkOrderAction) => call(E.startWork, body)

export const endWork = (body: WorkOrderAction) => call(E.endWork, body)
