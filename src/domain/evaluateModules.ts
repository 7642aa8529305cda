import { EVALUATE_MODULES } from '@/contract/design/evaluate'

export { EVALUATE_MODULES }

/** How many modules an owner may be offered at a stage of the owner's stage table; no stage: all four. */
export function modulesAtStage(stage: unknown): number {
  if (stage === undefined || stage === null || stage === '') return EVALUATE_MODULES.length
  const n = Number(stage)
  if (n <= 3) return 1
  if (n === 4) return 2
  if (n === 5) return 3
  return EVALUATE_MODULES.length
}

/** The modules still open: the stage's modules in their order, less those already rated. */
export function openModules(stageLimit: number, rated: readonly string[]): string[] {
  return EVALUATE_MODULES.slice(0, stageLimit).filter((m) => !rated.includes(m))
}
