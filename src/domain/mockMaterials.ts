/** A sample material of the owner's mock-up pages; the app-wide store holds none, so their list is empty. */
export interface MockMaterial {
  name?: string
  type?: string
  usewhere?: string
  width?: string
  style?: string
  unitprice?: string | number
  num?: string | number
  titalprice?: string | number
  brand?: string
}

export const MOCK_MATERIALS: readonly MockMaterial[] = []

/** The sample person who signs on the mock-up screens. */
export const SAMPLE_SIGNER = '林国栋'
