// The rooms of a measured house as a design scheme's picture groups: the measured rooms, each with its space type.
import { spaceTypeName } from '@/shared/spaceTypes'
import type { HouseInfo } from './model'

export interface SchemeRoom {
  /** the space type */
  type: string
  name: string
}

export const schemeRooms = (house: HouseInfo): SchemeRoom[] => house.zelHomeInfos.map((room) => ({ type: spaceTypeName(room.homeTypeName), name: room.homeName }))
