import { NumToChinese } from './numerals'

/** An acceptance check is named by its number among the checks of its node and type: "第二次水电验收 ". */
export const acceptanceCheckName = (nth: number, typeName: string): string => `第${NumToChinese(nth)}次${typeName} `
