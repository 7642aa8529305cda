// The rooms of a measured house. The measuring record keeps none here, so they follow from the layout text
// ("3室2厅2卫1厨1阳台"): one room per counted bedroom, hall, bathroom, kitchen and balcony.
import type { Customer, HouseInfo, State } from './store'

export interface HouseRoom {
  /** the space type */
  type: string
  name: string
}

const KINDS: [string, string, string[]][] = [
  ['厅', '客厅', ['客厅', '餐厅']],
  ['室', '卧室', ['主卧', '次卧', '书房', '儿童房']],
  ['厨', '厨房', ['厨房']],
  ['卫', '卫生间', ['主卫', '客卫']],
  ['阳台', '阳台', ['阳台', '生活阳台']],
]

export function houseRooms(_state: State, _house: HouseInfo, customer: Customer): HouseRoom[] {
  const rooms: HouseRoom[] = []
  for (const [mark, type, names] of KINDS) {
    const count = Number(new RegExp(`(\\d+)${mark}`).exec(customer.houseType)?.[1] ?? 0)
    for (let k = 0; k < count; k++) rooms.push({ type, name: names[k] ?? `${type}${k + 1}` })
  }
  return rooms
}
