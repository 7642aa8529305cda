// Page code takes these from here; they live with the runtime, which runs every page hook under `guard`.
export { HttpFailure, guard, reportError } from '@/runtime/failure'
