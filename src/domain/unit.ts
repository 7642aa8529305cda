// The unit helpers of the page property `_unit`.
const STATE_NAMES = '系统管理员,营销主管,业务员,项目经理,水电工,泥瓦工,木工,漆工,安装工,财务,库管员,设计师,用户,其他'.split(',')

export function stateName(index: number): string | undefined {
  return Number.isInteger(index) ? STATE_NAMES[index] : undefined
}

/** "yyyy-MM-dd HH:mm:ss" → "MM/dd HH:mm", each part as it stands. */
export function timeFormat(text?: string): string {
  if (!text) return ''
  const [date = '', time = ''] = text.split(' ')
  const [, month = '', day = ''] = date.split('-')
  const [hours = '', minutes = ''] = time.split(':')
  return time ? `${month}/${day} ${hours}:${minutes}` : `${month}/${day}`
}

export const unit = { stateName, timeFormat }
