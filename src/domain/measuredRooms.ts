import { spaceTypeName } from '@/shared/spaceTypes'

/** A room's heading: its type directly followed by its position in the room list, from 1. */
export const roomTitle = (value: unknown, index: number): string => `${spaceTypeName(value)}${index + 1}`

/** The eight measured fields of a room, with their labels, placeholders and units. */
export const ROOM_FIELDS = [
  { key: 'homeName', label: '房间名称', placeholder: '请输入房间名称', unit: '' },
  { key: 'homeLength', label: '房间的长', placeholder: '请输入房间长(m)', unit: 'm' },
  { key: 'homeWidth', label: '房间的宽', placeholder: '请输入房间的宽(m)', unit: 'm' },
  { key: 'homeHeight', label: '房间的高', placeholder: '请输入房间的高(m)', unit: 'm' },
  { key: 'wallArea', label: '墙面面积', placeholder: '请输入墙面面积(㎡)', unit: '㎡' },
  { key: 'groundArea', label: '地面面积', placeholder: '请输入地面面积(㎡)', unit: '㎡' },
  { key: 'doorNumber', label: '门的个数', placeholder: '请输入门的个数', unit: '' },
  { key: 'windowNumber', label: '窗的个数', placeholder: '请输入窗的个数', unit: '' },
] as const
