// The rooms of a measured house as a design scheme's picture groups: the measured rooms, each with its space type.
import type { HouseInfo } from './store'

export interface HouseRoom {
  /** the space type */
  type: string
  name: string
}

/** the measured room's `homeTypeName` code as the space type's name */
const SPACE_TYPES: Record<number, string> = { 1: '厨房', 2: '客厅', 3: '卫生间', 4: '卧室', 5: '阳台', 6: '其它' }

export const houseRooms = (house: HouseInfo): HouseRoom[] => house.zelHomeInfos.map((room) => ({ type: SPACE_TYPES[room.homeTypeName] ?? '其它', name: room.homeName }))
