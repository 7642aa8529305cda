// How the construction pages word and colour a site's or plan node's `buildState`; each page has its own table.
import { valueText } from './valueText'

export interface StateLook {
  text: string
  color?: string
  background?: string
}

type Table = Record<string, StateLook>

const lookup = (table: Table, code: unknown): StateLook | undefined => (code === undefined || code === null || code === '' ? undefined : table[String(code)])

/** the site detail's header badge; 5 and unknown codes show none */
const SITE_BADGE: Table = {
  '-1': { text: '作废', background: '#ccc' },
  '0': { text: '待开工', background: '#ccc' },
  '1': { text: '施工中', background: '#3399FF' },
  '2': { text: '停工中', background: '#fa3534' },
  '3': { text: '验收', background: '#3399FF' },
  '4': { text: '已完工', background: '#4BD863' },
}
export const siteBadge = (code: unknown) => lookup(SITE_BADGE, code)

/** the site list's row badge: unknown codes show an empty badge */
const SITE_ROW_BADGE: Table = {
  '0': { text: '待开工', background: 'rgba(204,204,204,1)' },
  '1': { text: '施工中', background: '#3399FF' },
  '2': { text: '停工中', background: '#fa3534' },
  '4': { text: '已完工', background: 'rgba(75,216,99,1)' },
}
export const siteRowBadge = (code: unknown): StateLook => lookup(SITE_ROW_BADGE, code) ?? { text: '', background: 'rgba(75,216,99,1)' }

/** the state of a plan card on the site detail: grey for 0, blue for 1, green otherwise */
const PLAN_ROW_TEXT: Record<string, string> = { '-1': '作废', '0': '待开工', '1': '施工中', '2': '停工中', '4': '已完工', '5': '整改中' }
export function planRowState(code: unknown): StateLook {
  const key = valueText(code)
  const color = key === '0' ? '#999' : key === '1' ? '#3399FF' : '#4BD863'
  return { text: PLAN_ROW_TEXT[key] ?? '验收中', color }
}

/** the plan node detail's label; 5 and unknown codes show none */
const NODE_LABEL: Table = {
  '-1': { text: '作废', background: '#f2f2f2', color: '#999' },
  '0': { text: '待开工', background: '#f2f2f2', color: '#999' },
  '1': { text: '施工中', background: '#E5F6FF', color: '#3399FF' },
  '2': { text: '停工中', background: '#fa3534', color: '#fff' },
  '3': { text: '验收', background: '#E5F6FF', color: '#3399FF' },
  '4': { text: '已完工', background: '#E9FFE5', color: '#33BD49' },
}
export const nodeLabel = (code: unknown) => lookup(NODE_LABEL, code)

/** the dispatch pages' label; 5 and unknown codes show none */
const DISPATCH_LABEL: Table = {
  '-1': { text: '作废' },
  '0': { text: '待开工' },
  '1': { text: '施工中', color: '#3399FF', background: '#E5F6FF' },
  '2': { text: '停工中', color: '#666', background: '#F2F2F2' },
  '3': { text: '验收' },
  '4': { text: '已完工', color: '#33BD49', background: '#E9FFE5' },
}
export const dispatchLabel = (code: unknown) => lookup(DISPATCH_LABEL, code)

/** the work order detail's stamp; other codes show none */
const WORK_ORDER_STAMP: Table = {
  '4': { text: '已完工', color: '#7BE3B6' },
  '-1': { text: '已作废', color: '#FFB95D' },
  '3': { text: '验收中', color: '#F45E5A' },
  '5': { text: '整改中', color: '#FFB95D' },
}
export const workOrderStamp = (code: unknown) => lookup(WORK_ORDER_STAMP, code)

/** a begun work order of the list's "施工中" tab that is not running: its state as the detail's stamps word it */
const WORK_ORDER_PAUSED: Table = {
  '2': { text: '停工', color: '#fa3534' },
  '3': { text: '验收中', color: '#F45E5A' },
  '5': { text: '整改中', color: '#FFB95D' },
}
export const workOrderPaused = (code: unknown) => lookup(WORK_ORDER_PAUSED, code)
