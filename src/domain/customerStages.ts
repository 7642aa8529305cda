/** The customer stages of the stage filters, in the filters' order. */
export const CUSTOMER_STAGES: readonly { name: string; value: number }[] = [
  { name: '量房', value: 3 },
  { name: '设计', value: 4 },
  { name: '报价', value: 5 },
  { name: '合同', value: 6 },
  { name: '待开工', value: 7 },
  { name: '施工中', value: 8 },
  { name: '停工中', value: 9 },
  { name: '已完工', value: 10 },
  { name: '整改中', value: 11 },
  { name: '作废', value: -1 },
]
