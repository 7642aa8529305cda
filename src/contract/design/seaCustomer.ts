/** A customer of the public pool, as its list answers it. */
export interface SeaCustomerRow {
  customerId: string
  customerPhoto?: string
  customerName?: string
  createdTime?: string
  customerPhone?: string
  customerAddr?: string
}

export interface Distribution {
  customerId: string[]
  lesseeId: string
  memberId: string
  memberName: string
  teamIds: unknown
}
