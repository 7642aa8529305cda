import type { Endpoint } from './endpoint'
import { followRecordEndpoints } from './design/followRecords'

// one resource a line, grouped by service, so that resources added side by side merge cleanly
const RESOURCES: readonly Readonly<Record<string, Endpoint>>[] = [
  // /zel-customer

  // /zel-design
  followRecordEndpoints,

  // /zel-build

  // /zel-erp and uploaded files

]

/** Every endpoint of the back end; the stand-in answers each one and nothing else. */
export const ENDPOINTS: readonly Endpoint[] = RESOURCES.flatMap((resource) => Object.values(resource))
