
/** An entry of the acceptance type catalogue. */
export interface AcceptanceType {
  id: string
  type: string
}

/** A worker the company dispatches. */
export interface Worker {
  id: string
  name?: string
  workType?: string
  workerImg?: string
  phone?: string
}
