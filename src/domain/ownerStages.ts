/** The owner's words for the stage of his project (the customer list words 10 and up otherwise). */
export const OWNER_STAGES: Readonly<Record<string, string>> = {
  '-1': '作废',
  1: '上门阶段',
  2: '定金阶段',
  3: '量房阶段',
  4: '设计阶段',
  5: '报价阶段',
  6: '合同阶段',
  7: '待开工',
  8: '施工阶段',
  9: '停工中',
  10: '验收阶段',
  11: '已完工',
  12: '整改中',
}

/** The badge text of a stage; none for 0, an absent stage or one the table does not know. */
export function ownerStageText(stage: unknown): string {
  if (stage === undefined || stage === null || stage === '' || Number(stage) === 0) return ''
  return OWNER_STAGES[String(Number(stage))] ?? ''
}
