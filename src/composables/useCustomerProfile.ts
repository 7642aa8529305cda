import { shallowRef } from 'vue'
import { customerBasicsInfo } from '@/api/design/presaleCustomer'

/** The presale customer as the profile shows it: as received, with `customerSex` as its text. */
export type CustomerProfile = Record<string, unknown>

export interface ProfileRow {
  label: string
  key: string
}

/** "女" for 1, "男" for 0 (number or text alike), nothing for anything else. */
export function sexText(value: unknown): string {
  const code = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return code === '1' ? '女' : code === '0' ? '男' : ''
}

const BASICS: ProfileRow[] = [
  { label: '客户名称', key: 'customerName' },
  { label: '性别', key: 'customerSex' },
  { label: '联系电话', key: 'customerPhone' },
  { label: '详细地址', key: 'customerAddr' },
  { label: '楼盘', key: 'buildingName' },
  { label: '户型', key: 'houseType' },
  { label: '建筑面积', key: 'buildingArea' },
  { label: '客户预算', key: 'customerBudget' },
]
const PAYMENTS: ProfileRow[] = [
  { label: '应该缴费金额', key: 'shouldHandsel' },
  { label: '已经交金额', key: 'alreadyHandsel' },
]

/** The customer profile's three cards. */
export const PROFILE_CARDS: ProfileRow[][] = [
  BASICS,
  PAYMENTS,
  [
    { label: '客户来源', key: 'customerSource' },
    { label: '房屋类型', key: 'homeType' },
  ],
]

/** The pool customer detail's cards: the third one has four rows. */
export const POOL_PROFILE_CARDS: ProfileRow[][] = [
  BASICS,
  PAYMENTS,
  [
    { label: '客户来源', key: 'customerSource' },
    { label: '装修类型', key: 'renovationType' },
    { label: '房屋类型', key: 'homeType' },
    { label: '备注', key: 'customerNote' },
  ],
]

/** One customer's profile; of overlapping loads the latest answer is kept, a failed one changes nothing. */
export function useCustomerProfile() {
  const info = shallowRef<CustomerProfile>({})
  let latest = 0
  async function load(customerId: string): Promise<void> {
    if (!customerId) return
    const ticket = ++latest
    const record: unknown = (await customerBasicsInfo(customerId)).responseBody
    if (ticket !== latest) return
    info.value = record !== null && typeof record === 'object' ? { ...record, customerSex: sexText((record as CustomerProfile).customerSex) } : {}
  }
  return { info, load }
}
