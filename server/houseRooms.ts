// The rooms of a measured house as a design scheme's picture groups: the measured rooms, each with its space type.
import { spaceTypeName } from '@/shared/spaceTypes'
import type { HouseInfo } from './model'

export interface HouseRoom {
  /** the space type */
  type: string
  name: string
}

export const houseRooms = (house: HouseInfo): HouseRoom[] => house.zelHomeInfos.map((room) => ({ type: spaceTypeName(room.homeTypeName), name: room.homeName }))
