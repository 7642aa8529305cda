/** A customer's house measuring record. */
export interface HouseRecord {
  houseId: string
  customerId: string
  /** 0 not submitted, 1 submitted */
  houseState: 0 | 1
  /** 1 once the owner confirmed it */
  isSure: 0 | 1
  measurerId: string
  measurerName: string
  measureTime: string
  createdTime: string
}
