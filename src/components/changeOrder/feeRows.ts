/** The fee rows of a change order: the notes are texts only, nothing is computed. */
export interface FeeRow {
  label: string
  note?: string
  form: string
  view: string
}

export const FEE_ROWS: FeeRow[] = [
  { label: '管理费率', form: '', view: '0%' },
  { label: '管理费', note: '(管理费=管理费率*变更金额)', form: '0.00', view: '0.00' },
  { label: '税率', form: '', view: '0%' },
  { label: '税金', note: '(税金=税率*(变更金额+管理费))', form: '0.00', view: '0.00' },
  { label: '优惠', form: '0.00', view: '0.00' },
  { label: '管理费合计', note: '(管理费+税金-优惠)', form: '0.00', view: '0.00' },
]

export const CHANGE_ORDER_NUMBER = 'BGDHTZXYKJ20210512'
export const CHANGE_AMOUNT = '-2000.00'
