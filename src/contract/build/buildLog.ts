/** A construction diary entry as the list answers it. */
export interface BuildLogEntry {
  id?: string
  customerId?: string
  createdPhoto?: string
  /** the author's name */
  createdBy?: string
  /** the author's role, as text */
  createdRole?: string
  createdTime?: string
  /** the entry's text (the field is spelled so) */
  conten?: string
  images?: string[] | null
  customerAddr?: string
}
