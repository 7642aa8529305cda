import type { ContractFile } from '@/contract/design/contract'

/** "整装" for a whole-package contract (kind 0, also a missing or empty kind), else "变更". */
export const contractKindWord = (contractType: unknown): string => (Number(contractType ?? 0) === 0 ? '整装' : '变更')

export interface FileGroup {
  fileType: number
  children: ContractFile[]
}

/** Groups keep the order their kinds first appear in, files their order within a group. */
export function groupFiles(files: ContractFile[]): FileGroup[] {
  const groups: FileGroup[] = []
  for (const file of files) {
    const group = groups.find((g) => Number(g.fileType) === Number(file.fileType))
    if (group) group.children.push(file)
    else groups.push({ fileType: file.fileType, children: [file] })
  }
  return groups
}
